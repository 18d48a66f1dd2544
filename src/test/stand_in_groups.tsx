import type { ReactNode } from 'react';
import { AuthState } from '../core/session/auth_notifier';
import { dataOf, text, type SignedIn } from '../../server/testing/harness';
import { testScope } from './provider_test_scope';
import { renderScreen } from './render_screen';
import { startStandIn, type StandIn } from './stand_in_adapter';

/**
 * A group on the in-process stand-in: Asha made it, Meera and Kabir were added by number, and
 * Meera has since signed in.
 */
export async function groupOnStandIn(standIn: StandIn = startStandIn()) {
  const host = await standIn.signIn('+919700000001', 'Asha');
  const created = await standIn.call('POST', '/api/v1/groups', {
    token: host.accessToken,
    body: { name: 'Kitty Club', description: 'Monthly at Asha’s', event_type: 'kitty_party' },
  });
  const groupId = text(dataOf(created), 'id');
  const path = (rest = '') => `/api/v1/groups/${encodeURIComponent(groupId)}${rest}`;
  for (const [name, phone] of [
    ['Meera', '+919845011111'],
    ['Kabir', '+919845022222'],
  ] as const) {
    await standIn.call('POST', path('/members'), {
      token: host.accessToken,
      body: { display_name: name, phone },
    });
  }
  const meera = await standIn.signIn('+919845011111', 'Meera Iyer');
  // what the test then finds in the log is the screen's own
  await standIn.clearRequests();
  return { standIn, host, meera, groupId, path };
}

/** Renders a screen for a signed-in user of the stand-in, or for a session without its user record. */
export function renderSignedIn(
  standIn: StandIn,
  session: SignedIn,
  screen: ReactNode,
  options: { readonly withUser?: boolean } = {},
) {
  const { scope } = testScope({
    adapter: standIn.adapter,
    stored: { auth_token: session.accessToken, refresh_token: session.refreshToken },
  });
  const user =
    options.withUser === false
      ? null
      : { id: session.userId, phone: '+1', displayName: 'Me', role: 'user', isNewUser: false };
  scope.authNotifier().store.setState(new AuthState({ status: 'authenticated', user }), true);
  return renderScreen(screen, scope);
}
