import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

export interface PullToRefreshProps {
  /** runs once per pull released past the mark; the screen shows its own loading view */
  readonly onRefresh: () => void;
  /** a screen that keeps its content while it refreshes shows the ring spinning until it is done */
  readonly refreshing?: boolean;
  readonly children: ReactNode;
}

/** How far the content must be pulled, in pixels of its movement, to refresh. */
const refreshMark = 64;
/** The content moves half as far as the finger, and no further than this. */
const maxPull = 96;
/** How far a finger must travel to refresh. */
export const pullDistancePx = refreshMark * 2;

function atTop(): boolean {
  return (document.scrollingElement ?? document.documentElement).scrollTop <= 0;
}

interface Drag {
  readonly startY: number;
  pull: number;
}

/**
 * Pull-to-refresh for a page that scrolls with the document: dragging down while the page is at
 * its top pulls the content and shows a ring that fills up to the mark; letting go past the mark
 * refreshes. Touches drive it on a phone, the mouse on a desktop; a short page pulls as well.
 */
export function PullToRefresh({ onRefresh, refreshing = false, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [pull, setPull] = useState(0);
  const refresh = useEffectEvent(() => onRefresh());

  useEffect(() => {
    const element = area.current;
    if (element === null) return;
    const begin = (y: number) => {
      drag.current = atTop() ? { startY: y, pull: 0 } : null;
    };
    const move = (y: number): boolean => {
      const current = drag.current;
      if (current === null) return false;
      const next = Math.min(maxPull, Math.max(0, (y - current.startY) / 2));
      current.pull = next;
      setPull(next);
      return next > 0;
    };
    const end = () => {
      const current = drag.current;
      drag.current = null;
      setPull(0);
      if (current !== null && current.pull >= refreshMark) refresh();
    };
    const cancel = () => {
      drag.current = null;
      setPull(0);
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch !== undefined) begin(touch.clientY);
      else cancel();
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // while pulling, the page must not scroll or overscroll instead
      if (touch !== undefined && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', cancel);
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', cancel);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  return (
    <Box ref={area} sx={{ position: 'relative', minHeight: '100%' }}>
      {pull > 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: pull / 2 - 20,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          <CircularProgress
            variant="determinate"
            size={32}
            value={Math.min(100, (pull / refreshMark) * 100)}
          />
        </Box>
      )}
      {refreshing && pull === 0 && (
        <Box
          sx={{
            position: 'absolute',
            top: 12,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          <CircularProgress size={32} aria-label="Refreshing" />
        </Box>
      )}
      <Box sx={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>{children}</Box>
    </Box>
  );
}
