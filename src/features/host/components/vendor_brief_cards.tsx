/*
 * Lays out a vendor brief as four cards: event details, headcount, dietary summary, and theme with
 * notes. Each exported card takes the whole brief, picks its own part and hands it to one shared
 * frame that draws the titled section. Optional texts that are null or empty are left out, and the
 * dietary and notes cards show a sentence in italics when they have nothing to list. The cards
 * hold no state and change nothing in the brief.
 */
import type { ComponentType, ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EventIcon from '@mui/icons-material/Event';
import GroupsIcon from '@mui/icons-material/Groups';
import HelpIcon from '@mui/icons-material/Help';
import PaletteIcon from '@mui/icons-material/Palette';
import PeopleIcon from '@mui/icons-material/People';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import { answerTones, toneTextStyle, type AnswerTone } from '../../../ui/answer_colors';
import type { VendorBrief } from '../models/vendor_brief';
import { dietaryLabel } from './host_text';
import { formatBriefDateTime, formatEventTypeLabel } from './vendor_brief_text';

/**
 * Treats null and the empty string alike as absent. As a type guard it also lets the value be used
 * as a plain string after the check; text made only of spaces still counts as present.
 */
const present = (value: string | null): value is string => value !== null && value !== '';

/**
 * The shared frame of the cards: a named section with an icon and heading above the content.
 */
function BriefCard({
  title,
  icon: Icon,
  tinted = false,
  children,
}: {
  title: string;
  icon: ComponentType<SvgIconProps>;
  /**
   * Puts the card on the primary container colour; the icon then inherits the card's text colour
   * instead of using primary, so that the two match.
   */
  tinted?: boolean;
  children: ReactNode;
}) {
  // The title is both the section's accessible name and its visible heading, and the icon is
  // hidden from screen readers because it adds nothing to that.
  return (
    <Card
      component="section"
      aria-label={title}
      sx={(theme) => ({
        p: 2,
        borderRadius: '16px',
        ...(tinted && {
          bgcolor: theme.vars.palette.scheme.primaryContainer,
          color: theme.vars.palette.scheme.onPrimaryContainer,
        }),
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Icon aria-hidden color={tinted ? 'inherit' : 'primary'} />
        <Typography variant="titleMedium" component="h2">
          {title}
        </Typography>
      </Box>
      {children}
    </Card>
  );
}

/**
 * One label and value side by side. The label column keeps a fixed 100 px and may not shrink, so
 * the values line up from row to row, and a long unbroken value wraps inside its own column
 * instead of widening the card.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Typography variant="bodyMedium" color="text.secondary" sx={{ width: 100, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography
        variant="bodyMedium"
        sx={{ flex: 1, minWidth: 0, fontWeight: 500, overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Name, type and time are shown for every brief, while venue and address each appear only when
 * present, independently of one another.
 */
export function EventDetailsCard({ brief }: { readonly brief: VendorBrief }) {
  return (
    <BriefCard title="Event Details" icon={EventIcon}>
      <DetailRow label="Event" value={brief.eventName} />
      <DetailRow label="Type" value={formatEventTypeLabel(brief.eventType)} />
      <DetailRow label="Date & Time" value={formatBriefDateTime(brief.dateTime)} />
      {present(brief.venueName) && <DetailRow label="Venue" value={brief.venueName} />}
      {present(brief.venueAddress) && <DetailRow label="Address" value={brief.venueAddress} />}
    </BriefCard>
  );
}

/**
 * One number with its icon and label. Tiles share the row's width equally through `flex: 1`, and
 * `minWidth: 0` lets them shrink below the width of their text on a narrow screen.
 */
function CountTile({
  label,
  count,
  icon: Icon,
  tone,
}: {
  label: string;
  count: number;
  icon: ComponentType<SvgIconProps>;
  /** an answer's colour, or the card's own text colour */
  tone: AnswerTone | null;
}) {
  // The tile has a background of its own, so it sets its text colour too: the tone's style when
  // there is one, otherwise the colour used on the tinted card.
  return (
    <Box
      sx={(theme) => ({
        flex: 1,
        minWidth: 0,
        textAlign: 'center',
        p: 1,
        borderRadius: '12px',
        bgcolor: theme.vars.palette.scheme.surfaceContainerLowest,
        ...(tone === null
          ? { color: theme.vars.palette.scheme.onPrimaryContainer }
          : toneTextStyle(theme, tone)),
      })}
    >
      <Icon aria-hidden />
      <Typography variant="headlineSmall" component="p" sx={{ fontWeight: 700 }}>
        {count}
      </Typography>
      <Typography variant="labelMedium" component="p">
        {label}
      </Typography>
    </Box>
  );
}

/**
 * The total is shown as the brief gives it rather than added up here, so it need not equal
 * confirmed plus maybe. It has no tone because it stands for no single answer.
 */
export function HeadcountBriefCard({ brief }: { readonly brief: VendorBrief }) {
  const { headcount } = brief;
  return (
    <BriefCard title="Headcount" icon={GroupsIcon} tinted>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <CountTile
          label="Confirmed"
          count={headcount.confirmed}
          icon={CheckCircleIcon}
          tone={answerTones.confirmed}
        />
        <CountTile label="Maybe" count={headcount.maybe} icon={HelpIcon} tone={answerTones.maybe} />
        <CountTile label="Total" count={headcount.totalGuests} icon={PeopleIcon} tone={null} />
      </Box>
    </BriefCard>
  );
}

/**
 * `hasData` alone decides between chips and text, so the length of `items` is not checked. The
 * brief's own message is preferred, and the fixed sentence appears only when that message is
 * empty.
 */
export function DietaryBriefCard({ brief }: { readonly brief: VendorBrief }) {
  // The chips keep the order of `items`. The index is part of each key, so a preference that
  // occurs twice still gives two distinct keys.
  const { dietary } = brief;
  return (
    <BriefCard title="Dietary Summary" icon={RestaurantMenuIcon}>
      {dietary.hasData ? (
        <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, p: 0 }}>
          {dietary.items.map((item, index) => (
            <Box component="li" key={`${index}-${item.preference}`} sx={{ listStyle: 'none' }}>
              <Chip avatar={<Avatar>{item.count}</Avatar>} label={dietaryLabel(item.preference)} />
            </Box>
          ))}
        </Box>
      ) : (
        <Typography variant="bodyMedium" sx={{ fontStyle: 'italic' }}>
          {dietary.message === '' ? 'No dietary preferences reported' : dietary.message}
        </Typography>
      )}
    </BriefCard>
  );
}

export function ThemeNotesCard({ brief }: { readonly brief: VendorBrief }) {
  // Missing texts are dropped before drawing, so the empty sentence appears only if all three are
  // absent. The filter's type guard narrows `value` to a string, which the row component requires.
  // Labels serve as keys and must stay distinct.
  const rows = [
    { label: 'Theme', value: brief.theme },
    { label: 'Dress Code', value: brief.dressCode },
    { label: 'Notes', value: brief.description },
  ].filter((row): row is { label: string; value: string } => present(row.value));
  return (
    <BriefCard title="Theme & Notes" icon={PaletteIcon}>
      {rows.length === 0 ? (
        <Typography variant="bodyMedium" sx={{ fontStyle: 'italic' }}>
          No additional notes.
        </Typography>
      ) : (
        rows.map((row) => <DetailRow key={row.label} label={row.label} value={row.value} />)
      )}
    </BriefCard>
  );
}
