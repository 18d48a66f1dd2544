/*
 * Pins how values are encoded into a location, so that an id cannot add a segment or start a
 * query.
 */
import { describe, expect, it } from 'vitest';
import { appPath } from './app_path';

describe('appPath', () => {
  it.each([
    ['e1', '/events/e1/edit'],
    ['a/b?c#d', '/events/a%2Fb%3Fc%23d/edit'],
    ['.', '/events/%252E/edit'],
    ['..', '/events/%252E%252E/edit'],
    ['..x', '/events/..x/edit'],
  ])('keeps %j one segment of the location', (id, location) => {
    // URL parsing treats "%2E" as a dot too, so its percent sign is encoded again: "%252E".
    expect(appPath`/events/${id}/edit`).toBe(location);
    // the browser's history keeps the location as built
    expect(new URL(location, 'https://app.test').pathname).toBe(location);
  });

  it('keeps a final ".." one segment and encodes query values as they are', () => {
    expect(appPath`/e/${'..'}?inv=${'t..k'}`).toBe('/e/%252E%252E?inv=t..k');
  });
});
