/*
 * Checks the scaling of a picked image without a real canvas: first the size arithmetic on its
 * own, then the whole path from decoding to JPEG bytes through a fake codec. Each codec test
 * builds its own fake, so the recorded draws and the closed flag start fresh.
 */
import { describe, expect, it } from 'vitest';
import {
  scaledSize,
  scaleToJpeg,
  type DecodedImage,
  type ImageCodec,
  type Size,
} from './image_scaling';

/** A codec that decodes to a fixed size and records what it was asked to draw. */
function fakeCodec(size: Size) {
  const drawn: { size: Size; quality: number }[] = [];
  let closed = false;
  const codec: ImageCodec<DecodedImage> = {
    decode: async () => ({ ...size, close: () => (closed = true) }),
    encodeJpeg: async (_image, target, quality) => {
      drawn.push({ size: target, quality });
      return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    },
  };
  // `closed` is a function because a plain boolean would be copied here, while it is still false.
  return { codec, drawn, closed: () => closed };
}

describe('the scaling of a picked image', () => {
  // For 9000 by 10 the ratio is 2048 / 9000, about 0.228, so the height of 2.28 rounds to 2. Sizes
  // already within the limit keep a ratio of 1.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 2048, height: 1536 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1536, height: 2048 },
    ],
    [
      { width: 5000, height: 5000 },
      { width: 2048, height: 2048 },
    ],
    [
      { width: 9000, height: 10 },
      { width: 2048, height: 2 },
    ],
    [
      { width: 2048, height: 1000 },
      { width: 2048, height: 1000 },
    ],
    [
      { width: 640, height: 480 },
      { width: 640, height: 480 },
    ],
  ])('fits %j within 2048 by 2048 as %j', (size, scaled) => {
    expect(scaledSize(size)).toEqual(scaled);
  });

  it('draws a 4000 by 3000 image again at 2048 by 1536, as a JPEG at quality 85', async () => {
    const { codec, drawn, closed } = fakeCodec({ width: 4000, height: 3000 });
    const bytes = await scaleToJpeg(new Blob(['raw']), codec);
    expect(drawn).toEqual([{ size: { width: 2048, height: 1536 }, quality: 0.85 }]);
    expect(Math.max(drawn[0]?.size.width ?? 0, drawn[0]?.size.height ?? 0)).toBeLessThanOrEqual(
      2048,
    );
    expect([...bytes]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    expect(closed()).toBe(true);
  });

  it('fails, and lets the decoded image go, when the image cannot be drawn', async () => {
    const { codec, closed } = fakeCodec({ width: 10, height: 10 });
    // Decoding still works and hands out the closable image; the drawing alone fails.
    const failing = { ...codec, encodeJpeg: () => Promise.reject(new Error('No canvas')) };
    await expect(scaleToJpeg(new Blob(['raw']), failing)).rejects.toThrow('No canvas');
    expect(closed()).toBe(true);
  });
});
