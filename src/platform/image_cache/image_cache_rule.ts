/** The disk cache of pictures: how long a picture is kept and how many are kept. */
export const imageCache = {
  name: 'hvl-images',
  maxEntries: 200,
  maxAgeSeconds: 30 * 24 * 60 * 60,
} as const;

/** What the rule reads of a request. */
export interface PictureRequest {
  readonly method: string;
  readonly destination: string;
  readonly mode: string;
}

/**
 * Only the pictures the network image view asks for: it loads them with CORS, so their replies can
 * be read and a failed one is never kept. Plain pictures and every API call pass by untouched.
 */
export function isCachedPicture(request: PictureRequest): boolean {
  return request.method === 'GET' && request.destination === 'image' && request.mode === 'cors';
}
