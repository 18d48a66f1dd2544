/*
 * Draws a group's dashboard as cards that keep no state of their own. Most render straight from
 * their props, so whether they appear is the parent's choice; the members card is the exception,
 * as it reads the group's detail by id and hides itself when there is nobody to show. Optional
 * fields arrive as null, which drops their line instead of leaving an empty one. The RSVP bar
 * takes its fill from a separate pure function, so that arithmetic can be checked without
 * rendering.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import DashboardIcon from '@mui/icons-material/Dashboard';
import EventIcon from '@mui/icons-material/Event';
import HistoryIcon from '@mui/icons-material/History';
import PeopleIcon from '@mui/icons-material/People';
import PlaceIcon from '@mui/icons-material/Place';
import StarIcon from '@mui/icons-material/Star';
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/api/use_provider';
import { groupDetailProvider } from '../api/group_provider';
import { isCreator } from '../models/group';
import type {
  CurrentHostInfo,
  GroupSummary,
  LastEventSummary,
  NextEventSummary,
  RsvpSummary,
} from '../models/group_dashboard';
import { formatGroupDate, formatGroupDateTime } from './group_dates';

/**
 * The frame shared by the cards here. A card that needs more spreads this first and adds its own
 * keys after it, since a later key wins over an earlier one of the same name.
 */
const cardSx = { borderRadius: '16px', p: 2 };

/**
 * Sets an icon before a line of content. The icon is hidden from screen readers, so the children
 * must carry the whole meaning in text. The zero minimum width lets the row shrink below its
 * content's natural width inside a flex parent; without it a long host name could push its
 * neighbours aside.
 */
function IconLine({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5, minWidth: 0 }}>
      <Box aria-hidden sx={{ display: 'flex', '& svg': { fontSize: 18 } }}>
        {icon}
      </Box>
      {children}
    </Box>
  );
}

/**
 * The tinted card that names the group, with its member count and present host. A null host leaves
 * the host line out altogether, so anything looking up its test id must allow for its absence.
 */
export function GroupSummaryCard({
  group,
  currentHost,
}: {
  readonly group: GroupSummary;
  readonly currentHost: CurrentHostInfo | null;
}) {
  // Only exactly one is singular: 1 gives "1 member", while 0 gives "0 members" and 5 gives "5
  // members".
  const members = `${group.memberCount} member${group.memberCount === 1 ? '' : 's'}`;
  return (
    <Card
      elevation={0}
      sx={{
        ...cardSx,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        bgcolor: 'scheme.primaryContainer',
        color: 'scheme.onPrimaryContainer',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          {group.name}
        </Typography>
        <IconLine icon={<PeopleIcon />}>
          <Typography variant="bodyMedium">{members}</Typography>
        </IconLine>
        {currentHost !== null && (
          <IconLine icon={<StarIcon />}>
            <Typography variant="bodyMedium" data-testid="test-group-current-host">
              {`Host: ${currentHost.displayName}`}
            </Typography>
          </IconLine>
        )}
      </Box>
      <Avatar aria-hidden sx={{ bgcolor: 'scheme.primary', color: 'scheme.onPrimary' }}>
        <DashboardIcon />
      </Avatar>
    </Card>
  );
}

/**
 * The letter shown in a member's avatar, upper-cased, so "asha" gives "A"; an empty name gives "?"
 * and the avatar is never blank.
 */
function initialOf(name: string): string {
  // Array.from splits by code point, not by UTF-16 unit. A name that starts with an emoji keeps
  // the whole emoji, where name[0] would give half of a surrogate pair and show as a broken
  // character.
  const [first] = Array.from(name);
  return first === undefined ? '?' : first.toUpperCase();
}

/** The members at a glance; nothing while they load, fail or are none. */
export function MembersCard({
  groupId,
  onViewAll,
}: {
  readonly groupId: string;
  readonly onViewAll: () => void;
}) {
  // This comes from the group detail query, not from the dashboard reply. The count in the heading
  // is the length of this list, while the summary card prints the dashboard's memberCount, so the
  // two can differ until both have been read again.
  const members = useProvider(groupDetailProvider(groupId)).data?.members ?? [];
  // This return must stay below the hook call: React needs the same hooks to run on each render,
  // and the list may go from empty to filled between two of them.
  if (members.length === 0) return null;
  return (
    <Card variant="outlined" component="section" aria-label="Members" sx={cardSx}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
          {`Members (${members.length})`}
        </Typography>
        <Button onClick={onViewAll}>View All</Button>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {members.map((member) => (
          <Chip
            key={member.id}
            size="small"
            label={member.displayName}
            avatar={
              <Avatar
                sx={
                  isCreator(member)
                    ? { bgcolor: 'scheme.primary', '&&': { color: 'scheme.onPrimary' } }
                    : undefined
                }
              >
                {initialOf(member.displayName)}
              </Avatar>
            }
          />
        ))}
      </Box>
    </Card>
  );
}

/**
 * The coming event with its title, date and time, then the venue and detail chips where they are
 * given. The time reads on the phone's clock, and a date text that cannot be parsed is shown as it
 * came.
 */
export function NextEventCard({ event }: { readonly event: NextEventSummary }) {
  // A null field makes its entry false, and the filter then removes it and narrows the type to
  // string. With the theme "Retro" and no dress code the result is ["Theme: Retro"]. The prefixes
  // also keep the chip texts apart, which matters because each text serves as its React key: theme
  // "Red" and dress code "Red" would otherwise collide.
  const chips = [
    event.theme !== null && `Theme: ${event.theme}`,
    event.dressCode !== null && `Dress: ${event.dressCode}`,
  ].filter((chip): chip is string => chip !== false);
  return (
    <Card
      variant="outlined"
      component="section"
      aria-label="Next Event"
      data-testid="test-group-next-event"
      sx={cardSx}
    >
      <IconLine icon={<EventIcon />}>
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
          Next Event
        </Typography>
      </IconLine>
      <Typography variant="titleLarge" component="p" sx={{ mt: 1 }}>
        {event.title}
      </Typography>
      <IconLine icon={<AccessTimeIcon />}>
        <Typography variant="bodyMedium">{formatGroupDateTime(event.dateTime)}</Typography>
      </IconLine>
      {event.venueName !== null && (
        <IconLine icon={<PlaceIcon />}>
          <Typography variant="bodyMedium" noWrap>
            {event.venueName}
          </Typography>
        </IconLine>
      )}
      {chips.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
          {chips.map((chip) => (
            <Chip key={chip} size="small" label={chip} />
          ))}
        </Box>
      )}
    </Card>
  );
}

/**
 * Takes no props and looks nothing up, so the parent must decide that there is no coming event
 * before it renders this card in place of the other.
 */
export function EmptyEventCard() {
  return (
    <Card variant="outlined" sx={{ ...cardSx, textAlign: 'center' }}>
      <EventIcon aria-hidden sx={{ fontSize: 40, color: 'text.secondary' }} />
      <Typography variant="titleMedium" component="p">
        No upcoming events
      </Typography>
      <Typography variant="bodyMedium" color="text.secondary">
        Create an event to get the party started!
      </Typography>
    </Card>
  );
}

/** The filled share of the bar: confirmed over all answers, none without answers. */
export function confirmedShare(summary: RsvpSummary): number {
  // Pending counts among the answers, so the bar fills only as people confirm and a new invitation
  // lowers the share.
  const answers = summary.confirmed + summary.pending + summary.declined;
  // The guard avoids 0 / 0, which is NaN and no usable value for the progress bar. With 6
  // confirmed, 3 pending and 1 declined the share is 6 / 10 = 0.6, which the card multiplies by
  // 100 to fill 60 percent.
  return answers < 1 ? 0 : summary.confirmed / answers;
}

/**
 * One column of the RSVP row. The equal flex gives the three columns the same width whatever their
 * numbers, and the colour is a theme path that applies to the number alone.
 */
function RsvpStat({
  label,
  count,
  color,
}: {
  readonly label: string;
  readonly count: number;
  readonly color: string;
}) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography variant="headlineSmall" component="p" sx={{ fontWeight: 700, color }}>
        {count}
      </Typography>
      <Typography variant="bodySmall">{label}</Typography>
    </Box>
  );
}

/**
 * Shows the bar over the three counts it is worked out from. The attending total is the summary's
 * own figure rather than a sum made here, and at zero its line is left out.
 */
export function RsvpSummaryCard({ summary }: { readonly summary: RsvpSummary }) {
  return (
    <Card variant="outlined" component="section" aria-label="RSVP Summary" sx={cardSx}>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
        RSVP Summary
      </Typography>
      <LinearProgress
        variant="determinate"
        value={confirmedShare(summary) * 100}
        aria-label="Confirmed share"
        sx={{ my: 1.5, height: 8, borderRadius: 4 }}
      />
      <Box sx={{ display: 'flex' }}>
        <RsvpStat label="Confirmed" count={summary.confirmed} color="scheme.primary" />
        <RsvpStat label="Pending" count={summary.pending} color="scheme.tertiary" />
        <RsvpStat label="Declined" count={summary.declined} color="scheme.error" />
      </Box>
      {summary.totalWithPlusN > 0 && (
        <Typography variant="bodyMedium" sx={{ mt: 1, textAlign: 'center' }}>
          {`Total attending (incl. +N): ${summary.totalWithPlusN}`}
        </Typography>
      )}
    </Card>
  );
}

/**
 * The event before, in a quieter tint than the outlined cards. It gives the day without the time,
 * unlike the next event's card, because it uses the date-only formatter.
 */
export function LastEventCard({ event }: { readonly event: LastEventSummary }) {
  return (
    <Card
      elevation={0}
      component="section"
      aria-label="Last Event"
      sx={{ ...cardSx, bgcolor: 'scheme.surfaceContainerHighest', color: 'scheme.onSurface' }}
    >
      <IconLine icon={<HistoryIcon />}>
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
          Last Event
        </Typography>
      </IconLine>
      <Typography variant="bodyLarge" sx={{ mt: 1 }}>
        {event.title}
      </Typography>
      <Typography variant="bodyMedium">{formatGroupDate(event.dateTime)}</Typography>
      {event.venueName !== null && <Typography variant="bodyMedium">{event.venueName}</Typography>}
    </Card>
  );
}
