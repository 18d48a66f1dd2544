import { queryOptions } from '@tanstack/react-query';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import type { ApiService } from '../../../core/api/api_service';
import { scopeOf } from '../../../core/app_scope';
import {
  generateUploadURLRequestToJson,
  parseEventPhoto,
  parsePhotoListResponse,
  parseUploadURLResponse,
  photoContentType,
  registerPhotoRequestToJson,
  updatePhotoVisibilityRequestToJson,
  type EventPhoto,
  type PhotoVisibility,
  type UploadURLResponse,
} from '../models/photo';
import { photoKeys } from './photo_keys';
import { putBytes } from './put_bytes';

/** One page of the event's photos with the collection's setting; the gallery asks for the first. */
export function eventPhotosProvider(eventId: string, limit = 20, offset = 0) {
  return queryOptions({
    queryKey: photoKeys.page(eventId, limit, offset),
    queryFn: async (context) =>
      parsePhotoListResponse(
        dataOf(
          await scopeOf(context.client).api.get(apiPath`/api/v1/events/${eventId}/photos`, {
            queryParameters: { limit, offset },
          }),
        ),
      ),
  });
}

/** Asks for a fresh upload address; one per upload, never reused. */
export async function generatePhotoUploadURLProvider(
  api: ApiService,
  eventId: string,
  fileName: string,
): Promise<UploadURLResponse> {
  const reply = await api.post(apiPath`/api/v1/events/${eventId}/photos/upload-url`, {
    data: generateUploadURLRequestToJson({ contentType: photoContentType, fileName }),
  });
  return parseUploadURLResponse(dataOf(reply));
}

/** Puts the bytes to the address exactly as the service gave it. */
export function uploadToS3(bytes: Uint8Array<ArrayBuffer>, uploadUrl: string): Promise<void> {
  return putBytes(uploadUrl, bytes, photoContentType);
}

/** Registers the stored file as the event's photo, with the byte count that was put. */
export async function registerPhotoProvider(
  api: ApiService,
  eventId: string,
  s3Key: string,
  fileSizeBytes: number,
): Promise<EventPhoto> {
  const reply = await api.post(apiPath`/api/v1/events/${eventId}/photos`, {
    data: registerPhotoRequestToJson({ s3Key, contentType: photoContentType, fileSizeBytes }),
  });
  return parseEventPhoto(dataOf(reply));
}

/** The reply is not read. */
export async function deletePhotoProvider(
  api: ApiService,
  eventId: string,
  photoId: string,
): Promise<void> {
  await api.delete(apiPath`/api/v1/events/${eventId}/photos/${photoId}`);
}

/** The reply is not read. */
export async function updatePhotoVisibilityProvider(
  api: ApiService,
  eventId: string,
  visibility: PhotoVisibility,
): Promise<void> {
  await api.put(apiPath`/api/v1/events/${eventId}/photo-visibility`, {
    data: updatePhotoVisibilityRequestToJson({ photoVisibility: visibility }),
  });
}
