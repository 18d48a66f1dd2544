/*
 * Runs sample JSON through the notification parsers and writers: which absent or null values get a
 * default, which wrong types throw, and what survives being written back. It also checks how
 * switch changes are laid over a preference and where a notification's event id comes from.
 */
import { describe, expect, it } from 'vitest';
import {
  notificationEventId,
  notificationListResponseToJson,
  notificationPreferenceToJson,
  parseAppNotification,
  parseNotificationListResponse,
  parseNotificationPreference,
  withPreferenceChanges,
} from './notification';

/**
 * The four keys that have no default, so this is the least that parses. Cases spread it and change
 * one key at a time.
 */
const note = { id: 'n1', notification_type: 'host_nudge', title: 'Reminder', body: 'Answer?' };

describe('parseAppNotification', () => {
  it('reads an unread notification without extra values when those keys are absent', () => {
    expect(parseAppNotification(note)).toEqual({
      id: 'n1',
      userId: null,
      eventId: null,
      notificationType: 'host_nudge',
      title: 'Reminder',
      body: 'Answer?',
      data: null,
      isRead: false,
      sentAt: null,
      readAt: null,
      createdAt: null,
    });
  });

  it('keeps the extra values as received', () => {
    const data = { event_id: 'e1', count: 3, nested: { a: [1] } };
    expect(parseAppNotification({ ...note, data, is_read: true })).toMatchObject({
      data,
      isRead: true,
    });
  });

  it.each([
    ['a null title', { ...note, title: null }],
    ['no type', { id: 'n1', title: 't', body: 'b' }],
    ['a read mark that is text', { ...note, is_read: 'yes' }],
    ['data that is a list', { ...note, data: [1] }],
  ])('refuses %s', (_case, json) => {
    expect(() => parseAppNotification(json)).toThrow();
  });
});

describe('parseNotificationListResponse', () => {
  it.each([
    [{ notifications: [] }, 0],
    [{ notifications: [note], unread_count: 3.9 }, 3],
    [{ notifications: [note], unread_count: null }, 0],
  ])('reads %j with %i unread', (json, unread) => {
    // A fraction is cut off rather than rounded, 3.9 to 3, and an absent or null count reads as 0.
    expect(parseNotificationListResponse(json).unreadCount).toBe(unread);
  });

  it.each([
    ['no list', {}],
    ['a null list', { notifications: null }],
    ['one notification that does not read', { notifications: [note, { ...note, title: null }] }],
  ])('fails the whole page for %s', (_case, json) => {
    expect(() => parseNotificationListResponse(json)).toThrow();
  });

  it('writes every key back, nulls included', () => {
    const page = parseNotificationListResponse({ notifications: [note], unread_count: 1 });
    expect(parseNotificationListResponse(notificationListResponseToJson(page))).toEqual(page);
    // The round trip above would not notice a dropped key, since an absent `read_at` also parses
    // to null; this looks at the written JSON itself.
    expect(notificationListResponseToJson(page).notifications[0]).toHaveProperty('read_at', null);
  });
});

describe('NotificationPreference', () => {
  it('reads every switch left out as on', () => {
    expect(parseNotificationPreference({})).toEqual({
      rsvpUpdates: true,
      eventChanges: true,
      fomoNudges: true,
      deadlineReminders: true,
      postEvent: true,
      updatedAt: null,
    });
  });

  it.each([{ fomo_nudges: 'no' }, { updated_at: 5 }])('refuses %j', (json) => {
    // Only an absent or null switch falls back to on; a value of the wrong type throws instead of
    // counting as on.
    expect(() => parseNotificationPreference(json)).toThrow();
  });

  it('moves only the switches changed and writes every key back', () => {
    const json = {
      rsvp_updates: true,
      event_changes: false,
      fomo_nudges: true,
      deadline_reminders: true,
      post_event: null,
      updated_at: '2030-03-01T10:00:00.000Z',
    };
    // The null `post_event` already became true in the parse, so it is written back as true
    // although no change names it.
    const moved = withPreferenceChanges(parseNotificationPreference(json), {
      fomo_nudges: false,
      event_changes: true,
    });
    expect(notificationPreferenceToJson(moved)).toEqual({
      ...json,
      event_changes: true,
      fomo_nudges: false,
      post_event: true,
    });
  });
});

describe('notificationEventId', () => {
  it.each([
    [{ event_id: 'ev/9' }, 'ev/9'],
    [{ event_id: 'ev/9', data: { event_id: 'other' } }, 'ev/9'],
    [{ data: { event_id: 'ev/9' } }, 'ev/9'],
    [{ data: { event_id: 9 } }, null],
    [{}, null],
  ])('of %j is %j', (changes, eventId) => {
    // The number 9 in the extra values gives null and not "9": the value is checked for being
    // text, not converted.
    expect(notificationEventId(parseAppNotification({ ...note, ...changes }))).toBe(eventId);
  });
});
