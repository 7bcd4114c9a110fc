import { encodePng, type Rgb } from './png';

/** Flat shapes, later ones drawn over earlier ones. */
export type Shape =
  { rect: readonly [number, number, number, number]; colour: Rgb } | { circle: readonly [number, number, number]; colour: Rgb; hole?: number };

// Indexed rather than destructured: this runs for every pixel, and transpiled destructuring is slow.
function inside(shape: Shape, x: number, y: number): boolean {
  if ('rect' in shape) {
    const box = shape.rect;
    return x >= box[0] && x < box[0] + box[2] && y >= box[1] && y < box[1] + box[3];
  }
  const circle = shape.circle;
  const distance = Math.hypot(x - circle[0], y - circle[1]);
  return distance <= circle[2] && distance >= (shape.hole ?? -1);
}

/** A PNG of the shapes on a plain background. */
export function drawPng(width: number, height: number, background: Rgb, shapes: readonly Shape[]): Buffer {
  return encodePng(width, height, (x, y) => shapes.findLast((shape) => inside(shape, x, y))?.colour ?? background);
}

/** Drawings made once per process. */
export function memoised<Key extends string>(scenes: Record<Key, () => Buffer>): (key: Key) => Buffer {
  const drawn = new Map<Key, Buffer>();
  return (key) => {
    let picture = drawn.get(key);
    if (!picture) {
      picture = scenes[key]();
      drawn.set(key, picture);
    }
    return picture;
  };
}
