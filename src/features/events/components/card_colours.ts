import type { Theme } from '@mui/material/styles';
import type { CardRoles } from './event_type_presets';

export interface CardColours {
  readonly background: string;
  readonly foreground: string;
}

const onRoles = {
  primaryContainer: 'onPrimaryContainer',
  secondaryContainer: 'onSecondaryContainer',
  tertiaryContainer: 'onTertiaryContainer',
  surfaceContainerHighest: 'onSurface',
  surfaceContainerHigh: 'onSurface',
} as const;

/** A container role of the colour scheme with the colour of what sits on it. */
export function cardColours(theme: Theme, role: CardRoles): CardColours {
  const scheme = theme.vars.palette.scheme;
  return { background: scheme[role], foreground: scheme[onRoles[role]] };
}
