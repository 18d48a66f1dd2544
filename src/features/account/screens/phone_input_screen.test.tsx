import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AuthState } from '../../../core/session/auth_notifier';
import { renderAuthScreen, type AuthScreenHarness } from '../../../test/auth_screen_harness';
import { PhoneInputScreen } from './phone_input_screen';

/** The notifier's code request, answered with the given outcome. */
function answerRequest(harness: AuthScreenHarness, outcome: { session?: string; error?: string }) {
  return vi.spyOn(harness.notifier, 'requestOTP').mockImplementation(async (phoneNumber) => {
    harness.notifier.store.setState(
      new AuthState({
        status: 'unauthenticated',
        otpSession: outcome.session ?? null,
        otpPhoneNumber: outcome.session === undefined ? null : phoneNumber,
        error: outcome.error ?? null,
      }),
      true,
    );
  });
}

describe('PhoneInputScreen', () => {
  it('takes digits only, at most ten', async () => {
    const user = userEvent.setup();
    await renderAuthScreen(<PhoneInputScreen />);
    const field = screen.getByTestId('test-phone-input');

    await user.type(field, 'a9 8-7x65432109');

    expect(field).toHaveValue('9876543210');
  });

  it.each([
    ['nothing', '', 'Phone number is required'],
    ['nine digits', '987654321', 'Enter a valid 10-digit number'],
  ])('refuses %s without asking for a code', async (_case, typed, message) => {
    const user = userEvent.setup();
    const harness = await renderAuthScreen(<PhoneInputScreen />);
    const request = answerRequest(harness, { session: 's1' });

    if (typed !== '') await user.type(screen.getByTestId('test-phone-input'), typed);
    await user.click(screen.getByTestId('test-send-otp'));

    expect(screen.getByText(message)).toBeVisible();
    expect(request).not.toHaveBeenCalled();
    expect(harness.navigator.push).not.toHaveBeenCalled();
  });

  it('offers the dial codes in order, shown as short code and dial code', async () => {
    const user = userEvent.setup();
    await renderAuthScreen(<PhoneInputScreen />);

    await user.click(screen.getByRole('combobox', { name: 'Country code' }));

    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'IN +91',
      'US +1',
      'UK +44',
      'AE +971',
      'SG +65',
    ]);
  });

  it.each([
    ['the first choice, IN +91', null, '+919876543210'],
    ['UK +44', 'UK +44', '+449876543210'],
    ['AE +971', 'AE +971', '+9719876543210'],
  ])(
    'with %s asks for a code for the dial code and the digits',
    async (_case, choice, fullNumber) => {
      const user = userEvent.setup();
      const harness = await renderAuthScreen(<PhoneInputScreen />);
      const request = answerRequest(harness, { session: 's1' });

      if (choice !== null) {
        await user.click(screen.getByRole('combobox', { name: 'Country code' }));
        await user.click(screen.getByRole('option', { name: choice }));
      }
      await user.type(screen.getByTestId('test-phone-input'), '9876543210');
      await user.click(screen.getByTestId('test-send-otp'));

      expect(request).toHaveBeenCalledWith(fullNumber);
      expect(harness.navigator.push).toHaveBeenCalledWith('/login/verify');
    },
  );

  it.each([
    ['a server refusal', 'Invalid phone number'],
    ['a lockout', 'Too many attempts. Try again in 42 seconds'],
  ])('stays with the typed number and shows %s', async (_case, error) => {
    const user = userEvent.setup();
    const harness = await renderAuthScreen(<PhoneInputScreen />);
    // the session of an earlier code stays in the state after a failed request
    answerRequest(harness, { session: 'earlier', error });

    await user.type(screen.getByTestId('test-phone-input'), '9876543210');
    await user.click(screen.getByTestId('test-send-otp'));

    expect(screen.getByRole('alert')).toHaveTextContent(error);
    expect(screen.getByTestId('test-phone-input')).toHaveValue('9876543210');
    expect(harness.navigator.push).not.toHaveBeenCalled();
  });

  it('does not open the code screen when it was closed during the request', async () => {
    const user = userEvent.setup();
    const harness = await renderAuthScreen(<PhoneInputScreen />);
    let answer = () => {};
    vi.spyOn(harness.notifier, 'requestOTP').mockImplementation(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );

    await user.type(screen.getByTestId('test-phone-input'), '9876543210');
    await user.click(screen.getByTestId('test-send-otp'));
    harness.view.unmount();
    harness.setAuth({ otpSession: 's1', otpPhoneNumber: '+919876543210' });
    answer();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(harness.navigator.push).not.toHaveBeenCalled();
  });

  it('disables "Send OTP" while a request runs', async () => {
    const harness = await renderAuthScreen(<PhoneInputScreen />);

    harness.setAuth({ isLoading: true });

    expect(screen.getByTestId('test-send-otp')).toBeDisabled();
    expect(screen.getByTestId('test-continue-as-guest')).toBeEnabled();
  });

  it('continues as a guest to "/" without a request', async () => {
    const user = userEvent.setup();
    const harness = await renderAuthScreen(<PhoneInputScreen />);
    const request = vi.spyOn(harness.notifier, 'requestOTP');

    await user.click(screen.getByTestId('test-continue-as-guest'));

    expect(harness.navigator.go).toHaveBeenCalledWith('/');
    expect(request).not.toHaveBeenCalled();
  });
});
