/*
 * Shows a group's hosting queue under a heading, with a button that navigates to the group's full
 * rotation. The queue comes from a provider created for the group id; each place becomes a row
 * with a position badge, and the place at position 1 is marked as the next host. Rows keep the
 * order in which the provider delivers them, since nothing is sorted here.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { useProvider } from '../../../core/api/use_provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import { rotationQueueProvider } from '../api/recurring_event_provider';
import { PositionBadge } from './position_badge';

/**
 * A short view of the hosting queue, by name, with the way to the whole rotation; nothing while
 * it loads or fails. Without a rotation yet the way stays, since the rotation is set up there.
 */
export function RotationQueueSection({ groupId }: { readonly groupId: string }) {
  const navigator = useNavigator();
  const queue = useProvider(rotationQueueProvider(groupId)).data;
  // Called before the early return, because React needs the same hooks in the same order on each
  // render; below it, the hook count would change once data arrives.
  const headingId = useId();
  // Tests for undefined only, so an empty array passes and reaches the length check, which drops
  // just the card.
  if (queue === undefined) return null;
  return (
    <Box component="section" aria-labelledby={headingId}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography id={headingId} variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
          Host Rotation
        </Typography>
        <Button
          endIcon={<OpenInNewIcon />}
          onClick={() => navigator.pushNamed('group-rotation', { id: groupId })}
        >
          View Full
        </Button>
      </Box>
      {queue.length > 0 && (
        <Card variant="outlined" sx={{ borderRadius: '16px' }}>
          <List dense>
            {queue.map((place) => {
              // Goes by `position`, not by `isCurrent` or the array index: a queue sent as
              // positions 2, 1 gets the chip and the bold name on its second row.
              const next = place.position === 1;
              return (
                <ListItem
                  key={place.id}
                  secondaryAction={
                    next ? <Chip size="small" color="primary" label="Next Host" /> : null
                  }
                >
                  <ListItemAvatar>
                    <PositionBadge number={place.position} highlighted={next} />
                  </ListItemAvatar>
                  <ListItemText
                    primary={place.displayName}
                    slotProps={{ primary: { noWrap: true, sx: { fontWeight: next ? 700 : 400 } } }}
                  />
                </ListItem>
              );
            })}
          </List>
        </Card>
      )}
    </Box>
  );
}
