import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import EventIcon from '@mui/icons-material/Event';
import { eventTypeFromApiValue } from '../models/event';
import { cardColours } from './card_colours';
import { eventTypeText } from './event_page_text';
import { EventTypeIcon } from './event_type_presets';

/** The event's kind, with its icon; a kind the app does not know shows as sent. */
export function EventTypeChip({ eventType }: { readonly eventType: string }) {
  const kind = eventTypeFromApiValue(eventType);
  return (
    <Box>
      <Chip
        icon={kind === null ? <EventIcon /> : <EventTypeIcon type={kind} />}
        label={eventTypeText(eventType)}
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
