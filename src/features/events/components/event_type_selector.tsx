/*
 * Draws the choice that starts a new event: a heading and one tappable card per kind, laid out in
 * the order of `eventTypeValues`. Each card takes its colours and description from the kind's
 * preset and its title from the model's label. A tap hands the kind itself to `onSelect`; the
 * component keeps no state, so what follows the choice is up to the parent.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import {
  eventTypeApiValue,
  eventTypeLabel,
  eventTypeValues,
  type EventType,
} from '../models/event';
import { cardColours } from './card_colours';
import { EventTypeIcon, eventTypePresets } from './event_type_presets';

/**
 * Builds the id from the wire string, not from the kind's own name, so `kittyParty` goes through
 * `kitty_party` to `test-type-kitty-party`. A change to a wire string therefore changes the test
 * id too.
 */
function testIdOf(kind: EventType): string {
  return `test-type-${eventTypeApiValue(kind).replaceAll('_', '-')}`;
}

/** The first step: one card per kind, in the kinds' order. */
export function EventTypeSelector({ onSelect }: { readonly onSelect: (kind: EventType) => void }) {
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Box>
        <Typography component="h2" variant="h5" sx={{ fontWeight: 700 }}>
          What are you planning?
        </Typography>
        <Typography variant="body1" sx={{ mt: 0.5, color: 'text.secondary' }}>
          Select an event type to get started with smart defaults.
        </Typography>
      </Box>
      {eventTypeValues.map((kind) => {
        const preset = eventTypePresets[kind];
        return (
          <Card
            key={kind}
            elevation={0}
            sx={(theme) => {
              // The colours depend on the theme, so they are worked out inside the `sx` callback.
              // The foreground is set on the whole card, and the texts inside follow it because
              // they name no colour of their own.
              const colours = cardColours(theme, preset.card);
              return { bgcolor: colours.background, color: colours.foreground };
            }}
          >
            <CardActionArea data-testid={testIdOf(kind)} onClick={() => onSelect(kind)}>
              <Stack direction="row" spacing={2} sx={{ alignItems: 'center', p: 2 }}>
                <EventTypeIcon type={kind} sx={{ fontSize: 40 }} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography
                    component="span"
                    variant="subtitle1"
                    sx={{ display: 'block', fontWeight: 700 }}
                  >
                    {eventTypeLabel(kind)}
                  </Typography>
                  <Typography variant="body2" sx={{ opacity: 0.9 }}>
                    {preset.description}
                  </Typography>
                </Box>
                <ChevronRightIcon />
              </Stack>
            </CardActionArea>
          </Card>
        );
      })}
    </Stack>
  );
}
