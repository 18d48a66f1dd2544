/*
 * Checks that an id in an apiPath template stays one path segment: a slash is percent-encoded, and
 * a lone dot or double dot is escaped twice so that URL parsing leaves the path as built.
 */
import { describe, expect, it } from 'vitest';
import { apiPath } from './api_path';

describe('apiPath', () => {
  it.each([
    ['a/b', '/api/v1/events/a%2Fb/live'],
    ['...', '/api/v1/events/.../live'],
    ['.x', '/api/v1/events/.x/live'],
  ])('keeps %j inside one segment', (id, path) => {
    expect(apiPath`/api/v1/events/${id}/live`).toBe(path);
  });

  it.each([
    ['.', '/api/v1/events/%252E/live'],
    ['..', '/api/v1/events/%252E%252E/live'],
  ])('escapes %j, which a URL would resolve away, so it stays one segment', (id, path) => {
    const built = apiPath`/api/v1/events/${id}/live`;
    expect(built).toBe(path);
    expect(new URL(built, 'https://api.test').pathname).toBe(path);
  });
});
