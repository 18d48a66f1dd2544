/** Where the picture sits: its scale and how far it is moved from the centre, in pixels. */
export interface ZoomPan {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const atRest: ZoomPan = { scale: 1, x: 0, y: 0 };

const minScale = 1;
const maxScale = 4;

/** A new scale, kept between the picture's own size and four times it; at 1 it is centred again. */
export function zoomedTo(view: ZoomPan, scale: number): ZoomPan {
  const next = Math.min(maxScale, Math.max(minScale, scale));
  return next === minScale ? atRest : { ...view, scale: next };
}

/** A drag moves a zoomed picture; one at its own size stays put. */
export function movedBy(view: ZoomPan, dx: number, dy: number): ZoomPan {
  return view.scale === minScale ? view : { ...view, x: view.x + dx, y: view.y + dy };
}
