/*
 * Renders the time left until a deadline as a ticking card. The outer component passes the
 * deadline and lock flag to an inner clock, which holds the current time as its only state. Each
 * second the clock reads the time again and countdownView works out from the three values what to
 * show: nothing, the locked card, or a heading with segments. The tone, the pulse and the segments
 * all follow from that result, so nothing has to be kept in step by hand.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import LockIcon from '@mui/icons-material/Lock';
import TimerIcon from '@mui/icons-material/Timer';
import type { LiveCountdownData } from '../features/rsvp/models/live_event';
import { countdownView, type CountdownSegment } from './countdown_parts';
import { translucent } from './translucent';

export interface HvlCountdownProps {
  /** only the deadline and the lock flag are read */
  readonly countdown: LiveCountdownData;
}

/**
 * Describes one direction only. It is played with "alternate", so the icon grows in one pass and
 * shrinks in the next: a pulseMs of 800 makes a full beat of 1,600 ms.
 */
const pulse = keyframes`
  from { transform: scale(0.8); }
  to { transform: scale(1); }
`;

/**
 * The colours of one state of the card; the tint is laid at 15% behind each number.
 */
interface Tone {
  readonly background: string;
  readonly foreground: string;
  readonly tint: string;
}

/**
 * Hidden from screen readers, as it is only decoration. The bottom padding lifts the colon towards
 * the numbers, since each segment also has a unit label underneath.
 */
function SegmentSeparator() {
  return (
    <Typography
      variant="headlineSmall"
      component="span"
      aria-hidden
      sx={{ fontWeight: 700, pb: 2.5 }}
    >
      :
    </Typography>
  );
}

/**
 * Digits of equal width and a minimum box width keep the row from shifting each second; a longer
 * value such as 123 days can still widen its box.
 */
function TimeSegment({ segment, tone }: { segment: CountdownSegment; tone: Tone }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Typography
        variant="headlineSmall"
        component="span"
        sx={{
          fontWeight: 700,
          fontVariantNumeric: 'tabular-nums',
          minWidth: 52,
          textAlign: 'center',
          px: 1,
          py: 0.5,
          borderRadius: '12px',
          bgcolor: translucent(tone.tint, 0.15),
        }}
      >
        {segment.value}
      </Typography>
      <Typography variant="labelMedium" component="span" sx={{ opacity: 0.85 }}>
        {segment.unit}
      </Typography>
    </Box>
  );
}

/**
 * Serves both a lock set in the data and a deadline that passes while the card is shown.
 */
function LockedState() {
  const scheme = useTheme().vars.palette.scheme;
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.errorContainer,
        color: scheme.onErrorContainer,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <LockIcon />
      <Box>
        <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700 }}>
          Plan Locked
        </Typography>
        <Typography variant="bodyMedium" sx={{ opacity: 0.85 }}>
          The response deadline has passed. No further changes can be made.
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Plain values instead of the whole countdown object, so the effect compares them by value and a
 * fresh object with the same contents does not restart the interval.
 */
interface CountdownClockProps {
  readonly responseDeadline: string | null;
  readonly isLocked: boolean;
}

// Remounted for each new deadline or lock flag, so that it starts from the current time.
function CountdownClock({ responseDeadline, isLocked }: CountdownClockProps) {
  const scheme = useTheme().vars.palette.scheme;
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (responseDeadline === null || isLocked) return;
    // Reads the clock on each tick instead of subtracting a second, so late or skipped ticks, as
    // in a background tab, do not add up to a wrong time.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [responseDeadline, isLocked]);

  // Worked out anew on each render from now, which is how the card turns urgent or locked without
  // new props. The early returns below must stay after the hooks, as React needs the same hooks on
  // each render.
  const view = countdownView(responseDeadline, isLocked, now);
  if (view.kind === 'hidden') return null;
  if (view.kind === 'locked') return <LockedState />;

  // Both sets pair a container colour with its matching text colour, so the text stays readable
  // when the card turns urgent.
  const tone: Tone = view.urgent
    ? { background: scheme.errorContainer, foreground: scheme.onErrorContainer, tint: scheme.error }
    : {
        background: scheme.tertiaryContainer,
        foreground: scheme.onTertiaryContainer,
        tint: scheme.tertiary,
      };

  return (
    <Box
      data-testid="test-countdown-display"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: tone.background,
        color: tone.foreground,
        transition: 'background-color 200ms, color 200ms',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TimerIcon
          sx={{
            animation: `${pulse} ${view.pulseMs}ms ease-in-out infinite alternate`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
        <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 600 }}>
          {view.heading}
        </Typography>
      </Box>
      <Box
        role="timer"
        sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: 1, mt: 2 }}
      >
        {view.segments.map((segment, index) => (
          <Box key={segment.unit} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {index > 0 && <SegmentSeparator />}
            <TimeSegment segment={segment} tone={tone} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** Counts down to the response deadline each second; urgent in the last hour, locked once it passes. */
export function HvlCountdown({ countdown }: HvlCountdownProps) {
  // The two values together form the key, for example "false:2025-03-15T12:00:00.000Z". A change
  // to either one remounts the clock, while a change to another field, such as secondsRemaining,
  // leaves it running.
  const { responseDeadline, isLocked } = countdown;
  return (
    <CountdownClock
      key={`${isLocked}:${responseDeadline}`}
      responseDeadline={responseDeadline}
      isLocked={isLocked}
    />
  );
}
