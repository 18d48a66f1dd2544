/*
 * Draws the cards of the host's dashboard from data that is already loaded; nothing here fetches
 * or keeps state. The exported cards take a number, a summary or a list and pass it down to
 * private pieces: the three answer counts share one small card, while the dietary and guest lists
 * share a titled section. Wording comes from `countOf`, `dietaryLabel` and `dashboardStatusView`,
 * and colours come from the theme through an answer tone, so a guest's row and the summary above
 * it use the same colour for the same answer.
 */
import type { ComponentType, ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { Theme } from '@mui/material/styles';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import GroupsIcon from '@mui/icons-material/Groups';
import HelpIcon from '@mui/icons-material/Help';
import {
  answerTones,
  toneColor,
  toneOnTintStyle,
  toneTextStyle,
  type AnswerTone,
} from '../../../ui/answer_colors';
import { LockedPanel } from '../../../ui/locked_panel';
import type { DashboardGuest, DashboardRSVPSummary, DietaryCount } from '../models/dashboard';
import { dashboardStatusView } from './guest_status_view';
import { countOf, dietaryLabel } from './host_text';

/** The answers are closed: the final headcount. */
export function DashboardLockedBanner({ totalGuests }: { readonly totalGuests: number }) {
  // The `status` role makes this a polite live region, so a screen reader can announce the lock
  // without moving focus. The noun follows the number: 1 gives "Final headcount: 1 guest" and 0
  // gives "Final headcount: 0 guests".
  return (
    <LockedPanel role="status">
      <Box>
        <Typography variant="titleSmall" component="p" sx={{ fontWeight: 700 }}>
          Plan Locked
        </Typography>
        <Typography variant="bodyMedium">{`Final headcount: ${countOf(totalGuests, 'guest')}`}</Typography>
      </Box>
    </LockedPanel>
  );
}

/**
 * One count with its icon, both coloured from the same `tone`. `flex: 1` together with `minWidth:
 * 0` lets the cards in a row share its width equally, even when one number is wider than the
 * others. The icon is hidden from screen readers because the label already names the answer.
 */
function SummaryCard({
  label,
  count,
  tone,
  icon: Icon,
  testId,
}: {
  label: string;
  count: number;
  /**
   * Set by the caller, so this card never works out a colour from its label or count.
   */
  tone: AnswerTone;
  icon: ComponentType<SvgIconProps>;
  testId: string;
}) {
  return (
    <Card
      variant="outlined"
      data-testid={testId}
      sx={{ flex: 1, minWidth: 0, p: 1.5, textAlign: 'center', borderRadius: '16px' }}
    >
      <Icon aria-hidden sx={(theme: Theme) => ({ color: toneColor(theme, tone) })} />
      <Typography
        variant="headlineMedium"
        component="p"
        sx={(theme) => ({ ...toneTextStyle(theme, tone), fontWeight: 700 })}
      >
        {count}
      </Typography>
      <Typography variant="labelMedium" component="p" color="text.secondary">
        {label}
      </Typography>
    </Card>
  );
}

/** Confirmed, declined and maybe, side by side. */
export function SummaryCards({ summary }: { readonly summary: DashboardRSVPSummary }) {
  // The counts are shown as given, with no sum or check between them. The "Maybe" card carries the
  // test id `test-pending-count`, so a lookup by id has to use "pending" where the screen says
  // "Maybe".
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <SummaryCard
        label="Confirmed"
        count={summary.confirmed}
        tone={answerTones.confirmed}
        icon={CheckCircleIcon}
        testId="test-confirmed-count"
      />
      <SummaryCard
        label="Declined"
        count={summary.declined}
        tone={answerTones.declined}
        icon={CancelIcon}
        testId="test-declined-count"
      />
      <SummaryCard
        label="Maybe"
        count={summary.maybe}
        tone={answerTones.maybe}
        icon={HelpIcon}
        testId="test-pending-count"
      />
    </Box>
  );
}

/** Everyone coming, extra guests included. */
export function HeadcountCard({ totalGuests }: { readonly totalGuests: number }) {
  // Background and text colours are taken as a pair, `primaryContainer` with `onPrimaryContainer`,
  // to stay readable in every colour scheme; change both together. The number arrives ready-made
  // and is not added up from the guest list here.
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: '16px',
        bgcolor: theme.vars.palette.scheme.primaryContainer,
        color: theme.vars.palette.scheme.onPrimaryContainer,
      })}
    >
      <GroupsIcon aria-hidden sx={{ fontSize: 36 }} />
      <Box>
        <Typography variant="labelLarge" component="p">
          Total Headcount
        </Typography>
        <Typography variant="headlineSmall" component="p" sx={{ fontWeight: 700 }}>
          {countOf(totalGuests, 'guest')}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * A section named by its own heading: `aria-labelledby` points at the `h2`, so assistive
 * technology announces the card by its title. The title takes the free width, which pushes `aside`
 * to the right edge.
 */
function TitledCard({
  title,
  aside,
  testId,
  children,
}: {
  title: string;
  /**
   * Left out by cards with nothing to show beside the title; React then renders nothing in its
   * place.
   */
  aside?: ReactNode;
  testId: string;
  children: ReactNode;
}) {
  // Derived from the test id, so "test-guest-list" gives "test-guest-list-title". Two cards on one
  // page therefore need different test ids, or their headings would share an id.
  const headingId = `${testId}-title`;
  return (
    <Card
      component="section"
      aria-labelledby={headingId}
      data-testid={testId}
      sx={{ p: 2, borderRadius: '16px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mb: 1.5 }}>
        <Typography id={headingId} variant="titleMedium" component="h2" sx={{ flex: 1 }}>
          {title}
        </Typography>
        {aside}
      </Box>
      {children}
    </Card>
  );
}

/** How many guests named each dietary preference, in the service's order. */
export function DietaryCard({ breakdown }: { readonly breakdown: readonly DietaryCount[] }) {
  // The index is part of each key because a preference may occur twice in the breakdown; two
  // "vegan" entries get "0-vegan" and "1-vegan". The count sits in the chip's avatar, and an empty
  // breakdown leaves the title above an empty list.
  return (
    <TitledCard title="Dietary Preferences" testId="test-dietary-section">
      <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, p: 0 }}>
        {breakdown.map((entry, index) => (
          <Box component="li" key={`${index}-${entry.preference}`} sx={{ listStyle: 'none' }}>
            <Chip avatar={<Avatar>{entry.count}</Avatar>} label={dietaryLabel(entry.preference)} />
          </Box>
        ))}
      </Box>
    </TitledCard>
  );
}

/**
 * One guest's row: a dot, the name with an optional "+2" badge, the diets, and a pill with the
 * answer. The dot is hidden from screen readers since the pill says the same in words. Only a
 * missing name becomes "Anonymous Guest"; an empty string is kept, because `??` replaces just null
 * and undefined.
 */
function GuestTile({ guest }: { guest: DashboardGuest }) {
  // Looked up once so that the dot and the pill cannot differ in tone.
  const status = dashboardStatusView(guest.status);
  // For example, "gluten-free" and "HALAL" become "Gluten Free, HALAL". No preferences join to an
  // empty string, which the check below uses to leave out the whole line.
  const diets = guest.dietaryPreferences.map(dietaryLabel).join(', ');
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Box
        aria-hidden
        sx={(theme) => ({
          width: 10,
          height: 10,
          borderRadius: '50%',
          flexShrink: 0,
          bgcolor: toneColor(theme, status.tone),
        })}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="bodyLarge" component="span" noWrap sx={{ fontWeight: 600 }}>
            {guest.name ?? 'Anonymous Guest'}
          </Typography>
          {guest.plusN > 0 && (
            <Typography
              variant="labelSmall"
              component="span"
              sx={(theme) => ({
                px: 0.75,
                borderRadius: 999,
                bgcolor: theme.vars.palette.scheme.secondaryContainer,
                color: theme.vars.palette.scheme.onSecondaryContainer,
              })}
            >
              {`+${guest.plusN}`}
            </Typography>
          )}
        </Box>
        {diets !== '' && (
          <Typography variant="bodySmall" component="p" color="text.secondary">
            {diets}
          </Typography>
        )}
      </Box>
      <Typography
        variant="labelMedium"
        component="span"
        sx={(theme) => ({
          ...toneOnTintStyle(theme, status.tone, 0.15),
          px: 1,
          py: 0.25,
          borderRadius: 999,
          fontWeight: 600,
        })}
      >
        {status.label}
      </Typography>
    </Box>
  );
}

/** Every guest in the service's order, with their answer. */
export function GuestListCard({ guests }: { readonly guests: readonly DashboardGuest[] }) {
  // The number beside the title counts list entries, not people: two guests who each bring two
  // more still read "2 responses". Keys combine index and id, so they stay distinct even if an id
  // repeats.
  return (
    <TitledCard
      title="Guest List"
      testId="test-guest-list"
      aside={
        <Typography variant="labelLarge" component="span" color="text.secondary">
          {countOf(guests.length, 'response')}
        </Typography>
      }
    >
      <Box component="ul" aria-label="Guests" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {guests.map((guest, index) => (
          <GuestTile key={`${index}-${guest.id}`} guest={guest} />
        ))}
      </Box>
    </TitledCard>
  );
}
