/*
 * Checks how nudge replies and broadcast history are read from the service's JSON and written
 * back. The cases fix which members may be absent and what replaces them, which ones make the
 * parser throw, and that reading the written form gives the same value again.
 */
import { describe, expect, it } from 'vitest';
import {
  broadcastHistoryToJson,
  nudgeResultToJson,
  parseBroadcastHistory,
  parseNudgeResult,
} from './broadcast';

/**
 * A valid item with its list and count members left out; the cases spread it and change only what
 * they test.
 */
const item = {
  id: 'b1',
  event_id: 'e1',
  broadcast_type: 'manual_nudge',
  created_at: '2030-03-01T10:00:00Z',
};

describe('parseNudgeResult', () => {
  it('takes zero counts and an empty message when they are absent', () => {
    // The absent counts and the null message both fall back to defaults, but `event_id` has none
    // and must be given.
    expect(parseNudgeResult({ event_id: 'e1', message: null })).toEqual({
      eventId: 'e1',
      nudgedCount: 0,
      skippedCount: 0,
      message: '',
    });
  });

  it('cuts counts toward zero and writes back every key', () => {
    // A fraction is cut, not rounded: 2.9 becomes 2, and 1.0 stays 1.
    const read = parseNudgeResult({
      event_id: 'e1',
      nudged_count: 2.9,
      skipped_count: 1.0,
      message: 'Sent',
    });
    expect(read).toMatchObject({ nudgedCount: 2, skippedCount: 1 });
    expect(nudgeResultToJson(read)).toEqual({
      event_id: 'e1',
      nudged_count: 2,
      skipped_count: 1,
      message: 'Sent',
    });
  });

  it('refuses a reply without its event', () => {
    expect(() => parseNudgeResult({ nudged_count: 1 })).toThrow();
  });
});

describe('parseBroadcastHistory', () => {
  it('reads an empty object as no broadcasts, and lists in the order sent', () => {
    expect(parseBroadcastHistory({})).toEqual({ broadcasts: [], totalCount: 0 });
    const read = parseBroadcastHistory({
      broadcasts: [
        { ...item, id: 'b2', changed_fields: ['venue_name'], guest_count: 3.7 },
        { ...item, changed_fields: null, target_statuses: ['maybe'] },
      ],
      total_count: 5,
    });
    // The total is taken as sent, 5 here with only two items listed, so it must not be replaced by
    // the length of the list.
    expect(read.totalCount).toBe(5);
    // b2 stays ahead of b1 as sent, and null or absent lists become empty ones.
    expect(read.broadcasts).toEqual([
      {
        id: 'b2',
        eventId: 'e1',
        broadcastType: 'manual_nudge',
        changedFields: ['venue_name'],
        targetStatuses: [],
        guestCount: 3,
        createdAt: '2030-03-01T10:00:00Z',
      },
      {
        id: 'b1',
        eventId: 'e1',
        broadcastType: 'manual_nudge',
        changedFields: [],
        targetStatuses: ['maybe'],
        guestCount: 0,
        createdAt: '2030-03-01T10:00:00Z',
      },
    ]);
    expect(parseBroadcastHistory(broadcastHistoryToJson(read))).toEqual(read);
  });

  it.each([
    ['an item without created_at', { ...item, created_at: undefined }],
    ['an item without broadcast_type', { ...item, broadcast_type: null }],
    ['a changed field that is not text', { ...item, changed_fields: [1] }],
  ])('refuses a history with %s', (_case, entry) => {
    // One bad item refuses the whole history; it is not skipped. A null `changed_fields` passes as
    // an empty list, but a list holding a number does not.
    expect(() => parseBroadcastHistory({ broadcasts: [entry] })).toThrow();
  });
});
