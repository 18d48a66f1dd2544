/*
 * Renders the profile of the signed-in user as one centred card inside the screen frame, with the
 * bottom bar below it. Data flows one way: the session hook gives the user, the user gives a
 * display name, and that name feeds both the avatar and the heading. Nothing is stored or changed
 * here; the settings and edit buttons only push a route.
 */
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import EditIcon from '@mui/icons-material/Edit';
import SettingsIcon from '@mui/icons-material/Settings';
import { useAuthState } from '../../../core/session/auth_notifier';
import { useNavigator } from '../../../platform/navigation/navigator';
import { HvlBottomNav } from '../../../ui/hvl_bottom_nav';
import { ScreenFrame } from '../../../ui/screen_frame';
import { fallbackDisplayName, initials } from '../components/home_text';

/** The signed-in user: initials, name and phone, with the ways to edit them and to settings. */
export function ProfileScreen() {
  const navigator = useNavigator();
  // `user` can be null, so each use below has to allow for it. The phone line is left out both
  // without a user and with an empty phone, while the edit button is shown in either case.
  const { user } = useAuthState();
  // The null test comes first because it narrows `user` for the `displayName` reads after it. A
  // missing user and an empty name both give the fallback; a name made only of spaces is not empty
  // and passes through as it is.
  const name = user === null || user.displayName === '' ? fallbackDisplayName : user.displayName;
  return (
    <ScreenFrame
      title="Profile"
      leading="none"
      actions={
        <Tooltip title="Settings">
          <IconButton color="inherit" edge="end" onClick={() => navigator.push('/settings')}>
            <SettingsIcon />
          </IconButton>
        </Tooltip>
      }
      bottomBar={<HvlBottomNav currentIndex={3} />}
    >
      <Card
        sx={{
          m: 2,
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'center',
        }}
      >
        <Avatar
          aria-hidden
          data-testid="profile-initials"
          sx={{
            width: 88,
            height: 88,
            fontSize: 32,
            bgcolor: 'scheme.primaryContainer',
            color: 'scheme.onPrimaryContainer',
          }}
        >
          {initials(name)}
        </Avatar>
        <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 600 }}>
          {name}
        </Typography>
        {user !== null && user.phone !== '' && (
          <Typography variant="bodyMedium" color="text.secondary">
            {user.phone}
          </Typography>
        )}
        <Button
          variant="outlined"
          startIcon={<EditIcon />}
          onClick={() => navigator.push('/profile-setup')}
        >
          Edit Profile
        </Button>
      </Card>
    </ScreenFrame>
  );
}
