import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** How far a pull must go, in pixels, to refresh. */
export const pullDistancePx = 64;

function pageAtTop(): boolean {
  return (document.scrollingElement ?? document.documentElement).scrollTop <= 0;
}

/**
 * A pull down from the top of the page refreshes: `onRefresh` is called when a far enough pull is
 * let go, and the gesture ends at once without waiting for the new data.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}) {
  const [atTop, setAtTop] = useState(pageAtTop);
  const [pulled, setPulled] = useState(0);
  const start = useRef<number | null>(null);

  useEffect(() => {
    const update = () => setAtTop(pageAtTop());
    window.addEventListener('scroll', update, { passive: true });
    return () => window.removeEventListener('scroll', update);
  }, []);

  const end = () => {
    start.current = null;
    setPulled(0);
  };

  return (
    <Box
      // at the top a downward drag is the pull; elsewhere the page scrolls as usual
      sx={{ touchAction: atTop ? 'pan-x pan-down' : 'auto', position: 'relative' }}
      onPointerDown={(event: PointerEvent<HTMLElement>) => {
        start.current = pageAtTop() ? event.clientY : null;
      }}
      onPointerMove={(event: PointerEvent<HTMLElement>) => {
        if (start.current === null) return;
        setPulled(Math.max(0, event.clientY - start.current));
      }}
      onPointerUp={() => {
        if (start.current !== null && pulled >= pullDistancePx) onRefresh();
        end();
      }}
      onPointerCancel={end}
    >
      {pulled > 0 && (
        <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <CircularProgress
            variant="determinate"
            size={28}
            value={Math.min(100, (pulled / pullDistancePx) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
