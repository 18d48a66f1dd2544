/*
 * Picks an icon by event kind and sets it in a fixed 48-pixel circle, the same size as the picture
 * in EventThumbnail, which falls back to it.
 */
import Avatar from '@mui/material/Avatar';
import CakeIcon from '@mui/icons-material/Cake';
import EventIcon from '@mui/icons-material/Event';
import GroupIcon from '@mui/icons-material/Group';
import LocalBarIcon from '@mui/icons-material/LocalBar';
import RestaurantIcon from '@mui/icons-material/Restaurant';

function typeIcon(eventType: string) {
  switch (eventType) {
    case 'birthday':
      return <CakeIcon />;
    case 'potluck':
      return <RestaurantIcon />;
    case 'kitty_party':
      return <GroupIcon />;
    case 'bar_night':
      return <LocalBarIcon />;
    // "general" has no case of its own, so it shares the plain icon with unknown kinds.
    default:
      return <EventIcon />;
  }
}

/** The kind's icon in a circle; any other kind the plain event icon. */
export function EventTypeAvatar({ eventType }: { readonly eventType: string }) {
  // Hidden from screen readers, as the icon is decoration.
  return (
    <Avatar
      aria-hidden
      sx={{
        width: 48,
        height: 48,
        bgcolor: 'scheme.secondaryContainer',
        color: 'scheme.onSecondaryContainer',
      }}
    >
      {typeIcon(eventType)}
    </Avatar>
  );
}
