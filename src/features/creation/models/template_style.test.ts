/*
 * Checks that known wire texts get their display label and that anything else comes back exactly
 * as sent, the empty text included.
 */
import { describe, expect, it } from 'vitest';
import { templateEventTypeLabel, templateStyleLabel } from './template_style';

describe('labels', () => {
  // "constructor" is inherited by every plain object, so it shows that the lookup accepts only the
  // table's own keys.
  it.each([
    ['minimalist', 'Minimalist'],
    ['elegant', 'Elegant'],
    ['cartoon', 'Cartoon'],
    ['neon', 'Neon'],
    ['bollywood', 'Bollywood'],
    // case counts, and an unknown style shows as sent
    ['NEON', 'NEON'],
    ['retro', 'retro'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('style %j is labelled %j', (style, label) => {
    expect(templateStyleLabel(style)).toBe(label);
  });

  it.each([
    ['birthday', 'Birthday'],
    ['potluck', 'Potluck'],
    ['kitty_party', 'Kitty Party'],
    ['bar_night', 'Bar Night'],
    ['general', 'General'],
    ['kittyParty', 'kittyParty'],
    ['wedding', 'wedding'],
  ])('event type %j is labelled %j', (type, label) => {
    expect(templateEventTypeLabel(type)).toBe(label);
  });
});
