/*
 * Renders the top card from the group alone, with no state or requests. The kind arrives as the
 * service's text; the icon and the chip both map it through the same helper, so they agree, and a
 * text the app does not know shows as a general event in both.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { GroupDetail } from '../models/group';
import { EventTypeIcon, groupEventType, groupEventTypeLabel } from './event_type_look';

/** The group page's top card: the group's kind, name and description. */
export function GroupHeaderCard({ group }: { readonly group: GroupDetail }) {
  // The description needs both tests: null and an empty text each leave the paragraph out, so no
  // bare margin is left under the name.
  return (
    <Card
      elevation={0}
      sx={{
        borderRadius: '16px',
        p: 2,
        bgcolor: 'scheme.primaryContainer',
        color: 'scheme.onPrimaryContainer',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Avatar sx={{ bgcolor: 'scheme.primary', color: 'scheme.onPrimary' }}>
          <EventTypeIcon type={groupEventType(group.eventType)} />
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
            {group.name}
          </Typography>
          <Chip size="small" label={groupEventTypeLabel(group.eventType)} sx={{ mt: 0.5 }} />
        </Box>
      </Box>
      {group.description !== null && group.description !== '' && (
        <Typography variant="bodyMedium" sx={{ mt: 1.5 }}>
          {group.description}
        </Typography>
      )}
    </Card>
  );
}
