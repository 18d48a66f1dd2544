/*
 * Shows a read-only card of feature chips for one event kind, taken from the same preset table
 * that the type selector draws on. Nothing is stored: the sentence and the chips are both looked
 * up on each render, so a new `kind` changes them together.
 */
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import { eventTypeLabel, type EventType } from '../models/event';
import { eventTypePresets } from './event_type_presets';

/** The features the server switches on for the chosen kind; shown only, never sent. */
export function FeaturesCard({ kind }: { readonly kind: EventType }) {
  // A feature's text is both the label and the React key of its chip, so the texts within one
  // kind's `features` must differ.
  return (
    <Card variant="outlined">
      <CardContent>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
          <AutoAwesomeIcon color="primary" />
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
            Smart Defaults
          </Typography>
        </Stack>
        <Typography variant="body2" sx={{ mb: 1.5 }}>
          {`These features are automatically enabled for ${eventTypeLabel(kind)} events:`}
        </Typography>
        <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: 1 }}>
          {eventTypePresets[kind].features.map((feature) => (
            <Chip key={feature} label={feature} size="small" />
          ))}
        </Stack>
      </CardContent>
    </Card>
  );
}
