import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera, type Photo } from '@capacitor/camera';
import { nativeImagePicker } from './native_image_picker';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn() },
}));

const getPhoto = vi.mocked(Camera.getPhoto);

afterEach(() => {
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

const photo: Photo = {
  path: 'file:///data/user/0/app/cache/JPEG_20300301_1000.jpg',
  webPath: 'http://localhost/_capacitor_file_/data/user/0/app/cache/JPEG_20300301_1000.jpg',
  format: 'jpeg',
  saved: false,
};

describe('the phone’s image picker', () => {
  it.each([
    ['camera', 'CAMERA'],
    ['gallery', 'PHOTOS'],
  ] as const)(
    'asks the plugin for one rear-camera or gallery image, scaled, for the %s',
    async (source, plugin) => {
      getPhoto.mockResolvedValue(photo);
      const picked = await nativeImagePicker.pickImage(source);
      expect(getPhoto).toHaveBeenCalledWith({
        source: plugin,
        direction: 'REAR',
        resultType: 'uri',
        quality: 85,
        width: 2048,
        height: 2048,
        correctOrientation: true,
        saveToGallery: false,
      });
      expect(picked?.name).toBe('JPEG_20300301_1000.jpg');
    },
  );

  it('reads the bytes from the picked file', async () => {
    getPhoto.mockResolvedValue(photo);
    const fetch = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    vi.stubGlobal('fetch', fetch);
    const picked = await nativeImagePicker.pickImage('gallery');
    expect([...((await picked?.readBytes()) ?? [])]).toEqual([1, 2, 3]);
    expect(fetch).toHaveBeenCalledWith(photo.webPath);
  });

  it('yields nothing when the person backs out, and fails on any other refusal', async () => {
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await nativeImagePicker.pickImage('camera')).toBeNull();
    getPhoto.mockRejectedValueOnce(new Error('User denied access to camera'));
    await expect(nativeImagePicker.pickImage('camera')).rejects.toThrow('User denied access');
  });
});
