import { vi } from 'vitest';
import type { StandIn } from './stand_in_adapter';

/** One request that left the app by `fetch`, as the browser would send it. */
export interface FetchedRequest {
  readonly method: string;
  readonly url: string;
  /** header names in lower case */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array | null;
}

/**
 * Puts the stand-in behind the global `fetch`, for the requests the app sends outside its REST
 * client (the PUT of photo bytes to an upload address on the stand-in's host). Restore with
 * `vi.unstubAllGlobals()`.
 */
export function fetchToStandIn(
  standIn: StandIn,
  /** a reply in place of the stand-in's, e.g. a storage host that refuses the PUT */
  answer: (request: FetchedRequest) => Response | null = () => null,
): FetchedRequest[] {
  const fetched: FetchedRequest[] = [];
  vi.stubGlobal('fetch', async (input: string | URL, init: RequestInit = {}) => {
    const url = new URL(input);
    // a Headers object names them in lower case
    const headers = Object.fromEntries(new Headers(init.headers));
    const body = init.body instanceof Uint8Array ? init.body : null;
    const request = { method: init.method ?? 'GET', url: url.href, headers, body };
    fetched.push(request);
    const answered = answer(request);
    if (answered !== null) return answered;
    return standIn.app.request(`${url.pathname}${url.search}`, {
      method: init.method ?? 'GET',
      headers,
      ...(body !== null && { body: body.slice() }),
    });
  });
  return fetched;
}
