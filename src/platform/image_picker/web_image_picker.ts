import type { ImagePicker, PickedImage } from './image_picker';
import { canvasCodec, scaleToJpeg } from './image_scaling';

function pickedFile(file: File): PickedImage {
  return { name: file.name, readBytes: () => scaleToJpeg(file, canvasCodec) };
}

/**
 * The browser's file chooser: the camera first for "camera" on a phone (`capture`), the files
 * or gallery otherwise. Cancelling the chooser yields null.
 */
export const webImagePicker: ImagePicker = {
  pickImage: (source) =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.setAttribute('aria-label', 'Choose a photo');
      if (source === 'camera') input.setAttribute('capture', 'environment');
      const finish = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file === undefined ? null : pickedFile(file));
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      // still within the tap that chose the source, so the browser lets the chooser open
      input.click();
    }),
};
