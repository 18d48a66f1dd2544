/*
 * Drives the settings screen of a signed-in user against a fake server and checks navigation,
 * sign-out and account deletion. `openSettings` renders the screen, waits until the session is
 * authenticated and hands back the session, the store and a view of the delete requests. Tests
 * then click rows and dialog buttons and look at three outcomes: where the navigator was sent,
 * what the session and store hold, and which snacks were recorded.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { shownSnacks } from '../../../test/snack_recorder';
import { SettingsScreen } from './settings_screen';

// Vitest hoists this call above the imports, so the screen loads the recorder in place of the real
// snack module and its messages land in `shownSnacks`.
vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

/**
 * Initial contents of the store. The guest token is there so that the sign-out test can show it
 * outlives the other credentials.
 */
const signedIn = { auth_token: 'a1', refresh_token: 'r1', guest_token: 'g1' };
const me = { id: 'u1', phone: '+919800000001', display_name: 'Asha', role: 'user' };

/** Settings of a signed-in user; `deletion` answers the delete call. */
async function openSettings(deletion: FakeReply = { status: 200, body: { data: {} } }) {
  // Answers by path and method. GET and DELETE share the path `/users/me`, so the method has to be
  // compared as well; whatever is not listed gets a 404.
  const { scope, server, store } = providerTestScope((request) => {
    if (request.path === '/api/v1/auth/refresh') {
      return {
        status: 200,
        body: { data: { access_token: 'a2', refresh_token: 'r2', expires_in: 3600 } },
      };
    }
    if (request.path === '/api/v1/users/me' && request.method === 'GET') {
      return { status: 200, body: { data: me } };
    }
    if (request.path === '/api/v1/users/me' && request.method === 'DELETE') return deletion;
    return { status: 404 };
  }, signedIn);
  const rendered = renderScreen(<SettingsScreen />, scope);
  const session = scope.authNotifier();
  // The session reaches this state asynchronously. Without the wait a test could click while the
  // session is still starting, and a later check for 'unauthenticated' would prove little.
  await waitFor(() => expect(session.state.status).toBe('authenticated'));
  // A function rather than a list, so the requests are filtered when a test asks, after its
  // clicks.
  const deletes = () => server.seen.filter((request) => request.method === 'DELETE');
  return { ...rendered, session, store, deletes };
}

/**
 * Anchored at the start and open at the end, because a row's button is named by its title followed
 * by its subtitle. The name goes into the pattern unescaped, so characters special to a regular
 * expression would need escaping.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const dialog = (name: string) => screen.getByRole('dialog', { name });

describe('SettingsScreen', () => {
  it('opens the notification preferences and the profile', async () => {
    const { navigator } = await openSettings();
    // Title and subtitle are neighbouring elements, so their texts join without a space: "Push
    // Notifications" runs straight into "RSVP".
    expect(screen.getByTestId('test-notification-prefs')).toHaveTextContent(
      'Push NotificationsRSVP updates, event changes, reminders',
    );
    await userEvent.click(row('Push Notifications'));
    expect(navigator.push).toHaveBeenLastCalledWith('/settings/notifications');
    await userEvent.click(row('Edit Profile'));
    expect(navigator.push).toHaveBeenLastCalledWith('/profile-setup');
    expect(screen.getByText('Harvelle v1.0.0')).toBeVisible();
  });

  it('signs out only when confirmed, keeps the guest token, and goes home', async () => {
    const { navigator, session, store } = await openSettings();
    await userEvent.click(row('Sign Out'));
    expect(dialog('Sign Out')).toHaveTextContent('Are you sure you want to sign out?');
    // The search stays inside the dialog because "Sign Out" names both the row and the confirming
    // button.
    await userEvent.click(within(dialog('Sign Out')).getByRole('button', { name: 'Cancel' }));
    // Closing may take a moment, so the test waits for the dialog to be gone before it checks the
    // session and opens it again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(session.state.status).toBe('authenticated');

    await userEvent.click(row('Sign Out'));
    await userEvent.click(within(dialog('Sign Out')).getByRole('button', { name: 'Sign Out' }));
    await waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/'));
    expect(session.state.status).toBe('unauthenticated');
    // Logging out clears the user's token but leaves the guest token in the store, which the next
    // check covers.
    expect(await store.get('auth_token')).toBeNull();
    expect(await store.get('guest_token')).toBe('g1');
  });

  it('sends nothing when the deletion is declined or the dialog closed outside', async () => {
    const { deletes } = await openSettings();
    await userEvent.click(screen.getByTestId('test-delete-account'));
    const asked = dialog('Delete Account?');
    expect(asked).toHaveTextContent(
      'Are you sure? This action cannot be undone after 72 hours. All your events, RSVPs, and data will be permanently removed.',
    );
    await userEvent.click(within(asked).getByRole('button', { name: 'Cancel' }));
    await userEvent.click(screen.getByTestId('test-delete-account'));
    // Covers the other way out, closing without pressing either button; the first round declined
    // with Cancel.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(deletes()).toEqual([]);
  });

  it('after a deletion request says so, signs out and goes to the sign-in page', async () => {
    const { navigator, session, deletes } = await openSettings();
    await userEvent.click(screen.getByTestId('test-delete-account'));
    await userEvent.click(screen.getByRole('button', { name: 'Delete My Account' }));
    // Navigation is the last step of the deletion flow, after the snack and the logout, so once it
    // is seen the checks below need no waiting of their own.
    await waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/login'));
    expect(deletes()).toHaveLength(1);
    expect(shownSnacks.map((snack) => snack.message)).toEqual([
      'Account deletion requested. You have 72 hours to cancel.',
    ]);
    expect(session.state.status).toBe('unauthenticated');
  });

  // 403 and 401 have sentences of their own, while 409 stands for a status that falls to the
  // general one. The server's message "no" must not reach the user.
  it.each([
    [403, 'Account deletion is already in progress.'],
    [401, 'Please sign in again to delete your account.'],
    [409, 'Failed to request account deletion. Please try again.'],
  ])('a refusal with %i says %j and stays', async (status, sentence) => {
    const { navigator } = await openSettings({
      status,
      body: { error: { code: 'X', message: 'no' } },
    });
    await userEvent.click(screen.getByTestId('test-delete-account'));
    await userEvent.click(screen.getByRole('button', { name: 'Delete My Account' }));
    // Comparing the whole list also proves that no second snack appeared. The failure snack ends
    // this path, so the navigator can be checked right after it.
    await waitFor(() => expect(shownSnacks.map((snack) => snack.message)).toEqual([sentence]));
    expect(navigator.go).not.toHaveBeenCalled();
  });
});
