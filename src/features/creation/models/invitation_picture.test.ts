/*
 * Checks that a generation payload survives the trip from snake_case JSON to the camelCase record
 * and back, and that malformed payloads throw. The cases share one complete payload and derive
 * their variants by dropping or overriding a key on a copy.
 */
import { describe, expect, it } from 'vitest';
import { aiInvitationToJson, parseAIInvitation } from './invitation_picture';

const json = {
  id: 'g1',
  event_id: 'e1',
  prompt: 'Balloons in coral tones',
  image_url: 'https://img.test/g1.png',
  status: 'completed',
  error_message: null,
  created_at: '2030-03-01T10:00:00.000Z',
  updated_at: '2030-03-01T10:00:05.000Z',
};

/**
 * Copies the entries except the named one, because a missing key and a null value are separate
 * inputs to the schema.
 */
function without(record: Readonly<Record<string, unknown>>, key: string) {
  return Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));
}

describe('AIInvitation', () => {
  it('reads a generation and writes all eight keys back in order', () => {
    const invitation = parseAIInvitation(json);
    expect(invitation).toEqual({
      id: 'g1',
      eventId: 'e1',
      prompt: 'Balloons in coral tones',
      imageUrl: 'https://img.test/g1.png',
      status: 'completed',
      errorMessage: null,
      createdAt: '2030-03-01T10:00:00.000Z',
      updatedAt: '2030-03-01T10:00:05.000Z',
    });
    // Array equality is order-sensitive, so this pins the key order as well as the names; the
    // values are not compared here.
    expect(Object.keys(aiInvitationToJson(invitation))).toEqual(Object.keys(json));
  });

  it('reads a queued generation without a picture or a message', () => {
    const queued = without(without(json, 'image_url'), 'error_message');
    const invitation = parseAIInvitation({ ...queued, status: 'pending' });
    expect(invitation.imageUrl).toBeNull();
    expect(invitation.errorMessage).toBeNull();
  });

  // The two keys left out, image_url and error_message, are the ones that may be absent or null.
  it.each(['id', 'event_id', 'prompt', 'status', 'created_at', 'updated_at'])(
    'fails without %s, or with it null or a number',
    (key) => {
      expect(() => parseAIInvitation(without(json, key))).toThrow();
      expect(() => parseAIInvitation({ ...json, [key]: null })).toThrow();
      expect(() => parseAIInvitation({ ...json, [key]: 7 })).toThrow();
    },
  );

  it('fails on a payload that is no object', () => {
    expect(() => parseAIInvitation(null)).toThrow();
    // An array is also an object to typeof, so it needs its own case beside null.
    expect(() => parseAIInvitation([json])).toThrow();
  });
});
