/*
 * Tests the six-box code screen by setting the auth state directly and replacing the notifier's
 * verify and resend calls with spies. `openScreen` renders the screen and puts it in the state
 * that follows a sent code; `answerVerify` then decides how a check ends. Typing tests use
 * user-event on real timers, while the countdown tests use fake timers with plain `fireEvent`,
 * because user-event waits on timers between its steps.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionFailureText } from '../../../core/failure_text';
import { AuthState, type AuthUser } from '../../../core/session/auth_notifier';
import { renderAuthScreen, type AuthScreenHarness } from '../../../test/auth_screen_harness';
import { OtpVerifyScreen } from './otp_verify_screen';

/**
 * The least state the screen is opened with; tests that need more spread it and add their fields.
 */
const codeSent = { otpSession: 's1', otpPhoneNumber: '+919876543210' };

function box(n: number): HTMLElement {
  return screen.getByRole('textbox', { name: `Digit ${n} of 6` });
}

/**
 * Reads all six boxes in order, so a test also notices a digit that landed in the wrong one.
 */
function boxValues(): string[] {
  return [1, 2, 3, 4, 5, 6].map((n) => (box(n) as HTMLInputElement).value);
}

/**
 * The fields go in after the first render, so they reach the screen as a state change. A given
 * argument replaces `codeSent` as a whole, which is why callers spread it.
 */
async function openScreen(fields: ConstructorParameters<typeof AuthState>[0] = codeSent) {
  const harness = await renderAuthScreen(<OtpVerifyScreen />);
  harness.setAuth(fields);
  return harness;
}

function user(name: string, isNewUser: boolean): AuthUser {
  return { id: 'u1', phone: '+919876543210', displayName: name, role: 'user', isNewUser };
}

/** Verification answered as the notifier would: signed in with `signedInAs`, or refused. */
function answerVerify(harness: AuthScreenHarness, signedInAs: AuthUser | null | 'refused') {
  // The state is written before the promise resolves, so the screen finds the error or the user in
  // place once the result arrives. A refusal copies the current state and keeps the code's session
  // and number; a sign-in starts from a new state without them.
  return vi.spyOn(harness.notifier, 'verifyOTP').mockImplementation(async () => {
    if (signedInAs === 'refused') {
      harness.notifier.store.setState(
        harness.notifier.state.copyWith({ error: 'The code you entered is incorrect' }),
        true,
      );
      return false;
    }
    harness.notifier.store.setState(
      new AuthState({ status: 'authenticated', user: signedInAs }),
      true,
    );
    return true;
  });
}

// Restored here and not at the end of each test, so that a failing test cannot leave fake timers
// to the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('OtpVerifyScreen', () => {
  // The last four characters stay readable and the length is kept: the twelve digits of the full
  // number become eight stars and 3210, after the plus sign. Five characters hide one, and four
  // hide none.
  it.each([
    ['a full number', '+919876543210', '+********3210'],
    ['five characters', '12345', '*2345'],
    ['four characters', '1234', '1234'],
    ['no number', null, ''],
  ])('masks %s', async (_case, otpPhoneNumber, shown) => {
    await openScreen({ otpSession: 's1', otpPhoneNumber });

    // With no number the expected sentence would end in a blank, which the matcher has already
    // stripped from the element's text, hence the trim.
    expect(screen.getByText(/^Enter the 6-digit code sent to/)).toHaveTextContent(
      `Enter the 6-digit code sent to ${shown}`.trim(),
    );
  });

  // The line counts down from three: one failure leaves 2, two leave 1. It is absent before the
  // first failure and again at the third, where no attempt is left.
  it.each([
    [0, null],
    [1, '2 attempts remaining'],
    [2, '1 attempts remaining'],
    [3, null],
  ])('with %i failed attempts shows the line %s', async (failedAttempts, line) => {
    await openScreen({ ...codeSent, failedAttempts });

    expect(screen.queryByText(/attempts remaining/)?.textContent ?? null).toBe(line);
  });

  it('focuses the first box on opening and moves with each digit', async () => {
    const typing = userEvent.setup();
    await openScreen();
    expect(box(1)).toHaveFocus();

    await typing.click(box(3));
    await typing.keyboard('7');
    expect(box(4)).toHaveFocus();

    // Box 3 holds the 7 just typed, so a single Backspace both empties it and steps back to box 2.
    await typing.click(box(3));
    await typing.keyboard('{Backspace}');
    expect(box(2)).toHaveFocus();
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
  });

  it('takes digits only, one per box', async () => {
    const typing = userEvent.setup();
    await openScreen();

    // The letter and the blank are dropped without moving the focus, so 4 lands in box 1 and 5 in
    // box 2. The x then meets an empty box 3, and afterwards a filled box 2, and changes neither.
    await typing.keyboard('a 4');
    await typing.keyboard('5x');
    expect(box(3)).toHaveFocus();
    await typing.click(box(2));
    await typing.keyboard('x');

    expect(boxValues()).toEqual(['4', '5', '', '', '', '']);
    expect(box(2)).toHaveFocus();
  });

  // Box 2 starts with 5. The caret may stand on either side of it, and the typed digit must win
  // both times; typing 5 over 5 leaves the value alone but still has to move the focus on.
  it.each([
    ['after the digit it holds', '7', '', '7'],
    ['before the digit it holds', '7', '{ArrowLeft}', '7'],
    ['the same digit again', '5', '', '5'],
  ])('a digit typed %s replaces it and moves on', async (_case, digit, caretMove, kept) => {
    const typing = userEvent.setup();
    await openScreen();
    await typing.keyboard('45');

    await typing.click(box(2));
    await typing.keyboard(`${caretMove}${digit}`);

    expect(boxValues()).toEqual(['4', kept, '', '', '', '']);
    expect(box(3)).toHaveFocus();
  });

  it('verifies again when a wrong digit of a refused code is typed over', async () => {
    const typing = userEvent.setup();
    const harness = await openScreen();
    const verify = answerVerify(harness, 'refused');
    // Paste goes to the focused element, which is the first box since the screen has just opened.
    // It completes the code and so causes the first of the two checks.
    await typing.paste('246811');

    await typing.click(box(6));
    await typing.keyboard('0');

    expect(boxValues()).toEqual(['2', '4', '6', '8', '1', '0']);
    expect(verify.mock.calls).toEqual([['246811'], ['246810']]);
  });

  it('verifies the six digits when the sixth is typed, keeping the focus there', async () => {
    const typing = userEvent.setup();
    const harness = await openScreen();
    const verify = answerVerify(harness, 'refused');
    expect(screen.getByTestId('test-verify-otp')).toBeDisabled();

    await typing.keyboard('24681');
    // Five digits are not enough to start a check; the sixth starts it without a press on the
    // button.
    expect(verify).not.toHaveBeenCalled();
    await typing.keyboard('0');

    expect(verify).toHaveBeenCalledWith('246810');
    expect(box(6)).toHaveFocus();
    expect(screen.getByRole('alert')).toHaveTextContent('The code you entered is incorrect');
    // A refusal leaves the digits in place and the button enabled, so the user can correct one
    // digit or try the same code again.
    expect(boxValues()).toEqual(['2', '4', '6', '8', '1', '0']);
    expect(screen.getByTestId('test-verify-otp')).toBeEnabled();
  });

  it('fills all six boxes from a code pasted into the first', async () => {
    const typing = userEvent.setup();
    const harness = await openScreen();
    const verify = answerVerify(harness, 'refused');

    // The blank in the middle is dropped before the digits are dealt out, so it does not use up a
    // box.
    await typing.paste('246 810');

    expect(boxValues()).toEqual(['2', '4', '6', '8', '1', '0']);
    expect(box(6)).toHaveFocus();
    expect(verify).toHaveBeenCalledWith('246810');
  });

  // The third case is a sign-in that succeeds with no user record: it goes home like a named user.
  it.each([
    ['a new user', user('', true), '/profile-setup'],
    ['a named user', user('Asha', false), '/'],
    ['a user without a record', null, '/'],
  ])('sends %s to %s', async (_case, signedInAs, target) => {
    const harness = await openScreen();
    answerVerify(harness, signedInAs);

    await userEvent.setup().paste('246810');

    expect(harness.navigator.go).toHaveBeenCalledWith(target);
  });

  it('waits for a running check before verifying the changed code', async () => {
    const typing = userEvent.setup();
    const harness = await openScreen();
    // Each call's resolver is kept here, so the test decides when a check ends.
    const answers: Array<(signedIn: boolean) => void> = [];
    const verify = vi
      .spyOn(harness.notifier, 'verifyOTP')
      .mockImplementation(() => new Promise<boolean>((resolve) => answers.push(resolve)));

    await typing.paste('246811');
    // Backspace empties box 6 and moves to box 5, so box 6 is clicked before the new digit is
    // typed.
    await typing.keyboard('{Backspace}');
    await typing.click(box(6));
    await typing.keyboard('0');
    // The code is complete again, but the first check is still open, so the second has to wait.
    expect(verify).toHaveBeenCalledTimes(1);

    // Once the first check fails, the screen verifies the digits it holds by then, 246810, with no
    // further input.
    await act(async () => answers[0]?.(false));

    expect(verify).toHaveBeenLastCalledWith('246810');
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('disables "Verify" and "Resend" while a request runs', async () => {
    vi.useFakeTimers();
    const harness = await openScreen();
    answerVerify(harness, 'refused');
    // The countdown is run out and all six digits are filled in first, so the running request is
    // the only reason left for either button to be disabled.
    act(() => vi.advanceTimersByTime(30_000));
    fireEvent.paste(box(1), { clipboardData: { getData: () => '246810' } });

    harness.setAuth({ ...codeSent, isLoading: true });

    expect(screen.getByTestId('test-verify-otp')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Resend' })).toBeDisabled();
  });

  it('counts down 30 seconds before a new code may be asked for', async () => {
    vi.useFakeTimers();
    const harness = await openScreen();
    const resend = vi.spyOn(harness.notifier, 'resendOTP');
    expect(screen.getByRole('button', { name: 'Resend in 30s' })).toBeDisabled();

    act(() => vi.advanceTimersByTime(29_000));
    expect(screen.getByRole('button', { name: 'Resend in 1s' })).toBeDisabled();

    // At 30 seconds the button becomes usable, but the code is not resent by itself.
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByRole('button', { name: 'Resend' })).toBeEnabled();
    expect(resend).not.toHaveBeenCalled();
  });

  // The spy writes either null or an error to the state; the screen must start over in the same
  // way for both.
  it.each([
    ['succeeds', null],
    ['fails', 'Failed to send OTP. Please try again'],
  ])(
    'after a resend that %s empties the boxes, focuses the first and counts again',
    async (_case, error) => {
      vi.useFakeTimers();
      const harness = await openScreen();
      const resend = vi.spyOn(harness.notifier, 'resendOTP').mockImplementation(async () => {
        harness.notifier.store.setState(harness.notifier.state.copyWith({ error }), true);
      });
      answerVerify(harness, 'refused');
      fireEvent.paste(box(1), { clipboardData: { getData: () => '135790' } });
      // The button is named just "Resend" only after the first countdown, so that has to pass
      // before the click.
      act(() => vi.advanceTimersByTime(30_000));

      // The async `act` also waits for the updates that follow the resend's promise.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Resend' })));

      expect(resend).toHaveBeenCalledTimes(1);
      expect(boxValues()).toEqual(['', '', '', '', '', '']);
      expect(box(1)).toHaveFocus();
      expect(screen.getByRole('button', { name: 'Resend in 30s' })).toBeDisabled();
      act(() => vi.advanceTimersByTime(1_000));
      expect(screen.getByRole('button', { name: 'Resend in 29s' })).toBeDisabled();
    },
  );

  describe('the lock-out line', () => {
    // A fixed local time, 1 March 2025 at 10:00, as months count from zero. Faking the clock along
    // with the timers makes the seconds left exact.
    const start = new Date(2025, 2, 1, 10, 0, 0);

    it('counts down each second and goes when the lock-out is over', async () => {
      vi.useFakeTimers({ now: start });
      const harness = await openScreen();
      harness.setAuth({
        ...codeSent,
        failedAttempts: 3,
        // as the session writes it: the whole seconds left at that moment
        lockoutUntil: new Date(Date.now() + 42_000),
        error: sessionFailureText.tryAgainIn(42),
      });
      const line = () => screen.queryByRole('alert')?.textContent ?? null;
      expect(line()).toBe('Too many attempts. Try again in 42 seconds');

      act(() => vi.advanceTimersByTime(1_000));
      expect(line()).toBe('Too many attempts. Try again in 41 seconds');
      // 42 − 1 − 39.5 leaves 1.5 seconds, which is rounded down to 1. The last 1.5 seconds bring
      // it to zero, and the box goes.
      act(() => vi.advanceTimersByTime(39_500));
      expect(line()).toBe('Too many attempts. Try again in 1 seconds');
      act(() => vi.advanceTimersByTime(1_500));
      expect(line()).toBeNull();
    });

    // The lock-out still has minutes to run in both cases, but only a text that matches the
    // countdown sentence is rewritten; other errors stay as they are.
    it.each([
      ['the third wrong code', sessionFailureText.lockedOut],
      ['a refusal', 'The code you entered is incorrect'],
    ])('leaves the text of %s as it was written', async (_case, error) => {
      vi.useFakeTimers({ now: start });
      const harness = await openScreen();
      harness.setAuth({
        ...codeSent,
        failedAttempts: 3,
        lockoutUntil: new Date(start.getTime() + 300_000),
        error,
      });

      act(() => vi.advanceTimersByTime(10_000));

      expect(screen.getByRole('alert')).toHaveTextContent(error);
    });
  });

  it('goes back to the number screen with the back button', async () => {
    const harness = await openScreen();

    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));

    expect(harness.navigator.pop).toHaveBeenCalled();
  });
});
