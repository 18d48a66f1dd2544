import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { apiBaseUrl } from '../../playwright.config';
import { openEventPage, tapEventLink } from './event_page';

interface Envelope<T> {
  readonly data: T;
}

export const photosPath = (eventId: string) =>
  `/api/v1/events/${encodeURIComponent(eventId)}/photos`;
export const uploadUrlPath = (eventId: string) => `${photosPath(eventId)}/upload-url`;
export const visibilityPath = (eventId: string) =>
  `/api/v1/events/${encodeURIComponent(eventId)}/photo-visibility`;

/** A JPEG of `width` by `height` drawn by the browser itself: a gradient, small on disk. */
export async function generatedJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No canvas');
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#c75b39');
      gradient.addColorStop(1, '#6b8f71');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg', 0.8);
    },
    [width, height] as const,
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** The pixel size a JPEG says it has, from its frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.readUInt16BE(0), 'a JPEG starts with its SOI marker').toBe(0xffd8);
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    // start-of-frame markers; C4, C8 and CC are tables, not frames
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('No frame header in the JPEG');
}

/** A photo put on the stand-in the whole way over its API, as another phone would. */
export async function uploadOverApi(
  request: APIRequestContext,
  token: string,
  eventId: string,
  bytes: Buffer,
): Promise<string> {
  const headers = { Authorization: `Bearer ${token}` };
  const address = await request.post(`${apiBaseUrl}${uploadUrlPath(eventId)}`, {
    headers,
    data: { content_type: 'image/jpeg', file_name: 'other.jpg' },
  });
  expect(address.ok()).toBe(true);
  const { upload_url: uploadUrl, s3_key: s3Key } = (
    (await address.json()) as Envelope<{ upload_url: string; s3_key: string }>
  ).data;
  const put = await request.put(uploadUrl, {
    headers: { 'Content-Type': 'image/jpeg' },
    data: bytes,
  });
  expect(put.ok()).toBe(true);
  const photo = await request.post(`${apiBaseUrl}${photosPath(eventId)}`, {
    headers,
    data: { s3_key: s3Key, content_type: 'image/jpeg', file_size_bytes: bytes.length },
  });
  expect(photo.ok()).toBe(true);
  return ((await photo.json()) as Envelope<{ id: string }>).data.id;
}

/** Opens the event's gallery from its page, as a person does. */
export async function openGallery(page: Page, eventId: string): Promise<void> {
  await openEventPage(page, eventId);
  await tapEventLink(page, 'Event Features', 'Photos');
  await expect(page.getByRole('heading', { name: 'Event Photos' })).toBeVisible();
  await expect(page).toHaveURL(/\/photos\?is_host=true$/);
}

export const addPhotoButton = (page: Page) => page.getByRole('button', { name: 'Add photo' });

export const photoTiles = (page: Page) =>
  page.getByRole('list', { name: 'Photos' }).getByRole('button', { name: /^Photo \d/ });

/** Taps the camera button, chooses the gallery and hands the chooser the file. */
export async function pickFromGallery(page: Page, file: Buffer, name = 'party.jpg') {
  await addPhotoButton(page).click();
  const dialog = page.getByRole('dialog', { name: 'Add Photo' });
  await expect(dialog).toContainText('Choose a photo source');
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Gallery' }).click();
  const input = (await chooser).element();
  await input.setInputFiles({ name, mimeType: 'image/jpeg', buffer: file });
}

/** Presses a photo for longer than a tap, which opens its options. */
export async function longPress(page: Page, tile: ReturnType<typeof photoTiles>) {
  const box = await tile.boundingBox();
  if (box === null) throw new Error('The photo is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByRole('dialog', { name: 'Photo options' })).toBeVisible();
}

/** The requests the page sends for one event's photos, and the PUTs to upload addresses. */
export function watchUploads(page: Page, eventId: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'OPTIONS') return;
    if (path.startsWith(photosPath(eventId)) || path.startsWith('/uploads/')) seen.push(request);
  });
  return seen;
}
