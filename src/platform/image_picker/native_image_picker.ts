/*
 * Picks a photo through the camera plugin and wraps the result as a PickedImage. The plugin hands
 * back a file's address, and the bytes are fetched from it only when `readBytes` is called.
 */
import {
  Camera,
  CameraDirection,
  CameraResultType,
  CameraSource,
  type Photo,
} from '@capacitor/camera';
import type { ImagePicker, PickedImage } from './image_picker';
import { imageQuality, maxImageSide } from './image_scaling';

/** The plugin's rejection when the person backs out of the camera or the gallery. */
const cancelled = 'User cancelled photos app';

/**
 * Without a "/" the index is -1, so the slice from 0 keeps the whole text. An empty name becomes,
 * for example, "photo.jpeg".
 */
function nameOf(photo: Photo): string {
  const path = photo.path ?? photo.webPath ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name === '' ? `photo.${photo.format}` : name;
}

function pickedPhoto(photo: Photo): PickedImage {
  return {
    name: nameOf(photo),
    readBytes: async () => {
      if (photo.webPath === undefined) throw new Error('The picked photo has no file');
      const file = await fetch(photo.webPath);
      // `fetch` resolves on an error status too; without this check the error's body would pass
      // for image bytes.
      if (!file.ok) throw new Error(`The picked photo could not be read (${file.status})`);
      return new Uint8Array(await file.arrayBuffer());
    },
  };
}

/** The camera and gallery through the Capacitor camera plugin (Android), scaled by the plugin. */
export const nativeImagePicker: ImagePicker = {
  async pickImage(source) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: imageQuality,
        width: maxImageSide,
        height: maxImageSide,
        correctOrientation: true,
        saveToGallery: false,
      });
      return pickedPhoto(photo);
    } catch (error) {
      // The message must match exactly; a refused permission is thrown on to the caller.
      if (error instanceof Error && error.message === cancelled) return null;
      throw error;
    }
  },
};
