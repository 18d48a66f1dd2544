import {
  createContext,
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import {
  NavigatorContext,
  PageEntryContext,
  useNavigationExtra,
  type PageEntry,
} from './navigator';
import type { PageStack } from './page_stack';
import type { RouteMatch } from './route_matcher';

const PageStackContext = createContext<PageStack | null>(null);

/** The page stack's pages over the platform's history, with the navigator for everything beneath it. */
export function PageStackRouter({ stack, children }: { stack: PageStack; children?: ReactNode }) {
  useEffect(() => stack.start(), [stack]);
  return (
    <NavigatorContext value={stack}>
      <PageStackContext value={stack}>
        <PageStackView />
        {children}
      </PageStackContext>
    </NavigatorContext>
  );
}

/** Every page of the stack, each its route's screen; only the top one is shown. */
export function PageStackView() {
  const stack = useContext(PageStackContext);
  if (stack === null) throw new Error('PageStackView renders only under PageStackRouter');
  const entries = useSyncExternalStore(stack.subscribe, stack.current);
  useScrollPerPage(entries);
  return entries.map((entry, index) => (
    <PageSlot
      key={entry.key}
      entry={entry}
      top={index === entries.length - 1}
      slideIn={!stack.isLaunchPage(entry)}
    >
      <PageBody stack={stack} entry={entry} />
    </PageSlot>
  ));
}

const slideUp = keyframes`
  from { transform: translateY(8%); }
  to { transform: none; }
`;

function PageSlot({
  entry,
  top,
  slideIn,
  children,
}: {
  entry: PageEntry;
  top: boolean;
  slideIn: boolean;
  children: ReactNode;
}) {
  const [entering, setEntering] = useState(slideIn);
  return (
    <PageEntryContext value={entry}>
      <Box
        hidden={!top}
        inert={!top}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) setEntering(false);
        }}
        sx={
          entering
            ? {
                animation: `${slideUp} 300ms cubic-bezier(0.4, 0, 0.2, 1)`,
                '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
              }
            : undefined
        }
      >
        <Suspense fallback={null}>{children}</Suspense>
      </Box>
    </PageEntryContext>
  );
}

/**
 * The page's screen comes in a transition once its slot is on screen, so a screen whose code is
 * still loading appears as soon as the code is in: a fallback would hold even a loaded screen
 * back (React shows a boundary's content no sooner than 300 ms after its fallback).
 */
function PageBody({ stack, entry }: { stack: PageStack; entry: PageEntry }) {
  const match = useMemo(() => stack.match(entry.pathname), [stack, entry.pathname]);
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  if (!shown) return null;
  return match === null ? stack.notFound : <RouteBody key={match.route.name} match={match} />;
}

function RouteBody({ match }: { match: RouteMatch }) {
  const { search } = useContext(PageEntryContext) ?? { search: '' };
  const extra = useNavigationExtra();
  const query = useMemo(() => new URLSearchParams(search), [search]);
  return match.route.build({ params: match.params, query, extra });
}

/** Each page keeps its own scroll position: a pushed page starts at the top, a popped-to one where it was. */
function useScrollPerPage(entries: readonly PageEntry[]): void {
  // Keyed by entry rather than by path, so two entries for the same location scroll independently.
  const positions = useRef(new Map<string, number>());
  const topKey = useRef<string | undefined>(undefined);
  useEffect(() => {
    const save = () => {
      if (topKey.current !== undefined) positions.current.set(topKey.current, scroller().scrollTop);
    };
    window.addEventListener('scroll', save, { passive: true });
    return () => window.removeEventListener('scroll', save);
  }, []);
  const key = entries.at(-1)?.key;
  // Runs before paint, so the new top page does not flash at the old offset. topKey changes first,
  // so the scroll event that follows is saved under the new page. Leave A at 400 and push B: B
  // starts at 0, and a pop puts A back at 400.
  useLayoutEffect(() => {
    if (key === undefined || key === topKey.current) return;
    topKey.current = key;
    scroller().scrollTop = positions.current.get(key) ?? 0;
  }, [key]);
  // Forgets the positions of entries that have left the stack, which would otherwise pile up.
  useEffect(() => {
    const live = new Set(entries.map((entry) => entry.key));
    for (const kept of positions.current.keys())
      if (!live.has(kept)) positions.current.delete(kept);
  }, [entries]);
}

function scroller(): Element {
  return document.scrollingElement ?? document.documentElement;
}
