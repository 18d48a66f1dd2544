/*
 * Draws a stepper for the number of extra guests without keeping any state: the page passes the
 * value, a tap reports the neighbouring number through the callback, and the display moves once
 * the page renders again with it. The limits are enforced by leaving out a button's handler, which
 * also disables and greys that button. Below the row, a total that counts the guest too appears as
 * soon as the value is above zero.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { useTheme } from '@mui/material/styles';
import { translucent } from '../../../ui/translucent';

export interface PlusNCounterProps {
  /** the newest number asked for while it is being saved, else the stored one */
  readonly value: number;
  /**
   * Receives the whole new number, not a step: at 2 the plus button reports 3 and the minus button
   * 1.
   */
  readonly onChanged: (value: number) => void;
  /**
   * Inclusive upper bound: with 20, adding still works at 19 and is disabled at 20.
   */
  readonly max: number;
}

interface CounterButtonProps {
  readonly icon: ReactNode;
  /**
   * The button holds nothing but an icon, so this text is its accessible name; the tests find the
   * buttons by it.
   */
  readonly label: string;
  /** absent for a disabled button */
  readonly onTap?: () => void;
}

function CounterButton({ icon, label, onTap }: CounterButtonProps) {
  const scheme = useTheme().vars.palette.scheme;
  // The handler's presence is the single switch for the disabled state and both colours, so a
  // button can't look active while doing nothing.
  const enabled = onTap !== undefined;
  return (
    <ButtonBase
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      sx={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        bgcolor: enabled ? scheme.primaryContainer : scheme.surfaceContainerHighest,
        color: enabled ? scheme.onPrimaryContainer : translucent(scheme.onSurfaceVariant, 0.38),
      }}
    >
      {icon}
    </ButtonBase>
  );
}

/** The number of extra guests; it shows only its input, so each tap counts from what the page passed. */
export function PlusNCounter({ value, onChanged, max }: PlusNCounterProps) {
  const scheme = useTheme().vars.palette.scheme;
  // The handlers close over the value of this render, so two taps before the next render report
  // the same number twice. The lower bound is fixed at 0: removing is offered from 1 up. The total
  // adds the guest to the extras, so 3 reads "Total attending: 4 (you + 3)".
  return (
    <Box>
      <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 600 }}>
        Additional guests
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 3, mt: 1.5 }}>
        <CounterButton
          icon={<RemoveIcon />}
          label="Remove a guest"
          onTap={value >= 1 ? () => onChanged(value - 1) : undefined}
        />
        <Typography
          variant="headlineSmall"
          component="p"
          aria-live="polite"
          sx={{
            minWidth: 48,
            textAlign: 'center',
            fontWeight: 700,
            color: value >= 1 ? scheme.primary : scheme.onSurfaceVariant,
          }}
        >
          +{value}
        </Typography>
        <CounterButton
          icon={<AddIcon />}
          label="Add a guest"
          onTap={value < max ? () => onChanged(value + 1) : undefined}
        />
      </Box>
      {value > 0 && (
        <Typography variant="bodyMedium" sx={{ mt: 1, color: scheme.onSurfaceVariant }}>
          Total attending: {value + 1} (you + {value})
        </Typography>
      )}
    </Box>
  );
}
