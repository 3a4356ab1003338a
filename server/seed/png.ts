/**
 * A tiny RGB raster with a PNG encoder, used to draw the seed pictures
 * (game tiles, banners, slides). Only what the seed needs: fills, gradients,
 * simple shapes and block-letter text from `font.ts`.
 */
import { deflateSync } from 'node:zlib';
import { glyphFor, GLYPH_HEIGHT, GLYPH_WIDTH } from './font';

export type Rgb = [number, number, number];

/**
 * Needs six digits, with or without '#': '#3fa9ff' gives 63, 169, 255. A three-digit short form
 * would be read as one small number and give the wrong colour.
 */
export function hex(color: string): Rgb {
  const n = parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * t = 0 gives a and t = 1 gives b; a channel going from 0 to 200 at t = 0.25 becomes 50.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

export class Canvas {
  /**
   * Rows from top to bottom, three bytes per pixel, starting out black. toPng reads this layout
   * directly.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** Blends a colour into one pixel; alpha 1 replaces it. */
  plot(x: number, y: number, c: Rgb, alpha = 1): void {
    // All shapes rely on this clipping. Without the x test, a point just left of the picture would
    // land at the end of the row above.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // x and y must be whole numbers, since writes to a fractional index of a typed array are
    // dropped silently.
    const i = (y * this.width + x) * 3;
    const p = this.pixels;
    if (alpha >= 1) {
      p[i] = c[0];
      p[i + 1] = c[1];
      p[i + 2] = c[2];
    } else {
      // The result depends on the colour already there, so drawing order matters: 100 blended with
      // 200 at alpha 0.5 gives 150.
      p[i] = Math.round(p[i] + (c[0] - p[i]) * alpha);
      p[i + 1] = Math.round(p[i + 1] + (c[1] - p[i + 1]) * alpha);
      p[i + 2] = Math.round(p[i + 2] + (c[2] - p[i + 2]) * alpha);
    }
  }

  /** Diagonal gradient from the top-left colour to the bottom-right colour. */
  gradient(from: Rgb, to: Rgb): this {
    // The last pixel reaches slightly less than the full end colour: on a 256x256 canvas its share
    // is 510/512.
    const span = this.width + this.height;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.plot(x, y, mix(from, to, (x + y) / span));
    }
    return this;
  }

  /**
   * Clips in the loop bounds, so a partly hidden rectangle costs only its visible pixels. The
   * loops start from x0 and y0, which must therefore be whole numbers.
   */
  rect(x0: number, y0: number, w: number, h: number, c: Rgb, alpha = 1): this {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.plot(x, y, c, alpha);
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): this {
    // The loops start at rounded-down values, so a fractional centre or radius still produces
    // whole pixel coordinates.
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.plot(x, y, c, alpha);
      }
    }
    return this;
  }

  ring(cx: number, cy: number, r: number, thickness: number, c: Rgb): this {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2);
        // The band lies inside the radius: radius 120 with thickness 10 covers distances 110 to
        // 120.
        if (d <= r && d >= r - thickness) this.plot(x, y, c);
      }
    }
    return this;
  }

  /** Filled polygon by even-odd scanlines. */
  polygon(points: [number, number][], c: Rgb, alpha = 1): this {
    const ys = points.map((p) => p[1]);
    for (let y = Math.max(0, Math.floor(Math.min(...ys))); y <= Math.min(this.height - 1, Math.max(...ys)); y++) {
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [x1, y1] = points[i];
        const [x2, y2] = points[(i + 1) % points.length];
        // One end of an edge counts and the other does not, so a corner passed by the outline is
        // counted once. Horizontal edges never match, which also prevents a division by zero.
        if ((y1 <= y && y2 > y) || (y2 <= y && y1 > y)) xs.push(x1 + ((y - y1) * (x2 - x1)) / (y2 - y1));
      }
      // Crossings are filled in pairs from left to right, so they must be in numeric order; the
      // default sort would compare them as text.
      xs.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        for (let x = Math.ceil(xs[k]); x <= xs[k + 1]; x++) this.plot(x, y, c, alpha);
      }
    }
    return this;
  }

  /** Width in pixels of a text drawn at the given scale. */
  static textWidth(text: string, scale: number): number {
    // Each glyph is followed by one column of space, and the final scale is taken off because the
    // last glyph needs none after it.
    return text.length === 0 ? 0 : text.length * (GLYPH_WIDTH + 1) * scale - scale;
  }

  text(text: string, x0: number, y0: number, scale: number, c: Rgb): this {
    let x = x0;
    // Text is upper-cased before the glyph lookup and drawn on one line without wrapping; parts
    // beyond the canvas are clipped by rect.
    for (const ch of text.toUpperCase()) {
      const rows = glyphFor(ch);
      for (let gy = 0; gy < GLYPH_HEIGHT; gy++) {
        for (let gx = 0; gx < GLYPH_WIDTH; gx++) {
          if (rows[gy][gx] === '#') this.rect(x + gx * scale, y0 + gy * scale, scale, scale, c);
        }
      }
      x += (GLYPH_WIDTH + 1) * scale;
    }
    return this;
  }

  /** Text centred on x, with a drop shadow so it reads on any background. */
  centredText(text: string, cx: number, y: number, scale: number, c: Rgb, shadow: Rgb = [0, 0, 0]): this {
    const x = Math.round(cx - Canvas.textWidth(text, scale) / 2);
    const off = Math.max(1, Math.round(scale / 2));
    // The shadow goes first so that the real letters cover it where they overlap.
    this.text(text, x + off, y + off, scale, shadow);
    return this.text(text, x, y, scale, c);
  }

  /** Largest scale at which the text fits the given width, capped. */
  static fitScale(text: string, width: number, max: number): number {
    let s = max;
    // Stops at scale 1 even if the text is still too wide, so the caller always gets a drawable
    // scale.
    while (s > 1 && Canvas.textWidth(text, s) > width) s--;
    return s;
  }

  toPng(): Buffer {
    const { width, height, pixels } = this;
    const stride = width * 3;
    // Each row is prefixed by filter type 1 (Sub): smooth pictures compress well.
    const raw = Buffer.alloc((stride + 1) * height);
    for (let y = 0; y < height; y++) {
      const o = y * (stride + 1);
      raw[o] = 1;
      for (let i = 0; i < stride; i++) {
        const cur = pixels[y * stride + i];
        // The Sub filter compares with the same channel of the pixel to the left, three bytes
        // back; the first pixel of a row is compared with 0.
        const left = i >= 3 ? pixels[y * stride + i - 3] : 0;
        // The difference wraps within a byte: 10 after 20 is stored as 246, and the decoder adds
        // it back modulo 256.
        raw[o + 1 + i] = (cur - left) & 255;
      }
    }
    // The three bytes left at zero select the standard compression, the standard filter method and
    // no interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(width, 0);
    ihdr.writeUInt32BE(height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 2; // colour type RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 6 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // The bit operations produce signed numbers, so the shift by zero makes the entry unsigned.
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * PNG chunk layout: length, type, data, checksum. The length counts only the data, while the
 * checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([len, body, crc]);
}
