import { useRef, useState, type PointerEvent } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { hvlBottomNavClass } from './hvl_bottom_nav';
import type { QueuedSnack } from './snack_host';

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
  const { message, options } = snack;
  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={
        options.action === undefined ? (options.durationMs ?? defaultDurationMs) : null
      }
      onClose={(_event, reason) => {
        // a tap elsewhere or the escape key leaves it; only its time or a swipe ends it
        if (reason === 'timeout') onTimeout();
      }}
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
      sx={{
        // floats above the tab bar of the page on top, as a phone shows it
        [`body:has(.${hvlBottomNavClass}:not([hidden] *)) &`]: { bottom: 88 },
      }}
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
