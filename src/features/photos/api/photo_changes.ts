/*
 * Hooks that upload a photo, delete one or change who may see the collection, all for one event.
 * Each takes the API from the app scope and shares one success callback that marks the event's
 * photo list as stale. A failed change leaves the cached list untouched.
 */
import { useChange } from '../../../core/api/use_change';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useAppScope } from '../../../core/app_scope';
import type { PickedImage } from '../../../platform/image_picker/image_picker';
import type { PhotoVisibility } from '../models/photo';
import { photoKeys } from './photo_keys';
import { deletePhotoProvider, updatePhotoVisibilityProvider } from './photo_provider';
import { uploadPhoto } from './upload_photo';

/** Each change, once it is done, has the event's list read again. */
function useReadListAgain(eventId: string) {
  const client = useQueryClient();
  return () => {
    // The key is a prefix, so it matches pages of any limit and offset for this event and no other
    // event. The promise is dropped, so a change counts as done without waiting for the new list.
    void client.invalidateQueries({ queryKey: photoKeys.byEvent(eventId) });
  };
}

export function useUploadPhoto(eventId: string) {
  const { api } = useAppScope();
  const onSuccess = useReadListAgain(eventId);
  return useChange({
    mutationFn: (picked: PickedImage) => uploadPhoto(api, eventId, picked),
    onSuccess,
  });
}

export function useDeletePhoto(eventId: string) {
  const { api } = useAppScope();
  const onSuccess = useReadListAgain(eventId);
  return useMutation({
    mutationFn: (photoId: string) => deletePhotoProvider(api, eventId, photoId),
    onSuccess,
  });
}

export function useUpdatePhotoVisibility(eventId: string) {
  const { api } = useAppScope();
  const onSuccess = useReadListAgain(eventId);
  return useMutation({
    mutationFn: (visibility: PhotoVisibility) =>
      updatePhotoVisibilityProvider(api, eventId, visibility),
    onSuccess,
  });
}
