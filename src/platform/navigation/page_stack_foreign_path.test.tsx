/*
 * Launches a page stack over an in-memory history at a location that opens with two slashes or a
 * slash and a backslash, then checks that the not-found page shows and that a later go still
 * reaches the home page.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMemoryHistoryRouter } from './history_router';
import { pageRoute } from './page_route';
import { PageStack } from './page_stack';
import { PageStackRouter } from './page_stack_view';

const routes = [
  pageRoute('/', 'home', () => <h1>Home</h1>),
  pageRoute('/login', 'login', () => <h1>Login</h1>),
];

async function launchAt(location: string): Promise<PageStack> {
  const stack = new PageStack({
    routes,
    notFound: <h1>Nowhere</h1>,
    redirect: () => null,
    createRouter: () => createMemoryHistoryRouter([location]),
  });
  render(<PageStackRouter stack={stack} />);
  // The launch is a queued promise step, so a timer turn lets it and its renders finish.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return stack;
}

// withinApp turns "//login" into "/%2Flogin", whose one segment stays "%2Flogin" in the matcher
// and so differs from "login".
describe('a location that starts with two slashes', () => {
  // the router reads "//host/…" as another host and refuses to go there
  it.each(['//evil.test', '//login', '/\\evil.test/x'])(
    'shows the not-found page at %s, and the app goes on',
    async (location) => {
      const stack = await launchAt(location);
      expect(screen.getByRole('heading').textContent).toBe('Nowhere');
      await act(async () => {
        stack.go('/');
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(screen.getByRole('heading').textContent).toBe('Home');
    },
  );
});
