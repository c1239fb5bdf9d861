// Sample pictures drawn in code, one deterministic look per name.
import { Canvas } from '../scripts/png.mjs';

/**
 * The base part is lazy so that a trailing size lands in groups 2 and 3: "goods_1-300x200" gives
 * "goods_1", 300 and 200. A size with one digit, as in "a-5x5", stays part of the base.
 */
const NAME = /^([a-z0-9_]+(?:-[a-z0-9_]+)*?)(?:-(\d{2,4})x(\d{2,4}))?$/i;
const DEFAULT_SIZE = { avatar: [200, 200], goods: [400, 400], default: [750, 500] } as const;
const cache = new Map<string, Buffer>();

/** Absolute address of a sample picture; `name` may end in "-<w>x<h>" for a size. */
export function picture(origin: string, name: string): string {
  // The ".png" ending is what the picture route of the server cuts off again before it calls
  // `renderPicture`.
  return `${origin}/demo-img/${encodeURIComponent(name)}.png`;
}

/**
 * FNV-1a over the UTF-16 units. `Math.imul` keeps the product to 32 bits, and the final shift
 * makes the result unsigned, so `seed % 360` cannot be negative.
 */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** Small deterministic generator so a name always draws the same picture. */
function rng(seed: number): () => number {
  // An xorshift state of 0 would stay 0 for good, hence the 1.
  let s = seed || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The shifts leave a signed number; read as unsigned and divided by 2^32 it falls in 0
    // (included) to 1 (excluded).
    return (s >>> 0) / 0x100000000;
  };
}

/**
 * Takes degrees and fractions of 1, gives RGBA bytes: hsl(0, 0, 0.82) is [209, 209, 209, 255]. The
 * hue must not be negative, which is why callers wrap sums with `% 360`.
 */
function hsl(h: number, s: number, l: number, a = 1): [number, number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const f = (n: number) => l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), Math.round(a * 255)];
}

type Color = [number, number, number, number];

/** Axis-aligned box on whole pixels, without the supersampling cost. */
function box(c: Canvas, x: number, y: number, w: number, h: number, color: Color): void {
  // Edges are rounded and then clipped to the canvas, so a building that starts left of the
  // picture or runs past its right side is simply cut.
  const x0 = Math.max(0, Math.round(x));
  const y0 = Math.max(0, Math.round(y));
  const x1 = Math.min(c.width, Math.round(x + w));
  const y1 = Math.min(c.height, Math.round(y + h));
  for (let py = y0; py < y1; py++) for (let px = x0; px < x1; px++) c.blend(px, py, color, 1);
}

/**
 * Paints back to front: sky, sun, houses, ground, road. The order of the `rand()` calls is part of
 * the look; one call more or less changes everything drawn after it.
 */
function drawBuildings(c: Canvas, rand: () => number, hue: number): void {
  const { width: w, height: h } = c;
  c.gradient(hsl(hue, 0.55, 0.78), hsl((hue + 30) % 360, 0.45, 0.94));
  c.circle(w * (0.15 + rand() * 0.7), h * 0.2, Math.min(w, h) * 0.08, hsl(45, 0.9, 0.8, 0.9));
  const ground = h * 0.82;
  let x = -rand() * w * 0.05;
  while (x < w) {
    const bw = w * (0.12 + rand() * 0.14);
    const bh = h * (0.3 + rand() * 0.42);
    const body = hsl((hue + 180 + rand() * 60) % 360, 0.18 + rand() * 0.2, 0.45 + rand() * 0.25);
    box(c, x, ground - bh, bw, bh, body);
    const win = hsl(50, 0.7, 0.85, 0.85);
    // A fifth of the house's width, 18 to 39 pixels at the default width of 750. The floor of 6
    // keeps the window loops short on tiny pictures.
    const cell = Math.max(6, bw / 5);
    for (let wy = ground - bh + cell * 0.6; wy < ground - cell; wy += cell) {
      for (let wx = x + cell * 0.5; wx < x + bw - cell * 0.6; wx += cell) {
        if (rand() < 0.75) box(c, wx, wy, cell * 0.45, cell * 0.5, win);
      }
    }
    x += bw + w * 0.01;
  }
  box(c, 0, ground, w, h - ground, hsl(110 + rand() * 30, 0.35, 0.45));
  box(c, 0, ground + (h - ground) * 0.45, w, (h - ground) * 0.18, hsl(0, 0, 0.82));
}

function drawAvatar(c: Canvas, rand: () => number, hue: number): void {
  const { width: w, height: h } = c;
  c.fill(hsl(hue, 0.45, 0.75));
  const skin = hsl(25 + rand() * 10, 0.5, 0.78);
  c.circle(w / 2, h * 0.4, Math.min(w, h) * 0.2, skin);
  // The centre lies below the bottom edge, so just the top of the circle shows as shoulders. At
  // 200x200 it begins at y = 126, right under the head, which ends at 120.
  c.circle(w / 2, h * 1.05, Math.min(w, h) * 0.42, hsl((hue + 200) % 360, 0.4, 0.45));
}

function drawGoods(c: Canvas, rand: () => number, hue: number): void {
  const { width: w, height: h } = c;
  c.fill(hsl(hue, 0.25, 0.95));
  // Measuring by the shorter side keeps the parcel's proportions in wide or tall pictures.
  const side = Math.min(w, h);
  const body = hsl(hue, 0.55, 0.5 + rand() * 0.15);
  c.rect(w / 2 - side * 0.3, h / 2 - side * 0.2, side * 0.6, side * 0.5, body, side * 0.04);
  c.rect(w / 2 - side * 0.34, h / 2 - side * 0.3, side * 0.68, side * 0.14, hsl(hue, 0.6, 0.4), side * 0.03);
  box(c, w / 2 - side * 0.04, h / 2 - side * 0.3, side * 0.08, side * 0.6, hsl((hue + 40) % 360, 0.8, 0.6));
}

/** PNG bytes of the named picture, or undefined for a name it does not draw. */
export function renderPicture(name: string): Buffer | undefined {
  const m = NAME.exec(name);
  if (!m) return undefined;
  const base = m[1];
  const kind = base.startsWith('avatar') ? 'avatar' : base.startsWith('goods') || base.startsWith('prize') ? 'goods' : 'default';
  const [dw, dh] = DEFAULT_SIZE[kind];
  // Sizes are clamped, not refused: "10x10" draws 16x16 and 9999 becomes 1600.
  const width = m[2] ? Math.min(1600, Math.max(16, Number(m[2]))) : dw;
  const height = m[3] ? Math.min(1600, Math.max(16, Number(m[3]))) : dh;
  // The key holds the final size, so "goods_1" and "goods_1-400x400" share one entry.
  const key = `${base}-${width}x${height}`;
  const hit = cache.get(key);
  if (hit) return hit;
  // Seeded without the size, so one base name keeps its hue at whatever size it is asked for.
  const seed = hash(base);
  const rand = rng(seed);
  const hue = seed % 360;
  const canvas = new Canvas(width, height);
  if (kind === 'avatar') drawAvatar(canvas, rand, hue);
  else if (kind === 'goods') drawGoods(canvas, rand, hue);
  else drawBuildings(canvas, rand, hue);
  const png = canvas.png();
  cache.set(key, png);
  return png;
}
