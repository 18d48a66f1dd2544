/*
 * Runs the guard and the gate together in a real page stack over a memory history, with the
 * session's renewal held open until a test settles it. `launchAt` builds the scope and the stack,
 * renders them, and hands back an `answer` that resolves the renewal. A test can so look at the
 * screen while the check runs, settle it with `renewed` or `refused`, and look again.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logSink } from '../core/logger';
import { createMemoryHistoryRouter } from '../platform/navigation/history_router';
import { AppScopeProvider } from './app_scope';
import { behindLoginGate, LoginGate } from './login_gate';
import { redirectFor } from './routes_guard';
import type { FakeReply } from '../test/fake_api_server';
import { providerTestScope } from '../test/provider_test_scope';
import { pageRoute } from '../platform/navigation/page_route';
import { PageStack } from '../platform/navigation/page_stack';
import { PageStackRouter } from '../platform/navigation/page_stack_view';

/**
 * What is typed lives in this component's own state, so it is lost if the gate unmounts the page;
 * the last test relies on that.
 */
function ProfileSetup() {
  const [name, setName] = useState('');
  return <input aria-label="Your name" value={name} onChange={(e) => setName(e.target.value)} />;
}

const routes = [
  pageRoute('/', 'home', () => <h1>Home</h1>),
  pageRoute('/login', 'login', () => <h1>Login</h1>),
  pageRoute('/profile-setup', 'profile-setup', () => <ProfileSetup />),
].map(behindLoginGate);

const renewed: FakeReply = {
  status: 200,
  body: { data: { access_token: 'a1', refresh_token: 'r1', expires_in: 3600 } },
};
const refused: FakeReply = {
  status: 401,
  body: { error: { code: 'INVALID_REFRESH_TOKEN', message: 'no' } },
};

/** The app's guard and gate over a stored session whose renewal answers when `answer` is called. */
function launchAt(location: string, stored: Record<string, string>) {
  // The promise's executor runs synchronously, so this empty function is replaced before
  // `launchAt` goes on.
  let answer: (reply: FakeReply) => void = () => {};
  const renewal = new Promise<FakeReply>((resolve) => {
    answer = resolve;
  });
  // Returning the pending promise keeps the check open; the other requests are answered directly.
  const { scope } = providerTestScope((request) => {
    if (request.path === '/api/v1/auth/refresh') return renewal;
    if (request.path === '/api/v1/users/me') return { status: 404 };
    return { status: 200, body: { data: {} } };
  }, stored);
  const stack = new PageStack({
    routes,
    notFound: (
      <LoginGate>
        <h1>Nowhere</h1>
      </LoginGate>
    ),
    // Read at call time, so a navigation after the check has settled is judged by the new status.
    redirect: (target) => redirectFor(target, scope.authNotifier().store.getState().status),
    createRouter: () => createMemoryHistoryRouter([location]),
  });
  render(
    <AppScopeProvider scope={scope}>
      <PageStackRouter stack={stack} />
    </AppScopeProvider>,
  );
  // Tests await this, because the work that follows the reply runs in later microtasks.
  return { stack, scope, answer: (reply: FakeReply) => act(() => answer(reply)) };
}

const storedSession = { auth_token: 'a0', refresh_token: 'r0' };

beforeEach(() => {
  for (const area of ['API', 'Auth'] as const) {
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(logSink(area), level).mockImplementation(() => {});
    }
  }
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the login gate', () => {
  it('shows a guarded page opened with a stored session once the check signs in', async () => {
    const { stack, answer } = launchAt('/profile-setup', storedSession);
    expect(await screen.findByRole('progressbar', { name: 'Checking your sign-in' })).toBeVisible();
    // The page is not mounted at all while the check runs, rather than mounted and hidden.
    expect(screen.queryByLabelText('Your name')).toBeNull();
    await answer(renewed);
    expect(await screen.findByLabelText('Your name')).toBeVisible();
    expect(stack.router.state.location.pathname).toBe('/profile-setup');
  });

  it('sends a guarded page to "/login" when the check refuses the stored session', async () => {
    const { stack, answer } = launchAt('/profile-setup', storedSession);
    await screen.findByRole('progressbar', { name: 'Checking your sign-in' });
    await answer(refused);
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeVisible();
    expect(stack.router.state.location.pathname).toBe('/login');
    // The refused page must not be left beneath "/login" for a back step to return to.
    expect(stack.canPop()).toBe(false);
  });

  // `answer` is not called, so this would time out if a guest's status waited for the renewal.
  it('sends a guest at once, without a loading view', async () => {
    launchAt('/profile-setup', {});
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeVisible();
  });

  // "/settings" has no route here, so the gate under test is the one around `notFound`.
  it.each([
    [{}, null, 'Login'],
    [storedSession, renewed, 'Nowhere'],
  ] as const)(
    'holds a guarded location without a screen the same way (stored %j)',
    async (stored, reply, shows) => {
      const { answer } = launchAt('/settings', stored);
      if (reply !== null) await answer(reply);
      expect(await screen.findByRole('heading', { name: shows })).toBeVisible();
    },
  );

  it('shows pages outside the guard at once, while the check still runs', async () => {
    launchAt('/', storedSession);
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeVisible();
  });

  // The gate's `shown` does not go back to false; a remounted input would start empty again.
  it('keeps a shown page and what was typed when the session ends later', async () => {
    const { scope, answer } = launchAt('/profile-setup', storedSession);
    await answer(renewed);
    await userEvent.type(await screen.findByLabelText('Your name'), 'Asha');
    await act(async () => scope.authNotifier().logout());
    expect(screen.getByLabelText('Your name')).toHaveValue('Asha');
  });
});
