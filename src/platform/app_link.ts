/** One path segment, "." and ".." included, so that no slug can climb out of "/e/". */
function pathSegment(value: string): string {
  const encoded = encodeURIComponent(value);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * The location inside the app for a link the platform opened it with: only an https share link
 * on the web host, "/e/<slug>" with an optional `inv`. The location is built anew from those two,
 * so nothing else in the link (a path that climbs out, a hash, other queries) reaches the router.
 */
export function appLinkLocation(url: string, webBaseUrl: string): string | null {
  let link: URL;
  let web: URL;
  try {
    link = new URL(url);
    web = new URL(webBaseUrl);
  } catch {
    return null;
  }
  if (link.protocol !== 'https:' || link.host !== web.host) return null;
  if (link.username !== '' || link.password !== '') return null;
  // the parser has already resolved "..", "%2e%2e" and the like, so the path is what it opens
  const raw = /^\/e\/([^/]+)$/.exec(link.pathname)?.[1];
  if (raw === undefined) return null;
  let slug: string;
  try {
    slug = decodeURIComponent(raw);
  } catch {
    return null;
  }
  const location = `/e/${pathSegment(slug)}`;
  const invite = link.searchParams.get('inv');
  return invite === null || invite === ''
    ? location
    : `${location}?inv=${encodeURIComponent(invite)}`;
}
