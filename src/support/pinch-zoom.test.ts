/*
 * Checks the pinch and drag arithmetic with a table of cases, each giving a start zoom, the
 * fingers before and after, and the zoom expected in one shared box.
 */
import { maxZoomScale, noZoom, zoomAfter, type Zoom } from './pinch-zoom';

/**
 * The sides differ so that mixed-up axes would show: at scale 2 a picture can shift 150 points
 * across but 200 down.
 */
const box = { width: 300, height: 400 };
const p = (x: number, y: number) => ({ x, y });

describe('zoomAfter', () => {
  // In the off-centre case the spread grows from 20 to 40 around the fixed midpoint (50, 40), so
  // the shift is 50 - 2 × 50 = -50 and 40 - 2 × 40 = -40.
  it.each<[string, Zoom, ReturnType<typeof p>[], ReturnType<typeof p>[], Zoom]>([
    [
      'fingers spread twice apart double it',
      noZoom,
      [p(-10, 0), p(10, 0)],
      [p(-20, 0), p(20, 0)],
      { scale: 2, x: 0, y: 0 },
    ],
    [
      'a pinch off centre keeps that spot under the fingers',
      noZoom,
      [p(40, 40), p(60, 40)],
      [p(30, 40), p(70, 40)],
      { scale: 2, x: -50, y: -40 },
    ],
    [
      'never beyond four times',
      noZoom,
      [p(-1, 0), p(1, 0)],
      [p(-100, 0), p(100, 0)],
      { scale: maxZoomScale, x: 0, y: 0 },
    ],
    [
      'never smaller than the box',
      { scale: 2, x: 100, y: 0 },
      [p(-20, 0), p(20, 0)],
      [p(-5, 0), p(5, 0)],
      { scale: 1, x: 0, y: 0 },
    ],
    [
      'one finger drags a zoomed picture',
      { scale: 2, x: 0, y: 0 },
      [p(0, 0)],
      [p(30, -20)],
      { scale: 2, x: 30, y: -20 },
    ],
    [
      'a drag stops at the edge',
      { scale: 2, x: 0, y: 0 },
      [p(0, 0)],
      [p(500, 500)],
      { scale: 2, x: 150, y: 200 },
    ],
    ['an unzoomed picture does not move', noZoom, [p(0, 0)], [p(30, 30)], noZoom],
    [
      'fingers on one spot change nothing',
      { scale: 2, x: 10, y: 10 },
      [p(5, 5), p(5, 5)],
      [p(5, 5), p(5, 5)],
      { scale: 2, x: 10, y: 10 },
    ],
  ])('%s', (_name, start, from, to, expected) => {
    const next = zoomAfter(start, from, to, box);
    // Compared with a tolerance, as the results come from floating-point division.
    expect(next.scale).toBeCloseTo(expected.scale);
    expect(next.x).toBeCloseTo(expected.x);
    expect(next.y).toBeCloseTo(expected.y);
  });
});
