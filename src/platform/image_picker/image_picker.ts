import { Capacitor } from '@capacitor/core';
import { createContext, useContext } from 'react';
import { nativeImagePicker } from './native_image_picker';
import { webImagePicker } from './web_image_picker';

/** Where a photo comes from: the rear camera or the phone's gallery. */
export type ImageSource = 'camera' | 'gallery';

/** One picked image, already scaled to at most 2048 by 2048 at quality 85. */
export interface PickedImage {
  /** the part of the file's path after its last "/" */
  readonly name: string;
  /** the image's bytes in full; rejects when the file cannot be read */
  readBytes(): Promise<Uint8Array<ArrayBuffer>>;
}

export interface ImagePicker {
  /** One image from the source, or null when the person cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

/** The device's camera and gallery; tests provide their own. */
export const ImagePickerContext = createContext<ImagePicker>(
  Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker,
);

export function useImagePicker(): ImagePicker {
  return useContext(ImagePickerContext);
}
