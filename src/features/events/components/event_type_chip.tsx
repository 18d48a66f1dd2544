/*
 * Draws the chip that names an event's kind, for two sorts of input. The event page passes the
 * wire string, which may match no known kind, and the forms pass a kind that is already typed.
 * Both end in one private chip, so their colours and layout stay the same.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import EventIcon from '@mui/icons-material/Event';
import { eventTypeFromApiValue, eventTypeLabel, type EventType } from '../models/event';
import { cardColours } from './card_colours';
import { eventTypeText } from './event_page_text';
import { EventTypeIcon } from './event_type_presets';

function TypeChip({ icon, label }: { readonly icon: ReactElement; readonly label: string }) {
  return (
    <Box>
      <Chip
        icon={icon}
        label={label}
        sx={(theme) => {
          const colours = cardColours(theme, 'secondaryContainer');
          return {
            bgcolor: colours.background,
            color: colours.foreground,
            '& .MuiChip-icon': { color: colours.foreground },
          };
        }}
      />
    </Box>
  );
}

/** The event's kind, with its icon; a kind the app does not know shows as sent. */
export function EventTypeChip({ eventType }: { readonly eventType: string }) {
  // Null means an unknown kind: "wedding" gets the generic event icon and its own text as label,
  // while "kitty_party" gets its kind's icon and the label "Kitty Party".
  const kind = eventTypeFromApiValue(eventType);
  return (
    <TypeChip
      icon={kind === null ? <EventIcon /> : <EventTypeIcon type={kind} />}
      label={eventTypeText(eventType)}
    />
  );
}

/** The chosen kind above the form's fields. */
export function EventKindChip({ kind }: { readonly kind: EventType }) {
  return <TypeChip icon={<EventTypeIcon type={kind} />} label={eventTypeLabel(kind)} />;
}
