/** A picture's zoom: its scale and its shift from the centre of its box, in points. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

export const noZoom: Zoom = { scale: 1, x: 0, y: 0 };
export const maxZoomScale = 4;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The zoom after the fingers moved from `from` to `to` (points from the box's centre), starting
 * at `start`: two fingers pinch around their midpoint, which keeps the spot under them there; one
 * finger drags. The picture never gets smaller than its box nor leaves an edge of it uncovered.
 */
export function zoomAfter(
  start: Zoom,
  from: readonly Point[],
  to: readonly Point[],
  box: { width: number; height: number },
): Zoom {
  const [a, b] = from;
  const [c, d] = to;
  if (!a || !c) return start;
  let next: Zoom;
  if (b && d) {
    const before = distance(a, b);
    const ratio = before > 0 ? distance(c, d) / before : 1;
    const scale = clamp(start.scale * ratio, 1, maxZoomScale);
    const m0 = mid(a, b);
    const m1 = mid(c, d);
    // The picture's spot under the first midpoint, in unscaled points from its centre.
    const spot = { x: (m0.x - start.x) / start.scale, y: (m0.y - start.y) / start.scale };
    next = { scale, x: m1.x - scale * spot.x, y: m1.y - scale * spot.y };
  } else {
    next = { scale: start.scale, x: start.x + c.x - a.x, y: start.y + c.y - a.y };
  }
  const reachX = ((next.scale - 1) * box.width) / 2;
  const reachY = ((next.scale - 1) * box.height) / 2;
  return {
    scale: next.scale,
    x: clamp(next.x, -reachX, reachX) || 0,
    y: clamp(next.y, -reachY, reachY) || 0,
  };
}
