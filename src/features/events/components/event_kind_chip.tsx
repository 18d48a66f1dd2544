/*
 * Shows an event kind as a chip with its icon and label, coloured from the theme's secondary
 * container pair.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { eventTypeLabel, type EventType } from '../models/event';
import { cardColours } from './card_colours';
import { EventTypeIcon } from './event_type_presets';

/** The chosen kind above the form's fields. */
export function EventKindChip({ kind }: { readonly kind: EventType }) {
  return (
    <Box>
      <Chip
        icon={<EventTypeIcon type={kind} />}
        label={eventTypeLabel(kind)}
        sx={(theme) => {
          // The icon gets the foreground colour through its own selector, since MUI gives chip
          // icons a colour separate from the label's.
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
