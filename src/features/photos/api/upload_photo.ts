import type { ApiService } from '../../../core/api/api_service';
import type { PickedImage } from '../../../platform/image_picker/image_picker';
import type { EventPhoto } from '../models/photo';
import {
  generatePhotoUploadURLProvider,
  registerPhotoProvider,
  uploadToS3,
} from './photo_provider';

/**
 * One picked photo into the event's collection: its bytes read, an upload address asked for, the
 * bytes put there, the stored file registered. Each step waits for the one before; the first
 * failure ends it, and nothing is undone.
 */
export async function uploadPhoto(
  api: ApiService,
  eventId: string,
  picked: PickedImage,
): Promise<EventPhoto> {
  const bytes = await picked.readBytes();
  const address = await generatePhotoUploadURLProvider(api, eventId, picked.name);
  await uploadToS3(bytes, address.uploadUrl);
  return registerPhotoProvider(api, eventId, address.s3Key, bytes.length);
}
