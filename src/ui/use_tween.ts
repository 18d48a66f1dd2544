import { useEffect, useRef, useState } from 'react';
import { useReducedMotion } from './use_reduced_motion';

function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * A number that runs to `target` over `durationMs` with an ease-out cubic curve: from 0 at first,
 * later from wherever it stands when the target changes. It jumps when the user asks for less motion.
 */
export function useTween(target: number, durationMs: number): number {
  const reducedMotion = useReducedMotion();
  const [value, setValue] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    if (reducedMotion) {
      current.current = target;
      return;
    }
    const from = current.current;
    let start: number | null = null;
    let frame = 0;
    const step = (time: number) => {
      start ??= time;
      const progress = Math.min(1, (time - start) / durationMs);
      current.current = from + (target - from) * easeOutCubic(progress);
      setValue(current.current);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, reducedMotion]);

  return reducedMotion ? target : value;
}
