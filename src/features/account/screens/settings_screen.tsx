/*
 * Lists the settings rows and runs the two actions that need a confirmation, signing out and
 * requesting account deletion. A row either navigates at once or records a question in `asking`,
 * which opens the matching dialog. The dialog's answer goes through `onAnswer`, which closes it
 * and starts the action. Both actions end in a logout followed by navigation, and the navigation
 * depends on the screen still being shown.
 */
import { useChange } from '../../../core/api/use_change';
import { useState, type ReactNode } from 'react';

import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteIcon from '@mui/icons-material/DeleteOutlineOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsIcon from '@mui/icons-material/NotificationsOutlined';
import PersonIcon from '@mui/icons-material/PersonOutlineOutlined';
import WarningIcon from '@mui/icons-material/Warning';
import { useAppScope } from '../../../core/app_scope';
import { deleteAccountFailureText, deleteAccountRequestedText } from '../../../core/failure_text';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ConfirmDialog } from '../../../ui/confirm_dialog';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useSnack } from '../../../ui/snack_host';
import { useStillShown } from '../../../ui/use_still_shown';
import { requestAccountDeletion } from '../api/account_deletion';

function SectionHeader({ children }: { readonly children: string }) {
  return (
    <Typography
      variant="titleSmall"
      component="h2"
      color="primary"
      sx={{ fontWeight: 600, px: 2, pt: 3, pb: 0.5 }}
    >
      {children}
    </Typography>
  );
}

/**
 * One tappable row of a list. The chevron appears unless `chevron` is false, so leaving the prop
 * out shows it. The divider is drawn as a pseudo-element placed against the list item, starting 72
 * pixels in from the leading edge; logical insets let it follow the reading direction.
 */
function SettingsRow(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  readonly danger?: boolean;
  readonly chevron?: boolean;
  readonly testId?: string;
  /** a divider under the row, from its text on */
  readonly divided?: boolean;
  readonly onTap: () => void;
}) {
  // Undefined leaves the theme's own colours in place; a danger row paints icon, title and chevron
  // in the error colour but not the subtitle.
  const colour = props.danger ? 'error.main' : undefined;
  return (
    <ListItem
      disablePadding
      sx={
        props.divided
          ? {
              '&::after': {
                content: '""',
                position: 'absolute',
                bottom: 0,
                insetInlineStart: 72,
                insetInlineEnd: 0,
                borderBottom: 1,
                borderColor: 'divider',
              },
            }
          : undefined
      }
    >
      <ListItemButton data-testid={props.testId} onClick={props.onTap}>
        <ListItemIcon sx={{ color: colour }}>{props.icon}</ListItemIcon>
        <ListItemText
          primary={props.title}
          secondary={props.subtitle}
          slotProps={{ primary: { sx: { color: colour } } }}
        />
        {props.chevron !== false && <ChevronRightIcon aria-hidden sx={{ color: colour }} />}
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Names the open question, with null for none. A single value instead of two flags means that both
 * dialogs cannot be open at once.
 */
type Asking = 'signOut' | 'deleteAccount' | null;

/** Notification preferences, profile editing, account deletion and sign-out. */
export function SettingsScreen() {
  const scope = useAppScope();
  const navigator = useNavigator();
  const snack = useSnack();
  const stillShown = useStillShown();
  const [asking, setAsking] = useState<Asking>(null);
  // Takes no variables, since the request needs just the API client; that is why `mutate` is
  // handed undefined before its callbacks.
  const deletion = useChange({ mutationFn: () => requestAccountDeletion(scope.api) });

  // Waits for the logout before leaving, so the home page opens with the session already signed
  // out. The user may have moved on during the wait, and then the navigation is skipped rather
  // than pulling them away from another page.
  const signOut = async () => {
    await scope.authNotifier().logout();
    if (stillShown()) navigator.go('/');
  };

  // On success it announces the request, logs out and opens the sign-in page. On failure it shows
  // a sentence chosen from the error, and the user stays here, still signed in.
  const deleteAccount = () => {
    // these run only while the screen is still shown
    deletion.mutate(undefined, {
      onSuccess: async () => {
        // Shown before the wait for the logout, so the confirmation appears even if the screen
        // goes away meanwhile.
        snack.show(deleteAccountRequestedText);
        await scope.authNotifier().logout();
        // Checked again because the callback's own guarantee covers its start, not the time after
        // the awaited logout.
        if (stillShown()) navigator.go('/login');
      },
      onError: (error) => snack.show(deleteAccountFailureText(error), { severity: 'error' }),
    });
  };

  // Shared by both dialogs, so the open question decides what a yes means. With `asking` at
  // 'deleteAccount', true closes the dialog and sends the request, while false just closes it.
  const onAnswer = (confirmed: boolean) => {
    // Holds this render's value; `setAsking(null)` takes effect in the next render, so the
    // comparison below still sees which dialog was answered.
    const question = asking;
    setAsking(null);
    if (!confirmed) return;
    // `signOut` is async and nothing here waits for it; `void` marks the dropped promise as
    // intended.
    if (question === 'signOut') void signOut();
    else if (question === 'deleteAccount') deleteAccount();
  };

  // Both dialogs are part of the tree throughout and differ in their `open` condition. Dismissing
  // one resets `asking` without passing through `onAnswer`, so no action can start that way.
  return (
    <ScreenFrame title="Settings" fallback="/profile">
      <SectionHeader>Notification Preferences</SectionHeader>
      <List disablePadding>
        <SettingsRow
          icon={<NotificationsIcon />}
          title="Push Notifications"
          subtitle="RSVP updates, event changes, reminders"
          testId="test-notification-prefs"
          divided
          onTap={() => navigator.push('/settings/notifications')}
        />
      </List>
      <SectionHeader>Account</SectionHeader>
      <List disablePadding>
        <SettingsRow
          icon={<PersonIcon />}
          title="Edit Profile"
          subtitle="Display name, avatar"
          divided
          onTap={() => navigator.push('/profile-setup')}
        />
        <SettingsRow
          icon={<DeleteIcon />}
          title="Delete Account"
          subtitle="Permanently remove all your data"
          danger
          testId="test-delete-account"
          divided
          onTap={() => setAsking('deleteAccount')}
        />
      </List>
      <SectionHeader>Session</SectionHeader>
      <List disablePadding>
        <SettingsRow
          icon={<LogoutIcon />}
          title="Sign Out"
          chevron={false}
          onTap={() => setAsking('signOut')}
        />
      </List>
      <Typography
        variant="bodySmall"
        component="p"
        color="text.secondary"
        sx={{ textAlign: 'center', py: 4 }}
      >
        Harvelle v1.0.0
      </Typography>
      <ConfirmDialog
        open={asking === 'signOut'}
        title="Sign Out"
        text="Are you sure you want to sign out?"
        declineLabel="Cancel"
        confirmLabel="Sign Out"
        onAnswer={onAnswer}
        onDismiss={() => setAsking(null)}
      />
      <ConfirmDialog
        open={asking === 'deleteAccount'}
        icon={<WarningIcon color="error" sx={{ fontSize: 40 }} />}
        title="Delete Account?"
        text="Are you sure? This action cannot be undone after 72 hours. All your events, RSVPs, and data will be permanently removed."
        declineLabel="Cancel"
        confirmLabel="Delete My Account"
        destructive
        onAnswer={onAnswer}
        onDismiss={() => setAsking(null)}
      />
    </ScreenFrame>
  );
}
