// Draws the app's own pictures into assets/: the header logo, the default portrait, the splash background, the
// app icon, the foreground of Android's adaptive icon and Android's notification icon; and into public/icons/ the
// web app's icons. Shapes are described as signed distances and drawn with a soft edge, so no font or image tool
// is needed. Run with `node scripts/makeAppAssets.mjs`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePNG } from './png.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const assets = join(root, 'assets');
const webIcons = join(root, 'public', 'icons');

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));

/** A canvas that paints layers over each other, each a colour and a coverage function of the pixel. */
function canvas(width, height, folder = assets) {
  const rgba = Buffer.alloc(width * height * 4);
  const paint = (coverage, colour) => {
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const [r, g, b, a = 1] = typeof colour === 'function' ? colour(x + 0.5, y + 0.5) : colour;
        const alpha = Math.max(0, Math.min(1, coverage(x + 0.5, y + 0.5))) * a;
        if (alpha === 0) continue;
        const i = (y * width + x) * 4;
        const below = rgba[i + 3] / 255;
        const out = alpha + below * (1 - alpha);
        for (const [k, value] of [r, g, b].entries()) {
          rgba[i + k] = Math.round((value * alpha + rgba[i + k] * below * (1 - alpha)) / out);
        }
        rgba[i + 3] = Math.round(out * 255);
      }
    }
  };
  return { paint, save: (name) => writeFileSync(join(folder, name), encodePNG(width, height, rgba)) };
}

// Distances: negative inside. `soft` turns a distance into coverage with an edge one pixel wide.
const soft = (distance) => 0.5 - distance;
const everywhere = () => 1;
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
const below = (edge, shape) => (x, y) => Math.max(shape(x, y), edge - y);
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

function segment(ax, ay, bx, by, half) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - half;
  };
}

/** A ring around (cx, cy) of radius r, drawn where its angle (0 at the right, clockwise) is outside the gap. */
function arc(cx, cy, r, half, gapFrom = 0, gapTo = 0) {
  return (x, y) => {
    const angle = (Math.atan2(y - cy, x - cx) + 2 * Math.PI) % (2 * Math.PI);
    const inGap = gapFrom < gapTo && angle > gapFrom && angle < gapTo;
    if (!inGap) return Math.abs(Math.hypot(x - cx, y - cy) - r) - half;
    const ends = [gapFrom, gapTo].map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - half;
  };
}

/**
 * The word "Tolvane" in round strokes, on a grid where the lower-case letters are `size` high, set from the
 * left edge `left` with its baseline at `base`. Answers the shape and the word's width.
 */
function word(left, base, size, stroke) {
  const h = stroke / 2;
  const r = size / 2;
  const mid = base - r;
  const cap = base - size * 1.45;
  const glyphs = [
    [
      size * 1.1,
      (x0) =>
        union(
          segment(x0, cap, x0 + size * 1.1, cap, h),
          segment(x0 + size * 0.55, cap, x0 + size * 0.55, base, h),
        ),
    ],
    [size, (x0) => arc(x0 + r, mid, r - h, h)],
    [stroke, (x0) => segment(x0 + h, cap, x0 + h, base, h)],
    [
      size * 0.95,
      (x0) =>
        union(
          segment(x0, base - size, x0 + size * 0.475, base, h),
          segment(x0 + size * 0.475, base, x0 + size * 0.95, base - size, h),
        ),
    ],
    [
      size,
      (x0) => union(arc(x0 + r, mid, r - h, h), segment(x0 + size - h, base - size, x0 + size - h, base, h)),
    ],
    [
      size * 0.9,
      (x0) =>
        union(
          segment(x0 + h, base - size, x0 + h, base, h),
          arc(x0 + size * 0.45 + h / 2, mid, size * 0.45 - h / 2, h, 0, Math.PI),
          segment(x0 + size * 0.9 - h, mid, x0 + size * 0.9 - h, base, h),
        ),
    ],
    [
      size,
      (x0) =>
        union(
          arc(x0 + r, mid, r - h, h, 0.08 * Math.PI, 0.3 * Math.PI),
          segment(x0 + h, mid, x0 + size - h, mid, h),
        ),
    ],
  ];
  const gap = size * 0.22;
  let x = left;
  const shapes = glyphs.map(([width, draw]) => {
    const shape = draw(x);
    x += width + gap;
    return shape;
  });
  return { shape: union(...shapes), width: x - gap - left };
}

const white = [255, 255, 255];
const violet = hex('#481294');
const deepViolet = hex('#32076e');
const mix = (a, b, t) => a.map((value, k) => value + (b[k] - value) * Math.max(0, Math.min(1, t)));

function headerLogo() {
  // 150 by 50 points at three pixels per point; the word is centred.
  const [width, height] = [450, 150];
  const { paint, save } = canvas(width, height);
  const size = 52;
  const probe = word(0, 0, size, 14);
  const logo = word((width - probe.width) / 2, 112, size, 14);
  paint((x, y) => soft(logo.shape(x, y)), white);
  save('headerLogo.png');
}

function defaultPortrait() {
  const side = 120;
  const { paint, save } = canvas(side, side);
  const disc = circle(60, 60, 60);
  paint((x, y) => soft(disc(x, y)), hex('#8a8a8a'));
  const person = union(circle(60, 46, 21), below(0, ellipse(60, 112, 40, 36)));
  paint((x, y) => soft(Math.max(person(x, y), disc(x, y))), hex('#e6e6e6'));
  save('defaultPortrait.png');
}

function splashBackground() {
  const [width, height] = [828, 1792];
  const { paint, save } = canvas(width, height);
  paint(everywhere, (_x, y) => mix(violet, deepViolet, y / height));
  save('splashBackground.png');
}

/**
 * The island under the sun, in the sea, in the icon's units (1024 across), drawn at `scale` pixels a unit with
 * the picture's top left corner at `origin`: a disc, a hill, the water and two white waves. `colours` names
 * what each part is painted in (null leaves it out), and `clip` is a shape, in pixels, outside which nothing is
 * painted.
 */
function island(paint, { origin = 0, scale = 1, clip = () => -Infinity, colours }) {
  const at = (shape) => (x, y) =>
    soft(Math.max(shape((x - origin) / scale, (y - origin) / scale) * scale, clip(x, y)));
  const side = 1024;
  const waves = union(
    ...[760, 860].map(
      (level) => (x, y) => Math.abs(y - (level + 18 * Math.sin((x / side) * 6 * Math.PI))) - 14,
    ),
  );
  const layers = [
    [() => -Infinity, colours.sky],
    [circle(650, 360, 120), colours.sun],
    [ellipse(470, 720, 330, 200), colours.hill],
    [(_x, y) => 680 - y, colours.sea],
    [waves, colours.waves],
  ];
  for (const [shape, colour] of layers) if (colour) paint(at(shape), colour);
}

const sky = (side) => (x, y) => mix(violet, deepViolet, (x + y) / (2 * side));
const pictureColours = {
  sky: sky(1024),
  sun: hex('#ffc857'),
  hill: hex('#1f9a6b'),
  sea: hex('#1b5fb8'),
  waves: white,
};

function icon() {
  const { paint, save } = canvas(1024, 1024);
  island(paint, { colours: pictureColours });
  save('icon.png');
}

function adaptiveIcon() {
  // The launcher masks the outer third of an adaptive icon's foreground away: the picture is a round badge
  // 640 across in the middle of it, on the background colour of the app config.
  const { paint, save } = canvas(1024, 1024);
  const scale = 640 / 1024;
  const origin = (1024 - 640) / 2;
  island(paint, {
    origin,
    scale,
    clip: circle(512, 512, 320),
    colours: { ...pictureColours, sky: (x, y) => sky(1024)((x - origin) / scale, (y - origin) / scale) },
  });
  save('adaptiveIcon.png');
}

/** The web app's icons: the app icon at the sizes browsers install, and one for masks of any shape. */
function webIcon(side) {
  const { paint, save } = canvas(side, side, webIcons);
  island(paint, { scale: side / 1024, colours: { ...pictureColours, sky: sky(side) } });
  save(`icon-${side}.png`);
}

function maskableWebIcon() {
  // A mask may cut away all but the circle of 80 % of the side in the middle: the picture is a round badge in it,
  // on the background colour of Android's adaptive icon.
  const side = 512;
  const badge = 0.8 * side;
  const origin = (side - badge) / 2;
  const scale = badge / 1024;
  const { paint, save } = canvas(side, side, webIcons);
  paint(everywhere, hex('#420f89'));
  island(paint, {
    origin,
    scale,
    clip: circle(side / 2, side / 2, badge / 2),
    colours: { ...pictureColours, sky: (x, y) => sky(1024)((x - origin) / scale, (y - origin) / scale) },
  });
  save('icon-maskable-512.png');
}

function notificationIcon() {
  // Android draws a notification's small icon from its alpha alone: the sun, the hill above the water and the
  // waves, in white.
  const side = 96;
  const { paint, save } = canvas(side, side);
  const scale = side / 1024;
  island(paint, { scale, colours: { sun: white, waves: white } });
  island(paint, { scale, clip: (_x, y) => y - 680 * scale, colours: { hill: white } });
  save('notificationIcon.png');
}

headerLogo();
defaultPortrait();
splashBackground();
icon();
adaptiveIcon();
notificationIcon();
mkdirSync(webIcons, { recursive: true });
webIcon(192);
webIcon(512);
maskableWebIcon();
