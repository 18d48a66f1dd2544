/*
 * Collects a six-digit code over six single-digit boxes, checks it as soon as the row is full and
 * navigates on when it is accepted. Typed, autofilled and pasted input ends in putDigits, which
 * writes a ref and the state together: the async check reads the ref, the rendering reads the
 * state. One check runs at a time, and a code changed meanwhile is taken up by the same loop. A
 * separate countdown holds back the resend button; an answered resend restarts it and empties the
 * row.
 */
import { useEffect, useRef, useState, type ClipboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../platform/navigation/navigator';
import { useSecureWindow } from '../../../platform/secure_window';
import { useAppScope } from '../../../core/app_scope';
import { useNewestWins } from '../../../core/api/newest_wins';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useAuthState } from '../../../core/session/auth_notifier';
import { useShownAuthError } from '../components/use_shown_auth_error';
import { AuthErrorBox } from '../components/auth_widgets';

const codeLength = 6;
const resendSeconds = 30;
const emptyDigits: readonly string[] = Array.from({ length: codeLength }, () => '');

/** All digits but the last four become stars; other characters (the "+") stay. */
function maskPhoneNumber(phone: string): string {
  if (phone.length <= 4) return phone;
  // "+919876543210" splits into "+91987654" and "3210" and comes out as "+********3210".
  return phone.slice(0, -4).replace(/\d/g, '*') + phone.slice(-4);
}

export function OtpVerifyScreen() {
  const scope = useAppScope();
  const auth = useAuthState();
  const shownError = useShownAuthError(auth);
  const navigator = useNavigator();
  // the code must not end up in a screenshot or the recent-apps preview
  useSecureWindow();
  const [digits, setDigits] = useState<readonly string[]>(emptyDigits);
  const [resendCountdown, setResendCountdown] = useState(resendSeconds);
  const [canResend, setCanResend] = useState(false);
  // Only its change matters: it is the dependency that makes the countdown effect run again.
  const [timerRun, setTimerRun] = useState(0);
  // Filled by the inputRef callbacks, by box index. React passes null when an input goes away,
  // hence the optional calls on each focus.
  const boxes = useRef<Array<HTMLInputElement | null>>([]);
  const wins = useNewestWins();
  // The row as of this moment. onVerify runs right after putDigits, before a new render, when
  // `digits` in its closure is still the old row.
  const digitsNow = useRef<readonly string[]>(emptyDigits);
  // A ref, because a second call can come before the next render and must already see it.
  const verifying = useRef(false);
  const changedWhileVerifying = useRef(false);

  useEffect(() => {
    boxes.current[0]?.focus();
  }, []);

  // One countdown per run; a resend starts a new run, closing the screen stops it.
  useEffect(() => {
    // Counted in the closure, so a tick needs no state from a render: 29 after the first second, 0
    // after the thirtieth, when resending opens and the interval ends.
    let left = resendSeconds;
    const timer = setInterval(() => {
      left -= 1;
      setResendCountdown(left);
      if (left <= 0) {
        setCanResend(true);
        clearInterval(timer);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [timerRun]);

  function startResendTimer() {
    setCanResend(false);
    setResendCountdown(resendSeconds);
    setTimerRun((run) => run + 1);
  }

  function putDigits(next: readonly string[]) {
    digitsNow.current = next;
    setDigits(next);
  }

  // A change while a check runs waits for it; a refused code is then followed by the boxes' new one.
  async function onVerify() {
    if (verifying.current) {
      changedWhileVerifying.current = true;
      return;
    }
    // An empty box adds nothing to the joined text, so with at most one digit per box a length of
    // six means that no box is empty.
    let code = digitsNow.current.join('');
    if (code.length !== codeLength) return;
    // Set before the first await and reset in the finally block on every way out, a throw
    // included. Left set, it would turn each later check into a mere note of a change.
    verifying.current = true;
    const notifier = scope.authNotifier();
    try {
      for (;;) {
        // Reset before the request goes out, so that the flag speaks only of changes made during
        // this pass.
        changedWhileVerifying.current = false;
        const turn = wins.leave('verify');
        const signedIn = await notifier.verifyOTP(code);
        if (turn.replied() === null) return;
        if (signedIn) {
          navigator.go(notifier.state.user?.isNewUser === true ? '/profile-setup' : '/');
          return;
        }
        const latest = digitsNow.current.join('');
        // Say 123456 is being checked and the last digit becomes 7: onVerify only sets the flag,
        // and after the refusal the loop sends 123457. An unchanged or incomplete row ends the
        // loop instead.
        if (!changedWhileVerifying.current || latest.length !== codeLength) return;
        code = latest;
      }
    } finally {
      verifying.current = false;
    }
  }

  function onDigitChanged(index: number, value: string) {
    const next = [...digitsNow.current];
    next[index] = value;
    putDigits(next);
    // A filled box passes the focus on and an emptied one passes it back, so the code can be typed
    // or deleted in one go. The last box keeps the focus when filled, the first when emptied.
    if (value !== '' && index < codeLength - 1) boxes.current[index + 1]?.focus();
    else if (value === '' && index > 0) boxes.current[index - 1]?.focus();
    if (next.join('').length === codeLength) void onVerify();
  }

  // A whole code, pasted or filled in from the text message, fills the row from the first box.
  function fillCode(code: string) {
    // Both callers pass exactly six digits, which gives one entry per box.
    putDigits(code.split(''));
    boxes.current[codeLength - 1]?.focus();
    void onVerify();
  }

  /** `caret` is where the input left the caret: just after what was typed. */
  function onBoxInput(index: number, raw: string, caret: number | null) {
    const typed = raw.replace(/\D/g, '');
    // The first box is the one offered for one-time-code autofill and has no length limit, so the
    // whole code can arrive there as a single change.
    if (index === 0 && typed.length === codeLength) {
      fillCode(typed);
      return;
    }
    const held = digitsNow.current[index] ?? '';
    // A letter typed beside a held 5 gives "5a", which strips back to "5". Stopping here keeps the
    // focus from moving on.
    if (typed === held) return;
    if (typed.length <= 1) {
      onDigitChanged(index, typed);
      return;
    }
    // a digit typed into a filled box takes its place, before or after the one it held
    const fresh = raw.charAt((caret ?? raw.length) - 1);
    // With 5 in the box, a 7 typed before it gives "75" with the caret at 1, one typed after it
    // gives "57" with the caret at 2; both pick the 7. Without a caret the last character counts.
    if (typed.length === 2 && /\d/.test(fresh)) onDigitChanged(index, fresh);
  }

  function onFirstBoxPaste(event: ClipboardEvent<HTMLInputElement>) {
    const pasted = event.clipboardData.getData('text').replace(/\D/g, '');
    // Separators do not matter: "123 456" counts as six digits. Any other length is left to the
    // browser's normal paste and so reaches onBoxInput.
    if (pasted.length !== codeLength) return;
    // Otherwise the browser would also insert the text into the first box, on top of the row
    // filled here.
    event.preventDefault();
    fillCode(pasted);
  }

  async function onResend() {
    if (!canResend) return;
    const turn = wins.leave('resend');
    await scope.authNotifier().resendOTP();
    if (turn.replied() === null) return;
    // Until the resend has been answered, the typed digits stay in the boxes.
    startResendTimer();
    putDigits(emptyDigits);
    boxes.current[0]?.focus();
  }

  const code = digits.join('');
  // One failure leaves 2 attempts, two leave 1; for any other count the line is not shown.
  const attemptsLeft =
    auth.failedAttempts === 1 || auth.failedAttempts === 2 ? 3 - auth.failedAttempts : null;

  return (
    <ScreenFrame onLeading={() => navigator.pop()}>
      <Stack spacing={3} sx={{ px: 3, py: 2 }}>
        <Box>
          <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 700 }}>
            Verify your number
          </Typography>
          <Typography
            variant="bodyLarge"
            color="text.secondary"
            sx={{ mt: 1, whiteSpace: 'pre-line' }}
          >
            {`Enter the 6-digit code sent to\n${maskPhoneNumber(auth.otpPhoneNumber ?? '')}`}
          </Typography>
        </Box>
        <Stack
          direction="row"
          spacing={1}
          data-testid="test-otp-input"
          sx={{ justifyContent: 'center' }}
        >
          {digits.map((digit, index) => (
            <TextField
              key={index}
              value={digit}
              onChange={(event) =>
                onBoxInput(index, event.target.value, event.target.selectionStart)
              }
              inputRef={(element: HTMLInputElement | null) => {
                boxes.current[index] = element;
              }}
              sx={{ width: 48 }}
              slotProps={{
                htmlInput: {
                  'aria-label': `Digit ${index + 1} of ${codeLength}`,
                  inputMode: 'numeric',
                  pattern: '[0-9]*',
                  autoComplete: index === 0 ? 'one-time-code' : 'off',
                  onPaste: index === 0 ? onFirstBoxPaste : undefined,
                  style: { textAlign: 'center', fontSize: 22 },
                },
              }}
            />
          ))}
        </Stack>
        {shownError !== null && <AuthErrorBox message={shownError} withIcon />}
        {attemptsLeft !== null && (
          <Typography variant="bodyMedium" color="error">
            {`${attemptsLeft} attempts remaining`}
          </Typography>
        )}
        <Button
          variant="contained"
          size="large"
          loading={auth.isLoading}
          disabled={code.length !== codeLength}
          onClick={() => void onVerify()}
          data-testid="test-verify-otp"
        >
          Verify
        </Button>
        <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'center' }}>
          <Typography variant="bodyMedium">{"Didn't receive the code? "}</Typography>
          <Button
            variant="text"
            disabled={!canResend || auth.isLoading}
            onClick={() => void onResend()}
          >
            {canResend ? 'Resend' : `Resend in ${resendCountdown}s`}
          </Button>
        </Stack>
      </Stack>
    </ScreenFrame>
  );
}
