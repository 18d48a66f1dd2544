import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface SwipeToDismissProps {
  /**
   * Asked once the row is let go past the mark: true removes it (`onDismissed`), false brings it
   * back.
   */
  readonly confirm: () => Promise<boolean>;
  readonly onDismissed: () => void;
  /** what the moving row uncovers */
  readonly background: ReactNode;
  /** no swipe starts, and one under way goes back, e.g. while the row is dragged */
  readonly disabled?: boolean;
  /** a press on an element matching this starts no swipe, e.g. a drag handle */
  readonly ignore?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** The share of the row's width it must travel to be dismissed. */
export const dismissShare = 0.4;
/** Movement below this many pixels decides nothing yet: a tap, or a press before a drag. */
const slop = 8;
const slideMs = 200;

interface Swipe {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** null until the movement shows whether it is a swipe or a scroll */
  sideways: boolean | null;
}

type Phase = 'idle' | 'moving' | 'asking' | 'gone';

/**
 * A row that can be swiped from its end edge towards its start (right to left) to remove it,
 * with a confirmation first; the row follows the finger or the mouse, and slides back when the
 * swipe falls short or is not confirmed. Up and down movement is left to the page's scrolling.
 */
export function SwipeToDismiss({
  confirm,
  onDismissed,
  background,
  disabled = false,
  ignore,
  testId,
  children,
}: SwipeToDismissProps) {
  const swipe = useRef<Swipe | null>(null);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');

  const settle = (to: number, next: Phase) => {
    setPhase(next);
    setOffset(to);
  };

  const release = async (event: PointerEvent<HTMLElement>) => {
    const current = swipe.current;
    swipe.current = null;
    if (current === null || current.sideways !== true) return;
    const width = event.currentTarget.getBoundingClientRect().width;
    if (width === 0 || -offset < width * dismissShare) {
      settle(0, 'idle');
      return;
    }
    settle(-width, 'asking');
    if (await confirm()) {
      setPhase('gone');
      onDismissed();
    } else {
      settle(0, 'idle');
    }
  };

  return (
    <Box sx={{ position: 'relative', overflow: 'hidden' }} data-testid={testId}>
      {offset < 0 && (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0 }}>
          {background}
        </Box>
      )}
      <Box
        onPointerDown={(event) => {
          if (disabled || phase !== 'idle' || event.button !== 0) return;
          if (ignore !== undefined && (event.target as Element).closest(ignore) !== null) return;
          swipe.current = {
            pointerId: event.pointerId,
            startX: event.clientX,
            startY: event.clientY,
            sideways: null,
          };
        }}
        onPointerMove={(event) => {
          const current = swipe.current;
          if (current === null || current.pointerId !== event.pointerId) return;
          if (disabled) {
            swipe.current = null;
            settle(0, 'idle');
            return;
          }
          const dx = event.clientX - current.startX;
          const dy = event.clientY - current.startY;
          if (current.sideways === null) {
            if (Math.hypot(dx, dy) < slop) return;
            current.sideways = Math.abs(dx) > Math.abs(dy);
            if (!current.sideways) {
              swipe.current = null;
              return;
            }
            // captured only once it is a swipe, so a tap still reaches the row's controls
            event.currentTarget.setPointerCapture(event.pointerId);
            setPhase('moving');
          }
          setOffset(Math.min(0, dx));
        }}
        onPointerUp={(event) => void release(event)}
        onPointerCancel={() => {
          swipe.current = null;
          settle(0, 'idle');
        }}
        sx={{
          position: 'relative',
          // sideways movement comes to the row; up and down still scroll the page
          touchAction: 'pan-y',
          transform: offset === 0 ? undefined : `translateX(${offset}px)`,
          transition: phase === 'moving' ? 'none' : `transform ${slideMs}ms ease-out`,
          bgcolor: 'background.paper',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
