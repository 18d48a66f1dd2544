/*
 * Tests the screen on which a new user enters a name: what is refused before a request, what is
 * sent, and what happens after success, failure or skipping. Each test opens the screen through
 * openScreen with the same signed-in new user and spies on the API's put, so the notifier's
 * handling of the reply runs for real. The session user and the navigator show the outcome.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { AuthUser } from '../../../core/session/auth_notifier';
import { ApiError } from '../../../core/api/api_error';
import type { ApiReply } from '../../../core/api/api_reply';
import { renderAuthScreen } from '../../../test/auth_screen_harness';
import { ProfileSetupScreen } from './profile_setup_screen';

const newUser: AuthUser = {
  id: 'u1',
  phone: '+919876543210',
  displayName: '',
  role: 'user',
  isNewUser: true,
};

/**
 * The outer data is the reply's body, the inner one the envelope around the account record. The
 * name in it is "Asha" whatever a test types.
 */
const saved: ApiReply = {
  status: 200,
  headers: {},
  data: { data: { id: 'u1', phone: '+919876543210', display_name: 'Asha', role: 'user' } },
};

async function openScreen() {
  const harness = await renderAuthScreen(<ProfileSetupScreen />);
  // The user is put into the state after rendering, so the screen is already open when the sign-in
  // reaches it.
  harness.setAuth({ status: 'authenticated', user: newUser });
  return harness;
}

function nameField(): HTMLElement {
  return screen.getByRole('textbox', { name: 'Your name' });
}

describe('ProfileSetupScreen', () => {
  it.each([
    ['an empty name', '', 'Please enter your name'],
    ['blanks only', '   ', 'Please enter your name'],
    ['101 characters', 'a'.repeat(101), 'Name must be 100 characters or fewer'],
  ])('refuses %s without a request', async (_case, typed, message) => {
    const user = userEvent.setup();
    const harness = await openScreen();
    const put = vi.spyOn(harness.scope.api, 'put');

    // Pasting goes to the focused element, so the field is clicked first.
    await user.click(nameField());
    if (typed !== '') await user.paste(typed);
    await user.click(screen.getByRole('button', { name: 'Get Started' }));

    expect(screen.getByText(message)).toBeVisible();
    expect(put).not.toHaveBeenCalled();
  });

  // The limit applies to the trimmed name: 100 letters with a blank on either side are 102
  // characters and still pass.
  it.each([
    ['a padded name, trimmed', '  Asha Rao  ', 'Asha Rao'],
    ['100 characters', ` ${'b'.repeat(100)} `, 'b'.repeat(100)],
  ])('saves %s, names the session user and goes to "/"', async (_case, typed, name) => {
    const user = userEvent.setup();
    const harness = await openScreen();
    const put = vi.spyOn(harness.scope.api, 'put').mockResolvedValue(saved);

    await user.click(nameField());
    await user.paste(typed);
    await user.click(screen.getByRole('button', { name: 'Get Started' }));

    expect(put).toHaveBeenCalledWith('/api/v1/users/me', { data: { display_name: name } });
    // With "Asha Rao" typed, the canned reply says "Asha", so this holds only if the session takes
    // the name that was sent. The other fields of the user stay as they were.
    expect(harness.notifier.state.user).toEqual({ ...newUser, displayName: name });
    expect(harness.navigator.go).toHaveBeenCalledWith('/');
  });

  it('opens with the name field focused and submits from the keyboard', async () => {
    const user = userEvent.setup();
    const harness = await openScreen();
    const put = vi.spyOn(harness.scope.api, 'put').mockResolvedValue(saved);
    // The keys below go to whatever has the focus; no click comes before them.
    expect(nameField()).toHaveFocus();

    await user.keyboard('Asha{Enter}');

    expect(put).toHaveBeenCalledWith('/api/v1/users/me', { data: { display_name: 'Asha' } });
  });

  it('keeps both buttons disabled while the save runs', async () => {
    const user = userEvent.setup();
    const harness = await openScreen();
    // A promise that never settles keeps the save running for the rest of the test.
    vi.spyOn(harness.scope.api, 'put').mockReturnValue(new Promise<ApiReply>(() => {}));

    await user.type(nameField(), 'Asha');
    await user.click(screen.getByRole('button', { name: 'Get Started' }));

    expect(screen.getByRole('button', { name: 'Get Started' })).toBeDisabled();
    expect(screen.getByRole('button', { name: "I'll do this later" })).toBeDisabled();
  });

  // Two rejected requests and two replies with status 200 whose body cannot be used; the user must
  // see the same message for all four.
  it.each([
    ['a server error', () => Promise.reject(new ApiError({ kind: 'badResponse', status: 503 }))],
    ['no connection', () => Promise.reject(new ApiError({ kind: 'connection' }))],
    // saved or not, nothing in the reply says so
    ['a 2xx without the data envelope', () => Promise.resolve({ ...saved, data: { ok: true } })],
    [
      'an account record that does not read',
      () => Promise.resolve({ ...saved, data: { data: { id: 'u1' } } }),
    ],
  ])('shows its own message after %s and keeps the typed name', async (_case, reply) => {
    const user = userEvent.setup();
    const harness = await openScreen();
    // Each row holds a function, so a rejected promise comes into being only when the screen calls
    // put and can handle it, not while the table is built.
    vi.spyOn(harness.scope.api, 'put').mockImplementation(reply);

    await user.type(nameField(), 'Asha');
    await user.click(screen.getByRole('button', { name: 'Get Started' }));

    expect(screen.getByRole('alert')).toHaveTextContent(
      'Could not save your profile. Please try again.',
    );
    expect(nameField()).toHaveValue('Asha');
    // The button must come back after the failure, so that the same name can be sent again.
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeEnabled();
    // A failed save must leave the session user untouched, with the display name still empty.
    expect(harness.notifier.state.user).toEqual(newUser);
    expect(harness.navigator.go).not.toHaveBeenCalled();
  });

  it('leaves for "/" without a request with "I\'ll do this later"', async () => {
    const user = userEvent.setup();
    const harness = await openScreen();
    const put = vi.spyOn(harness.scope.api, 'put');

    await user.click(screen.getByRole('button', { name: "I'll do this later" }));

    expect(harness.navigator.go).toHaveBeenCalledWith('/');
    // Skipping sends nothing, so the name is not saved as an empty one either.
    expect(put).not.toHaveBeenCalled();
  });
});
