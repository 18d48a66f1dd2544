import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface ControlHintProps {
  /** the words of the hint; the control carries them as its accessible name too */
  readonly label: string;
  /** above the control (the default), or below it, as in an app bar */
  readonly placement?: 'above' | 'below';
  readonly children: ReactNode;
}

// as long as a touch must rest before the hint shows, and how long it stays after
const longPressMs = 700;
const shownAfterReleaseMs = 1500;

/**
 * A short label by a control, as a tooltip shows: on hover with a mouse, on keyboard focus and
 * after a long press. Drawn with CSS alone, so the page loads no popper for it. It lines up with
 * the control's end, so a control at the screen's edge keeps its hint on screen.
 */
export function ControlHint({ label, placement = 'above', children }: ControlHintProps) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<number | undefined>(undefined);

  const clear = () => window.clearTimeout(timer.current);
  useEffect(() => clear, []);

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') return;
    clear();
    timer.current = window.setTimeout(() => setPressed(true), longPressMs);
  };
  const onPointerEnd = () => {
    clear();
    if (pressed) timer.current = window.setTimeout(() => setPressed(false), shownAfterReleaseMs);
  };

  return (
    <Box
      onPointerDown={onPointerDown}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        position: 'relative',
        display: 'inline-flex',
        '@media (hover: hover)': { '&:hover > [data-hint]': { opacity: 1 } },
        '&:has(:focus-visible) > [data-hint]': { opacity: 1 },
      }}
    >
      {children}
      <Box
        data-hint
        aria-hidden
        sx={(theme) => ({
          ...theme.typography.labelMedium,
          position: 'absolute',
          ...(placement === 'above' ? { bottom: 'calc(100% + 8px)' } : { top: 'calc(100% + 8px)' }),
          right: 0,
          px: 1,
          py: 0.5,
          borderRadius: '4px',
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
          color: theme.vars.palette.scheme.inverseOnSurface,
          bgcolor: theme.vars.palette.scheme.inverseSurface,
          opacity: pressed ? 1 : 0,
          transition: 'opacity 150ms',
        })}
      >
        {label}
      </Box>
    </Box>
  );
}
