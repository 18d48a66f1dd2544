/*
 * Supplies the pieces of the host rotation display: two highlighted cards for the present and the
 * next host, and a row for each place in the queue. They hold no state and work only from the
 * members handed in, so the caller picks who goes in which card and keeps the queue's order. Both
 * cards share one private layout and differ in label, icon and colours.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import StarIcon from '@mui/icons-material/Star';
import type { ReactNode } from 'react';
import type { RotationMember } from '../models/rotation';
import { formatGroupDate } from './group_dates';
import { PositionBadge } from './position_badge';
import { turnsAwayText } from './turns_away';

/**
 * The shared layout of both host cards. The label is the visible heading and also the section's
 * accessible name; children, when given, sit under the member's name.
 */
function HostCard({
  label,
  icon,
  member,
  container,
  children,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly member: RotationMember;
  /**
   * Picks a whole set of theme colours: "primary" leads to scheme.primaryContainer for the card
   * and scheme.primary for the avatar, each with its matching "on" colour for what lies over it.
   */
  readonly container: 'primary' | 'secondary';
  readonly children?: ReactNode;
}) {
  return (
    <Card
      elevation={0}
      component="section"
      aria-label={label}
      sx={{
        borderRadius: '16px',
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        bgcolor: `scheme.${container}Container`,
        color:
          container === 'primary' ? 'scheme.onPrimaryContainer' : 'scheme.onSecondaryContainer',
      }}
    >
      <Avatar
        aria-hidden
        sx={{
          bgcolor: `scheme.${container}`,
          color: `scheme.on${container === 'primary' ? 'Primary' : 'Secondary'}`,
        }}
      >
        {icon}
      </Avatar>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="labelLarge" component="h2">
          {label}
        </Typography>
        <Typography variant="titleLarge" component="p" sx={{ fontWeight: 700 }}>
          {member.displayName}
        </Typography>
        {children}
      </Box>
    </Card>
  );
}

/**
 * The date line is left out for a member with no last hosting date, as lastHostedAt is then null.
 */
export function CurrentHostCard({ member }: { readonly member: RotationMember }) {
  return (
    <HostCard label="Current Host" icon={<StarIcon />} member={member} container="primary">
      {member.lastHostedAt !== null && (
        <Typography variant="bodySmall">{`Last hosted: ${formatGroupDate(member.lastHostedAt)}`}</Typography>
      )}
    </HostCard>
  );
}

export function NextHostCard({ member }: { readonly member: RotationMember }) {
  return (
    <HostCard label="Next Up" icon={<ArrowForwardIcon />} member={member} container="secondary" />
  );
}

export interface QueueMemberTileProps {
  readonly member: RotationMember;
  /** the row's number: its place in the list, not the member's position */
  readonly number: number;
  /**
   * Only handed on with currentPosition to word the row's second line.
   */
  readonly queueLength: number;
  /** the current host's position, 1 without one */
  readonly currentPosition: number;
}

/**
 * One row of the queue. The badge shows the row number, while the second line is worked out from
 * the member and the current position.
 */
export function QueueMemberTile({
  member,
  number,
  queueLength,
  currentPosition,
}: QueueMemberTileProps) {
  const current = member.isCurrent;
  let trailing: ReactNode = null;
  // The current host is tested first, so someone hosting now who has also hosted before gets the
  // star, not the tick. A member who is neither gets no icon.
  if (current) trailing = <StarIcon titleAccess="Hosting now" sx={{ color: 'scheme.primary' }} />;
  else if (member.lastHostedAt !== null)
    trailing = (
      <CheckCircleOutlinedIcon titleAccess="Has hosted" sx={{ color: 'text.secondary' }} />
    );
  // On the current host's tinted row the second line inherits the card's text colour, where the
  // usual grey might not suit the tint.
  return (
    <Card
      variant="outlined"
      component="li"
      sx={{
        borderRadius: '12px',
        listStyle: 'none',
        ...(current && { bgcolor: 'scheme.primaryContainer', color: 'scheme.onPrimaryContainer' }),
      }}
    >
      <ListItem component="div" secondaryAction={trailing}>
        <ListItemAvatar>
          <PositionBadge number={number} highlighted={current} />
        </ListItemAvatar>
        <ListItemText
          primary={member.displayName}
          secondary={turnsAwayText(member, queueLength, currentPosition)}
          slotProps={{
            primary: { sx: { fontWeight: current ? 700 : 400 } },
            secondary: { sx: { color: 'inherit', opacity: 0.8 } },
          }}
        />
      </ListItem>
    </Card>
  );
}
