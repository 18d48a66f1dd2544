/*
 * Drives a PageStack over a history in memory and checks both what the pages show and what the
 * history records. Each test mounts the stack at a launch location, then moves through the stack,
 * a page's button or the router itself, with `step` letting each move settle. The tests share
 * `signedIn`, which the redirect reads at each call, so a test can sign in or out between two
 * moves.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistoryRouter } from './history_router';
import { useNavigationExtra, useNavigator } from './navigator';
import { pageRoute } from './page_route';
import { PageStack } from './page_stack';
import { PageStackRouter } from './page_stack_view';

/**
 * The text lives in this component's state alone, so it survives a push and a pop only if the page
 * stays mounted.
 */
function NoteScreen() {
  const [note, setNote] = useState('');
  return <input aria-label="Note" value={note} onChange={(e) => setNote(e.target.value)} />;
}

/**
 * `JSON.stringify` gives undefined for a missing extra, which then shows as "none".
 */
function ExtraScreen() {
  return <p>extra {JSON.stringify(useNavigationExtra()) ?? 'none'}</p>;
}

function BackButton() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      Back
    </button>
  );
}

/**
 * "/events/quick-plan" also fits "/events/:id"; the last table of tests expects the fixed path to
 * win.
 */
const routes = [
  pageRoute('/', 'home', () => <h1>Home</h1>),
  pageRoute('/notes', 'notes', () => <NoteScreen />),
  pageRoute('/plain', 'plain', () => (
    <>
      <h1>Plain</h1>
      <BackButton />
    </>
  )),
  pageRoute('/extra', 'extra', () => <ExtraScreen />),
  pageRoute('/login', 'login', () => <h1>Login</h1>),
  pageRoute('/secret', 'secret', () => <h1>Secret</h1>),
  pageRoute('/events/quick-plan', 'quick-plan', () => <h1>Quick plan</h1>),
  pageRoute('/events/:id', 'event', ({ params, query }) => (
    <h1>
      Event {params.id} {query.get('tab') ?? 'no tab'}
    </h1>
  )),
];

let signedIn = false;

function mount(launch = '/') {
  const stack = new PageStack({
    routes,
    notFound: <h1>Nowhere</h1>,
    // Matching on the start of the location also catches a query, as in "/secret?from=push".
    redirect: (location) => (location.startsWith('/secret') && !signedIn ? '/login' : null),
    createRouter: () => createMemoryHistoryRouter([launch]),
  });
  render(<PageStackRouter stack={stack} />);
  return stack;
}

/**
 * The history in memory reports a move back or forward in a microtask, after `navigate` has
 * returned. The zero timeout runs after that, so the listeners are told before `act` ends and the
 * page is up to date.
 */
async function step(action: () => void): Promise<void> {
  await act(async () => {
    action();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Pages beneath the top are hidden, so role queries see only the top page. */
function shownHeading(): string | null {
  return screen.getByRole('heading').textContent;
}

beforeEach(() => {
  signedIn = false;
});

// The preload hook is a global, so it is removed even when its test fails and cannot reach the
// next one.
afterEach(() => {
  delete window.hvlPreloadRoute;
});

describe('PageStack', () => {
  it('keeps the page beneath mounted with its state through a push and a pop', async () => {
    const stack = mount('/notes');
    await userEvent.type(await screen.findByLabelText('Note'), 'bring cake');
    await step(() => stack.push('/plain'));
    expect(screen.getByRole('heading', { name: 'Plain' })).toBeVisible();
    // The query still finds the input, which shows that it is hidden and not unmounted.
    expect(screen.getByLabelText('Note')).not.toBeVisible();
    expect(stack.canPop()).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByLabelText('Note')).toHaveValue('bring cake');
    expect(screen.getByLabelText('Note')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Plain' })).toBeNull();
    expect(stack.router.state.location.pathname).toBe('/notes');
  });

  it('gives each page its own scroll position', async () => {
    const stack = mount('/notes');
    await screen.findByLabelText('Note');
    const root = document.documentElement;
    const scrollTo = (top: number) => {
      // The event is sent by hand, so listeners hear of the new position without relying on the
      // assignment to raise it.
      root.scrollTop = top;
      window.dispatchEvent(new Event('scroll'));
    };
    scrollTo(640);
    await step(() => stack.push('/plain'));
    expect(root.scrollTop).toBe(0);
    scrollTo(120);
    await step(() => stack.pop());
    // 640 is the position of the notes page; 120 belonged to the page just popped.
    expect(root.scrollTop).toBe(640);
  });

  it('treats a history back like a pop', async () => {
    const stack = mount('/notes');
    await userEvent.type(await screen.findByLabelText('Note'), 'x');
    await step(() => stack.push('/plain'));
    // Goes past `stack.pop`, as the browser's back button does, so the stack learns of the move
    // from the history alone.
    await step(() => void stack.router.navigate(-1));
    expect(screen.getByLabelText('Note')).toHaveValue('x');
    expect(stack.canPop()).toBe(false);
  });

  it('asks for the code of each page it shows, the redirect target rather than the one asked for', async () => {
    const preload = vi.fn();
    window.hvlPreloadRoute = preload;
    const stack = mount('/notes');
    await screen.findByLabelText('Note');
    expect(preload).toHaveBeenLastCalledWith('/notes');
    await step(() => stack.push('/secret'));
    // The whole list of calls is searched, as the last call alone would not reveal an earlier
    // request for "/secret".
    expect(preload.mock.calls.map(([path]) => path)).not.toContain('/secret');
    expect(preload).toHaveBeenLastCalledWith('/login');
    await step(() => stack.go('/events/e1'));
    expect(preload).toHaveBeenLastCalledWith('/events/e1');
  });

  it('replaces the whole stack on go', async () => {
    const stack = mount('/notes');
    await screen.findByLabelText('Note');
    await step(() => stack.push('/plain'));
    await step(() => stack.go('/extra'));
    expect(screen.queryByLabelText('Note')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Plain' })).toBeNull();
    expect(stack.canPop()).toBe(false);
    expect(stack.current().map((entry) => entry.pathname)).toEqual(['/extra']);
  });

  it.each([
    { fallback: undefined, lands: '/' },
    { fallback: '/plain', lands: '/plain' },
  ])('pops with nothing beneath to $lands', async ({ fallback, lands }) => {
    const stack = mount('/extra');
    await screen.findByText(/extra/);
    await step(() => stack.pop(fallback));
    expect(stack.router.state.location.pathname).toBe(lands);
    // One entry means that the fallback took the page's place and was not put on top of it.
    expect(stack.current()).toHaveLength(1);
  });

  it('hands the extra to its page, also after a pop back to it', async () => {
    const stack = mount('/');
    await step(() => stack.push('/extra', { prompt: 'garden party' }));
    expect(screen.getByText('extra {"prompt":"garden party"}')).toBeVisible();
    await step(() => stack.push('/plain'));
    await step(() => stack.pop());
    expect(screen.getByText('extra {"prompt":"garden party"}')).toBeVisible();
    // The stack, extras included, is kept in the history entry's state. `toMatchObject` lets the
    // entries carry further fields but still requires exactly these two pages in this order.
    expect(stack.router.state.location.state).toMatchObject({
      hvlPageStack: [{ pathname: '/' }, { pathname: '/extra', extra: { prompt: 'garden party' } }],
    });
  });

  it('runs the redirect at the launch, on push and on go, never on a pop', async () => {
    const stack = mount('/secret');
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeVisible();
    expect(stack.router.state.location.pathname).toBe('/login');

    signedIn = true;
    await step(() => stack.go('/secret'));
    await step(() => stack.push('/plain'));
    // Signed out before the pop, so the secret page could not show if a pop ran the redirect.
    signedIn = false;
    await step(() => stack.pop());
    expect(shownHeading()).toBe('Secret');

    await step(() => stack.push('/secret?from=push'));
    expect(shownHeading()).toBe('Login');
    // The login page stands where the pushed page would have been; the "/secret" beneath is the
    // one opened while signed in.
    expect(stack.current().map((entry) => entry.pathname)).toEqual(['/secret', '/login']);
  });

  it('runs the redirect when the history moves forward onto a page again', async () => {
    signedIn = true;
    const stack = mount('/');
    await step(() => stack.push('/secret'));
    await step(() => stack.pop());
    signedIn = false;
    // The router reports this as "POP", just like a move back, so the action alone does not tell
    // that the redirect is due.
    await step(() => void stack.router.navigate(1));
    expect(shownHeading()).toBe('Login');
    expect(stack.router.state.location.pathname).toBe('/login');
  });

  it('pushes a named route with its parameters encoded as path segments', async () => {
    const stack = mount('/');
    await step(() => stack.pushNamed('event', { id: 'a b/../c?' }, { tab: 'x&y' }));
    expect(shownHeading()).toBe('Event a b/../c? x&y');
    // The ".." stays as it is here because it is only part of the segment; the slashes around it
    // are encoded.
    expect(stack.router.state.location.pathname).toBe('/events/a%20b%2F..%2Fc%3F');
    // An unknown name throws within the call itself, so there is no move to wait for.
    expect(() => stack.pushNamed('nameless')).toThrow('No route is named "nameless"');
  });

  it('pushes a named route whose parameter is ".." without leaving the route', async () => {
    const stack = mount('/');
    await step(() => stack.pushNamed('event', { id: '..' }));
    expect(stack.router.state.location.pathname).toBe('/events/%252E%252E');
    // The page decodes the segment once, from "%252E%252E" to "%2E%2E", and so does not get the
    // original ".." back.
    expect(shownHeading()).toBe('Event %2E%2E no tab');
  });

  // A slash at the end still matches the event's route, while "/Plain" finds nothing because case
  // counts.
  it.each([
    { location: '/events/quick-plan', shows: 'Quick plan' },
    { location: '/events/e1?tab=guests', shows: 'Event e1 guests' },
    { location: '/events/e1/', shows: 'Event e1 no tab' },
    { location: '/Plain', shows: 'Nowhere' },
    { location: '/nowhere', shows: 'Nowhere' },
  ])('shows $shows for $location', async ({ location, shows }) => {
    mount(location);
    expect(await screen.findByRole('heading', { name: shows })).toBeVisible();
  });
});
