/*
 * Resolves paths against the app's real route table, to fix which entry wins, what the params hold
 * and which paths match nothing.
 */
import { describe, expect, it } from 'vitest';
import { createRouteMatcher } from '../platform/navigation/route_matcher';
import { appRoutes } from './routes';

const match = createRouteMatcher(appRoutes);

describe('the route table', () => {
  // Segments are split first and decoded once: `a%20b%2F..%2Fc%3F` stays one slug, `a b/../c?`,
  // and `%252E%252E` stops at `%2E%2E`.
  it.each([
    // a static segment beats a parameter wherever the entry sits in the table
    ['/events/quick-plan', 'quick-plan', {}],
    ['/events/create', 'create-event', {}],
    ['/events/create/ai', 'conversational-create', {}],
    ['/events/e1', 'event-detail', { id: 'e1' }],
    ['/events/e1/', 'event-detail', { id: 'e1' }],
    ['/events/e1/edit', 'edit-event', { id: 'e1' }],
    ['/events/e1/polls', 'event-polls', { id: 'e1' }],
    ['/events/e1/polls/create', 'create-poll', { id: 'e1' }],
    ['/e/a%20b%2F..%2Fc%3F', 'event-share', { slug: 'a b/../c?' }],
    ['/e/%252E%252E', 'event-share', { slug: '%2E%2E' }],
    ['/events/quick%2Dplan', 'quick-plan', {}],
    // a segment that does not decode is read as written
    ['/e/%E0%A4%A', 'event-share', { slug: '%E0%A4%A' }],
    ['/login', 'login', {}],
    ['/login/verify', 'otp-verify', {}],
  ])('opens %s as %s with %j', (pathname, name, params) => {
    expect(match(pathname)).toMatchObject({ route: { name }, params });
  });

  // Literal segments are case-sensitive, an empty segment does not fill a parameter, and an extra
  // segment is not ignored.
  it.each([
    '/Login',
    '/events/E1/Edit',
    '/events',
    '/events//edit',
    '/e/',
    '/%2Fevil.test',
    '/e/s1/extra',
    '//e/s1',
  ])('opens nothing at %s', (pathname) => {
    expect(match(pathname)).toBeNull();
  });
});
