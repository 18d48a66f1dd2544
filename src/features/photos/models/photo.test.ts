/*
 * Checks the photo records in both directions: JSON into typed values, and those values back into
 * JSON. Most cases spread one change over a valid fixture, so a refusal or a default can be traced
 * to that single field. Together they fix which fields are required, which fall back to a default,
 * and that a wrong type is refused even where a value is optional.
 */
import { describe, expect, it } from 'vitest';
import {
  eventPhotoToJson,
  generateUploadURLRequestToJson,
  parseEventPhoto,
  parsePhotoListResponse,
  parseUploadURLResponse,
  photoListResponseToJson,
  registerPhotoRequestToJson,
  toggledVisibility,
  updatePhotoVisibilityRequestToJson,
  uploadURLResponseToJson,
} from './photo';

/**
 * `is_visible` is false because true is also the default, so a parser that lost the value would be
 * noticed.
 */
const photo = {
  id: 'p1',
  event_id: 'e1',
  uploader_user_id: 'u1',
  thumbnail_url: 'https://cdn.test/p1-small.jpg',
  full_url: 'https://cdn.test/p1.jpg',
  content_type: 'image/jpeg',
  file_size_bytes: 300,
  is_visible: false,
  created_at: '2030-03-01T10:00:00Z',
};

const list = { photos: [photo], total_count: 1, photo_visibility: 'host_only' };

describe('the photo records', () => {
  it('read a page of photos and write it back key for key', () => {
    const read = parsePhotoListResponse(list);
    expect(read.photos[0]?.isVisible).toBe(false);
    expect(photoListResponseToJson(read)).toEqual(list);
  });

  it.each([
    ['photos absent', { photos: undefined }],
    ['photos null', { photos: null }],
    ['photo_visibility absent', { photo_visibility: undefined }],
    ['a photo without created_at', { photos: [{ ...photo, created_at: undefined }] }],
    ['a photo that is not an object', { photos: ['p1'] }],
    ['total_count as text', { total_count: '1' }],
  ])('refuse a page with %s', (_case, change) => {
    expect(() => parsePhotoListResponse({ ...list, ...change })).toThrow();
  });

  // The empty list still reads a count of 1: `totalCount` comes from its own field and is not
  // derived from the array's length.
  it.each([
    ['an empty list', { photos: [] }, { photos: [], totalCount: 1 }],
    ['a real count', { total_count: 12.0 }, { totalCount: 12 }],
    ['no count', { total_count: undefined }, { totalCount: 0 }],
  ])('read a page with %s', (_case, change, expected) => {
    expect(parsePhotoListResponse({ ...list, ...change })).toMatchObject(expected);
  });

  // A null and an absent value read alike. The size 300.5 loses its fraction, and a missing size
  // becomes null, so it can't be mistaken for an empty file.
  it.each([
    ['is_visible absent', { is_visible: undefined }, { isVisible: true }],
    ['is_visible null', { is_visible: null }, { isVisible: true }],
    ['a fractional size', { file_size_bytes: 300.5 }, { fileSizeBytes: 300 }],
    ['no size', { file_size_bytes: undefined }, { fileSizeBytes: null }],
    ['no thumbnail', { thumbnail_url: null }, { thumbnailUrl: null }],
    ['no uploader', { uploader_user_id: undefined }, { uploaderUserId: null }],
  ])('read a photo with %s', (_case, change, expected) => {
    expect(parseEventPhoto({ ...photo, ...change })).toMatchObject(expected);
  });

  it.each(['id', 'event_id', 'full_url', 'content_type', 'created_at'])(
    'refuse a photo without %s',
    (key) => {
      expect(() => parseEventPhoto({ ...photo, [key]: null })).toThrow();
    },
  );

  // Optional covers only null and absent; a value of another type is not converted, so the text
  // "300" is no size.
  it.each([
    ['is_visible as text', { is_visible: 'yes' }],
    ['a size as text', { file_size_bytes: '300' }],
    ['a thumbnail as a number', { thumbnail_url: 1 }],
  ])('refuse a photo with %s', (_case, change) => {
    expect(() => parseEventPhoto({ ...photo, ...change })).toThrow();
  });

  // The keys must be written with null, not left out; `toMatchObject` would fail on a missing one.
  it('write a photo without its optional values as nulls', () => {
    const read = parseEventPhoto({ ...photo, uploader_user_id: null, file_size_bytes: null });
    expect(eventPhotoToJson(read)).toMatchObject({ uploader_user_id: null, file_size_bytes: null });
  });

  // "soon" passes as `expires_at` because the field is read as plain text and not checked as a
  // date.
  it('read the upload address with its three texts, all required', () => {
    const json = { upload_url: 'https://s3.test/a?sig=1', s3_key: 'k', expires_at: 'soon' };
    expect(uploadURLResponseToJson(parseUploadURLResponse(json))).toEqual(json);
    for (const key of Object.keys(json))
      expect(() => parseUploadURLResponse({ ...json, [key]: null })).toThrow();
  });

  // Compared as entries, because `toEqual` on two objects ignores the order of their keys.
  it('write the three request bodies key for key, in order', () => {
    expect(
      Object.entries(
        generateUploadURLRequestToJson({ contentType: 'image/jpeg', fileName: 'a.jpg' }),
      ),
    ).toEqual([
      ['content_type', 'image/jpeg'],
      ['file_name', 'a.jpg'],
    ]);
    expect(
      Object.entries(
        registerPhotoRequestToJson({ s3Key: 'k', contentType: 'image/jpeg', fileSizeBytes: 9 }),
      ),
    ).toEqual([
      ['s3_key', 'k'],
      ['content_type', 'image/jpeg'],
      ['file_size_bytes', 9],
    ]);
    expect(updatePhotoVisibilityRequestToJson({ photoVisibility: 'host_only' })).toEqual({
      photo_visibility: 'host_only',
    });
  });

  // Only the exact text "all" switches to "host_only"; an unknown setting such as "everyone" goes
  // to "all".
  it.each([
    ['all', 'host_only'],
    ['host_only', 'all'],
    ['everyone', 'all'],
    ['', 'all'],
  ])('switches the setting %j to %j', (current, next) => {
    expect(toggledVisibility(current)).toBe(next);
  });
});
