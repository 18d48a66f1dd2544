import { isoText } from '../core/iso_time';
import type { PhotoRow, PhotoVisibility } from '../state/photo_records';

/** The stand-in keeps photos itself and serves them from its own host. */
export function photoUrls(origin: string, photoId: string) {
  const full = `${origin}/photos/${encodeURIComponent(photoId)}`;
  return { full, thumbnail: `${full}/thumbnail` };
}

/** `is_visible`: whether the event's attendees see the photo, as the event's setting has it. */
export function photoJson(photo: PhotoRow, visibility: PhotoVisibility, origin: string): object {
  const urls = photoUrls(origin, photo.id);
  return {
    id: photo.id,
    event_id: photo.eventId,
    uploader_user_id: photo.uploadedBy.userId,
    thumbnail_url: urls.thumbnail,
    full_url: urls.full,
    content_type: photo.contentType,
    file_size_bytes: photo.bytes.length,
    is_visible: visibility === 'all',
    created_at: isoText(photo.createdAt),
  };
}
