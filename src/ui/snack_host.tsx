import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { hvlBottomNavClass } from './hvl_bottom_nav_class';

export interface SnackAction {
  readonly label: string;
  readonly onClick: () => void;
}

export interface SnackOptions {
  /** A snack bar with an action stays until the action is tapped or it is swiped away. */
  readonly action?: SnackAction;
  /** 4000 ms unless given */
  readonly durationMs?: number;
  readonly severity?: 'info' | 'success' | 'error';
}

export interface Snack {
  show(message: string, options?: SnackOptions): void;
}

interface QueuedSnack {
  readonly id: number;
  readonly message: string;
  readonly options: SnackOptions;
}

const SnackContext = createContext<Snack | null>(null);

/** The app-level snack bar queue: a message outlives the screen that showed it. */
export function useSnack(): Snack {
  const snack = useContext(SnackContext);
  if (snack === null) throw new Error('useSnack needs the SnackHost above it');
  return snack;
}

const defaultDurationMs = 4000;
/** How far a snack bar must be dragged, in parts of its width (sideways) or height (down). */
const dismissShare = 0.35;
/** Movement below this many pixels is a tap, not a drag. */
const dragSlop = 8;

/** Shows one snack bar at a time, in the order they were asked for. */
export function SnackHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedSnack[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(0);
  const snack = useMemo<Snack>(
    () => ({
      show: (message, options = {}) => {
        const id = nextId.current++;
        setQueue((waiting) => [...waiting, { id, message, options }]);
      },
    }),
    [],
  );
  const current = queue[0];
  const swipe = useSwipeAway(() => setOpen(false));
  return (
    <SnackContext value={snack}>
      {children}
      {current !== undefined && (
        <Snackbar
          key={current.id}
          open={open}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          autoHideDuration={
            current.options.action === undefined
              ? (current.options.durationMs ?? defaultDurationMs)
              : null
          }
          onClose={(_event, reason) => {
            // a tap elsewhere or the escape key leaves it; only its time or a swipe ends it
            if (reason === 'timeout') setOpen(false);
          }}
          message={current.message}
          action={
            current.options.action && (
              <Button
                size="small"
                onClick={() => {
                  current.options.action?.onClick();
                  setOpen(false);
                }}
              >
                {current.options.action.label}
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
                current.options.severity === 'error'
                  ? { bgcolor: 'error.main', color: 'error.contrastText' }
                  : undefined,
            },
            transition: {
              onExited: () => {
                swipe.reset();
                setQueue((waiting) => waiting.slice(1));
                setOpen(true);
              },
            },
          }}
        />
      )}
    </SnackContext>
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
