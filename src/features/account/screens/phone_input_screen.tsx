/*
 * Asks for a phone number with its dial code, requests a one-time code for it and opens the code
 * screen once a session exists. Input is reduced to the chosen country's national digits as it is
 * typed, and the length is checked only on sending. The request reports its outcome through the
 * notifier's state, not through a return value, so onSendOTP reads that state after the await. The
 * guest button skips all of this.
 */
import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../platform/navigation/navigator';
import { useAppScope } from '../../../core/app_scope';
import { useNewestWins } from '../../../core/api/newest_wins';
import { BareScreenFrame } from '../../../ui/bare_screen_frame';
import { useAuthState } from '../../../core/session/auth_notifier';
import { useShownAuthError } from '../components/use_shown_auth_error';
import { AuthErrorBox, AuthLogo } from '../components/auth_widgets';
import { DialCodeSelect, PhoneNumberField } from '../components/phone_fields';
import { countryOf, nationalDigits, phoneNumberError } from '../components/phone_number';

export function PhoneInputScreen() {
  const scope = useAppScope();
  const auth = useAuthState();
  const shownError = useShownAuthError(auth);
  const navigator = useNavigator();
  const [selectedCountryCode, setSelectedCountryCode] = useState<string>('+91');
  // National digits without the dial code. They were reduced for the country chosen at the time of
  // typing, so after a change of country the length may no longer fit.
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const wins = useNewestWins();
  const country = countryOf(selectedCountryCode);

  async function onSendOTP(event: FormEvent) {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    const invalid = phoneNumberError(phone, country);
    // Set for a valid number too: the null clears the message of an earlier try.
    setPhoneError(invalid);
    if (invalid !== null) return;
    const notifier = scope.authNotifier();
    const turn = wins.leave('send');
    // "+91" and "9876543210" go out as "+919876543210".
    await notifier.requestOTP(selectedCountryCode + phone.trim());
    if (turn.replied() === null) return;
    // Read afresh from the notifier, since `auth` in this closure still belongs to the render in
    // which the form was sent.
    const state = notifier.state;
    // A session alone is not enough: one from an earlier code can still be there after a failed
    // request.
    if (state.otpSession !== null && state.error === null) navigator.push('/login/verify');
  }

  return (
    <BareScreenFrame>
      <Stack
        component="form"
        noValidate
        onSubmit={(event) => void onSendOTP(event)}
        spacing={3}
        sx={{ alignItems: 'stretch', px: 3, py: 6 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AuthLogo />
        </Box>
        <Box sx={{ textAlign: 'center' }}>
          <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 700 }}>
            Welcome to Harvelle
          </Typography>
          <Typography variant="bodyLarge" color="text.secondary" sx={{ mt: 1 }}>
            Enter your phone number to get started
          </Typography>
        </Box>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
          <DialCodeSelect value={selectedCountryCode} onChange={setSelectedCountryCode} />
          <PhoneNumberField
            value={phone}
            onChange={(text) => setPhone(nationalDigits(text, country))}
            error={phoneError}
            testId="test-phone-input"
          />
        </Stack>
        {shownError !== null && <AuthErrorBox message={shownError} withIcon />}
        <Button
          type="submit"
          variant="contained"
          size="large"
          loading={auth.isLoading}
          data-testid="test-send-otp"
        >
          Send OTP
        </Button>
        <Typography variant="bodySmall" color="text.secondary" sx={{ textAlign: 'center' }}>
          By continuing, you agree to our Terms of Service and Privacy Policy
        </Typography>
        <Button
          variant="text"
          onClick={() => navigator.go('/')}
          data-testid="test-continue-as-guest"
        >
          Continue as Guest
        </Button>
      </Stack>
    </BareScreenFrame>
  );
}
