import type { SvgIconProps } from '@mui/material/SvgIcon';
import CakeIcon from '@mui/icons-material/Cake';
import CelebrationIcon from '@mui/icons-material/Celebration';
import GroupsIcon from '@mui/icons-material/Groups';
import LocalBarIcon from '@mui/icons-material/LocalBar';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import { eventTypeFromApiValue, eventTypeLabel, type EventType } from '../../events/models/event';

/** The icon of a kind of event. */
export function EventTypeIcon({ type, ...props }: { readonly type: EventType } & SvgIconProps) {
  switch (type) {
    case 'birthday':
      return <CakeIcon {...props} />;
    case 'potluck':
      return <RestaurantIcon {...props} />;
    case 'kittyParty':
      return <GroupsIcon {...props} />;
    case 'barNight':
      return <LocalBarIcon {...props} />;
    case 'general':
      return <CelebrationIcon {...props} />;
  }
}

/** A group's default kind as sent, shown as one of the five; any other text is a general one. */
export function groupEventType(eventType: string): EventType {
  return eventTypeFromApiValue(eventType) ?? 'general';
}

export function groupEventTypeLabel(eventType: string): string {
  return eventTypeLabel(groupEventType(eventType));
}
