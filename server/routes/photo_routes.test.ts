/*
 * Drives the photo endpoints over HTTP through an in-memory harness, from asking for an upload
 * address to listing, hiding, reporting and deleting the result. Each test builds its own event
 * through withEvent, so no state passes from one to the next. The helpers follow the order the
 * service demands: uploadUrl gets the address and key, put sends the bytes there, and uploadPhoto
 * adds the registration. API calls go through the harness's call, while the signed PUT and the
 * served image go straight to the app as plain requests. The clock moves only when a test advances
 * it, which is why exact timestamps can be expected.
 */
import { describe, expect, it } from 'vitest';
import { maxPhotoBytes } from '../core/limits';
import { dataOf, errorOf, makeHarness, member, text } from '../testing/harness';

/**
 * Nine bytes with JPEG start and end markers, not a picture that decodes. That is enough because
 * the service compares length and declared type and never parses the image. The length matters:
 * registrations must state exactly 9.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/**
 * Makes a fresh harness, a signed-in host and one event, and returns the photos path that the
 * other helpers build on.
 */
async function withEvent() {
  const h = makeHarness();
  const host = await h.signIn('+919876543210', 'Host');
  const eventId = text(await h.createEvent(host.accessToken), 'id');
  const photosPath = `/api/v1/events/${eventId}/photos`;
  return { h, host, eventId, photosPath };
}

/**
 * Derived from withEvent's result, so a field added there reaches the helpers without a second
 * declaration.
 */
type Setup = Awaited<ReturnType<typeof withEvent>>;

/**
 * Asks for an address as either a signed-in user or a guest. Whoever is passed here becomes the
 * upload's owner, so the later registration must come from the same caller.
 */
async function uploadUrl({ h, photosPath }: Setup, who: { token?: string; guest?: string }) {
  const reply = await h.call('POST', `${photosPath}/upload-url`, {
    ...who,
    body: { content_type: 'image/jpeg', file_name: 'party.jpg' },
  });
  expect(reply.status).toBe(201);
  const data = dataOf(reply);
  return { uploadUrl: text(data, 'upload_url'), s3Key: text(data, 's3_key'), data };
}

/** The raw PUT, as a browser sends it to the address: no credentials. */
async function put(
  { h }: Setup,
  url: string,
  bytes: Uint8Array<ArrayBuffer>,
  contentType = 'image/jpeg',
  headers: Record<string, string> = {},
) {
  // The address is absolute, but the app is called in process, so only path and query are kept.
  // The query has to survive unchanged because it carries the expiry and the signature.
  const target = new URL(url);
  return h.app.request(`${target.pathname}${target.search}`, {
    method: 'PUT',
    headers: { 'Content-Type': contentType, ...headers },
    body: bytes,
  });
}

/** A photo taken the whole way: address, bytes, registration. */
async function uploadPhoto(setup: Setup, who: { token?: string; guest?: string }) {
  // The three steps must run in this order with the same caller: registration is refused before
  // the bytes arrive, and refused for anyone but the one who asked for the address.
  const { uploadUrl: url, s3Key } = await uploadUrl(setup, who);
  expect((await put(setup, url, jpeg)).status).toBe(200);
  const reply = await setup.h.call('POST', setup.photosPath, {
    ...who,
    body: { s3_key: s3Key, content_type: 'image/jpeg', file_size_bytes: jpeg.length },
  });
  expect(reply.status).toBe(201);
  return dataOf(reply);
}

describe('the photo upload', () => {
  it('hands out a signed address on its own host, takes the bytes there and registers them', async () => {
    const setup = await withEvent();
    const { h, host, eventId, photosPath } = setup;
    const { uploadUrl: url, s3Key, data } = await uploadUrl(setup, { token: host.accessToken });
    expect(url).toMatch(/^http:\/\/localhost\/uploads\/[0-9a-f-]+\?expires=\d+&signature=[\w-]+$/);
    expect(s3Key).toMatch(new RegExp(`^events/${eventId}/photos/[0-9a-f-]+\\.jpg$`));
    // The harness clock stands at 10:00, so 10:15 pins the address's lifetime to 15 minutes.
    expect(data.expires_at).toBe('2030-03-01T10:15:00.000Z');

    // The bearer token is deliberately worthless. A 200 shows that the PUT route goes by the
    // signature in the address and ignores credentials.
    const stored = await put(setup, url, jpeg, 'image/jpeg', { Authorization: 'Bearer nonsense' });
    expect(stored.status).toBe(200);
    expect(stored.headers.get('ETag')).toMatch(/^"[0-9a-f]{32}"$/);

    // Starts a second upload from scratch. The first one has its bytes stored but is left
    // unregistered, which the count below relies on.
    const photo = await uploadPhoto(setup, { token: host.accessToken });
    expect(photo).toEqual({
      id: expect.any(String),
      event_id: eventId,
      uploader_user_id: host.userId,
      thumbnail_url: `http://localhost/photos/${text(photo, 'id')}/thumbnail`,
      full_url: `http://localhost/photos/${text(photo, 'id')}`,
      content_type: 'image/jpeg',
      file_size_bytes: jpeg.length,
      is_visible: true,
      created_at: '2030-03-01T10:00:00.000Z',
    });
    const served = await h.app.request(`/photos/${text(photo, 'id')}`);
    expect(served.headers.get('Content-Type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);

    // Two uploads hold bytes by now but only one was registered, so a total of 1 proves that an
    // unregistered upload never shows in the list. The call has no credentials, which the default
    // visibility "all" permits.
    const list = dataOf(await h.call('GET', photosPath));
    expect(list.total_count).toBe(1);
    expect(list.photo_visibility).toBe('all');
  });

  it('lets the browser of the app put bytes from its own origin', async () => {
    const setup = await withEvent();
    // The upload id and signature are made up on purpose: a browser's preflight has to be answered
    // before the address is checked, or the real PUT would never be sent.
    const preflight = await setup.h.app.request('/uploads/any?expires=1&signature=x', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('Access-Control-Allow-Methods')).toContain('PUT');
    expect(preflight.headers.get('Access-Control-Allow-Headers')).toContain('Content-Type');
  });

  // Each case alters one part of a valid request. The content type is compared only after the
  // signature has passed, so the untouched address with image/png gets its own code. Expiry,
  // signature and upload id all end in SIGNATURE_MISMATCH, the last because no upload named
  // "other" is on record.
  it.each([
    [
      'another content type',
      (url: string) => ({ url, type: 'image/png' }),
      'CONTENT_TYPE_MISMATCH',
    ],
    [
      'a changed expiry',
      (url: string) => ({
        url: url.replace(/expires=\d+/, 'expires=9999999999'),
        type: 'image/jpeg',
      }),
      'SIGNATURE_MISMATCH',
    ],
    [
      'a changed signature',
      (url: string) => ({
        url: url.replace(/signature=[\w-]+/, 'signature=abc'),
        type: 'image/jpeg',
      }),
      'SIGNATURE_MISMATCH',
    ],
    [
      'another upload’s path',
      (url: string) => ({
        url: url.replace(/uploads\/[0-9a-f-]+/, 'uploads/other'),
        type: 'image/jpeg',
      }),
      'SIGNATURE_MISMATCH',
    ],
  ])('refuses a PUT with %s', async (_case, change, code) => {
    const setup = await withEvent();
    const { uploadUrl: url } = await uploadUrl(setup, { guest: 'g-1' });
    const { url: sent, type } = change(url);
    const reply = await put(setup, sent, jpeg, type);
    expect(reply.status).toBe(403);
    // put returns a raw Response, while errorOf takes the harness's reply shape, so the body is
    // read and the object assembled by hand.
    expect(errorOf({ status: 403, body: await reply.json(), headers: reply.headers }).code).toBe(
      code,
    );
  });

  it('refuses a PUT once the address has expired', async () => {
    const setup = await withEvent();
    const { uploadUrl: url } = await uploadUrl(setup, { guest: 'g-1' });
    // Advances exactly the 15 minutes of the lifetime, which tests the boundary: the address is
    // already refused at the moment of expiry, not just after it.
    setup.h.advance(15 * 60);
    expect((await put(setup, url, jpeg)).status).toBe(403);
  });

  it('takes up to 10 MB by the PUT, past the API’s own 1 MB limit, and no more', async () => {
    const setup = await withEvent();
    const { uploadUrl: url, s3Key } = await uploadUrl(setup, { guest: 'g-1' });
    // One byte over the limit comes first. The refusal must leave the upload untouched, since the
    // same address then accepts a body of exactly the limit.
    expect((await put(setup, url, new Uint8Array(maxPhotoBytes + 1))).status).toBe(413);
    expect((await put(setup, url, new Uint8Array(maxPhotoBytes))).status).toBe(200);
    const registered = await setup.h.call('POST', setup.photosPath, {
      guest: 'g-1',
      body: { s3_key: s3Key, content_type: 'image/jpeg', file_size_bytes: maxPhotoBytes },
    });
    expect(registered.status).toBe(201);
  });

  // Each change is spread over an otherwise valid registration, so one field alone causes the
  // refusal. For example, the stored upload holds 9 bytes and the second case claims 10. Only the
  // size over the limit answers 413, the others 400.
  it.each([
    ['over 10 MB', { file_size_bytes: maxPhotoBytes + 1 }, 413, 'PAYLOAD_TOO_LARGE'],
    ['of another byte count', { file_size_bytes: jpeg.length + 1 }, 400, 'VALIDATION_ERROR'],
    ['of an unknown key', { s3_key: 'events/x/photos/y.jpg' }, 400, 'VALIDATION_ERROR'],
    ['of another content type', { content_type: 'image/png' }, 400, 'VALIDATION_ERROR'],
  ])('refuses a registration %s', async (_case, change, status, code) => {
    const setup = await withEvent();
    const { uploadUrl: url, s3Key } = await uploadUrl(setup, { guest: 'g-1' });
    // The bytes are stored first; otherwise the byte count and content type cases would be refused
    // for the missing upload and prove nothing.
    await put(setup, url, jpeg);
    const reply = await setup.h.call('POST', setup.photosPath, {
      guest: 'g-1',
      body: { s3_key: s3Key, content_type: 'image/jpeg', file_size_bytes: jpeg.length, ...change },
    });
    expect(reply.status).toBe(status);
    expect(errorOf(reply).code).toBe(code);
  });

  it('registers an upload once, by whoever asked for its address, after its bytes came', async () => {
    const setup = await withEvent();
    const { uploadUrl: url, s3Key } = await uploadUrl(setup, { guest: 'g-1' });
    // Leaving out the key sends no Idempotency-Key, so the call counts as a new attempt and not as
    // a replay.
    const register = (guest: string, key?: string) =>
      setup.h.call('POST', setup.photosPath, {
        guest,
        ...(key && { headers: { 'Idempotency-Key': key } }),
        body: { s3_key: s3Key, content_type: 'image/jpeg', file_size_bytes: jpeg.length },
      });
    // The sequence walks one upload through its states: no bytes gives 400, a different guest 403,
    // and the owner 201. Repeating key k1 returns the first photo again, while the same request
    // without a key meets the already registered upload and gets 409.
    expect((await register('g-1')).status).toBe(400);
    await put(setup, url, jpeg);
    expect((await register('g-2')).status).toBe(403);
    const first = await register('g-1', 'k1');
    expect(first.status).toBe(201);
    const replayed = await register('g-1', 'k1');
    expect(dataOf(replayed).id).toBe(dataOf(first).id);
    expect((await register('g-1')).status).toBe(409);
    // After registration the address is closed to further bytes as well, although its 15 minutes
    // have not run out.
    expect((await put(setup, url, jpeg)).status).toBe(409);
    expect(dataOf(await setup.h.call('GET', setup.photosPath)).total_count).toBe(1);
  });

  it('needs a user or a guest for the address and the registration', async () => {
    const setup = await withEvent();
    const reply = await setup.h.call('POST', `${setup.photosPath}/upload-url`, {
      body: { content_type: 'image/jpeg', file_name: 'a.jpg' },
    });
    expect(reply.status).toBe(401);
    // Sent with a guest identity, so the 404 comes from the unknown event and not from a missing
    // caller.
    const missing = await setup.h.call('POST', '/api/v1/events/nope/photos/upload-url', {
      guest: 'g-1',
      body: { content_type: 'image/jpeg', file_name: 'a.jpg' },
    });
    expect(missing.status).toBe(404);
  });
});

describe('the photo list, deletion and visibility', () => {
  it('lists newest first, a page at a time', async () => {
    const setup = await withEvent();
    const ids: string[] = [];
    // Uploads one after another, without moving the clock, so the expected newest-first order
    // cannot rest on differing creation times.
    for (let i = 0; i < 3; i += 1) ids.push(text(await uploadPhoto(setup, { guest: 'g-1' }), 'id'));
    const page = async (query: string) => {
      const data = dataOf(await setup.h.call('GET', `${setup.photosPath}${query}`));
      return {
        ids: (data.photos as { id: string }[]).map((photo) => photo.id),
        total: data.total_count,
      };
    };
    expect(await page('')).toEqual({ ids: [...ids].reverse(), total: 3 });
    // Reversed, the list is third, second, first. Skipping one and taking two leaves the second
    // and first, while the total still counts 3.
    expect(await page('?limit=2&offset=1')).toEqual({ ids: [ids[1], ids[0]], total: 3 });
    expect((await setup.h.call('GET', `${setup.photosPath}?limit=0`)).status).toBe(400);
    expect((await setup.h.call('GET', `${setup.photosPath}?offset=-1`)).status).toBe(400);
  });

  it('lets the host alone switch the collection to the host, who then sees it marked hidden', async () => {
    const setup = await withEvent();
    const { h, host, photosPath, eventId } = setup;
    await uploadPhoto(setup, { guest: 'g-1' });
    // This is a signed-in user who does not own the event, so the 403 is about being the host and
    // not about lacking a session.
    const guest = await h.signIn('+919876500000');
    const switchTo = (token: string, photo_visibility: string) =>
      h.call('PUT', `/api/v1/events/${eventId}/photo-visibility`, {
        token,
        body: { photo_visibility },
      });
    const refused = await switchTo(guest.accessToken, 'host_only');
    expect(refused.status).toBe(403);
    expect(errorOf(refused).code).toBe('FORBIDDEN');
    expect(dataOf(await switchTo(host.accessToken, 'host_only'))).toEqual({
      event_id: eventId,
      photo_visibility: 'host_only',
    });
    const forHost = dataOf(await h.call('GET', photosPath, { token: host.accessToken }));
    expect(forHost.photo_visibility).toBe('host_only');
    expect((forHost.photos as { is_visible: boolean }[]).map((p) => p.is_visible)).toEqual([false]);
    const forGuest = dataOf(await h.call('GET', photosPath, { token: guest.accessToken }));
    // The total is 0 as well as the list being empty, so the number of hidden photos does not leak
    // out.
    expect(forGuest).toEqual({ photos: [], total_count: 0, photo_visibility: 'host_only' });
    expect((await switchTo(host.accessToken, 'hidden')).status).toBe(400);
  });

  it('lets the host or the uploader delete a photo, and nobody else', async () => {
    const setup = await withEvent();
    const { h, host, photosPath } = setup;
    const first = text(await uploadPhoto(setup, { guest: 'g-1' }), 'id');
    const second = text(await uploadPhoto(setup, { guest: 'g-1' }), 'id');
    const other = await h.signIn('+919876500000');
    const remove = (id: string, who: { token?: string; guest?: string }) =>
      h.call('DELETE', `${photosPath}/${id}`, who);
    // Refusals run before the successful deletions, so they also show that a refused attempt
    // leaves the photo in place. The first photo then goes by its uploader, the second by the
    // host.
    expect((await remove(first, { token: other.accessToken })).status).toBe(403);
    expect((await remove(first, { guest: 'g-2' })).status).toBe(403);
    expect((await remove(first, { guest: 'g-1' })).status).toBe(200);
    expect((await remove(second, { token: host.accessToken })).status).toBe(200);
    // Deleting is not repeatable: the second attempt finds no photo and answers 404.
    expect((await remove(second, { token: host.accessToken })).status).toBe(404);
    expect(member(dataOf(await h.call('GET', photosPath)), 'photos')).toEqual([]);
    expect((await h.app.request(`/photos/${first}`)).status).toBe(404);
  });

  it('takes a report of a photo that exists, and answers 404 for one that does not', async () => {
    const setup = await withEvent();
    const photoId = text(await uploadPhoto(setup, { guest: 'g-1' }), 'id');
    // Reports are sent without a user or guest, so the content id alone decides between 201 and
    // 404.
    const report = (contentId: string) =>
      setup.h.call('POST', '/api/v1/reports', {
        body: { content_type: 'photo', content_id: contentId, reason: 'Spam or misleading' },
      });
    expect((await report(photoId)).status).toBe(201);
    expect((await report('nope')).status).toBe(404);
  });
});
