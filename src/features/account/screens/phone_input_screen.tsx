import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../platform/navigation/navigator';
import { useAppScope } from '../../../core/app_scope';
import { useNewestWins } from '../../../core/api/newest_wins';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useAuthState } from '../../../core/session/auth_notifier';
import { AuthErrorBox, AuthLogo } from '../components/auth_widgets';

const countryCodes = [
  { dialCode: '+91', shortCode: 'IN' },
  { dialCode: '+1', shortCode: 'US' },
  { dialCode: '+44', shortCode: 'UK' },
  { dialCode: '+971', shortCode: 'AE' },
  { dialCode: '+65', shortCode: 'SG' },
] as const;

const maxDigits = 10;

function validatePhone(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'Phone number is required';
  if (trimmed.length < maxDigits) return 'Enter a valid 10-digit number';
  return null;
}

export function PhoneInputScreen() {
  const scope = useAppScope();
  const auth = useAuthState();
  const navigator = useNavigator();
  const [selectedCountryCode, setSelectedCountryCode] = useState<string>('+91');
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const wins = useNewestWins();

  async function onSendOTP(event: FormEvent) {
    event.preventDefault();
    const invalid = validatePhone(phone);
    setPhoneError(invalid);
    if (invalid !== null) return;
    const notifier = scope.authNotifier();
    const turn = wins.leave('send');
    await notifier.requestOTP(selectedCountryCode + phone.trim());
    if (turn.replied() === null) return;
    const state = notifier.state;
    if (state.otpSession !== null && state.error === null) navigator.push('/login/verify');
  }

  return (
    <ScreenFrame appBar={false}>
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
          <Select
            value={selectedCountryCode}
            onChange={(event) => setSelectedCountryCode(event.target.value)}
            inputProps={{ 'aria-label': 'Country code' }}
            MenuProps={{ slotProps: { list: { 'aria-label': 'Country code' } } }}
            sx={{ width: 100, flexShrink: 0 }}
          >
            {countryCodes.map((country) => (
              <MenuItem key={country.dialCode} value={country.dialCode}>
                {`${country.shortCode} ${country.dialCode}`}
              </MenuItem>
            ))}
          </Select>
          <TextField
            label="Phone Number"
            placeholder="9876543210"
            type="tel"
            autoComplete="tel-national"
            value={phone}
            onChange={(event) =>
              setPhone(event.target.value.replace(/\D/g, '').slice(0, maxDigits))
            }
            error={phoneError !== null}
            helperText={phoneError}
            fullWidth
            slotProps={{
              htmlInput: { inputMode: 'tel', 'data-testid': 'test-phone-input' },
            }}
          />
        </Stack>
        {auth.error !== null && <AuthErrorBox message={auth.error} withIcon />}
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
    </ScreenFrame>
  );
}
