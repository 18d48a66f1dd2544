import { ApiError } from '../../../core/api/api_error';

/**
 * One PUT of raw bytes to an address outside the API, such as a pre-signed upload address: no
 * credentials, no logging, no retries and no time-out. The browser writes Content-Length from the
 * body itself. Any 2xx is success and its body is ignored; any other status, or no reply, fails
 * with the client's error.
 */
export async function putBytes(
  url: string,
  body: Uint8Array<ArrayBuffer>,
  contentType: string,
): Promise<void> {
  let reply: Response;
  try {
    reply = await fetch(url, {
      method: 'PUT',
      body,
      headers: { 'Content-Type': contentType },
      // the address is the credential: nothing of the app's session goes with it
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
  } catch (error) {
    throw new ApiError({ kind: 'connection', cause: error });
  }
  if (!reply.ok) throw new ApiError({ kind: 'badResponse', status: reply.status });
}
