import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger rests before a press counts as long. */
export const longPressMs = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const slopPx = 10;

/**
 * A tap or a long press on one control. A long press by finger or mouse, the context menu (a
 * long press on Android, a right click, the menu key) all run `onLongPress`; the click that ends
 * a long press is not a tap.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ readonly x: number; readonly y: number } | null>(null);
  const pressedLong = useRef(false);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => cancel, []);

  const long = () => {
    cancel();
    pressedLong.current = true;
    onLongPress();
  };

  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      pressedLong.current = false;
      if (event.button !== 0) return;
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(long, longPressMs);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const began = start.current;
      if (began && Math.hypot(event.clientX - began.x, event.clientY - began.y) > slopPx) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onKeyDown: () => {
      pressedLong.current = false;
    },
    onContextMenu: (event: MouseEvent<HTMLElement>) => {
      event.preventDefault();
      if (!pressedLong.current) long();
    },
    onClick: () => {
      if (pressedLong.current) pressedLong.current = false;
      else onTap();
    },
  };
}
