/*
 * Draws a card with a status dot and label, a headline that counts towards the confirmed total, a
 * progress bar and a row of name chips. `HvlFOMOTicker` decides whether there is anything to show
 * and passes plain values down to the parts. The headline's generated id is handed to the bar and
 * the names row, which both take their accessible name from it. The lock flag switches the
 * wording, stills the dot and deepens the chips' tint, but leaves the counts alone.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import PersonIcon from '@mui/icons-material/Person';
import type { LiveFOMOData } from '../features/rsvp/models/live_event';
import { translucent } from './translucent';
import { useTween } from './use_tween';

export interface HvlFOMOTickerProps {
  readonly fomo: LiveFOMOData;
  /** the event's lock flag */
  readonly isLocked: boolean;
}

/**
 * Shared by the headline and the bar so that number and fill finish together.
 */
const tweenMs = 600;

const chipEnter = keyframes`
  from { opacity: 0; transform: scale(0.8); }
  to { opacity: 1; transform: scale(1); }
`;

/**
 * The theme is read before the locked branch returns, which keeps the hook order the same when the
 * lock changes. The keyframes are built during render because the glow's colour comes from the
 * theme.
 */
function LiveDot({ isLocked, colour }: { isLocked: boolean; colour: string }) {
  const error = useTheme().vars.palette.scheme.error;
  if (isLocked) {
    return <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: colour, opacity: 0.5 }} />;
  }
  // the glow is drawn at half the dot's opacity, and both follow the pulse
  const pulse = keyframes`
    from { opacity: 0.4; box-shadow: 0 0 4px 0.8px ${translucent(error, 0.5)}; }
    to { opacity: 1; box-shadow: 0 0 4px 2px ${translucent(error, 0.5)}; }
  `;
  // `alternate` plays the pulse backwards every second run, so a full dim-bright-dim cycle takes 3
  // seconds. With reduced motion the dot stays at full opacity without a glow, since both come
  // only from the keyframes.
  return (
    <Box
      sx={{
        width: 8,
        height: 8,
        borderRadius: '50%',
        bgcolor: error,
        animation: `${pulse} 1500ms ease-in-out infinite alternate`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    />
  );
}

function AnimatedHeadline({
  id,
  confirmed,
  invited,
  isLocked,
}: {
  id: string;
  confirmed: number;
  invited: number;
  isLocked: boolean;
}) {
  // The tween passes through fractions; rounding keeps the headline to whole guests. Only the
  // confirmed count is tweened, so a new invited total shows at once.
  const shown = Math.round(useTween(confirmed, tweenMs));
  return (
    <Typography
      id={id}
      data-testid="test-fomo-headline"
      variant="headlineSmall"
      component="p"
      sx={{ fontWeight: 700 }}
    >
      {isLocked ? `${shown} guests confirmed` : `${shown} of ${invited} are in`}
    </Typography>
  );
}

function FOMOProgressBar({
  labelledBy,
  confirmed,
  invited,
}: {
  labelledBy: string;
  confirmed: number;
  invited: number;
}) {
  const scheme = useTheme().vars.palette.scheme;
  // Nobody invited gives 0 instead of a division by zero, and the clamp keeps the fill inside its
  // track: 12 of 10 becomes 1, not 1.2.
  const share = invited > 0 ? Math.min(1, Math.max(0, confirmed / invited)) : 0;
  // The share is tweened, not the count, so a change in the invited total moves the bar too. The
  // fill is full width and shifted left by what is missing: 1 of 4 gives 25, hence
  // `translateX(-75%)`, and the track's hidden overflow cuts off the rest.
  const value = useTween(share, tweenMs) * 100;
  // a determinate bar drawn as the toolkit's is, without its code on the guest page
  return (
    <Box
      role="progressbar"
      aria-valuenow={value}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-labelledby={labelledBy}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        zIndex: 0,
        height: 6,
        borderRadius: 3,
        bgcolor: scheme.surfaceContainerHighest,
        '@media print': { colorAdjust: 'exact' },
      }}
    >
      <Box
        sx={{ position: 'absolute', inset: 0, borderRadius: 3, bgcolor: scheme.primary }}
        style={{ transformOrigin: 'left', transform: `translateX(${value - 100}%)` }}
      />
    </Box>
  );
}

/** One name, in the look of the theme's small outlined chip with a person icon. */
function NameChip({ name, isLocked }: { name: string; isLocked: boolean }) {
  return (
    <Box
      role="listitem"
      sx={(theme) => {
        // Locked chips get a stronger fill and border from the same primary colour, and the
        // transition fades between the two looks. The entry animation runs when a chip mounts, not
        // when the lock changes.
        const { primary, onSurface, onSurfaceVariant } = theme.vars.palette.scheme;
        return {
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          maxWidth: '100%',
          height: 24,
          boxSizing: 'border-box',
          fontFamily: theme.typography.fontFamily,
          fontSize: theme.typography.pxToRem(13),
          lineHeight: 1.5,
          whiteSpace: 'nowrap',
          verticalAlign: 'middle',
          borderRadius: '16px',
          color: onSurface,
          bgcolor: translucent(primary, isLocked ? 0.16 : 0.1),
          border: '1px solid',
          borderColor: translucent(primary, isLocked ? 0.4 : 0.25),
          transition: 'background-color 300ms, border-color 300ms',
          animation: `${chipEnter} 300ms ease-out`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none', transition: 'none' },
          '& > svg': { fontSize: 18, ml: '2px', mr: '-4px', color: onSurfaceVariant },
        };
      }}
    >
      <PersonIcon />
      <Box
        component="span"
        sx={{ px: '7px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {name}
      </Box>
    </Box>
  );
}

function NamesTicker({
  labelledBy,
  names,
  isLocked,
}: {
  labelledBy: string;
  names: readonly string[];
  isLocked: boolean;
}) {
  // The index in the key lets two guests share a name. It also ties a chip to its position: going
  // from Asha to Ben, Asha changes Asha's key from `0-Asha` to `1-Asha`, so that chip mounts again
  // and replays its entry, while names appended at the end leave the earlier chips alone.
  return (
    <Box
      data-testid="test-fomo-names"
      role="list"
      aria-labelledby={labelledBy}
      // a row that scrolls sideways must be reachable by keyboard
      tabIndex={0}
      sx={{ display: 'flex', gap: 1, height: 36, alignItems: 'center', overflowX: 'auto' }}
    >
      {names.map((name, index) => (
        <NameChip key={`${index}-${name}`} name={name} isLocked={isLocked} />
      ))}
    </Box>
  );
}

/** How many guests are in out of how many were invited, with the names of those who confirmed. */
export function HvlFOMOTicker({ fomo, isLocked }: HvlFOMOTickerProps) {
  const scheme = useTheme().vars.palette.scheme;
  // Unique to each ticker, so two on one page do not label each other's bars. Hooks have to stay
  // above the early return below, or their order would change once data arrives.
  const headlineId = useId();
  const { confirmedNames, totalInvited, totalConfirmed } = fomo;
  // Names without an invited total still show the card, with "0 of 0 are in" and an empty bar.
  if (totalInvited === 0 && confirmedNames.length === 0) return null;
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.primaryContainer,
        color: scheme.onPrimaryContainer,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LiveDot isLocked={isLocked} colour={scheme.onPrimaryContainer} />
        <Typography variant="labelMedium" sx={{ fontWeight: 600, letterSpacing: 1 }}>
          {isLocked ? 'Final Count' : 'Live'}
        </Typography>
      </Box>
      <AnimatedHeadline
        id={headlineId}
        confirmed={totalConfirmed}
        invited={totalInvited}
        isLocked={isLocked}
      />
      <FOMOProgressBar labelledBy={headlineId} confirmed={totalConfirmed} invited={totalInvited} />
      {confirmedNames.length > 0 && (
        <NamesTicker labelledBy={headlineId} names={confirmedNames} isLocked={isLocked} />
      )}
    </Box>
  );
}
