/*
 * Pins down which texts `parseIsoDateTime` accepts, and the instant they mean, and which it
 * refuses with null.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_time';

describe('parseIsoDateTime', () => {
  // 18:00 at +05:30 is 12:30 UTC. Digits past the milliseconds are cut off, not rounded.
  it.each([
    ['2030-03-15T12:30:00.000Z', '2030-03-15T12:30:00.000Z'],
    ['2030-03-15T12:30Z', '2030-03-15T12:30:00.000Z'],
    ['2030-03-15T18:00:00+05:30', '2030-03-15T12:30:00.000Z'],
    ['2030-03-15T07:30:00-0500', '2030-03-15T12:30:00.000Z'],
    ['2030-03-15T12:30:00.1234567Z', '2030-03-15T12:30:00.123Z'],
    ['2028-02-29T00:00:00Z', '2028-02-29T00:00:00.000Z'],
  ])('reads %s', (text, instant) => {
    // A refusal becomes NaN, on which `toISOString` throws, so the test fails.
    expect(new Date(parseIsoDateTime(text) ?? Number.NaN).toISOString()).toBe(instant);
  });

  // 2030 is no leap year, so 29 February is refused.
  it.each([
    '2030-03-15',
    '2030-03-15T12:30:00',
    '2030-02-29T00:00:00Z',
    '2030-13-01T00:00:00Z',
    '2030-03-15T24:00:00Z',
    '2030-03-15T12:60:00Z',
    '2030-03-15T12:30:00+24:00',
    '15/03/2030 12:30',
    ' 2030-03-15T12:30:00Z',
  ])('refuses %s', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
