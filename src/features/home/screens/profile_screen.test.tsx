/*
 * Checks that the profile page follows the session and leads on to settings and editing. No server
 * replies are scripted: each test renders the page first and then writes a new AuthState into the
 * session store, so what it checks is also the page's response to a change.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { AuthState } from '../../../core/session/auth_notifier';
import { testScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { ProfileScreen } from './profile_screen';

function openProfile() {
  const { scope } = testScope();
  // The store belongs to the same scope the page is rendered with; a store from another scope
  // would not reach it.
  const session = scope.authNotifier().store;
  const rendered = renderScreen(<ProfileScreen />, scope);
  // act lets React finish the render caused by the new state, so the checks after signIn need no
  // waiting. With null the state is authenticated but has no user at all, which differs from a
  // user whose name is empty.
  const signIn = (displayName: string | null) =>
    act(() =>
      session.setState(
        new AuthState({
          status: 'authenticated',
          ...(displayName !== null && {
            user: { id: 'u1', phone: '+919800000001', displayName, role: 'user', isNewUser: false },
          }),
        }),
        true,
      ),
    );
  return { ...rendered, signIn };
}

describe('ProfileScreen', () => {
  // An empty name and a missing user both fall back to Hvl User with the letters HU. The phone
  // tells them apart, since it is known only when there is a user.
  it.each([
    ['Asha Rao', 'AR', 'Asha Rao', true],
    ['', 'HU', 'Hvl User', true],
    [null, 'HU', 'Hvl User', false],
  ])('for the name %j shows %s, %s and the phone: %s', (name, letters, shown, phone) => {
    const { signIn } = openProfile();
    signIn(name);
    expect(screen.getByTestId('profile-initials')).toHaveTextContent(letters);
    expect(screen.getByRole('heading', { name: shown })).toBeVisible();
    expect(screen.queryByText('+919800000001') !== null).toBe(phone);
  });

  it('follows the session and leads to settings and profile editing', async () => {
    const { signIn, navigator } = openProfile();
    signIn('Meera');
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('M');
    // A second sign-in on the same page: the letters must change from M to RK without a new render
    // call.
    signIn('Ravi Kumar');
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('RK');
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(navigator.push).toHaveBeenLastCalledWith('/settings');
    await userEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(navigator.push).toHaveBeenLastCalledWith('/profile-setup');
    // The page offers no Back button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
