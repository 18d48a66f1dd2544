/*
 * Pins which URLs appLinkLocation turns into an in-app location and which it answers with null.
 * Accepted links are compared as whole strings, so the tables also fix how the slug and invitation
 * are encoded again. The last test swaps the web address to show that the accepted host follows
 * the second argument.
 */
import { describe, expect, it } from 'vitest';
import { appLinkLocation } from './app_link';

const web = 'https://harvelle.app';

describe('appLinkLocation', () => {
  // The URL parser lowercases the host and drops the default port, so the third link matches. An
  // encoded slash stays inside one segment: "a%2Fb" decodes to "a/b" and is encoded back to
  // "a%2Fb".
  it.each([
    ['https://harvelle.app/e/abc123', '/e/abc123'],
    ['https://harvelle.app/e/abc123?inv=tok9', '/e/abc123?inv=tok9'],
    ['https://HARVELLE.app:443/e/abc123', '/e/abc123'],
    ['https://harvelle.app/e/a%20b', '/e/a%20b'],
    ['https://harvelle.app/e/a%2Fb', '/e/a%2Fb'],
    ['https://harvelle.app/e/abc?inv=a%2F..%3Fb%26c', '/e/abc?inv=a%2F..%3Fb%26c'],
    // only the slug and the invitation are kept
    ['https://harvelle.app/e/abc?utm=x&inv=t&next=/events/create#top', '/e/abc?inv=t'],
    ['https://harvelle.app/e/abc?inv=', '/e/abc'],
  ])('opens %s at %s', (url, location) => {
    expect(appLinkLocation(url, web)).toBe(location);
  });

  // Climbing paths are resolved by the URL parser first: "/e/%2e%2e/events/create" becomes
  // "/events/create", which no longer starts with "/e/".
  it.each([
    ['a path that climbs out of the share links', 'https://harvelle.app/e/%2e%2e/events/create'],
    ['a climb in capitals', 'https://harvelle.app/e/%2E%2E/%2E%2E/profile'],
    ['a climb with plain dots', 'https://harvelle.app/e/../events/create'],
    ['a path deeper than one segment', 'https://harvelle.app/e/abc/edit'],
    ['a trailing slash', 'https://harvelle.app/e/abc/'],
    ['the bare prefix', 'https://harvelle.app/e/'],
    ['another app page', 'https://harvelle.app/events/create'],
    ['another host', 'https://evil.test/e/abc123'],
    ['a host that only ends like the web host', 'https://notharvelle.app/e/abc123'],
    ['a sub-domain of the web host', 'https://www.harvelle.app/e/abc123'],
    ['the web host on another port', 'https://harvelle.app:8443/e/abc123'],
    ['plain http', 'http://harvelle.app/e/abc123'],
    ['a custom scheme', 'harvelle://harvelle.app/e/abc123'],
    ['credentials in the link', 'https://user:pw@harvelle.app/e/abc123'],
    ['a slug that does not decode', 'https://harvelle.app/e/%E0%A4%A'],
    ['no address at all', 'not a link'],
  ])('refuses %s', (_case, url) => {
    expect(appLinkLocation(url, web)).toBeNull();
  });

  it('takes its host from the configured web address', () => {
    // Only the host of the web address is compared, so its trailing slash makes no difference.
    expect(appLinkLocation('https://share.example/e/x', 'https://share.example/')).toBe('/e/x');
    expect(appLinkLocation('https://harvelle.app/e/x', 'https://share.example')).toBeNull();
  });
});
