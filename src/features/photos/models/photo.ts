import * as z from 'zod/mini';
import {
  optionalText,
  optionalWholeNumber,
  recordOf,
  wholeNumber,
} from '../../../core/json/json_fields';

/** The event-wide setting of its collection: every attendee, or the host alone. */
export type PhotoVisibility = 'all' | 'host_only';

/** The only content type the app sends, whatever the picked file holds. */
export const photoContentType = 'image/jpeg';

const eventPhotoSchema = recordOf(
  {
    id: z.string(),
    event_id: z.string(),
    uploader_user_id: optionalText,
    thumbnail_url: optionalText,
    full_url: z.string(),
    content_type: z.string(),
    file_size_bytes: optionalWholeNumber,
    is_visible: z.pipe(
      z.nullish(z.boolean()),
      z.transform((value: boolean | null | undefined) => value ?? true),
    ),
    created_at: z.string(),
  },
  (json) => ({
    id: json.id,
    eventId: json.event_id,
    uploaderUserId: json.uploader_user_id,
    /** null: the grid shows `fullUrl` */
    thumbnailUrl: json.thumbnail_url,
    fullUrl: json.full_url,
    contentType: json.content_type,
    /** null when absent, never 0 */
    fileSizeBytes: json.file_size_bytes,
    /** set by the service; true when absent */
    isVisible: json.is_visible,
    /** ISO-8601 text as sent, never parsed */
    createdAt: json.created_at,
  }),
);

/** One photo of an event. */
export type EventPhoto = z.output<typeof eventPhotoSchema>;

const photoListResponseSchema = recordOf(
  {
    photos: z.readonly(z.array(eventPhotoSchema)),
    total_count: wholeNumber,
    photo_visibility: z.string(),
  },
  (json) => ({
    /** in the order the service lists them */
    photos: json.photos,
    totalCount: json.total_count,
    /** "all" or "host_only"; the gallery treats any other text as "host_only" */
    photoVisibility: json.photo_visibility,
  }),
);

/** One page of an event's photos with the collection's setting. */
export type PhotoListResponse = z.output<typeof photoListResponseSchema>;

const uploadUrlResponseSchema = recordOf(
  { upload_url: z.string(), s3_key: z.string(), expires_at: z.string() },
  (json) => ({
    /** the absolute pre-signed address, used exactly as given */
    uploadUrl: json.upload_url,
    /** handed back when the photo is registered */
    s3Key: json.s3_key,
    /** ISO-8601 text, read and never checked */
    expiresAt: json.expires_at,
  }),
);

/** Where one upload's bytes go. */
export type UploadURLResponse = z.output<typeof uploadUrlResponseSchema>;

export function parseEventPhoto(json: unknown): EventPhoto {
  return eventPhotoSchema.parse(json);
}

export function parsePhotoListResponse(json: unknown): PhotoListResponse {
  return photoListResponseSchema.parse(json);
}

export function parseUploadURLResponse(json: unknown): UploadURLResponse {
  return uploadUrlResponseSchema.parse(json);
}

/** All nine keys, absent values as null. */
export function eventPhotoToJson(photo: EventPhoto) {
  return {
    id: photo.id,
    event_id: photo.eventId,
    uploader_user_id: photo.uploaderUserId,
    thumbnail_url: photo.thumbnailUrl,
    full_url: photo.fullUrl,
    content_type: photo.contentType,
    file_size_bytes: photo.fileSizeBytes,
    is_visible: photo.isVisible,
    created_at: photo.createdAt,
  };
}

export function photoListResponseToJson(list: PhotoListResponse) {
  return {
    photos: list.photos.map(eventPhotoToJson),
    total_count: list.totalCount,
    photo_visibility: list.photoVisibility,
  };
}

export function uploadURLResponseToJson(response: UploadURLResponse) {
  return {
    upload_url: response.uploadUrl,
    s3_key: response.s3Key,
    expires_at: response.expiresAt,
  };
}

/** The body that asks for an upload address. */
export interface GenerateUploadURLRequest {
  readonly contentType: string;
  readonly fileName: string;
}

export function generateUploadURLRequestToJson(request: GenerateUploadURLRequest) {
  return { content_type: request.contentType, file_name: request.fileName };
}

/** The body that registers an uploaded file: the byte count is the one the PUT sent. */
export interface RegisterPhotoRequest {
  readonly s3Key: string;
  readonly contentType: string;
  readonly fileSizeBytes: number;
}

export function registerPhotoRequestToJson(request: RegisterPhotoRequest) {
  return {
    s3_key: request.s3Key,
    content_type: request.contentType,
    file_size_bytes: request.fileSizeBytes,
  };
}

export interface UpdatePhotoVisibilityRequest {
  readonly photoVisibility: PhotoVisibility;
}

export function updatePhotoVisibilityRequestToJson(request: UpdatePhotoVisibilityRequest) {
  return { photo_visibility: request.photoVisibility };
}

/** The setting a tap on the switch asks for: "host_only" from "all", "all" from anything else. */
export function toggledVisibility(current: string): PhotoVisibility {
  return current === 'all' ? 'host_only' : 'all';
}
