import type { CSSObject, Theme } from '@mui/material/styles';
import type { GuestAnswer } from '../features/host/models/dashboard';
import { translucent } from './translucent';

/** The palette colour of a yes answer and of confirmed guests. */
export const sage = '#6B8F71';

/** The palette colour of a maybe answer. */
export const gold = '#D4A84B';

/** The palette colour of a no answer's badge and of birthdays; the app's seed colour. */
export const terracotta = '#C75B39';

/** The palette colour of bar nights. */
export const violet = '#7B61FF';

/** The palette colour of general events and of any other kind or answer. */
export const slate = '#607D8B';

/** A text colour in the light scheme and its counterpart in the dark one. */
export interface Ink {
  readonly light: string;
  readonly dark: string;
}

/** Text that keeps one colour, such as a theme role, which follows the scheme by itself. */
export function inkOf(color: string): Ink {
  return { light: color, dark: color };
}

// The palette colours read too faintly as text on their own tints: text takes tone 30 of the
// same hue on light surfaces and tone 70 on dark ones (gold already sits there).

/** Sage as text. */
export const sageInk: Ink = { light: '#2C4E34', dark: '#8FB494' };

/** Gold as text. */
export const goldInk: Ink = { light: '#5C4200', dark: gold };

/** Terracotta as text. */
export const terracottaInk: Ink = { light: '#812809', dark: '#FF8B67' };

/** Violet as text. */
export const violetInk: Ink = { light: '#441CC8', dark: '#AC9FFF' };

/** Slate as text. */
export const slateInk: Ink = { light: '#2E4B57', dark: '#92B0BF' };

/** The style that gives text an ink in both schemes, optionally at an opacity. */
export function inkStyle(theme: Theme, ink: Ink, opacity = 1): CSSObject {
  const shade = (color: string) => (opacity === 1 ? color : translucent(color, opacity));
  if (ink.light === ink.dark) return { color: shade(ink.light) };
  return { color: shade(ink.light), ...theme.applyStyles('dark', { color: shade(ink.dark) }) };
}

/** The colour of a guest's status wherever it is shown: a pill, a dot, a count. */
export type AnswerTone = 'sage' | 'secondary' | 'tertiary' | 'error' | 'muted' | 'outline';

/** One colour per answer, the same on the event page's Guests card and on the host dashboard. */
export const answerTones: Readonly<Record<GuestAnswer, AnswerTone>> = {
  confirmed: 'sage',
  declined: 'error',
  maybe: 'tertiary',
};

/** A tone's own colour, for dots, icons and tints. */
export function toneColor(theme: Theme, tone: AnswerTone): string {
  const scheme = theme.vars.palette.scheme;
  switch (tone) {
    case 'sage':
      return sage;
    case 'muted':
      return scheme.onSurfaceVariant;
    default:
      return scheme[tone];
  }
}

/**
 * Text in a tone. Sage and the outline grey read too faintly as text: sage takes its ink, the
 * outline grey the muted text colour.
 */
export function toneTextStyle(theme: Theme, tone: AnswerTone): CSSObject {
  if (tone === 'sage') return inkStyle(theme, sageInk);
  if (tone === 'outline') return { color: theme.vars.palette.scheme.onSurfaceVariant };
  return { color: toneColor(theme, tone) };
}

/** Text in a tone on a tint of its colour, such as a status pill. */
export function toneOnTintStyle(theme: Theme, tone: AnswerTone, tint: number): CSSObject {
  return {
    ...toneTextStyle(theme, tone),
    backgroundColor: translucent(toneColor(theme, tone), tint),
  };
}
