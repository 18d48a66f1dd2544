/*
 * Shows the answers as a row of square tiles with two independent markings. Colour, border and
 * filled icon follow the status given by the page, while the enlarged size follows a local record
 * of the last tap, so the tap gets a response before the page has a new status. The bounce is
 * computed once at module load as two sets of keyframes, and a run counter in that record
 * alternates between them.
 */
import { useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CancelIcon from '@mui/icons-material/Cancel';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import HelpIcon from '@mui/icons-material/Help';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import type { RSVPStatus } from '../models/rsvp';
import { gold, goldInk, inkOf, inkStyle, sage, sageInk, type Ink } from '../../../ui/answer_colors';
import { translucent } from '../../../ui/translucent';

export interface RSVPButtonsProps {
  readonly onSelected: (status: RSVPStatus) => void;
  /** the current answer's wire text ("yes", "no", "maybe"); null before the guest has answered */
  readonly selectedStatus: string | null;
  /** an answer is being sent: the tiles ignore taps */
  readonly isLoading: boolean;
}

interface Tile {
  readonly status: RSVPStatus;
  readonly label: string;
  readonly selectedIcon: ComponentType<SvgIconProps>;
  readonly icon: ComponentType<SvgIconProps>;
}

/**
 * The array order is the order on screen from left to right.
 */
const tiles: readonly Tile[] = [
  { status: 'yes', label: '😊 Yes', selectedIcon: CheckCircleIcon, icon: CheckCircleOutlineIcon },
  { status: 'no', label: '😔 No', selectedIcon: CancelIcon, icon: CancelOutlinedIcon },
  { status: 'maybe', label: '🤔 Maybe', selectedIcon: HelpIcon, icon: HelpOutlineIcon },
];

const celebratedScale = 1.15;

/** Elastic overshoot with a period of 0.4, settling at 1. */
function elasticOut(t: number): number {
  // At t = 0 the sine is -1, so the curve starts at 0; at 0.2 it gives 1 + 0.25 = 1.25, the
  // overshoot; at 1 the remaining swing is below 0.001. The quarter-period shift is what makes it
  // start at 0.
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

function celebrationFrames(scale: (value: number) => string): string {
  // Twenty steps give 21 frames, one every 5%. The frame at 20% has the scale 1 + 0.15 * 1.25 =
  // 1.1875, beyond the final 1.15. The linear timing of the animation matters, as the easing is
  // already in these values.
  const steps = 20;
  return Array.from({ length: steps + 1 }, (_, step) => {
    const value = 1 + (celebratedScale - 1) * elasticOut(step / steps);
    return `${(step * 100) / steps}% { transform: ${scale(value)}; }`;
  }).join('\n');
}

// Two names with the same motion, so that every tap starts the animation again from 1.0.
const celebrateEven = keyframes`${celebrationFrames((value) => `scale(${value.toFixed(4)})`)}`;
/**
 * Keyframe names are derived from the CSS text, so the same scale is written with two arguments to
 * get a different name. With identical text both would share one name, and a second tap on the
 * same tile would not replay.
 */
const celebrateOdd = keyframes`${celebrationFrames(
  (value) => `scale(${value.toFixed(4)}, ${value.toFixed(4)})`,
)}`;

interface Celebration {
  readonly status: RSVPStatus;
  /**
   * Counts taps across all tiles; only its parity is used, to pick the keyframes.
   */
  readonly run: number;
}

/** The three answer tiles; the tile tapped last grows and keeps its size until another is tapped. */
export function RSVPButtons({ onSelected, selectedStatus, isLoading }: RSVPButtonsProps) {
  const scheme = useTheme().vars.palette.scheme;
  const [celebration, setCelebration] = useState<Celebration | null>(null);
  // Built during render because the colour for no comes from the current theme, while the other
  // two are fixed.
  const colours: Readonly<Record<RSVPStatus, string>> = {
    yes: sage,
    no: scheme.error,
    maybe: gold,
  };
  // the selected label, which must read on its tile's tint
  const inks: Readonly<Record<RSVPStatus, Ink>> = {
    yes: sageInk,
    no: inkOf(scheme.error),
    maybe: goldInk,
  };

  const onTap = (status: RSVPStatus) => {
    // The tiles are disabled as well while sending; this check keeps both the growth and the
    // report from happening if the handler is still reached.
    if (isLoading) return;
    // Counting from the previous state gives run 1 on the first tap, then 2, 3 and so on, so two
    // taps in a row never use the same keyframes.
    setCelebration((previous) => ({ status, run: (previous?.run ?? 0) + 1 }));
    onSelected(status);
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 1.5 }}>
      {tiles.map((tile) => {
        const colour = colours[tile.status];
        // Exact comparison with the wire text: null or an unfamiliar status selects no tile.
        const selected = selectedStatus === tile.status;
        // Deliberately not tied to the selection, so a tile grows even before the page has passed
        // its status back.
        const celebrating = celebration?.status === tile.status ? celebration : null;
        const Icon = selected ? tile.selectedIcon : tile.icon;
        // The static transform holds the size once the 400 ms animation ends; its last frame is
        // about 1.1501, so there is no visible jump. With reduced motion the animation goes but
        // the transform stays, so the tapped tile is still marked by its size. The border is
        // transparent when unselected rather than absent, which keeps the layout from shifting.
        return (
          <ButtonBase
            key={tile.status}
            data-testid={`test-rsvp-${tile.status}`}
            aria-pressed={selected}
            disabled={isLoading}
            onClick={() => onTap(tile.status)}
            sx={{
              flex: '1 1 0',
              maxWidth: 112,
              aspectRatio: '1',
              borderRadius: '16px',
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
              border: '2px solid',
              borderColor: selected ? colour : 'transparent',
              bgcolor: selected ? translucent(colour, 0.12) : scheme.surfaceContainerHighest,
              color: selected ? colour : scheme.onSurfaceVariant,
              transform: celebrating ? `scale(${celebratedScale})` : 'none',
              animation: celebrating
                ? `${celebrating.run % 2 === 0 ? celebrateEven : celebrateOdd} 400ms linear`
                : 'none',
              transition: 'background-color 200ms, border-color 200ms, color 200ms',
              '@media (prefers-reduced-motion: reduce)': { animation: 'none', transition: 'none' },
            }}
          >
            <Icon sx={{ fontSize: 36 }} />
            <Typography
              variant="bodyLarge"
              component="span"
              sx={(theme) => ({
                fontWeight: selected ? 600 : 400,
                ...(selected && inkStyle(theme, inks[tile.status])),
              })}
            >
              {tile.label}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
