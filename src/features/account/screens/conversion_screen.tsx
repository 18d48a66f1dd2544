/*
 * Shows a guest how many events wait for them and offers two ways on: sign in by phone, or put it
 * off. On opening it asks the notifier for the eligibility, and the count and phone hint come back
 * through the conversion state. The conversion itself has two paths. A guest who signs in from
 * here leaves it to the notifier, while a user who is already signed in has it completed by an
 * effect of this screen, which then goes home.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import CelebrationIcon from '@mui/icons-material/Celebration';
import GroupsIcon from '@mui/icons-material/Groups';
import HistoryIcon from '@mui/icons-material/History';
import NotificationsIcon from '@mui/icons-material/NotificationsOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import { loggerFor } from '../../../core/logger';
import { useAuthState } from '../../../core/session/auth_notifier';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useSnack } from '../../../ui/snack_host';
import { useStillShown } from '../../../ui/use_still_shown';
import {
  conversionSnackText,
  useConversionNotifier,
  useConversionState,
} from '../api/conversion_notifier';

const log = loggerFor('Conversion');

const benefits = [
  { Icon: HistoryIcon, text: 'See all your past events' },
  { Icon: CelebrationIcon, text: 'Host your own gatherings' },
  { Icon: NotificationsIcon, text: 'Get event reminders' },
  { Icon: GroupsIcon, text: 'Create friend groups' },
] as const;

/** Why a guest should make an account, and the way to sign in for it. */
export function ConversionScreen() {
  const navigator = useNavigator();
  const snack = useSnack();
  const stillShown = useStillShown();
  const notifier = useConversionNotifier();
  const state = useConversionState();
  const { status } = useAuthState();
  // Kept in a ref because the flags must outlast renders without causing one. They also stop a
  // second request when an effect runs again, as on a changed dependency or under React's strict
  // mode.
  const started = useRef({ check: false, completion: false });

  useEffect(() => {
    if (started.current.check) return;
    started.current.check = true;
    void notifier.checkEligibility();
  }, [notifier]);

  // shown to a user who is signed in already: the conversion completes here, once; one that
  // the guest's sign-in started is the notifier's, which announces it itself
  const completeNow = status === 'authenticated' && !state.isConverted;
  // The flag is set before `isCompleting` is looked at, so a screen that finds the notifier at
  // work stands back for good. With the two lines swapped, a later run of the effect could start a
  // second conversion.
  useEffect(() => {
    if (!completeNow || started.current.completion) return;
    started.current.completion = true;
    if (notifier.isCompleting) return;
    void notifier.completeConversion().then((converted) => {
      // If the user has left in the meantime, neither the snack nor the move home may disturb the
      // screen they are on now.
      if (!stillShown()) return;
      // The count is read from the notifier, since `state` in this closure is from the render
      // before the conversion ended. A result of false shows no snack, but the screen still goes
      // home.
      if (converted) snack.show(conversionSnackText(notifier.state.eventsMigrated));
      navigator.go('/');
    });
  }, [completeNow, notifier, snack, navigator, stillShown]);

  // The completion is handed over before the push, so it is in place by the time a sign-in can
  // succeed. The snack callback goes with it because this screen may be gone when the message is
  // due.
  const verify = () => {
    log.info('Verify Phone Number: signing in to keep the guest answers');
    // the sign-in screens leave with a go, which closes this one: the notifier finishes the job
    notifier.completeAfterSignIn((message) => snack.show(message));
    navigator.push('/login');
  };

  // The dismissal is not awaited, so a slow server does not keep the screen open.
  const later = () => {
    void notifier.dismiss();
    navigator.pop();
  };

  // Only the sign-in button waits for loading to end; "Maybe Later" stays usable throughout. The
  // empty flexible box takes up the spare height and so pushes the hint and buttons to the bottom.
  return (
    <ScreenFrame title="Create Your Account" leading="close" fallback="/">
      <Stack spacing={3} sx={{ p: 3, minHeight: 'calc(100dvh - 64px)' }}>
        <Box
          sx={{
            p: 3,
            borderRadius: 4,
            textAlign: 'center',
            bgcolor: 'scheme.primaryContainer',
            color: 'scheme.onPrimaryContainer',
          }}
        >
          <HistoryIcon aria-hidden sx={{ fontSize: 48 }} />
          <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
            Unlock Your Event History
          </Typography>
          <Typography variant="bodyLarge" sx={{ mt: 0.5 }}>
            {`${state.eventCount} events waiting for you`}
          </Typography>
        </Box>
        <Stack component="ul" spacing={2} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {benefits.map(({ Icon, text }) => (
            <Box component="li" key={text} sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <Icon aria-hidden color="primary" />
              <Typography variant="bodyLarge">{text}</Typography>
            </Box>
          ))}
        </Stack>
        <Box sx={{ flex: 1 }} />
        {state.phoneHint !== '' && (
          <Typography variant="bodySmall" color="text.secondary" sx={{ textAlign: 'center' }}>
            {`We found your activity linked to ${state.phoneHint}`}
          </Typography>
        )}
        <Button
          variant="contained"
          size="large"
          fullWidth
          startIcon={<PhoneIcon />}
          data-testid="test-convert-account"
          disabled={state.isLoading}
          onClick={verify}
        >
          Verify Phone Number
        </Button>
        <Button variant="text" fullWidth onClick={later}>
          Maybe Later
        </Button>
      </Stack>
    </ScreenFrame>
  );
}
