/*
 * Holds a fixed list of invitation templates and picks the gradient for a style. The rows are
 * built once, when the module loads, by a helper that gives them one shared creation time. A style
 * is a plain string rather than a closed set, so the colour choice has a fallback for words it has
 * no case for.
 */
import type { EventType } from '../state/records';

export interface TemplateRow {
  readonly id: string;
  readonly name: string;
  readonly eventType: EventType;
  /** one of the styles the app knows, or another word it shows as sent */
  readonly style: string;
  readonly createdAt: number;
}

/**
 * Epoch milliseconds. As the rows share it, sorting them by createdAt leaves them in list order.
 */
const added = Date.parse('2030-01-15T09:00:00.000Z');

/**
 * The id, name and style are all strings, so the compiler won't notice if two of them are swapped;
 * keep the order.
 */
function row(id: string, name: string, eventType: EventType, style: string): TemplateRow {
  return { id, name, eventType, style, createdAt: added };
}

/** The library every stand-in starts with. */
export const templateLibrary: readonly TemplateRow[] = [
  row('tpl-birthday-balloon-pop', 'Balloon Pop', 'birthday', 'cartoon'),
  row('tpl-birthday-golden-hour', 'Golden Hour', 'birthday', 'elegant'),
  row('tpl-birthday-glow-up', 'Glow Up', 'birthday', 'neon'),
  row('tpl-birthday-clean-slate', 'Clean Slate', 'birthday', 'minimalist'),
  row('tpl-birthday-laser-cake', 'Laser Cake', 'birthday', 'neon'),
  row('tpl-potluck-harvest-table', 'Harvest Table', 'potluck', 'minimalist'),
  row('tpl-potluck-spice-route', 'Spice Route', 'potluck', 'bollywood'),
  row('tpl-potluck-picnic-doodles', 'Picnic Doodles', 'potluck', 'cartoon'),
  row('tpl-kitty-masala-glam', 'Masala Glam', 'kitty_party', 'bollywood'),
  row('tpl-kitty-pearl-tea', 'Pearl Tea', 'kitty_party', 'elegant'),
  row('tpl-bar-neon-nights', 'Neon Nights', 'bar_night', 'neon'),
  row('tpl-bar-speakeasy', 'Speakeasy', 'bar_night', 'elegant'),
  row('tpl-bar-retro-jukebox', 'Retro Jukebox', 'bar_night', 'retro'),
  row('tpl-general-confetti', 'Confetti', 'general', 'cartoon'),
  row('tpl-general-paper-plane', 'Paper Plane', 'general', 'minimalist'),
  row('tpl-general-festival-lights', 'Festival Lights', 'general', 'bollywood'),
];

/** The gradient a style's pictures are drawn in. */
export function styleColours(style: string): readonly [string, string] {
  // Matches the exact lower-case word: "neon" gets its own pair, "Neon" the default one.
  switch (style) {
    case 'minimalist':
      return ['#607d8b', '#90a4ae'];
    case 'elegant':
      return ['#5d4037', '#d4a84b'];
    case 'cartoon':
      return ['#6b8f71', '#d4a84b'];
    case 'neon':
      return ['#7b61ff', '#d81b60'];
    case 'bollywood':
      return ['#c75b39', '#d4a84b'];
    // Also taken by "retro", which the library uses but which has no case above.
    default:
      return ['#37474f', '#c75b39'];
  }
}
