/*
 * Checks the pure zoom and pan functions at their limits: clamped scales, recentring, and drags at
 * rest.
 */
import { describe, expect, it } from 'vitest';
import { atRest, movedBy, zoomedTo } from './zoom_pan';

describe('the zoom and pan of the full view', () => {
  it('keeps the scale between 1 and 4 and centres the picture again at 1', () => {
    // Zoomed before it is dragged, because a drag at scale 1 is ignored.
    const zoomed = movedBy(zoomedTo(atRest, 2), 30, -10);
    expect(zoomed).toEqual({ scale: 2, x: 30, y: -10 });
    expect(zoomedTo(zoomed, 9).scale).toBe(4);
    expect(zoomedTo(zoomed, 0.5)).toEqual(atRest);
  });

  it('does not move a picture at its own size', () => {
    expect(movedBy(atRest, 40, 40)).toEqual(atRest);
  });
});
