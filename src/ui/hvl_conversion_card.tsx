/*
 * Shows a card that leaves in two steps. A tap or the automatic timer first marks it as leaving,
 * which swaps the animation and starts a second timer; when that one ends, the parent is told
 * through onDismiss. The card never removes itself, so the parent has to stop rendering it. Both
 * timers are cleared when the card unmounts.
 */
import { useEffect, useEffectEvent, useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { useReducedMotion } from './use_reduced_motion';
import CelebrationIcon from '@mui/icons-material/Celebration';
import CloseIcon from '@mui/icons-material/Close';
import PersonAddIcon from '@mui/icons-material/PersonAdd';

export interface HvlConversionCardProps {
  readonly eventCount: number;
  /**
   * An empty string hides the "Account linked to" line.
   */
  readonly phoneHint: string;
  readonly onCreateAccount: () => void;
  readonly onDismiss: () => void;
  /** seconds after which the card dismisses itself, as its "Not Now" does */
  readonly autoDismissSeconds: number;
}

/**
 * Shared by the CSS animations and the timer that waits for the slide out, so that the parent is
 * told when the movement ends, not in the middle of it.
 */
const animationMs = 300;

// from half the card's own height below its place, and from transparent
const slideIn = keyframes`
  from { transform: translateY(50%); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

/**
 * Played with "forwards", which holds the last frame: the card stays transparent if the parent
 * takes a moment to remove it.
 */
const slideOut = keyframes`
  from { transform: none; opacity: 1; }
  to { transform: translateY(50%); opacity: 0; }
`;

/**
 * The invitation to keep a guest's answers in an account. It slides in, and dismisses itself
 * after `autoDismissSeconds` unless "Create Account" was tapped; however it is dismissed, it
 * slides out first and then, while still shown, calls `onDismiss`, once.
 */
export function HvlConversionCard(props: HvlConversionCardProps) {
  const { eventCount, phoneHint, onCreateAccount, onDismiss, autoDismissSeconds } = props;
  const titleId = useId();
  const reducedMotion = useReducedMotion();
  // Goes from false to true and is not set back, so a card that is kept mounted after its
  // dismissal stays hidden and ignores further dismissals.
  const [leaving, setLeaving] = useState(false);
  // A ref, because the button handlers must reach the timer that the effect started, and changing
  // it needs no render.
  const autoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // May be called repeatedly, and after the timer has fired: with null there is nothing to clear.
  const cancelAutoDismiss = () => {
    if (autoTimer.current !== null) clearTimeout(autoTimer.current);
    autoTimer.current = null;
  };
  // Common to both buttons and the automatic timer. The guard lets the first of them win; later
  // ones neither restart the slide out nor report again.
  const handleDismiss = () => {
    if (leaving) return;
    cancelAutoDismiss();
    setLeaving(true);
  };
  // Leaves the card in place: it can still be dismissed by hand afterwards, but no longer by time.
  const handleCreateAccount = () => {
    cancelAutoDismiss();
    onCreateAccount();
  };

  // An effect event runs the handler of the latest render, so the timer sees the current leaving
  // flag without the effect depending on a function that is new on each render.
  const autoDismiss = useEffectEvent(handleDismiss);
  useEffect(() => {
    // Seconds to milliseconds: 10 gives 10,000, after which the slide out adds its 300 before the
    // parent hears of it.
    autoTimer.current = setTimeout(autoDismiss, autoDismissSeconds * 1000);
    return cancelAutoDismiss;
  }, [autoDismissSeconds]);

  // Reads the latest onDismiss when the timer fires, so a parent that passes a new inline function
  // on each render does not restart the wait.
  const dismissed = useEffectEvent(() => onDismiss());
  useEffect(() => {
    if (!leaving) return;
    // the slide out ends first; a card that goes meanwhile dismisses nothing
    const timer = setTimeout(dismissed, reducedMotion ? 0 : animationMs);
    // Runs on unmount, and also when the motion preference changes during the slide out, in which
    // case the wait starts over with the new length.
    return () => clearTimeout(timer);
  }, [leaving, reducedMotion]);

  return (
    <Card
      role="region"
      aria-labelledby={titleId}
      elevation={4}
      sx={{
        p: 2,
        bgcolor: 'scheme.primaryContainer',
        color: 'scheme.onPrimaryContainer',
        animation: leaving
          ? `${slideOut} ${animationMs}ms ease-in forwards`
          : `${slideIn} ${animationMs}ms ease-out both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <CelebrationIcon aria-hidden />
        <Typography
          id={titleId}
          variant="titleMedium"
          component="h2"
          sx={{ flex: 1, fontWeight: 600 }}
        >
          {`You've attended ${eventCount} events`}
        </Typography>
        <IconButton size="small" color="inherit" aria-label="Dismiss" onClick={handleDismiss}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Typography variant="bodyMedium" sx={{ mt: 1 }}>
        See them all in one place
      </Typography>
      {phoneHint !== '' && (
        <Typography variant="bodySmall" component="p" sx={{ mt: 0.5 }}>
          {`Account linked to ${phoneHint}`}
        </Typography>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button color="inherit" onClick={handleDismiss}>
          Not Now
        </Button>
        <Button variant="contained" startIcon={<PersonAddIcon />} onClick={handleCreateAccount}>
          Create Account
        </Button>
      </Box>
    </Card>
  );
}
