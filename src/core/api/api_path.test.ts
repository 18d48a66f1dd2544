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

  it.each(['.', '..'])('refuses %j, which a URL would resolve away', (id) => {
    expect(() => apiPath`/api/v1/events/${id}/live`).toThrow();
  });
});
