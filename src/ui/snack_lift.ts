import { useLayoutEffect, useState, type RefObject } from 'react';
import { snackClearanceSelector } from './snack_clearance';

/** Between a snack bar and the screen's edge or the action under it. */
const edgeGap = 8;

/**
 * How far above the bottom of the viewport a snack bar of `barHeight` sits: at the edge gap, or
 * just above the lowest of `obstacles` it would otherwise cover, and above the next one that
 * position covers, and so on.
 */
export function snackLift(
  barHeight: number,
  obstacles: readonly DOMRect[],
  viewportHeight: number,
): number {
  let bottom = viewportHeight - edgeGap;
  const lowestFirst = obstacles
    // a hidden page's controls have no box
    .filter((box) => box.width > 0 && box.height > 0)
    .sort((a, b) => b.bottom - a.bottom);
  for (const box of lowestFirst) {
    if (box.top < bottom && box.bottom > bottom - barHeight) bottom = box.top - edgeGap;
  }
  return Math.min(viewportHeight - bottom, viewportHeight - barHeight - edgeGap);
}

/** Keeps the shown snack bar clear of the marked actions while they move, appear or go. */
export function useSnackLift(bar: RefObject<HTMLElement | null>, shownId: number | null): number {
  const [lift, setLift] = useState(edgeGap);
  useLayoutEffect(() => {
    if (shownId === null) return;
    const measure = () => {
      const element = bar.current;
      if (element === null) return;
      const obstacles = [...document.querySelectorAll(snackClearanceSelector)].map((marked) =>
        marked.getBoundingClientRect(),
      );
      setLift(snackLift(element.getBoundingClientRect().height, obstacles, window.innerHeight));
    };
    let frame = 0;
    const remeasure = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    // placed before it is first painted, then kept clear
    measure();
    window.addEventListener('scroll', remeasure, { capture: true, passive: true });
    window.addEventListener('resize', remeasure);
    const pages = new MutationObserver(remeasure);
    pages.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['hidden'],
    });
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', remeasure, { capture: true });
      window.removeEventListener('resize', remeasure);
      pages.disconnect();
    };
  }, [bar, shownId]);
  return lift;
}
