/*
 * Draws a poll's options as a column of cards, each with its label, an optional date badge, an
 * optional "Winner" or "Best" badge and a vote bar, followed by a colour legend when there is at
 * least one option. No state is kept here: the ticked ids come in as a set, and a tap goes back
 * out through onToggle with the option's id. The top vote count is worked out once for the whole
 * poll and handed down, so the bars of different cards are drawn against the same number. A card
 * gets a tap handler only while onToggle is given and the poll is not locked; without one it is
 * drawn as a plain box.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import StarIcon from '@mui/icons-material/Star';
import type { HvlScheme } from '../../../app/theme';
import { translucent } from '../../../ui/translucent';
import type { Poll, PollOption } from '../models/poll';
import {
  cardLook,
  isWinner,
  optionBadge,
  topVoteCount,
  voteCountText,
  voteShare,
  type CardLook,
} from './consensus_parts';
import { dateBadgeParts } from './poll_dates';

/**
 * The caller owns the selection and must pass a new set after a toggle, or the cards keep showing
 * the old ticks.
 */
export interface HvlConsensusPollProps {
  readonly poll: Poll;
  readonly selectedOptionIds: ReadonlySet<string>;
  /** absent when nothing may be ticked */
  readonly onToggle?: (optionId: string) => void;
}

/** The options of a date-and-time poll as cards with vote bars; a tap ticks or unticks one. */
export function HvlConsensusPoll({ poll, selectedOptionIds, onToggle }: HvlConsensusPollProps) {
  // The colours under theme.vars are CSS variable references rather than literal values, so
  // blending has to be left to the browser, as tint does with color-mix.
  const scheme = useTheme().vars.palette.scheme;
  const top = topVoteCount(poll);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: scheme.primary }}>
        <CalendarMonthIcon aria-hidden />
        <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700 }}>
          Date Options
        </Typography>
      </Box>
      {poll.options.map((option) => (
        <PollOptionCard
          key={option.id}
          poll={poll}
          option={option}
          selected={selectedOptionIds.has(option.id)}
          top={top}
          onTap={onToggle && !poll.isLocked ? () => onToggle(option.id) : undefined}
        />
      ))}
      {poll.options.length > 0 && (
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', pt: 0.5 }}>
          <LegendItem color={scheme.primary} caption="Your selection" />
          <LegendItem color={scheme.tertiary} caption="Optimal option" />
        </Box>
      )}
    </Box>
  );
}

/**
 * A light tint, mixed onto the page's surface rather than onto the card beneath, so that the
 * badges' small text keeps its contrast on every card look.
 */
function tint(color: string, share: number, surface: string): string {
  // The share becomes a percentage with at most two decimals, and the unary plus drops trailing
  // zeros: 51 / 255 gives "20.00" and then 20%, leaving 80% for the surface. The result is opaque
  // as long as both colours are.
  return `color-mix(in srgb, ${color} ${+(share * 100).toFixed(2)}%, ${surface})`;
}

/**
 * There is no default branch on purpose of type checking: a look without a case makes the result
 * possibly undefined, which strict null checks report where PollOptionCard reads look.fill.
 */
function lookColours(look: CardLook, scheme: HvlScheme) {
  switch (look) {
    case 'winner':
      return { fill: scheme.tertiaryContainer, border: `2px solid ${scheme.tertiary}` };
    case 'selected':
      return { fill: scheme.primaryContainer, border: `2px solid ${scheme.primary}` };
    // The same tertiary pair as the winner, but at about half opacity (128 / 255 is roughly 0.50)
    // and with a thinner border, so a leading option stays weaker than a decided one.
    case 'optimal':
      return {
        fill: translucent(scheme.tertiaryContainer, 128 / 255),
        border: `1px solid ${translucent(scheme.tertiary, 128 / 255)}`,
      };
    case 'plain':
      return {
        fill: scheme.surfaceContainerHighest,
        border: `1px solid ${translucent(scheme.outline, 77 / 255)}`,
      };
  }
}

/**
 * An undefined onTap is what makes a card read-only; selected still affects its look in that case.
 */
interface PollOptionCardProps {
  readonly poll: Poll;
  readonly option: PollOption;
  readonly selected: boolean;
  readonly top: number;
  readonly onTap: (() => void) | undefined;
}

/**
 * Gathers the decisions about one option, then builds the content once and wraps it in either a
 * plain box or a button. The tick icon needs both a selection and an open poll, so locking the
 * poll removes it even from options that are still selected.
 */
function PollOptionCard({ poll, option, selected, top, onTap }: PollOptionCardProps) {
  const scheme = useTheme().vars.palette.scheme;
  const winner = isWinner(poll, option);
  const look = lookColours(cardLook(poll, option, selected), scheme);
  const badge = optionBadge(poll, option);
  const content = (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%' }}>
        {option.dateTime !== null && <DateBadge dateTime={option.dateTime} />}
        <Typography
          variant="bodyLarge"
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            color: winner ? scheme.onTertiaryContainer : scheme.onSurface,
          }}
        >
          {option.label}
        </Typography>
        {badge !== null && <OptionBadge badge={badge} />}
        {selected && !poll.isLocked && (
          <CheckCircleIcon aria-hidden sx={{ color: scheme.primary }} />
        )}
      </Box>
      <VoteBar
        label={option.label}
        voteCount={option.voteCount}
        top={top}
        optimal={option.isOptimal}
        winner={winner}
      />
    </>
  );
  // Shared by both wrappers so that a card keeps its layout when the poll locks. ButtonBase
  // centres its content in an inline flex row by default, hence the explicit column, stretch, full
  // width and left alignment. The const assertion keeps values such as 'column' as literal types,
  // which sx expects.
  const frame = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: 1,
    width: '100%',
    p: 1.5,
    borderRadius: '16px',
    textAlign: 'left',
    bgcolor: look.fill,
    border: look.border,
    transition: 'background-color 200ms, border-color 200ms',
  } as const;
  // Without a handler the card has no role and takes no focus. With one it is announced as a
  // checkbox whose state comes from aria-checked, which is why the tick icon can be hidden from
  // screen readers.
  if (onTap === undefined) return <Box sx={frame}>{content}</Box>;
  return (
    <ButtonBase role="checkbox" aria-checked={selected} onClick={onTap} sx={frame}>
      {content}
    </ButtonBase>
  );
}

/**
 * Takes no null: the card leaves the badge out when optionBadge has nothing to show. "Winner" is a
 * solid fill with its matching text colour, while "Best" puts the tertiary colour on a 20% tint of
 * itself.
 */
function OptionBadge({ badge }: { readonly badge: 'Winner' | 'Best' }) {
  const scheme = useTheme().vars.palette.scheme;
  const winner = badge === 'Winner';
  const Icon = winner ? CheckCircleIcon : StarIcon;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '12px',
        bgcolor: winner ? scheme.tertiary : tint(scheme.tertiary, 51 / 255, scheme.surface),
        color: winner ? scheme.onTertiary : scheme.tertiary,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 14 }} />
      <Typography variant="labelSmall" component="span" sx={{ fontWeight: 700 }}>
        {badge}
      </Typography>
    </Box>
  );
}

interface VoteBarProps {
  readonly label: string;
  readonly voteCount: number;
  readonly top: number;
  readonly optimal: boolean;
  readonly winner: boolean;
}

/**
 * The bar's length comes from this option's votes measured against top, while the text beside it
 * gives the option's own count.
 */
function VoteBar({ label, voteCount, top, optimal, winner }: VoteBarProps) {
  const scheme = useTheme().vars.palette.scheme;
  // Winner is tested first, so an option that is both winner and optimal gets the full tertiary
  // colour. Otherwise optimal gives tertiary at about 0.70 opacity (179 / 255), and the rest get
  // primary at about 0.50.
  const colour = winner
    ? scheme.tertiary
    : optimal
      ? translucent(scheme.tertiary, 179 / 255)
      : translucent(scheme.primary, 128 / 255);
  // LinearProgress expects a value from 0 to 100, so the share is multiplied by 100. The option's
  // label goes into the accessible name, because several bars on one page would otherwise be
  // announced alike.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%' }}>
      <LinearProgress
        variant="determinate"
        value={voteShare(voteCount, top) * 100}
        aria-label={`Votes for ${label}`}
        sx={{
          flex: 1,
          height: 8,
          borderRadius: 4,
          bgcolor: scheme.surfaceContainerHighest,
          '& .MuiLinearProgress-bar': { bgcolor: colour, borderRadius: 4 },
        }}
      />
      <Typography
        variant="labelSmall"
        component="span"
        sx={{ fontWeight: 700, color: scheme.onSurfaceVariant }}
      >
        {voteCountText(voteCount)}
      </Typography>
    </Box>
  );
}

function DateBadge({ dateTime }: { readonly dateTime: string }) {
  const scheme = useTheme().vars.palette.scheme;
  const parts = dateBadgeParts(dateTime);
  // Text that does not parse as a date leaves the badge out, and the card still shows its label
  // and votes.
  if (parts === null) return null;
  return (
    <Box
      data-testid="poll-date-badge"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 48,
        px: 1,
        py: 0.5,
        borderRadius: '10px',
        bgcolor: tint(scheme.primary, 0.1, scheme.surface),
        color: scheme.primary,
        lineHeight: 1.1,
      }}
    >
      <Typography variant="labelSmall" component="span">
        {parts.weekday}
      </Typography>
      <Typography variant="titleLarge" component="span" sx={{ fontWeight: 700, lineHeight: 1.1 }}>
        {parts.day}
      </Typography>
      <Typography variant="labelSmall" component="span">
        {parts.month}
      </Typography>
    </Box>
  );
}

/**
 * The dot is hidden from screen readers, since the caption carries the meaning.
 */
function LegendItem({ color, caption }: { readonly color: string; readonly caption: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box aria-hidden sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: color }} />
      <Typography variant="bodySmall" color="text.secondary">
        {caption}
      </Typography>
    </Box>
  );
}
