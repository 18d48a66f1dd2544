/*
 * Shows a card that explains why answers are closed, in one of three looks. The guest's own answer
 * and phrases in the message select a variant, the variant selects icon, colours and footer, and
 * the component lays these out around the message. The wording of the message therefore affects
 * the look as well as the text.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { HvlScheme } from '../../../app/theme';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CelebrationIcon from '@mui/icons-material/Celebration';
import LockIcon from '@mui/icons-material/Lock';
import SentimentDissatisfiedIcon from '@mui/icons-material/SentimentDissatisfied';
import { inkOf, inkStyle, sage, sageInk, type Ink } from '../../../ui/answer_colors';
import { translucent } from '../../../ui/translucent';

export interface HvlLockedMessageProps {
  readonly message: string;
  /** the guests who said yes; null when unknown */
  readonly confirmedCount: number | null;
  /** the guest's own answer as wire text; null without one */
  readonly rsvpStatus: string | null;
}

type LockedVariant = 'fomo' | 'confirmed' | 'generic';

/**
 * The order decides. An own 'yes' wins over any wording, then the phrases for being left out, then
 * "You're in". The search respects case, so a reworded or translated message without these phrases
 * falls to 'generic' unless the guest said yes.
 */
function variantOf(message: string, rsvpStatus: string | null): LockedVariant {
  if (rsvpStatus === 'yes') return 'confirmed';
  if (message.includes('You missed the cut') || message.includes('going without you')) {
    return 'fomo';
  }
  if (message.includes("You're in")) return 'confirmed';
  return 'generic';
}

/**
 * The ink colours the message and, at lower opacity, the count and the footer. The icon has its
 * own colour, which differs from the ink on the confirmed card.
 */
interface VariantLook {
  readonly icon: ComponentType<SvgIconProps>;
  readonly iconColor: string;
  readonly ink: Ink;
  readonly border: string;
  readonly background: string;
  readonly footer: string;
}

// the secondary lines stay lighter than the message yet readable at body size on every card
const countOpacity = 230 / 255;
/**
 * About 0.82 against about 0.90 for the count, so the footer is the faintest line.
 */
const footerOpacity = 209 / 255;

/**
 * There is no default case: with strict type checks, a new variant without a look here fails to
 * compile instead of rendering an empty card.
 */
function lookOf(variant: LockedVariant, scheme: HvlScheme): VariantLook {
  switch (variant) {
    case 'fomo':
      return {
        icon: SentimentDissatisfiedIcon,
        iconColor: scheme.onErrorContainer,
        ink: inkOf(scheme.onErrorContainer),
        border: translucent(scheme.error, 77 / 255),
        background: scheme.errorContainer,
        footer: 'The response deadline has passed. Be quicker next time!',
      };
    case 'confirmed':
      return {
        icon: CelebrationIcon,
        iconColor: sage,
        ink: sageInk,
        border: translucent(sage, 77 / 255),
        background: translucent(sage, 30 / 255),
        footer: 'The plan is finalized. Get ready!',
      };
    case 'generic':
      return {
        icon: LockIcon,
        iconColor: scheme.onSurface,
        ink: inkOf(scheme.onSurface),
        border: translucent(scheme.outline, 51 / 255),
        background: scheme.surfaceContainerHighest,
        footer: 'The response deadline has passed.',
      };
  }
}

/** Shown in place of the answer tiles once the event is locked. */
export function HvlLockedMessage({ message, confirmedCount, rsvpStatus }: HvlLockedMessageProps) {
  const scheme = useTheme().vars.palette.scheme;
  const variant = variantOf(message, rsvpStatus);
  const look = lookOf(variant, scheme);
  // JSX takes a lower-case tag name for an HTML element, so the component is held under a
  // capitalised name.
  const Icon = look.icon;
  // The count line tests against null and not for truthiness, so 0 still gives "0 guests
  // confirmed", and 1 drops the plural s. The confirmed card leaves the line out even when the
  // count is known.
  return (
    <Box
      sx={(theme) => ({
        ...inkStyle(theme, look.ink),
        p: 3,
        borderRadius: '16px',
        border: '1px solid',
        borderColor: look.border,
        bgcolor: look.background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        textAlign: 'center',
      })}
    >
      <Icon sx={{ fontSize: 48, color: look.iconColor }} />
      <Typography variant="titleMedium" component="p" sx={{ fontWeight: 600 }}>
        {message}
      </Typography>
      {confirmedCount !== null && variant !== 'confirmed' && (
        <Typography variant="bodyMedium" sx={(theme) => inkStyle(theme, look.ink, countOpacity)}>
          {confirmedCount} guest{confirmedCount === 1 ? '' : 's'} confirmed
        </Typography>
      )}
      <Typography variant="bodyMedium" sx={(theme) => inkStyle(theme, look.ink, footerOpacity)}>
        {look.footer}
      </Typography>
    </Box>
  );
}
