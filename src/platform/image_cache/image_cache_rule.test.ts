/*
 * Pins the picture cache's limits and which requests it accepts. The age is 30 × 24 × 60 × 60 =
 * 2,592,000 seconds.
 */
import { describe, expect, it } from 'vitest';
import { imageCache, isCachedPicture } from './image_cache_rule';

describe('the picture cache', () => {
  it('keeps pictures for 30 days, at most 200 of them', () => {
    expect(imageCache.maxAgeSeconds).toBe(2_592_000);
    expect(imageCache.maxEntries).toBe(200);
  });

  // Being an image and being loaded with CORS are both required: the second and third rows each
  // change one of these and are turned down.
  it.each([
    ['a picture loaded with CORS', { method: 'GET', destination: 'image', mode: 'cors' }, true],
    ['a plain picture', { method: 'GET', destination: 'image', mode: 'no-cors' }, false],
    ['an API call', { method: 'GET', destination: '', mode: 'cors' }, false],
    ['a POST', { method: 'POST', destination: '', mode: 'cors' }, false],
    ['a page load', { method: 'GET', destination: 'document', mode: 'navigate' }, false],
    ['a script', { method: 'GET', destination: 'script', mode: 'cors' }, false],
  ])('%s, %j: kept %s', (_case, request, held) => {
    expect(isCachedPicture(request)).toBe(held);
  });
});
