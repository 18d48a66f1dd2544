import { useEffect, useEffectEvent, useRef, useState, type PointerEvent } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { QueuedSnack } from './snack_host';
import { useSnackLift } from './snack_lift';

const defaultDurationMs = 4000;
/** How far a snack bar must be dragged, in parts of its width (sideways) or height (down). */
const dismissShare = 0.35;
/** Movement below this many pixels is a tap, not a drag. */
const dragSlop = 8;

/** One message of the host's queue: it leaves after its time, by its action or by a swipe. */
export function SnackBar({
  snack,
  open,
  onTimeout,
  onExited,
}: {
  readonly snack: QueuedSnack;
  readonly open: boolean;
  /** its time is up, or it was tapped or swiped away: it starts to leave */
  readonly onTimeout: () => void;
  /** it has left the screen */
  readonly onExited: () => void;
}) {
  const swipe = useSwipeAway(onTimeout);
  const bar = useRef<HTMLDivElement>(null);
  const lift = useSnackLift(bar, snack.id);
  const { message, options } = snack;
  const durationMs =
    options.action === undefined ? (options.durationMs ?? defaultDurationMs) : null;
  const timeUp = useEffectEvent(onTimeout);

  // our own timer, since the toolkit's holds still while a pointer rests on the bar
  useEffect(() => {
    if (durationMs === null || !open) return;
    const timer = setTimeout(timeUp, durationMs);
    return () => clearTimeout(timer);
  }, [snack.id, durationMs, open]);

  return (
    // a tap elsewhere or the escape key leaves it: only its time, its action or a swipe end it
    <Snackbar
      ref={bar}
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      style={{ bottom: lift }}
      message={message}
      action={
        options.action && (
          <Button
            size="small"
            onClick={() => {
              options.action?.onClick();
              onTimeout();
            }}
          >
            {options.action.label}
          </Button>
        )
      }
      slotProps={{
        content: {
          ...swipe.handlers,
          style: { translate: `${swipe.offset.x}px ${swipe.offset.y}px`, touchAction: 'none' },
          sx:
            options.severity === 'error'
              ? { bgcolor: 'error.main', color: 'error.contrastText' }
              : undefined,
        },
        transition: {
          onExited: () => {
            swipe.reset();
            onExited();
          },
        },
      }}
    />
  );
}

interface Offset {
  readonly x: number;
  readonly y: number;
}

/** Sideways or downward drags of the snack bar; far enough and it goes. */
function useSwipeAway(onSwiped: () => void) {
  const [offset, setOffset] = useState<Offset>({ x: 0, y: 0 });
  const start = useRef<{ readonly x: number; readonly y: number; dragging: boolean } | null>(null);
  const release = (event: PointerEvent<HTMLElement>) => {
    const began = start.current;
    start.current = null;
    if (began === null || !began.dragging) return;
    const { width, height } = event.currentTarget.getBoundingClientRect();
    const dx = event.clientX - began.x;
    const dy = event.clientY - began.y;
    if (Math.abs(dx) > width * dismissShare || dy > height * dismissShare) onSwiped();
    else setOffset({ x: 0, y: 0 });
  };
  return {
    offset,
    reset: () => setOffset({ x: 0, y: 0 }),
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        start.current = { x: event.clientX, y: event.clientY, dragging: false };
      },
      onPointerMove: (event: PointerEvent<HTMLElement>) => {
        const began = start.current;
        if (began === null) return;
        const dx = event.clientX - began.x;
        const dy = Math.max(0, event.clientY - began.y);
        if (!began.dragging && Math.hypot(dx, dy) < dragSlop) return;
        if (!began.dragging) {
          began.dragging = true;
          // captured only once it is a drag, so a tap still reaches the action button
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        setOffset(Math.abs(dx) >= dy ? { x: dx, y: 0 } : { x: 0, y: dy });
      },
      onPointerUp: release,
      onPointerCancel: () => {
        start.current = null;
        setOffset({ x: 0, y: 0 });
      },
    },
  };
}
