/*
 * Shows a switch for each kind of notification and passes every toggle on to a hook that saves it.
 * The provider read supplies the stored settings, the hook turns them into the values shown and
 * reports whether a save is running, and the screen draws both. A toggle travels from the tile
 * through onToggle to the hook and comes back as a new value for the tile. No switch state is held
 * here, so a failed save can be undone in the hook alone.
 */
import { Fragment, useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import AlarmOutlinedIcon from '@mui/icons-material/AlarmOutlined';
import CelebrationOutlinedIcon from '@mui/icons-material/CelebrationOutlined';
import EditCalendarOutlinedIcon from '@mui/icons-material/EditCalendarOutlined';
import HowToRegOutlinedIcon from '@mui/icons-material/HowToRegOutlined';
import LocalFireDepartmentOutlinedIcon from '@mui/icons-material/LocalFireDepartmentOutlined';
import { useProvider } from '../../../core/api/use_provider';
import { preferencesLoadFailure } from '../../../core/failure_text';
import { LoadingView } from '../../../ui/loading_view';
import { ScreenFrame } from '../../../ui/screen_frame';
import { ErrorView } from '../../../ui/state_views';
import { notificationPreferencesProvider } from '../api/notification_provider';
import { usePreferenceSwitches } from '../components/use_preference_saves';
import { preferenceSwitches, type PreferenceKey } from '../models/notification';

/**
 * Typed by PreferenceKey, so a new key does not compile until it has its texts and icon here. The
 * order of the rows comes from preferenceSwitches, not from this object.
 */
const switchTexts: Readonly<
  Record<
    PreferenceKey,
    { readonly title: string; readonly subtitle: string; readonly icon: ReactNode }
  >
> = {
  rsvp_updates: {
    title: 'RSVP Updates',
    subtitle: 'Get notified when guests respond to your events',
    icon: <HowToRegOutlinedIcon />,
  },
  event_changes: {
    title: 'Event Changes',
    subtitle: 'Get notified when event details are updated',
    icon: <EditCalendarOutlinedIcon />,
  },
  fomo_nudges: {
    title: 'FOMO Nudges',
    subtitle: 'Get notified when events are filling up fast',
    icon: <LocalFireDepartmentOutlinedIcon />,
  },
  deadline_reminders: {
    title: 'Deadline Reminders',
    subtitle: 'Get reminded before RSVP deadlines and host nudges',
    icon: <AlarmOutlinedIcon />,
  },
  post_event: {
    title: 'Post-Event',
    subtitle: 'Get notified about post-event highlights and recaps',
    icon: <CelebrationOutlinedIcon />,
  },
};

/** Five switches for the kinds of notification; a quick run of toggles is saved at once. */
export function NotificationPreferencesScreen() {
  const read = useProvider(notificationPreferencesProvider());
  // Called on every render, before the state of the read is looked at, because hooks must run in
  // the same order each time. It therefore also receives data that is not there yet.
  const switches = usePreferenceSwitches(read.data);
  const refresh = () => void read.refresh();

  let body;
  // Loading comes first; after it, an error or a null shown leads to the error view. An error
  // hides the switches even if older values are still held.
  if (read.isLoading) body = <LoadingView label="Loading preferences" />;
  else if (read.error !== null || switches.shown === null)
    body = <ErrorView message={preferencesLoadFailure} onRetry={refresh} />;
  else {
    // A const keeps the non-null type inside the map callback below.
    const shown = switches.shown;
    // Each entry has two names: field reads the value out of shown, and key picks the texts and
    // goes to toggle. A divider is drawn above each row but the first. The list is a div because
    // its rows are labels, not list items.
    body = (
      <Box sx={{ p: 2 }}>
        <Typography variant="bodyMedium" color="text.secondary" sx={{ mb: 2 }}>
          Choose which notifications you receive. You can change these at any time.
        </Typography>
        <Card variant="outlined" sx={{ borderRadius: '16px' }}>
          <List component="div" disablePadding>
            {preferenceSwitches.map(({ key, field }, index) => (
              <Fragment key={key}>
                {index > 0 && <Divider sx={{ ml: '72px' }} />}
                <PreferenceTile
                  preferenceKey={key}
                  on={shown[field]}
                  onToggle={(value) => switches.toggle(key, value)}
                />
              </Fragment>
            ))}
          </List>
        </Card>
      </Box>
    );
  }

  // While nothing is being saved, actions is false, which React draws as nothing.
  return (
    <ScreenFrame
      title="Notification Preferences"
      actions={
        switches.saving && (
          <CircularProgress
            size={20}
            thickness={4.4}
            color="inherit"
            aria-label="Saving"
            sx={{ mr: 2 }}
          />
        )
      }
    >
      {body}
    </ScreenFrame>
  );
}

interface PreferenceTileProps {
  readonly preferenceKey: PreferenceKey;
  /**
   * The switch is controlled: it moves only when this value changes, not by the click itself.
   */
  readonly on: boolean;
  /**
   * Receives the state the user asks for, so a tap on a switch that is on passes false.
   */
  readonly onToggle: (value: boolean) => void;
}

// the row is the switch's label, so a tap anywhere on it toggles the one control
function PreferenceTile({ preferenceKey, on, onToggle }: PreferenceTileProps) {
  const { title, subtitle, icon } = switchTexts[preferenceKey];
  // Several tiles share the page, so each needs ids of its own; fixed ids would tie every switch
  // to the first row's texts.
  const titleId = useId();
  const subtitleId = useId();
  // The label wraps both texts, which would together become the switch's name. The explicit ids
  // make the title alone the name, as in 'FOMO Nudges', and the subtitle its description.
  return (
    <ListItem component="label" sx={{ cursor: 'pointer' }}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ primary: { id: titleId }, secondary: { id: subtitleId } }}
      />
      <Switch
        edge="end"
        checked={on}
        onChange={(event) => onToggle(event.target.checked)}
        slotProps={{
          input: { 'aria-labelledby': titleId, 'aria-describedby': subtitleId },
        }}
      />
    </ListItem>
  );
}
