/*
 * Pins the wording and the wrap-round arithmetic of `turnsAwayText` with a table of member, queue
 * length and current position.
 */
import { describe, expect, it } from 'vitest';
import type { RotationMember } from '../models/rotation';
import { turnsAwayText } from './turns_away';

/**
 * `isCurrent` is set apart from `position`, so a case can stand at the host's position without
 * being the host.
 */
const place = (position: number, isCurrent = false): RotationMember => ({
  id: `p${position}`,
  memberId: `m${position}`,
  displayName: `Member ${position}`,
  position,
  isCurrent,
  lastHostedAt: null,
});

describe('turnsAwayText', () => {
  // Position 1 with the host at 3 of 4 gives 1 - 3 = -2, then -2 + 4 = 2. An unmarked place at 3
  // gives 0, then 4.
  it.each([
    ['the current host', place(3, true), 4, 3, 'Hosting now'],
    ['the place after the host', place(4), 4, 3, 'Your turn in 1 event'],
    ['a place before the host, round the queue', place(1), 4, 3, 'Your turn in 2 events'],
    ['without a current host, counted from 1', place(3), 3, 1, 'Your turn in 2 events'],
    ['the host’s position without its mark', place(3), 4, 3, 'Your turn in 4 events'],
    ['a place that wraps to none', place(1), 0, 1, 'Your turn in 0 events'],
  ])('%s', (_case, member, length, current, text) => {
    expect(turnsAwayText(member, length, current)).toBe(text);
  });
});
