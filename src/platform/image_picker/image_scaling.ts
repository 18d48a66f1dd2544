/** The longest side an image may keep; a larger one is scaled down to it. */
export const maxImageSide = 2048;

/** JPEG quality of every picked image, 0 to 100. */
export const imageQuality = 85;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size within `max` by `max` that keeps the image's proportions; never larger than it was. */
export function scaledSize({ width, height }: Size, max = maxImageSide): Size {
  const ratio = Math.min(1, max / width, max / height);
  return {
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
  };
}

export interface DecodedImage extends Size {
  close(): void;
}

/** How an image is read and drawn again; the browser's canvas, or a fake in tests. */
export interface ImageCodec<I extends DecodedImage> {
  decode(file: Blob): Promise<I>;
  /** `quality` from 0 to 1 */
  encodeJpeg(image: I, size: Size, quality: number): Promise<Blob>;
}

/** The file as a JPEG at quality 85, at most 2048 pixels on its longer side. */
export async function scaleToJpeg<I extends DecodedImage>(
  file: Blob,
  codec: ImageCodec<I>,
): Promise<Uint8Array<ArrayBuffer>> {
  const image = await codec.decode(file);
  try {
    const jpeg = await codec.encodeJpeg(image, scaledSize(image), imageQuality / 100);
    return new Uint8Array(await jpeg.arrayBuffer());
  } finally {
    image.close();
  }
}

/** The browser's own decoder and canvas; the bitmap follows the file's orientation mark. */
export const canvasCodec: ImageCodec<ImageBitmap> = {
  decode: (file) => createImageBitmap(file),
  encodeJpeg: async (image, { width, height }, quality) => {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to scale the image on');
    context.drawImage(image, 0, 0, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  },
};
