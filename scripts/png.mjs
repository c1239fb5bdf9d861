// A tiny raster canvas and PNG encoder, for the pictures drawn here (app icons, demo photos).
import { deflateSync } from 'node:zlib';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Each entry is the remainder of one byte value after eight shift steps, lowest bit first, which
 * is why the polynomial is in its reversed form. The unsigned shift at the end undoes the signed
 * result of the XOR.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. Without the final
 * unsigned shift the result could be negative, and writeUInt32BE would throw.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, so the two
 * are joined before the CRC is taken.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** PNG bytes of an RGBA pixel buffer. */
export function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits a sample and colour type 6, RGBA. The three bytes after these stay zero: deflate,
  // the standard filter set, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  // Every row is led by one filter byte, so a 2-pixel-wide image takes 9 bytes a row. Filter 0
  // means the pixels are stored as they are.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Strings need six or eight hex digits, alpha last; six get an opaque ff. '#FC2C3C' becomes
 * fc2c3cff and so [252, 44, 60, 255]. In arrays alpha also runs 0 to 255, not 0 to 1.
 */
function parseColor(c) {
  if (Array.isArray(c)) return [c[0], c[1], c[2], c[3] ?? 255];
  const h = c.replace('#', '');
  const n = parseInt(h.length === 6 ? h + 'ff' : h, 16);
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
}

/** A small canvas with anti-aliasing by 4x4 supersampling of shape edges. */
export class Canvas {
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    this.data = Buffer.alloc(width * height * 4);
    if (background) this.fill(background);
  }

  /**
   * Overwrites all four channels without blending, so anything drawn earlier is lost.
   */
  fill(color) {
    const [r, g, b, a] = parseColor(color);
    for (let i = 0; i < this.width * this.height; i++) this.data.set([r, g, b, a], i * 4);
    return this;
  }

  /** Blends `color` at coverage 0..1 into pixel (x, y). */
  blend(x, y, color, coverage = 1) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const [r, g, b, a] = parseColor(color);
    const i = (y * this.width + x) * 4;
    // Source-over on colours that are not premultiplied, hence the division by the resulting
    // alpha. White at coverage 0.5 gives grey 128 on opaque black, but stays 255 with alpha 128 on
    // a transparent pixel.
    const sa = (a / 255) * coverage;
    const da = this.data[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    if (oa === 0) return;
    for (const [k, s] of [[0, r], [1, g], [2, b]]) {
      this.data[i + k] = Math.round((s * sa + this.data[i + k] * da * (1 - sa)) / oa);
    }
    this.data[i + 3] = Math.round(oa * 255);
  }

  /** Fills every pixel for which inside(px, py) holds, with supersampled edges. */
  shape(inside, color, box = [0, 0, this.width, this.height]) {
    // Pixels beyond the box are never tested, so it must enclose the whole shape; the callers
    // below add a pixel of margin.
    const [x0, y0, x1, y1] = box.map(Math.floor);
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1 + 1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1 + 1); x++) {
        let hits = 0;
        // Samples sit at 0.125, 0.375, 0.625 and 0.875 along each axis; 8 hits of 16 give coverage
        // 0.5.
        for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        if (hits) this.blend(x, y, color, hits / 16);
      }
    }
    return this;
  }

  rect(x, y, w, h, color, radius = 0) {
    const r = Math.min(radius, w / 2, h / 2);
    return this.shape(
      (px, py) => {
        if (px < x || py < y || px > x + w || py > y + h) return false;
        // The sample is measured from the nearest point of the rectangle shrunk by r, which rounds
        // only the corners. For a 120 by 54 tag with radius 12, (2, 2) is nearest to (12, 12): 200
        // exceeds 144, so it is outside.
        const cx = Math.min(Math.max(px, x + r), x + w - r);
        const cy = Math.min(Math.max(py, y + r), y + h - r);
        return (px - cx) ** 2 + (py - cy) ** 2 <= r * r + 1e-9;
      },
      color,
      [x - 1, y - 1, x + w + 1, y + h + 1],
    );
  }

  circle(cx, cy, radius, color) {
    return this.shape((px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= radius * radius, color, [cx - radius - 1, cy - radius - 1, cx + radius + 1, cy + radius + 1]);
  }

  /**
   * The radius runs to the middle of the stroke: radius 21 and width 3 cover 19.5 to 22.5.
   */
  ring(cx, cy, radius, width, color) {
    const r0 = radius - width / 2;
    const r1 = radius + width / 2;
    return this.shape((px, py) => {
      const d = (px - cx) ** 2 + (py - cy) ** 2;
      return d >= r0 * r0 && d <= r1 * r1;
    }, color, [cx - r1 - 1, cy - r1 - 1, cx + r1 + 1, cy + r1 + 1]);
  }

  /** A filled polygon given as [[x, y], …]. */
  polygon(points, color) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return this.shape((px, py) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Even-odd test. The first comparison also rejects horizontal edges, so the division never
        // meets a zero height.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    }, color, [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1]);
  }

  /** A straight stroke of the given width with round ends. */
  line(x0, y0, x1, y1, width, color) {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // A zero-length stroke would divide by zero; with 1 it becomes a round dot.
    const len2 = dx * dx + dy * dy || 1;
    const r = width / 2;
    return this.shape((px, py) => {
      const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / len2));
      return (px - x0 - t * dx) ** 2 + (py - y0 - t * dy) ** 2 <= r * r;
    }, color, [Math.min(x0, x1) - r - 1, Math.min(y0, y1) - r - 1, Math.max(x0, x1) + r + 1, Math.max(y0, y1) + r + 1]);
  }

  /**
   * Fills closed contours (lists of [x, y]) by the non-zero rule, as font outlines need: four scan lines a
   * pixel, each span's ends covered in part.
   */
  fillContours(contours, color) {
    const edges = [];
    for (const c of contours) {
      for (let i = 0; i < c.length; i++) {
        const [x0, y0] = c[i];
        const [x1, y1] = c[(i + 1) % c.length];
        // Horizontal edges never cross a scan line and would divide by zero below.
        if (y0 !== y1) edges.push({ x0, y0, x1, y1, dir: y1 > y0 ? 1 : -1 });
      }
    }
    if (edges.length === 0) return this;
    const ys = edges.flatMap((e) => [e.y0, e.y1]);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    const cover = new Float32Array(this.width);
    for (let py = top; py <= bottom; py++) {
      cover.fill(0);
      for (let s = 0; s < 4; s++) {
        const sy = py + (s + 0.5) / 4;
        const hits = [];
        for (const e of edges) {
          if ((sy >= e.y0 && sy < e.y1) || (sy >= e.y1 && sy < e.y0)) hits.push([e.x0 + ((sy - e.y0) * (e.x1 - e.x0)) / (e.y1 - e.y0), e.dir]);
        }
        hits.sort((a, b) => a[0] - b[0]);
        let winding = 0;
        for (let i = 0; i < hits.length - 1; i++) {
          // An inner contour running the opposite way brings the count back to 0, which leaves the
          // hole of a glyph empty.
          winding += hits[i][1];
          if (winding !== 0) this.#span(cover, hits[i][0], hits[i + 1][0], 0.25);
        }
      }
      // Coverage is summed over the four scan lines and blended once; blending each line
      // separately would give too low an alpha.
      for (let px = 0; px < this.width; px++) if (cover[px] > 0) this.blend(px, py, color, Math.min(1, cover[px]));
    }
    return this;
  }

  /**
   * From 2.25 to 4.5 at weight 0.25, pixels 2, 3 and 4 gain 0.1875, 0.25 and 0.125.
   */
  #span(cover, a, b, weight) {
    const x0 = Math.max(0, a);
    const x1 = Math.min(this.width, b);
    for (let px = Math.floor(x0); px < x1; px++) {
      const part = Math.min(px + 1, x1) - Math.max(px, x0);
      if (part > 0) cover[px] += part * weight;
    }
  }

  /** Vertical gradient from `top` to `bottom` over the whole canvas. */
  gradient(top, bottom) {
    const a = parseColor(top);
    const b = parseColor(bottom);
    for (let y = 0; y < this.height; y++) {
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const c = a.map((v, k) => Math.round(v + (b[k] - v) * t));
      // Replaces the pixels, alpha included, so the gradient has to come before any shapes.
      for (let x = 0; x < this.width; x++) this.data.set(c, (y * this.width + x) * 4);
    }
    return this;
  }

  png() {
    return encodePng(this.width, this.height, this.data);
  }

  save(path) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, this.png());
    return this;
  }
}
