/*
 * Checks the raw upload with the global fetch replaced by a mock: the exact call it makes, and the
 * error it turns a bad status or a missing reply into. Each test sets its own answer through
 * replying, and the stub is removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../../core/api/api_error';
import { putBytes } from './put_bytes';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Takes a function, so the response or the rejection is created only when fetch is called.
 */
function replying(reply: () => Promise<Response>) {
  const fetch = vi.fn<typeof globalThis.fetch>(reply);
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

describe('putBytes', () => {
  it('puts the bytes to the address as given, with only their content type', async () => {
    const fetch = replying(async () => new Response(null, { status: 204 }));
    // The signature contains %2F, so decoding or encoding the address again would change the
    // string and fail the comparison.
    const address = 'https://bucket.test/events/e1/p.jpg?X-Amz-Signature=a%2Fb&X-Amz-Expires=900';
    await putBytes(address, bytes, 'image/jpeg');
    expect(fetch.mock.calls).toEqual([
      [
        address,
        {
          method: 'PUT',
          body: bytes,
          headers: { 'Content-Type': 'image/jpeg' },
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
        },
      ],
    ]);
  });

  it.each([
    [403, 'Request failed: 403 Forbidden'],
    [500, 'Request failed: 500 Internal Server Error'],
  ])('fails a %i with the client’s error carrying the status, tried once', async (status, text) => {
    const fetch = replying(async () => new Response('<Error/>', { status }));
    // Turns the rejection into a value that can be checked twice. Had the call succeeded, failure
    // would be undefined and the first check would fail.
    const failure = await putBytes('https://bucket.test/p', bytes, 'image/jpeg').catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status, kind: 'badResponse', message: text });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fails without a reply as a connection failure', async () => {
    // The browser's fetch rejects with a TypeError when no response arrives, hence the null
    // status.
    replying(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(putBytes('https://bucket.test/p', bytes, 'image/jpeg')).rejects.toMatchObject({
      kind: 'connection',
      status: null,
    });
  });
});
