import { encodePng, type Rgb } from './png';

/**
 * The pictures of the member grades and their privileges, drawn rather than striped, so the privileges page looks
 * as it does with the real host's pictures: round icons of a colour each with a white sign, a coin beside the
 * income, a gold diamond for the grade badge and two banners under the cards. Names as the page asks for them,
 * without their "!format" suffix.
 */

/** The share of a pixel inside a shape, from a signed distance (negative inside), smoothed over one pixel. */
const cover = (distance: number): number => Math.min(Math.max(0.5 - distance, 0), 1);

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;

type Shape = (x: number, y: number) => number;

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

const box =
  (cx: number, cy: number, hw: number, hh: number, radius = 0): Shape =>
  (x, y) => {
    const dx = Math.abs(x - cx) - hw + radius;
    const dy = Math.abs(y - cy) - hh + radius;
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - radius;
  };

const diamond =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (Math.abs(x - cx) + Math.abs(y - cy) - r) / Math.SQRT2;

/** A five-pointed star, as the inside of the pentagram's outline by the even-odd rule, roughly smoothed. */
const star =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) => {
    const points = Array.from({ length: 10 }, (_, i) => {
      const radius = i % 2 === 0 ? r : r * 0.45;
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
    });
    let inside = false;
    let nearest = Infinity;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      const t = Math.max(
        0,
        Math.min(1, ((x - xi) * (xj - xi) + (y - yi) * (yj - yi)) / ((xj - xi) ** 2 + (yj - yi) ** 2)),
      );
      nearest = Math.min(nearest, Math.hypot(x - (xi + t * (xj - xi)), y - (yi + t * (yj - yi))));
    }
    return inside ? -nearest : nearest;
  };

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

const subtract =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));

/** Layers painted in order on a ground colour. */
function paint(width: number, height: number, ground: Rgb, layers: [Shape, Rgb][]): Buffer {
  return encodePng(width, height, (px, py) => {
    const x = px + 0.5;
    const y = py + 0.5;
    let colour = ground;
    for (const [shape, fill] of layers) {
      const share = cover(shape(x, y));
      if (share > 0) colour = mix(colour, fill, share);
    }
    return colour;
  });
}

const WHITE: Rgb = [255, 255, 255];
const GOLD: Rgb = [246, 196, 84];

/** A round icon of 160 x 160 on white: a coloured disc with a white sign. */
const icon = (colour: Rgb, sign: Shape): Buffer =>
  paint(160, 160, WHITE, [
    [circle(80, 80, 72), colour],
    [sign, WHITE],
  ]);

const bars = (heights: number[]): Shape =>
  union(...heights.map((height, i) => box(52 + i * 28, 112 - height / 2, 9, height / 2, 3)));

/** A coupon: a ticket with round notches at its sides. */
const ticket = subtract(box(80, 80, 44, 28, 6), union(circle(36, 80, 10), circle(124, 80, 10)));

const people = union(
  circle(62, 66, 14),
  box(62, 104, 22, 14, 12),
  circle(100, 66, 14),
  box(100, 104, 22, 14, 12),
);

const crown = union(box(80, 104, 38, 10, 3), (x, y) => {
  // Three points rising from the band.
  const across = Math.min(Math.abs(x - 46), Math.abs(x - 80), Math.abs(x - 114));
  return Math.max(y - 96, 46 - y + across * 1.4, Math.abs(x - 80) - 40);
});

const banner = (from: Rgb, to: Rgb, accent: Rgb): Buffer =>
  encodePng(750, 360, (x, y) => {
    const ground = mix(from, to, (x / 750 + y / 360) / 2);
    const rings = [circle(620, 90, 150), circle(120, 330, 110), circle(700, 330, 60)];
    const inside = rings.some((ring) => ring(x, y) < 0);
    return inside ? mix(ground, accent, 0.25) : ground;
  });

const DRAWN: Record<string, () => Buffer> = {
  'vip.png': () => paint(48, 48, [0, 0, 0], [[diamond(24, 24, 20), GOLD]]),
  'income_color.png': () =>
    paint(100, 100, WHITE, [
      [circle(50, 50, 46), [255, 152, 0]],
      [circle(50, 50, 36), [255, 183, 77]],
      [union(box(36, 62, 5, 10, 2), box(50, 56, 5, 16, 2), box(64, 50, 5, 22, 2)), WHITE],
    ]),
  'wechatimg3.png': () => icon([244, 67, 54], ticket),
  'wechatimg4.png': () => icon([255, 152, 0], bars([30, 48, 66])),
  'wechatimg5.png': () => icon([233, 30, 99], star(80, 82, 44)),
  'nextvip1.png': () => icon([156, 39, 176], union(bars([36, 54, 72]), diamond(108, 46, 10))),
  'nextvip2.png': () => icon([103, 58, 183], union(star(62, 84, 30), star(104, 70, 22))),
  'nextvip4.png': () => icon([33, 150, 243], subtract(diamond(80, 80, 44), diamond(80, 80, 22))),
  'nextvip5.png': () => icon([0, 150, 136], people),
  'nextvip6.png': () => icon([121, 85, 72], crown),
  'wechatimg2.jpeg': () => banner([244, 67, 54], [255, 152, 0], WHITE),
  'wechatimg1.jpeg': () => banner([33, 33, 33], [121, 85, 72], GOLD),
};

/** The drawn picture of a name, or undefined for a name that is not one of them. */
export function privilegePicture(name: string): Buffer | undefined {
  return DRAWN[name]?.();
}
