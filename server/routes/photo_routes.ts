/*
 * Takes photos for an event in three steps and then lists, serves, hides and deletes them. Asking
 * for an address creates an upload record, the signed PUT fills in its bytes, and registration
 * turns it into a photo row that points back to it. The routes share the uploads, photos and
 * visibility settings held in the service state. An upload's bytes and photoId both start as null,
 * and the handlers read its progress from those two fields. Deleting a photo removes its upload
 * too.
 */
import { createHash } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { z } from 'zod';
import { ApiError, errorBody, notFound, validationError } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { isSameCaller, optionalCaller, requireUser, userOrGuest } from '../core/caller';
import { sendData } from '../core/envelope';
import { newId } from '../core/ids';
import { isoText } from '../core/iso_time';
import { readBody } from '../core/json_body';
import { maxPhotoBytes, textLimits, uploadUrlTtlSeconds } from '../core/limits';
import { eventOr404 } from '../domain/event_lookup';
import { UploadSigner } from '../domain/upload_signature';
import { photoJson } from '../json/photo_json';
import type { PhotoRow, PhotoUploadRow, PhotoVisibility } from '../state/photo_records';
import type { EventRow } from '../state/records';

/** Where the signed PUTs of photo bytes go. */
export const uploadPathPrefix = '/uploads/';

/**
 * Shared by the body limit on the PUT and by the size check at registration, so both 413 answers
 * read the same.
 */
const tooLarge = 'Photo is larger than 10 MB';

/** The body limit of those PUTs, in place of the API's own; it goes before anything reads a body. */
export const uploadBodyLimit = bodyLimit({
  maxSize: maxPhotoBytes,
  // The limit answers with a finished response in the API's error shape, because it acts in front
  // of the route handler.
  onError: (c) => c.json(errorBody('PAYLOAD_TOO_LARGE', tooLarge), 413),
});

/**
 * Needs an entry for each type photoContentType accepts, since the accepted type indexes this
 * table to build the storage key. A type without one would give a key ending in ".undefined".
 */
const fileExtensions = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
} as const;

const photoContentType = z.enum(['image/jpeg', 'image/png', 'image/webp', 'image/heic']);

/**
 * Trimming comes before the length checks, so a name of blanks counts as empty and is refused.
 */
const uploadUrlBody = z.object({
  content_type: photoContentType,
  file_name: z
    .string()
    .trim()
    .min(1, 'must not be empty')
    .max(textLimits.fileName, `must be ${textLimits.fileName} characters or less`),
});

/**
 * The size has no upper bound here on purpose: the handler checks it and answers 413, where a
 * schema failure would be a validation error.
 */
const registerBody = z.object({
  s3_key: z.string().min(1, 'must not be empty'),
  content_type: photoContentType,
  file_size_bytes: z.int().min(1, 'must be at least 1'),
});

const visibilityBody = z.object({ photo_visibility: z.enum(['all', 'host_only']) });

/**
 * Query values arrive as text, hence the coercion. The defaults apply only when a parameter is
 * absent; "?limit=" coerces to 0 and is refused. A limit above 100 is refused too, not cut down.
 */
const pageQuery = z.object({
  limit: z.coerce.number().int().min(1).max(100).default(20),
  offset: z.coerce.number().int().min(0).default(0),
});

/** The media type of a Content-Type header, without its parameters. */
function mediaType(header: string | undefined): string {
  // For example "Image/JPEG; q=1" becomes "image/jpeg". A missing header gives an empty text,
  // which equals no accepted type.
  return (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

function photoResponse(photo: PhotoRow): Response {
  // The slice copies the bytes, so the response never holds the array kept in state. With no-cache
  // a stored copy must be checked with the server before reuse, so a deleted photo stops showing.
  return new Response(photo.bytes.slice(), {
    headers: {
      'Content-Type': photo.contentType,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    },
  });
}

/**
 * An event's photos. The bytes never pass through the API: it hands out a signed address on this
 * host, the app PUTs the bytes there without credentials, then registers the stored file.
 */
export function photoRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;
  // One signer serves both the route that issues addresses and the PUT that verifies them; they
  // must share it for signatures to match.
  const signer = new UploadSigner();
  // Built from the incoming request, so addresses and photo links point to whichever host the
  // client called.
  const origin = (c: Context<AppEnv>) => new URL(c.req.url).origin;
  // An event whose host never chose a setting has no entry and counts as "all".
  const visibilityOf = (eventId: string): PhotoVisibility =>
    state.photoVisibility.get(eventId) ?? 'all';
  const requireHost = (c: Context<AppEnv>, event: EventRow, refusal: string) => {
    if (requireUser(c, deps).id !== event.hostUserId) throw new ApiError(403, 'FORBIDDEN', refusal);
  };

  // with "host_only" the host alone sees the photos, each marked as hidden from the others
  app.get('/api/v1/events/:id/photos', (c) => {
    const caller = optionalCaller(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    const page = pageQuery.safeParse(c.req.query());
    if (!page.success) {
      // Only the first problem is reported, under the name of the query parameter it concerns.
      const issue = page.error.issues[0];
      throw validationError(String(issue?.path[0] ?? 'query'), issue?.message ?? 'is invalid');
    }
    const visibility = visibilityOf(event.id);
    // Visibility is decided before paging, so the total below is 0 for those who may not see the
    // photos and otherwise counts the whole list, not the page.
    const seen =
      visibility === 'all' || caller?.userId === event.hostUserId ? state.photosOf(event.id) : [];
    const { limit, offset } = page.data;
    return sendData(c, {
      photos: seen
        .slice(offset, offset + limit)
        .map((photo) => photoJson(photo, visibility, origin(c))),
      total_count: seen.length,
      photo_visibility: visibility,
    });
  });

  app.post('/api/v1/events/:id/photos/upload-url', async (c) => {
    const caller = userOrGuest(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    const body = await readBody(c, uploadUrlBody);
    const id = newId();
    const expiresAt = settings.now() + uploadUrlTtlSeconds * 1000;
    // the key is the service's own: nothing the caller sent goes into a path
    const upload: PhotoUploadRow = {
      id,
      eventId: event.id,
      storageKey: `events/${event.id}/photos/${id}.${fileExtensions[body.content_type]}`,
      contentType: body.content_type,
      fileName: body.file_name,
      requestedBy: caller,
      expiresAt,
      bytes: null,
      photoId: null,
    };
    // Stored before the address is returned, because the PUT finds the content type and owner
    // through this record.
    state.photoUploads.set(id, upload);
    // The address carries whole seconds, rounded down, so it can lapse up to 999 ms before the
    // expires_at in the reply: an expiry at 1500 ms is signed as 1 and refused from 1000 ms on.
    const expires = Math.floor(expiresAt / 1000);
    const query = new URLSearchParams({
      expires: String(expires),
      signature: signer.sign({ uploadId: id, contentType: upload.contentType, expires }),
    });
    return sendData(
      c,
      {
        upload_url: `${origin(c)}${uploadPathPrefix}${id}?${query.toString()}`,
        s3_key: upload.storageKey,
        expires_at: isoText(expiresAt),
      },
      201,
    );
  });

  // the address itself is the credential: a bearer or guest token is neither needed nor read
  app.put(`${uploadPathPrefix}:uploadId`, async (c) => {
    const upload = state.photoUploads.get(c.req.param('uploadId'));
    // A missing or non-numeric value becomes NaN, which the safe integer check below turns away
    // before any signature is computed.
    const expires = Number(c.req.query('expires'));
    const signature = c.req.query('signature') ?? '';
    // Unknown upload, malformed expiry and wrong signature get one and the same answer, so the
    // reply does not tell which ids exist. The content type fed to the check comes from the
    // record, not from the request.
    if (
      !upload ||
      !Number.isSafeInteger(expires) ||
      !signer.verify({ uploadId: upload.id, contentType: upload.contentType, expires }, signature)
    ) {
      throw new ApiError(403, 'SIGNATURE_MISMATCH', 'The upload address is not valid');
    }
    // The expiry is read from the query, which works only because the signature just verified
    // covers it. The comparison includes the exact moment of expiry.
    if (settings.now() >= expires * 1000) {
      throw new ApiError(403, 'REQUEST_EXPIRED', 'The upload address has expired');
    }
    if (mediaType(c.req.header('Content-Type')) !== upload.contentType) {
      throw new ApiError(403, 'CONTENT_TYPE_MISMATCH', `The address is for ${upload.contentType}`);
    }
    // Until registration a repeated PUT simply replaces the bytes. Afterwards it is refused, since
    // the photo was registered with the size and content checked then.
    if (upload.photoId !== null) {
      throw new ApiError(409, 'CONFLICT', 'This upload is already registered as a photo');
    }
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length === 0) throw validationError('body', 'must not be empty');
    upload.bytes = bytes;
    // The quotes around the digest are part of the ETag syntax.
    const etag = createHash('md5').update(bytes).digest('hex');
    return c.body(null, 200, { ETag: `"${etag}"` });
  });

  app.post('/api/v1/events/:id/photos', async (c) => {
    const caller = userOrGuest(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    const body = await readBody(c, registerBody);
    if (body.file_size_bytes > maxPhotoBytes) {
      throw new ApiError(413, 'PAYLOAD_TOO_LARGE', tooLarge);
    }
    // Uploads are keyed by id while the client sends the storage key, so this scans them. Matching
    // the event as well keeps a key from being registered under a different event.
    const upload = [...state.photoUploads.values()].find(
      (candidate) => candidate.storageKey === body.s3_key && candidate.eventId === event.id,
    );
    if (!upload) throw validationError('s3_key', 'no upload of this event has that key');
    // Checked before the upload's state, so a stranger learns nothing about whether bytes arrived
    // or a photo exists.
    if (!isSameCaller(caller, upload.requestedBy)) {
      throw new ApiError(403, 'FORBIDDEN', 'Only who asked for the upload address can register it');
    }
    if (upload.photoId !== null) {
      throw new ApiError(409, 'CONFLICT', 'This upload is already registered as a photo');
    }
    if (upload.bytes === null) throw validationError('s3_key', 'nothing was uploaded yet');
    if (body.content_type !== upload.contentType) {
      throw validationError('content_type', `the upload is ${upload.contentType}`);
    }
    // The client's size and type serve only as a cross-check; the photo row below takes both from
    // the stored upload.
    if (body.file_size_bytes !== upload.bytes.length) {
      throw validationError('file_size_bytes', `the upload holds ${upload.bytes.length} bytes`);
    }
    const photo: PhotoRow = {
      id: newId(),
      eventId: event.id,
      uploadId: upload.id,
      uploadedBy: caller,
      contentType: upload.contentType,
      bytes: upload.bytes,
      createdAt: settings.now(),
    };
    // No await lies between the photoId check and this line, so two simultaneous registrations
    // cannot both pass and create two photos.
    upload.photoId = photo.id;
    state.photos.set(photo.id, photo);
    return sendData(c, photoJson(photo, visibilityOf(event.id), origin(c)), 201);
  });

  // the host takes any photo off, the uploader their own
  app.delete('/api/v1/events/:id/photos/:photoId', (c) => {
    const caller = userOrGuest(c, deps);
    const event = eventOr404(deps, c.req.param('id'));
    const photo = state.photos.get(c.req.param('photoId'));
    // A photo that belongs to another event is answered like one that does not exist.
    if (!photo || photo.eventId !== event.id) throw notFound('Photo');
    if (caller.userId !== event.hostUserId && !isSameCaller(caller, photo.uploadedBy)) {
      throw new ApiError(403, 'FORBIDDEN', 'Only the host or the uploader can delete this photo');
    }
    state.photos.delete(photo.id);
    // Dropping the upload too ends its address and key: a later PUT gets 403 and a new
    // registration finds no such key.
    state.photoUploads.delete(photo.uploadId);
    return sendData(c, { id: photo.id });
  });

  app.put('/api/v1/events/:id/photo-visibility', async (c) => {
    const event = eventOr404(deps, c.req.param('id'));
    // Runs before the body is read, so anyone but the host gets the refusal even when the body is
    // invalid.
    requireHost(c, event, 'Only the host can change photo visibility');
    const body = await readBody(c, visibilityBody);
    // One setting per event; the photo rows stay unchanged, so switching back to "all" shows the
    // same photos again.
    state.photoVisibility.set(event.id, body.photo_visibility);
    return sendData(c, { event_id: event.id, photo_visibility: body.photo_visibility });
  });

  app.get('/photos/:photoId', (c) => {
    const photo = state.photos.get(c.req.param('photoId'));
    if (!photo) throw notFound('Photo');
    return photoResponse(photo);
  });

  // the stand-in makes no smaller copy: the thumbnail is the photo itself
  app.get('/photos/:photoId/thumbnail', (c) => {
    const photo = state.photos.get(c.req.param('photoId'));
    if (!photo) throw notFound('Photo');
    return photoResponse(photo);
  });
}
