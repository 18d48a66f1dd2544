/*
 * Checks the photo calls against a fake service: which method, path and body each one sends, and
 * which replies it refuses. setUp gives every request the same answer and logs it, so a test that
 * needs two different answers makes two scopes. The ids contain characters such as a slash, which
 * would change the path if they were not encoded.
 */
import { describe, expect, it } from 'vitest';
import { jsonBody, type FakeReply, type SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import {
  deletePhotoProvider,
  eventPhotosProvider,
  generatePhotoUploadURLProvider,
  registerPhotoProvider,
  updatePhotoVisibilityProvider,
} from './photo_provider';

/**
 * A photo as the service sends it, in snake case and with only some of the fields.
 */
const photo = {
  id: 'p1',
  event_id: 'e/1',
  full_url: 'https://cdn.test/p1.jpg',
  content_type: 'image/jpeg',
  created_at: '2030-03-01T10:00:00Z',
};

/**
 * The log is filled as requests come in, so read it only after the call has been awaited.
 */
function setUp(reply: FakeReply) {
  const seen: SeenRequest[] = [];
  const { scope } = providerTestScope((request) => {
    seen.push(request);
    return reply;
  });
  return { scope, seen };
}

describe('the photo reads', () => {
  it('ask for the first 20 photos of the event by its encoded id', async () => {
    const { scope, seen } = setUp({
      status: 200,
      body: { data: { photos: [photo], photo_visibility: 'all' } },
    });
    // No limit or offset is passed, so the defaults 20 and 0 must show up in the request. In the
    // path the slash becomes %2F and the question mark %3F; unencoded, the latter would begin a
    // query.
    const list = await scope.queryClient.fetchQuery(eventPhotosProvider('e/1?x'));
    expect(list.photos.map((one) => one.id)).toEqual(['p1']);
    expect(seen.map((request) => [request.method, request.path, request.params])).toEqual([
      ['GET', '/api/v1/events/e%2F1%3Fx/photos', { limit: 20, offset: 0 }],
    ]);
  });

  // Two of these come with status 200: success alone is not enough, the body must also have the
  // right shape. A missing photo_visibility fails the read and is not replaced by a default.
  it.each([
    ['an error status', { status: 403, body: { error: { code: 'FORBIDDEN', message: 'x' } } }],
    ['a list where the page belongs', { status: 200, body: { data: [photo] } }],
    ['a page without its setting', { status: 200, body: { data: { photos: [] } } }],
  ] as const)('fail on %s', async (_case, reply) => {
    const { scope } = setUp(reply);
    await expect(scope.queryClient.fetchQuery(eventPhotosProvider('e1'))).rejects.toThrow();
  });
});

describe('the photo changes', () => {
  it('ask for an address and register a file, each POST with its own idempotency key', async () => {
    // The word 'soon' comes through unchanged as expiresAt: the value is not checked as a date.
    const address = { upload_url: 'https://s3.test/u', s3_key: 'k/1', expires_at: 'soon' };
    const asked = setUp({ status: 201, body: { data: address } });
    expect(await generatePhotoUploadURLProvider(asked.scope.api, 'e/1', 'party.jpg')).toEqual({
      uploadUrl: 'https://s3.test/u',
      s3Key: 'k/1',
      expiresAt: 'soon',
    });
    const registered = setUp({ status: 201, body: { data: photo } });
    expect((await registerPhotoProvider(registered.scope.api, 'e/1', 'k/1', 1234)).id).toBe('p1');

    // Joined in the order of the calls, so index 0 asks for the address and index 1 registers the
    // file.
    const sent = [...asked.seen, ...registered.seen];
    expect(sent.map((request) => [request.method, request.path, jsonBody(request)])).toEqual([
      [
        'POST',
        '/api/v1/events/e%2F1/photos/upload-url',
        { content_type: 'image/jpeg', file_name: 'party.jpg' },
      ],
      [
        'POST',
        '/api/v1/events/e%2F1/photos',
        { s3_key: 'k/1', content_type: 'image/jpeg', file_size_bytes: 1234 },
      ],
    ]);
    const keys = sent.map((request) => request.headers['idempotency-key']);
    // A missing header becomes an empty string, which does not match the pattern, so the test
    // fails on it instead of passing it over.
    expect(keys.every((key) => /^[0-9a-f-]{36}$/.test(key ?? ''))).toBe(true);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('fail an address that does not read as one', async () => {
    // The status says success, but s3_key and expires_at are missing, and the call must reject
    // before anyone uploads to a half-read address.
    const { scope } = setUp({ status: 201, body: { data: { upload_url: 'https://s3.test/u' } } });
    await expect(generatePhotoUploadURLProvider(scope.api, 'e1', 'a.jpg')).rejects.toThrow();
  });

  it('delete by both encoded ids and change the setting, without reading the replies', async () => {
    // A 204 has no body, so these calls have nothing they could parse.
    const { scope, seen } = setUp({ status: 204 });
    await deletePhotoProvider(scope.api, 'e/1', 'p 1');
    await deletePhotoProvider(scope.api, 'e/1', 'p2');
    await updatePhotoVisibilityProvider(scope.api, 'e/1', 'host_only');
    expect(seen.map((request) => [request.method, request.path])).toEqual([
      ['DELETE', '/api/v1/events/e%2F1/photos/p%201'],
      ['DELETE', '/api/v1/events/e%2F1/photos/p2'],
      ['PUT', '/api/v1/events/e%2F1/photo-visibility'],
    ]);
    // Index 2 is the PUT, after the two deletes.
    expect(jsonBody(seen[2])).toEqual({ photo_visibility: 'host_only' });
  });
});
