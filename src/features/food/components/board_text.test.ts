/*
 * Pins the board's texts by tables of input and result, including a first letter stored as two
 * UTF-16 units, which must be raised whole, and the singular for exactly 1.
 */
import { describe, expect, it } from 'vitest';
import { capitalized, itemCountText } from './board_text';

describe('the board texts', () => {
  it.each([
    ['mains', 'Mains'],
    ['Desserts', 'Desserts'],
    ['bbq sides', 'Bbq sides'],
    ['éclairs', 'Éclairs'],
    ['9 snacks', '9 snacks'],
    ['𐐨x', '𐐀x'],
    ['', ''],
  ])('shows %j as %j', (name, shown) => {
    expect(capitalized(name)).toBe(shown);
  });

  it.each([
    [0, '0 items'],
    [1, '1 item'],
    [2, '2 items'],
  ])('counts %i dishes as "%s"', (count, text) => {
    expect(itemCountText(count)).toBe(text);
  });
});
