/*
 * Checks the guard as a plain function of location and session status, with `isGuardedPath` tested
 * on the same locations so that the redirect and the gate agree on what is guarded.
 */
import { describe, expect, it } from 'vitest';
import type { AuthStatus } from '../core/session/auth_notifier';
import { isGuardedPath, redirectFor } from './routes_guard';

const signedOut: readonly AuthStatus[] = ['unknown', 'unauthenticated'];

describe('redirectFor', () => {
  // The prefixes are compared as text after decoding, so `/groupsX` is guarded, and `/%73ettings`
  // is read as `/settings`.
  it.each([
    '/events/create',
    '/events/create/ai',
    '/events/create?x=1',
    '/profile',
    '/profile-setup',
    '/settings',
    '/settings/',
    '/settings/notifications',
    '/groups',
    '/groups/create',
    '/groups/g1',
    '/groups/g1/rotation',
    '/groupsX',
    '/%73ettings',
    '/groups%2Fg1',
  ])('sends a guest from %s to "/login"; lets it through to its gate while unknown', (location) => {
    expect(redirectFor(location, 'unauthenticated')).toBe('/login');
    expect(isGuardedPath(location)).toBe(true);
    expect(redirectFor(location, 'unknown')).toBeNull();
    expect(redirectFor(location, 'authenticated')).toBeNull();
  });

  // The query and fragment are cut off first, so `/nowhere?next=/settings` is judged as
  // `/nowhere`.
  it.each([
    '/',
    '/my-events',
    '/notifications',
    '/conversion',
    '/events/quick-plan',
    '/events/e1',
    '/events/e1/polls/create',
    '/e/abc123?inv=tok9',
    '/login',
    '/login/verify',
    '/Settings',
    '/nowhere?next=/settings',
    '/x#/profile',
  ])('lets a guest through to %s', (location) => {
    for (const status of signedOut) expect(redirectFor(location, status)).toBeNull();
    expect(isGuardedPath(location)).toBe(false);
  });

  // Sign-in paths are matched whole, unlike the guarded prefixes.
  it.each(['/login', '/login/verify', '/login?x=1', '/login/verify#top', '/login/'])(
    'sends a signed-in user from %s to "/"',
    (location) => {
      expect(redirectFor(location, 'authenticated')).toBe('/');
    },
  );

  it.each(['/login/verify/more', '/loginx', '/', '/profile'])(
    'lets a signed-in user through to %s',
    (location) => {
      expect(redirectFor(location, 'authenticated')).toBeNull();
    },
  );

  // One broken segment leaves the whole path undecoded: `/settings%E0%A4` still starts with
  // `/settings`, while `/%E0%A4settings` does not.
  it('keeps a path whose encoding is broken as written', () => {
    expect(redirectFor('/settings%E0%A4', 'unauthenticated')).toBe('/login');
    expect(redirectFor('/%E0%A4settings', 'unauthenticated')).toBeNull();
  });
});
