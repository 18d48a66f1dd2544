/*
 * Drives the phone number screen as a user would and checks what it accepts, what it requests and
 * where it navigates. Most cases replace the notifier's requestOTP through answerRequest, which
 * writes the resulting auth state itself, so that the screen's decision after the request can be
 * tested without a server. Others push a state in with setAuth to show a lock-out or a running
 * request. The tables cover the number length and the handling of pasted dial codes per country.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionFailureText } from '../../../core/failure_text';
import { AuthState } from '../../../core/session/auth_notifier';
import { renderAuthScreen, type AuthScreenHarness } from '../../../test/auth_screen_harness';
import { PhoneInputScreen } from './phone_input_screen';

/** The notifier's code request, answered with the given outcome. */
function answerRequest(harness: AuthScreenHarness, outcome: { session?: string; error?: string }) {
  // The state is written before the returned promise settles, so the screen already finds it when
  // its await continues. The phone number is kept only along with a session.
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

afterEach(() => {
  // The countdown test switches to fake timers; undoing that here works even when the test fails,
  // and later tests that wait on real timers do not hang.
  vi.useRealTimers();
});

describe('PhoneInputScreen', () => {
  it('takes digits only, at most ten', async () => {
    const user = userEvent.setup();
    await renderAuthScreen(<PhoneInputScreen />);
    const field = screen.getByTestId('test-phone-input');

    // Eleven digits among other characters: the letters, the blank and the hyphen drop out, and
    // the final 9 is one digit too many.
    await user.type(field, 'a9 8-7x65432109');

    expect(field).toHaveValue('9876543210');
    expect(screen.getByLabelText('Phone Number')).toBe(field);
  });

  it.each([
    ['nothing', '', 'Phone number is required'],
    ['nine digits', '987654321', 'Enter a valid 10-digit number'],
  ])('refuses %s without asking for a code', async (_case, typed, message) => {
    const user = userEvent.setup();
    const harness = await renderAuthScreen(<PhoneInputScreen />);
    // The stub would hand out a session, so a request that slipped through would also show up as a
    // navigation.
    const request = answerRequest(harness, { session: 's1' });

    if (typed !== '') await user.type(screen.getByTestId('test-phone-input'), typed);
    await user.click(screen.getByTestId('test-send-otp'));

    expect(screen.getByText(message)).toBeVisible();
    // The message must also be tied to the field as its description, not just be visible somewhere
    // on the screen.
    expect(screen.getByTestId('test-phone-input')).toHaveAccessibleDescription(message);
    expect(request).not.toHaveBeenCalled();
    expect(harness.navigator.push).not.toHaveBeenCalled();
  });

  it('offers the dial codes in order, shown as short code and dial code', async () => {
    await renderAuthScreen(<PhoneInputScreen />);

    const choice = screen.getByRole('combobox', { name: 'Country code' });

    // India is the choice before the user has touched anything.
    expect(choice).toHaveValue('+91');
    const options = within(choice).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'IN +91',
      'US +1',
      'UK +44',
      'AE +971',
      'SG +65',
    ]);
  });

  // each country's own length: one digit fewer is refused with it, one more cannot be typed
  it.each([
    ['IN +91', 10, '+919876543210'],
    ['US +1', 10, '+19876543210'],
    ['UK +44', 10, '+449876543210'],
    ['AE +971', 9, '+971987654321'],
    ['SG +65', 8, '+6598765432'],
  ])('with %s takes %i digits and asks for a code for %s', async (choice, digits, fullNumber) => {
    const user = userEvent.setup();
    const harness = await renderAuthScreen(<PhoneInputScreen />);
    const request = answerRequest(harness, { session: 's1' });
    const field = screen.getByTestId('test-phone-input');

    await user.selectOptions(screen.getByRole('combobox', { name: 'Country code' }), choice);
    // One digit short of the country's length, for example "98765432" for AE, which takes nine.
    await user.type(field, '9876543210'.slice(0, digits - 1));
    await user.click(screen.getByTestId('test-send-otp'));
    expect(screen.getByText(`Enter a valid ${digits}-digit number`)).toBeVisible();
    expect(request).not.toHaveBeenCalled();

    // Types the rest of the ten digits after the refused ones. For AE that is "10", of which the 1
    // completes 987654321 and the 0 is dropped; for SG it is "210", of which only the 2 fits.
    await user.type(field, '9876543210'.slice(digits - 1));
    expect(field).toHaveValue('9876543210'.slice(0, digits));
    await user.click(screen.getByTestId('test-send-otp'));

    // The dial code and the digits are joined without a separator.
    expect(request).toHaveBeenCalledWith(fullNumber);
    expect(harness.navigator.push).toHaveBeenCalledWith('/login/verify');
  });

  it('refuses a number typed for a longer dial code once a shorter one is chosen', async () => {
    const user = userEvent.setup();
    const harness = await renderAuthScreen(<PhoneInputScreen />);
    const request = answerRequest(harness, { session: 's1' });

    await user.type(screen.getByTestId('test-phone-input'), '9876543210');
    // Choosing another country leaves the ten digits in the field as they are, so it is the check
    // on sending that has to catch them.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Country code' }), 'SG +65');
    await user.click(screen.getByTestId('test-send-otp'));

    expect(screen.getByText('Enter a valid 8-digit number')).toBeVisible();
    expect(request).not.toHaveBeenCalled();
  });

  // The chosen dial code is dropped from the front along with signs and blanks, and the rest is
  // cut to the country's length. In the UK case 91 is not dropped, so 919876543210 is cut to its
  // first ten digits, 9198765432.
  it.each([
    ['IN +91', '+91 98765 43210', '9876543210'],
    ['IN +91', '(+91) 98765-43210', '9876543210'],
    ['SG +65', '+65 9123 4567', '91234567'],
    ['AE +971', '+971 50 123 4567', '501234567'],
    // another country's dial code is not the chosen one's: its digits stay
    ['UK +44', '+91 98765 43210', '9198765432'],
  ])('with %s keeps of the pasted %j the number %s', async (choice, pasted, kept) => {
    const user = userEvent.setup();
    await renderAuthScreen(<PhoneInputScreen />);
    const field = screen.getByTestId('test-phone-input');

    // The country comes first because the pasted text is reduced with the country chosen at that
    // moment.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Country code' }), choice);
    await user.click(field);
    await user.paste(pasted);

    expect(field).toHaveValue(kept);
  });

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
    // The state holds a session as well as an error, so a screen that looked at the session alone
    // would navigate here.
    expect(harness.navigator.push).not.toHaveBeenCalled();
  });

  it('counts the lock-out line down each second', async () => {
    // Has to come before rendering, so that the timers the screen starts, and the Date.now() used
    // for the lock-out end, run on the fake clock.
    vi.useFakeTimers();
    const harness = await renderAuthScreen(<PhoneInputScreen />);
    harness.setAuth({
      lockoutUntil: new Date(Date.now() + 5_000),
      error: sessionFailureText.tryAgainIn(5),
    });
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Too many attempts. Try again in 5 seconds',
    );

    // act lets React apply the updates made by the ticks. The stored error still says 5 seconds,
    // so the 2 expected below must come from the time left.
    act(() => vi.advanceTimersByTime(3_000));

    expect(screen.getByRole('alert')).toHaveTextContent(
      'Too many attempts. Try again in 2 seconds',
    );
  });

  it('does not open the code screen when it was closed during the request', async () => {
    const user = userEvent.setup();
    const harness = await renderAuthScreen(<PhoneInputScreen />);
    // Replaced by the promise's own resolve once the screen makes the request, which lets the test
    // decide when the answer arrives.
    let answer = () => {};
    vi.spyOn(harness.notifier, 'requestOTP').mockImplementation(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );

    await user.type(screen.getByTestId('test-phone-input'), '9876543210');
    await user.click(screen.getByTestId('test-send-otp'));
    // The order matters: the screen is closed first, then the state gains a session that would
    // normally open the code screen, and only then does the request finish.
    harness.view.unmount();
    harness.setAuth({ otpSession: 's1', otpPhoneNumber: '+919876543210' });
    answer();
    // Gives the code after the screen's await a chance to run; without this wait the check below
    // would pass before a wrong navigation could happen.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(harness.navigator.push).not.toHaveBeenCalled();
  });

  it('disables "Send OTP" while a request runs', async () => {
    const harness = await renderAuthScreen(<PhoneInputScreen />);

    harness.setAuth({ isLoading: true });

    expect(screen.getByTestId('test-send-otp')).toBeDisabled();
    // Going on as a guest does not depend on the request, so that button stays usable.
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
