import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '../../../platform/image_picker/image_picker';
import { testScope } from '../../../test/provider_test_scope';
import { startStandIn, type StandInFault } from '../../../test/stand_in_adapter';
import { hostEvent } from '../../../test/stand_in_events';
import { fetchToStandIn } from '../../../test/stand_in_fetch';
import { uploadPhoto } from './upload_photo';

afterEach(() => {
  vi.unstubAllGlobals();
});

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0xff, 0xd9]);
/**
 * Each read hands out a fresh copy, so jpeg stays a sound value to compare with.
 */
const picked: PickedImage = { name: 'party.jpg', readBytes: async () => jpeg.slice() };

/**
 * The faults are a function of the path because the event id is known only once the event has been
 * hosted.
 */
async function setUp(faults: (photosPath: string) => readonly StandInFault[] = () => []) {
  const standIn = startStandIn();
  const event = await hostEvent(standIn);
  const photosPath = `/api/v1/events/${event.eventId}/photos`;
  for (const fault of faults(photosPath)) await standIn.fault(fault);
  // Must come after hosting and planting the faults, or requests made during the setup would be
  // counted in the tests.
  await standIn.clearRequests();
  const fetched = fetchToStandIn(standIn);
  const { scope } = testScope({
    adapter: standIn.adapter,
    stored: { auth_token: event.hostToken, guest_token: 'g-1' },
  });
  // Counts what the service has stored, which can differ from what the caller was told.
  const photos = async () => standIn.state.photosOf(event.eventId).length;
  return { standIn, event, scope, fetched, photosPath, photos };
}

describe('uploadPhoto', () => {
  it('asks for an address, puts the bytes there bare, then registers as many bytes', async () => {
    const { standIn, scope, event, fetched, photosPath, photos } = await setUp();
    const photo = await uploadPhoto(scope.api, event.eventId, picked);
    const log = await standIn.requests();
    expect(log.map((request) => [request.method, request.path])).toEqual([
      ['POST', `${photosPath}/upload-url`],
      ['PUT', expect.stringMatching(/^\/uploads\//)],
      ['POST', photosPath],
    ]);
    expect(log[0]?.body).toEqual({ content_type: 'image/jpeg', file_name: 'party.jpg' });
    expect(log[2]?.body).toEqual({
      s3_key: expect.stringMatching(/\/photos\/.+\.jpg$/),
      content_type: 'image/jpeg',
      file_size_bytes: jpeg.length,
    });
    // The API call carries the session's tokens; the PUT below must have the content type as its
    // only header.
    expect(log[0]?.headers).toMatchObject({ 'x-guest-token': 'g-1' });
    expect(log[0]?.headers['authorization']).toMatch(/^redacted/);
    expect(fetched.map((request) => [request.method, request.headers, request.body])).toEqual([
      ['PUT', { 'content-type': 'image/jpeg' }, jpeg],
    ]);
    expect(photo.fileSizeBytes).toBe(jpeg.length);
    expect(await photos()).toBe(1);
  });

  it('makes one photo when the registration is stored but answered 503, retried with its key', async () => {
    // Only setTimeout is faked, so that the wait before a retry passes at once.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { standIn, scope, event, photosPath, photos } = await setUp((path) => [
        { method: 'POST', path, status: 503, after: true },
      ]);
      // Not awaited yet: the upload would hang on the faked timer until the next line runs it.
      const upload = uploadPhoto(scope.api, event.eventId, picked);
      await vi.runAllTimersAsync();
      await upload;
      const registrations = await standIn.requests('POST', photosPath);
      // The first registration was stored although it was answered 503. The second carries the
      // same key, so the service still holds one photo, not two.
      expect(registrations).toHaveLength(2);
      const keys = registrations.map((request) => request.headers['idempotency-key']);
      expect(keys[1]).toBe(keys[0]);
      expect(await photos()).toBe(1);
    } finally {
      // In a finally block, so a failed check does not leave faked timers to the next tests.
      vi.useRealTimers();
    }
  });

  it.each([
    [
      'the address is refused',
      (path: string) => ({ method: 'POST', path: `${path}/upload-url`, status: 404 }),
      1,
    ],
    ['the registration is refused', (path: string) => ({ method: 'POST', path, status: 413 }), 3],
  ])('stops when %s, and no photo is made', async (_case, fault, requests) => {
    // The number is how many requests go out before the stop: 1 when the address is refused, 3
    // when the address and the PUT succeed and the registration is refused.
    const { standIn, scope, event, photos } = await setUp((path) => [fault(path)]);
    await expect(uploadPhoto(scope.api, event.eventId, picked)).rejects.toMatchObject({
      status: expect.any(Number),
    });
    expect(await standIn.requests()).toHaveLength(requests);
    expect(await photos()).toBe(0);
  });

  it('sends nothing when the file cannot be read', async () => {
    const { standIn, scope, event } = await setUp();
    const unreadable: PickedImage = {
      name: 'broken.jpg',
      readBytes: () => Promise.reject(new Error('The file could not be read')),
    };
    await expect(uploadPhoto(scope.api, event.eventId, unreadable)).rejects.toThrow(
      'The file could not be read',
    );
    // The file is read before the address is asked for, so a read failure leaves no trace at the
    // service.
    expect(await standIn.requests()).toEqual([]);
  });
});
