import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { SnackBar } from './snack_bar';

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

export interface QueuedSnack {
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

let loadedBar: typeof SnackBar | null = null;

/**
 * The snack bar's own code, fetched apart from the first page: the host loads it for its first
 * message, and soon after the app starts, so that a message still shows once the network is gone.
 */
export function loadSnackBar(): Promise<typeof SnackBar> {
  return import('./snack_bar').then((module) => (loadedBar = module.SnackBar));
}

/** Shows one snack bar at a time, in the order they were asked for. */
export function SnackHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedSnack[]>([]);
  const [open, setOpen] = useState(true);
  const [Bar, setBar] = useState(() => loadedBar);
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
  const waiting = current !== undefined && Bar === null;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    // a failed fetch leaves the message queued; the next message tries again
    loadSnackBar().then(
      (loaded) => live && setBar(() => loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [waiting, queue.length]);
  return (
    <SnackContext value={snack}>
      {children}
      {current !== undefined && Bar !== null && (
        <Bar
          key={current.id}
          snack={current}
          open={open}
          onTimeout={() => setOpen(false)}
          onExited={() => {
            setQueue((waiting) => waiting.slice(1));
            setOpen(true);
          }}
        />
      )}
    </SnackContext>
  );
}
