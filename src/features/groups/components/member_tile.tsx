/*
 * Renders one row of the members list. A single creator flag decides the chip, the avatar's
 * colours and icon, the second line and the name's weight, so these cannot disagree.
 */
import Avatar from '@mui/material/Avatar';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import PersonIcon from '@mui/icons-material/Person';
import StarIcon from '@mui/icons-material/Star';
import { isCreator, type GroupMember } from '../models/group';

/** One member of the group page; the creator stands out. */
export function MemberTile({ member }: { readonly member: GroupMember }) {
  // Worked out once from the member, as each part of the row below depends on it.
  const creator = isCreator(member);
  // The card itself is the li, so the parent must be a list element; the inner ListItem is made a
  // div to avoid one li inside another.
  return (
    <Card variant="outlined" component="li" sx={{ borderRadius: '12px', listStyle: 'none' }}>
      <ListItem
        component="div"
        secondaryAction={creator ? <Chip size="small" label="Creator" /> : null}
      >
        <ListItemAvatar>
          <Avatar
            sx={
              creator
                ? { bgcolor: 'scheme.primaryContainer', color: 'scheme.onPrimaryContainer' }
                : undefined
            }
          >
            {creator ? <StarIcon /> : <PersonIcon />}
          </Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={member.displayName}
          secondary={creator ? 'Creator' : 'Member'}
          slotProps={{ primary: { sx: { fontWeight: creator ? 700 : 400 } } }}
        />
      </ListItem>
    </Card>
  );
}
