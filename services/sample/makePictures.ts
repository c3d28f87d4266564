// Draws the sample pictures as real PNG files (run: npx tsx services/sample/makePictures.ts).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePNG } from '../../scripts/png.mjs';

/**
 * Red, green and blue on a 0 to 255 scale. Painters may return fractions or overshoot, because
 * encodePng rounds and limits the values.
 */
type Rgb = [number, number, number];
/**
 * Gives the colour of one pixel, with y growing downwards. Painters test shapes from front to back
 * and return at the first hit, so the order of their ifs decides what covers what.
 */
type Painter = (x: number, y: number, w: number, h: number) => Rgb;

/** Paints every pixel and encodes the picture. */
export function encodePng(w: number, h: number, paint: Painter): Buffer {
  // Four bytes a pixel, row by row from the top: at width 600, pixel x=2, y=1 starts at byte (600
  // + 2) * 4 = 2408.
  const rgba = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [r, g, b] = paint(x, y, w, h);
      // Clamping must come before the write, as a Buffer keeps only the low eight bits: 290 would
      // be stored as 34.
      rgba.set([clamp(r), clamp(g), clamp(b), 255], (y * w + x) * 4);
    }
  }
  return encodePNG(w, h, rgba);
}

function clamp(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

/**
 * Blends from a at t=0 to b at t=1. t is not limited, so values outside that range run past the
 * end colours.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

function inCircle(x: number, y: number, cx: number, cy: number, r: number): boolean {
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/**
 * Blue at the top and warm orange at y = h. Scenes pass the height of their horizon instead of the
 * picture's, so that the orange lands there.
 */
const sky = (y: number, h: number): Rgb => mix([255, 196, 120], [90, 140, 210], 1 - y / h);

const scenes: Record<string, Painter> = {
  harbour: (x, y, w, h) => {
    const sea = h * 0.55 + Math.sin(x / 25) * 4;
    if (inCircle(x, y, w * 0.75, h * 0.3, 40)) return [255, 230, 150];
    if (y < sea) return sky(y, h * 0.55);
    // A hull narrows by one pixel each side per pixel of depth: its half-width is 30 at the
    // waterline and 12 at its lowest edge, 18 pixels down.
    const boat = [0.2, 0.45, 0.62].find((p) => Math.abs(x - w * p) < 30 - (y - sea) && y < sea + 18);
    if (boat !== undefined) return [120, 60, 40];
    const wave = Math.sin(x / 12 + y / 5) > 0.85 ? 40 : 0;
    return mix([30, 90, 150], [10, 40, 90], (y - sea) / (h - sea)).map((c) => c + wave) as Rgb;
  },
  mountain: (x, y, w, h) => {
    const peaks = [
      [w * 0.3, h * 0.25, 0.9],
      [w * 0.7, h * 0.35, 0.8],
    ];
    for (const [px, py, slope] of peaks) {
      // The mountainside drops by slope pixels for each pixel away from the peak. Where two
      // mountains overlap, the first in the list wins.
      const edge = py + Math.abs(x - px) * slope;
      // Snow is a 12-pixel band along the edge that stops 30 pixels below the peak. For the peak
      // at x=180, y=100 it covers y=101 to 111 in the middle column.
      if (y > edge)
        return y < py + 30 && y < edge + 12 ? [245, 245, 250] : mix([80, 110, 80], [40, 70, 50], y / h);
    }
    return sky(y, h);
  },
  market: (x, y, _w, h) => {
    const stripe = Math.floor(x / 30) % 2 === 0;
    const awning = y > h * 0.2 && y < h * 0.4 + Math.sin(x / 15) * 6;
    if (awning) return stripe ? [200, 40, 60] : [245, 240, 230];
    if (y < h * 0.2) return [120, 170, 220];
    // Crates are 60 pixels wide and repeat in three colours: x=130 gives floor(2.17) % 3 = 2, the
    // yellow one.
    const crate = Math.floor(x / 60) % 3;
    if (y > h * 0.6)
      return (
        [
          [220, 120, 30],
          [90, 160, 60],
          [230, 200, 40],
        ] as Rgb[]
      )[crate];
    return [90, 70, 55];
  },
  surf: (x, y, _w, h) => {
    const crest = h * 0.45 + Math.sin(x / 40) * 30;
    if (y < crest - 30) return sky(y, h * 0.5);
    if (Math.abs(y - crest) < 6) return [250, 250, 255];
    if (y > h * 0.8 + Math.sin(x / 20) * 5) return [230, 210, 160];
    return mix([40, 150, 180], [20, 80, 130], (y - crest) / h);
  },
  lighthouse: (x, y, w, h) => {
    const cx = w * 0.5;
    // The tower widens downwards, from a half-width of 26.5 at its top (y = 0.25h) to 37.3 at its
    // foot (y = 0.85h).
    const half = 22 + (y / h) * 18;
    if (y > h * 0.25 && y < h * 0.85 && Math.abs(x - cx) < half) {
      return Math.floor((y - h * 0.25) / 40) % 2 === 0 ? [230, 40, 40] : [250, 250, 250];
    }
    if (y > h * 0.18 && y <= h * 0.25 && Math.abs(x - cx) < 18) return [255, 240, 150];
    // A cone opening to the right from the lamp: 100 pixels out it reaches 12 pixels above and
    // below its axis.
    const beam = y < h * 0.3 && Math.abs((y - h * 0.21) / (x - cx + 0.01)) < 0.12 && x > cx;
    if (beam) return [255, 245, 190];
    if (y >= h * 0.85) return [70, 75, 80];
    return mix([20, 30, 70], [110, 90, 150], y / h);
  },
  valley: (x, y, _w, h) => {
    const hills = [0.45, 0.6, 0.75].map((base, i) => h * base + Math.sin(x / (60 - i * 12) + i) * 20);
    // Picks the ridge whose top lies above the pixel while the next one's does not; the last has
    // no next. At x=0 the tops are 180, 256.8 and 318.2, so y=270 gives layer 1 and the middle
    // green. The tops can't cross, being 60 pixels apart at h=400 with a swing of 20.
    const layer = hills.findIndex((top, i) => y > top && (i === 2 || y <= hills[i + 1]));
    if (layer >= 0) return mix([140, 190, 100], [40, 110, 60], layer / 2);
    return sky(y, h * 0.5);
  },
};

function avatar(background: Rgb, skin: Rgb): Painter {
  return (x, y, w, h) => {
    if (inCircle(x, y, w / 2, h * 0.4, w * 0.2)) return skin;
    // The shoulders are a circle centred below the bottom edge, so just its upper arc shows: in a
    // 128-pixel avatar it starts near y=81, under the head, which ends near 77.
    if (inCircle(x, y, w / 2, h * 1.05, w * 0.42)) return mix(skin, [40, 40, 60], 0.6);
    return background;
  };
}

const facebookIcon: Painter = (x, y, w, h) => {
  const stem = x > w * 0.45 && x < w * 0.6 && y > h * 0.25;
  const bar = y > h * 0.45 && y < h * 0.57 && x > w * 0.33 && x < w * 0.72;
  const hook = y > h * 0.18 && y < h * 0.3 && x > w * 0.45 && x < w * 0.75;
  return stem || bar || hook ? [255, 255, 255] : [59, 89, 152];
};

const houseAd: Painter = (x, y, w, h) => {
  if (inCircle(x, y, w * 0.8, h * 0.25, 30)) return [255, 214, 90];
  const sea = h * 0.7 + Math.sin(x / 18) * 5;
  if (y > sea) return mix([40, 120, 170], [20, 60, 110], (y - sea) / (h - sea));
  return mix([72, 18, 148], [50, 7, 110], y / h);
};

/**
 * File name without ".png", mapped to width, height and painter. A new entry in scenes gets its
 * 600 by 400 file without being listed here.
 */
const pictures: Record<string, [number, number, Painter]> = {
  ...Object.fromEntries(Object.entries(scenes).map(([name, paint]) => [name, [600, 400, paint]])),
  'avatar-1': [128, 128, avatar([72, 18, 148], [240, 200, 170])],
  'avatar-2': [128, 128, avatar([30, 120, 110], [200, 150, 110])],
  'avatar-3': [128, 128, avatar([190, 90, 40], [250, 215, 190])],
  'avatar-4': [128, 128, avatar([40, 70, 140], [150, 100, 70])],
  facebook: [64, 64, facebookIcon],
  'house-ad': [300, 250, houseAd],
};

/**
 * From here on the code runs whenever the module is loaded, so importing encodePng also writes the
 * pictures. They land beside this module, whatever the working directory.
 */
const out = join(__dirname, 'images');
mkdirSync(out, { recursive: true });
for (const [name, [w, h, paint]] of Object.entries(pictures)) {
  writeFileSync(join(out, `${name}.png`), encodePng(w, h, paint));
}
console.log(`wrote ${Object.keys(pictures).length} pictures to ${out}`);
