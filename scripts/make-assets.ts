// Builds every bundled picture of the app from hand-drawn SVG, plus the seed news list.
// Run with `npm run assets`; the outputs are committed, so the app never needs this at run time.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';

/**
 * Worked out from this module's own location, one folder up, so the outputs land in the same place
 * whatever directory the command is started from.
 */
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Where the seed news images live inside the bundle, as the news screen cuts them from a head. */
export const NEWS_IMAGE_ORIGIN = 'https://localhost';

// ---------------------------------------------------------------------------------------------
// Palette: cool category backgrounds, neutral and warm objects, so every object reads on every
// background variant.

const P = {
  ink: '#0D2B4E',
  navy: '#143A66',
  blue: '#2196F3',
  blueDark: '#1565C0',
  sky: '#40C4FF',
  skyPale: '#BBDEFB',
  pale: '#E3F2FD',
  white: '#FFFFFF',
  mist: '#ECEFF1',
  silver: '#B0BEC5',
  slate: '#78909C',
  steel: '#546E7A',
  charcoal: '#37474F',
  coal: '#263238',
  orange: '#FF9800',
  amber: '#FFC107',
  gold: '#FFB300',
  goldPale: '#FFE082',
  yellow: '#FFEB3B',
  coral: '#FF7043',
  red: '#F44336',
  green: '#4CAF50',
  greenDark: '#2E7D32',
  mint: '#B9F6CA',
  purple: '#7E57C2',
  indigo: '#3949AB',
  pink: '#F48FB1',
  pinkDark: '#EC407A',
} as const;

// ---------------------------------------------------------------------------------------------
// SVG helpers

let idCounter = 0;
/**
 * One counter serves all prefixes, so two calls in a run never give the same id: 'bg1' may be
 * followed by 'clip2'. SVG references such as url(#bg1) need ids that are unique within a
 * document, and one document can hold several gradients, masks and clips.
 */
const uid = (prefix: string) => `${prefix}${++idCounter}`;

/**
 * Rounds to two decimals and drops trailing zeros, which keeps the markup short: 12.3456 gives
 * 12.35 and 5 stays 5. Scale factors pass through it too, so a placed drawing can be a fraction of
 * a pixel off: 50 / 80 = 0.625 becomes 0.63, and the 80-unit box covers 50.4 pixels.
 */
const n = (v: number) => Number(v.toFixed(2));

/**
 * The viewBox matches the pixel size, so one unit in the body is one pixel of the picture. Body
 * and defs go in as raw markup: text must already be escaped, and gradients meant for url(#…)
 * fills belong in defs.
 */
function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * `extra` is pasted in as raw attributes. It must not repeat one that is already written, since a
 * duplicate attribute makes the XML malformed. Outlines use fill 'none' with the stroke given in
 * `extra`.
 */
const rect = (x: number, y: number, w: number, h: number, rx: number, fill: string, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(rx)}" fill="${fill}" ${extra}/>`;

const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;

const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`;

/**
 * Unlike the shape helpers above, this does not round: callers that compute coordinates pass them
 * through n themselves.
 */
const pathEl = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;

const stroke = (d: string, color: string, width: number, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}" ` +
  `stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;

const group = (transform: string, body: string, extra = '') =>
  `<g transform="${transform}" ${extra}>${body}</g>`;

/** Places a drawing made in a size×size box so that it covers `box` pixels centred at (cx, cy). */
const place = (body: string, cx: number, cy: number, box: number, size = 200) =>
  group(`translate(${n(cx - box / 2)} ${n(cy - box / 2)}) scale(${n(box / size)})`, body);

/**
 * Translucent black rather than a fixed grey, so the shadow darkens whatever background the
 * drawing is placed on.
 */
const groundShadow = (cx: number, cy: number, rx: number, ry: number) =>
  ellipse(cx, cy, rx, ry, '#000', 'opacity="0.14"');

/**
 * The direction runs from the top left corner of the filled shape to (x2, y2), as fractions of its
 * bounding box: the default is diagonal, 0, 1 runs downwards and 1, 0 runs to the right. Since it
 * is relative to the shape, several shapes can share one gradient and still show its full range.
 */
function linear(id: string, stops: string[], x2 = 1, y2 = 1): string {
  // Stops are spaced evenly: three colours get the offsets 0, 0.5 and 1. The Math.max keeps a
  // single colour from dividing zero by zero, giving it offset 0.
  const parts = stops
    .map((c, i) => `<stop offset="${n(i / Math.max(1, stops.length - 1))}" stop-color="${c}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${parts}</linearGradient>`;
}

/**
 * Walks round the centre once, taking the outer and the inner radius in turn, so five points make
 * ten corners. `inner` has to be smaller than `outer` for the tips to point outwards.
 */
function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts at −90°, which is straight up because y grows downwards, and turns 180° / points a
    // step: for five points the corners lie at −90°, −54°, −18° and so on.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push(`${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join(' L')} Z`;
}

/** A four-pointed twinkle. */
const sparkle = (x: number, y: number, s: number, fill: string, extra = '') =>
  pathEl(
    `M${n(x)} ${n(y - s)} Q${n(x)} ${n(y)} ${n(x + s)} ${n(y)} Q${n(x)} ${n(y)} ${n(x)} ${n(y + s)} ` +
      `Q${n(x)} ${n(y)} ${n(x - s)} ${n(y)} Q${n(x)} ${n(y)} ${n(x)} ${n(y - s)} Z`,
    fill,
    extra,
  );

/**
 * Expects six digits after the hash: '#2196F3' gives 33, 150, 243. The short form is not expanded,
 * so '#fff' would come out as 0, 15, 255; colours that reach mix must be written in full.
 */
function hexToRgb(hex: string): [number, number, number] {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Blends `a` towards `b` by t (0 keeps a, 1 gives b). */
function mix(a: string, b: string, t: number): string {
  const [r1, g1, b1] = hexToRgb(a);
  const [r2, g2, b2] = hexToRgb(b);
  // Blends one channel and writes it as two hex digits; without the padding a value below 16 would
  // lose its leading zero and shorten the colour. Blending #2196F3 a quarter of the way to white
  // gives 88.5, 176.25 and 246, rounded to 89, 176 and 246: #59B0F6.
  const c = (x: number, y: number) =>
    Math.round(x + (y - x) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${c(r1, r2)}${c(g1, g2)}${c(b1, b2)}`.toUpperCase();
}

/**
 * The ampersand has to go first; replaced later, it would hit the entities just written and turn
 * &lt; into &amp;lt;. Apostrophes stay as they are, which is fine in text and inside double-quoted
 * attributes.
 */
const escapeXml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Seeded generator, so every run draws the same scattered dots. */
function seeded(seed: number) {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 (at most about 7.1e15), so it is exact in a double, and >>> 0
    // then keeps its low 32 bits. A multiplier much larger than this would lose low bits without
    // any error.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to, but not including, 1.
    return s / 4294967296;
  };
}

/**
 * Shared by the measuring and the drawing code: a size fitted with one face would not hold for
 * text drawn in another.
 */
const FONT = 'font-family="sans-serif"';

/** Width in pixels of a line as the installed sans-serif face draws it. */
async function textWidth(text: string, size: number, weight: number): Promise<number> {
  // The trial canvas is deliberately roomy, a full font size per character plus two more, because
  // text cut off at the edge would measure too narrow. For 16 characters at size 96 it is 1728
  // pixels wide.
  const w = Math.ceil(size * text.length + size * 2);
  const h = Math.ceil(size * 2);
  const svg = svgDoc(
    w,
    h,
    `<text x="${n(size / 2)}" y="${n(size * 1.4)}" ${FONT} font-size="${size}" ` +
      `font-weight="${weight}" fill="#000">${escapeXml(text)}</text>`,
  );
  // Trimming the transparent border leaves just the drawn letters, so the width is that of the
  // ink, without the blank space a font keeps at either end of a line.
  const { info } = await sharp(Buffer.from(svg)).trim().toBuffer({ resolveWithObject: true });
  return info.width;
}

/** The largest font size up to `max` at which every line fits `maxWidth`. */
async function fitFontSize(lines: string[], max: number, weight: number, maxWidth: number) {
  // The lines share one size, so the widest of them decides it; if they fit as they are, `max` is
  // kept.
  let size = max;
  for (const line of lines) {
    // Measured at `max`, not at the size reached so far, because the scaling below starts from
    // `max`.
    const width = await textWidth(line, max, weight);
    // Text width grows about in proportion to the font size, so one measurement is enough. With
    // max 42 and 240 pixels to fill, a line that measures 300 gives 42 × 240 / 300 = 33.6, rounded
    // down to 33 so that it does not spill over.
    if (width > maxWidth) size = Math.min(size, Math.floor((max * maxWidth) / width));
  }
  return size;
}

// ---------------------------------------------------------------------------------------------
// Small glyphs, drawn in an 80×80 box; they sit on white cards and badges.

type Glyph = () => string;

/**
 * When placing one of these, pass 80 as the box size; the default of place is 200 and would draw
 * it at two fifths of the intended size. `satisfies` checks the entries but keeps their names,
 * from which GlyphName is made.
 */
const glyphs = {
  check: () => circle(40, 40, 36, P.green) + stroke('M22 41 L35 54 L58 28', P.white, 9),
  // A five-pointed star reaches its full radius upwards but only about 0.81 of it downwards.
  // Centring it at 41 instead of 40 therefore balances it in the coin: it spans 25 to about 54.
  coin: () =>
    circle(40, 40, 36, P.gold) +
    circle(40, 40, 28, P.amber) +
    pathEl(starPath(40, 41, 16, 7), P.white, 'opacity="0.9"'),
  // The bars stand on a common base at y 68 (46 + 22, 32 + 36, 18 + 50); when changing a height,
  // move y by the same amount.
  chart: () =>
    rect(12, 46, 14, 22, 3, P.sky) +
    rect(32, 32, 14, 36, 3, P.blue) +
    rect(52, 18, 14, 50, 3, P.green) +
    stroke('M10 72 H70', P.slate, 4),
  // The arc joins two points 52 apart with radius 26, so it is exactly the upper half of a circle
  // centred on (40, 32), where the white hole sits too.
  pin: () =>
    pathEl('M40 76 C40 76 14 46 14 32 A26 26 0 1 1 66 32 C66 46 40 76 40 76 Z', P.red) +
    circle(40, 32, 10, P.white),
  clock: () =>
    circle(40, 40, 34, P.blue) +
    circle(40, 40, 26, P.white) +
    stroke('M40 24 V40 L52 48', P.ink, 6),
  shield: () =>
    pathEl('M40 6 L70 18 V38 C70 56 58 68 40 76 C22 68 10 56 10 38 V18 Z', P.blue) +
    stroke('M26 40 L36 50 L55 30', P.white, 8),
  leaf: () =>
    pathEl('M16 66 C12 30 36 10 70 10 C72 46 52 70 16 66 Z', P.green) +
    stroke('M20 62 C34 48 46 36 58 24', P.mint, 5),
  bolt: () => pathEl('M46 4 L14 46 H36 L30 76 L66 30 H44 Z', P.orange),
  // The tail is part of the bubble's own outline, running down to (18, 70), so there is no seam
  // between them.
  chat: () =>
    pathEl(
      'M10 16 Q10 8 18 8 H62 Q70 8 70 16 V48 Q70 56 62 56 H32 L18 70 V56 Q10 56 10 48 Z',
      P.blue,
    ) +
    circle(26, 32, 5, P.white) +
    circle(40, 32, 5, P.white) +
    circle(54, 32, 5, P.white),
  percent: () =>
    pathEl('M8 40 L34 10 H70 V70 H34 Z', P.coral) +
    circle(28, 40, 5, P.white) +
    circle(46, 28, 5, P.white) +
    circle(60, 52, 5, P.white) +
    stroke('M62 26 L44 54', P.white, 5),
  star: () => pathEl(starPath(40, 42, 36, 15), P.amber),
} satisfies Record<string, Glyph>;

// ---------------------------------------------------------------------------------------------
// Category drawings, in a 200×200 box with the ground at about y 185.

type Drawing = () => string;

/** Telephone handset, in a 100×100 box. */
const handset = (fill: string) =>
  stroke('M26 24 C14 48 40 84 74 78', fill, 20) +
  group('rotate(-35 26 24)', rect(10, 12, 32, 24, 10, fill)) +
  group('rotate(-70 76 76)', rect(62, 64, 30, 24, 10, fill));

/** Head-and-shoulders silhouette in a plate of radius r. */
function avatar(cx: number, cy: number, r: number, plate: string, figure: string): string {
  // A fresh id per call matters because the crm drawing holds five avatars; with a shared one,
  // their figures would be clipped by the same circle and four of them would disappear.
  const id = uid('clip');
  // The shoulders reach 1.32 r below the centre, well outside the plate, and the clip cuts them to
  // its curve. The ring comes last and outside the clipped group, so it covers the cut edge; half
  // its width lies outside r, making the whole avatar 1.06 r in radius.
  return (
    `<clipPath id="${id}">${circle(cx, cy, r, '#fff')}</clipPath>` +
    circle(cx, cy, r, plate) +
    `<g clip-path="url(#${id})">` +
    circle(cx, cy - r * 0.2, r * 0.36, figure) +
    ellipse(cx, cy + r * 0.8, r * 0.7, r * 0.52, figure) +
    `</g>` +
    circle(cx, cy, r, 'none', `stroke="${P.white}" stroke-width="${n(r * 0.12)}"`)
  );
}

/**
 * Four bars, each crossing the whole wheel, make eight teeth when turned by 0°, 45°, 90° and 135°.
 * They are 2.6 r long, so a tooth stands 0.3 r out of the body: with r 24 the gear reaches 31.2
 * from its centre. The hole is a painted disc, not an opening, so `hole` should suit what lies
 * around it.
 */
function gear(cx: number, cy: number, r: number, fill: string, hole: string): string {
  let teeth = '';
  for (let i = 0; i < 4; i++) {
    teeth += group(
      `rotate(${i * 45} ${cx} ${cy})`,
      rect(cx - r * 0.28, cy - r * 1.3, r * 0.56, r * 2.6, r * 0.12, fill),
    );
  }
  return teeth + circle(cx, cy, r, fill) + circle(cx, cy, r * 0.38, hole);
}

/**
 * SVG has no depth order but paints in sequence, so each entry starts with its ground shadow and
 * goes from back to front. These are functions rather than ready strings so that a drawing with
 * clip ids gets new ones whenever it is placed. `satisfies` keeps the entry names for DrawingName.
 */
const drawings = {
  phones: () => {
    let keys = '';
    // The centres lie at x 104, 129, 154 and y 130, 147, 164, inside the body, which ends at x 182
    // and y 176. The keys are appended last below, or the body would hide them.
    for (let i = 0; i < 3; i++)
      for (let j = 0; j < 3; j++) keys += circle(104 + i * 25, 130 + j * 17, 6, P.mist);
    return (
      groundShadow(100, 184, 82, 8) +
      stroke('M154 58 A16 16 0 0 1 170 42', P.orange, 7) +
      stroke('M140 58 A30 30 0 0 1 170 28', P.orange, 7) +
      rect(18, 64, 164, 112, 20, P.charcoal) +
      rect(24, 42, 52, 128, 24, P.coal) +
      rect(34, 54, 32, 20, 10, P.steel) +
      rect(34, 138, 32, 20, 10, P.steel) +
      rect(88, 78, 82, 36, 8, P.sky) +
      rect(97, 88, 42, 6, 3, P.white, 'opacity="0.85"') +
      rect(97, 99, 26, 6, 3, P.white, 'opacity="0.6"') +
      keys
    );
  },
  // The wheels come after the body and the pale sill, whose lower edge they overlap. The map pin
  // ends at y 78, just above the roof at y 84, so it hovers over the van.
  vehicles: () =>
    groundShadow(100, 182, 88, 7) +
    pathEl(
      'M14 150 V96 Q14 84 26 84 H122 L152 108 H176 Q186 108 186 120 V150 Q186 160 176 160 H24 Q14 160 14 150 Z',
      P.white,
    ) +
    rect(14, 136, 172, 24, 10, P.mist) +
    rect(28, 94, 84, 24, 5, P.skyPale) +
    pathEl('M126 94 L146 110 H126 Z', P.skyPale) +
    rect(14, 124, 172, 8, 0, P.orange) +
    rect(176, 114, 10, 8, 3, P.amber) +
    circle(54, 160, 18, P.coal) +
    circle(54, 160, 7, P.silver) +
    circle(148, 160, 18, P.coal) +
    circle(148, 160, 7, P.silver) +
    pathEl('M150 78 C150 78 122 50 122 36 A28 28 0 1 1 178 36 C178 50 150 78 150 78 Z', P.red) +
    circle(150, 36, 11, P.white),
  // The label and its bars turn as one group about a point near the label's centre. The cord is
  // drawn afterwards and outside that group, so its coordinates are those of the unturned box; if
  // the label moves, the cord has to be moved by hand.
  assets: () =>
    groundShadow(98, 184, 80, 8) +
    rect(28, 90, 120, 86, 6, '#FFB74D') +
    rect(20, 70, 136, 26, 6, '#FFA726') +
    rect(78, 70, 20, 106, 0, '#FFE0B2') +
    rect(40, 124, 28, 20, 3, P.white) +
    rect(44, 130, 18, 3, 1.5, P.slate) +
    rect(44, 136, 12, 3, 1.5, P.slate) +
    stroke('M160 86 A20 20 0 0 1 180 106', P.sky, 7) +
    stroke('M160 72 A34 34 0 0 1 194 106', P.sky, 7) +
    group(
      'rotate(14 160 142)',
      rect(136, 108, 46, 66, 10, P.white) +
        circle(159, 120, 5, P.coal) +
        rect(146, 136, 4, 24, 1, P.ink) +
        rect(153, 136, 2, 24, 1, P.ink) +
        rect(158, 136, 5, 24, 1, P.ink) +
        rect(166, 136, 3, 24, 1, P.ink) +
        rect(171, 136, 2, 24, 1, P.ink),
    ) +
    stroke('M148 120 Q138 112 140 100', P.charcoal, 3),
  // The lens is a stack of discs on one centre, largest first; in another order the small ones
  // would vanish. The pale red disc under the lamp makes its glow.
  dashcams: () =>
    groundShadow(100, 184, 72, 8) +
    rect(70, 10, 60, 14, 7, P.silver) +
    rect(92, 20, 16, 42, 4, P.slate) +
    rect(26, 56, 148, 104, 24, P.charcoal) +
    rect(42, 70, 22, 7, 3.5, P.steel) +
    circle(100, 110, 40, P.coal) +
    circle(100, 110, 30, P.blueDark) +
    circle(100, 110, 18, '#0D47A1') +
    circle(100, 110, 8, '#42A5F5') +
    circle(88, 98, 7, P.white, 'opacity="0.75"') +
    circle(154, 74, 12, P.red, 'opacity="0.3"') +
    circle(154, 74, 7, P.red),
  fieldService: () => {
    const cells: string[] = [];
    // Keys are 'column,row', counted from 0; cells not named here fall back to the pale grey
    // below.
    const accents: Record<string, string> = {
      '1,0': P.orange,
      '3,1': P.green,
      '0,2': P.sky,
      '2,3': P.orange,
    };
    // A 4 × 4 grid with a step of 24 and cells of 18 leaves gaps of 6. It spans x 48 to 138 and y
    // 66 to 156, which fits the white screen (40 to 144 and 32 to 168) under its header.
    for (let c = 0; c < 4; c++)
      for (let r = 0; r < 4; r++)
        cells.push(rect(48 + c * 24, 66 + r * 24, 18, 18, 3, accents[`${c},${r}`] ?? P.mist));
    // The header takes two rectangles: a rounded one for the top corners and a square one over its
    // lower half, so that it meets the page in a straight edge. The gear comes last because it
    // overlaps the tablet's corner.
    return (
      groundShadow(100, 186, 72, 8) +
      rect(30, 18, 124, 164, 16, P.coal) +
      rect(40, 32, 104, 136, 6, P.white) +
      rect(40, 32, 104, 24, 6, P.blue) +
      rect(40, 44, 104, 12, 0, P.blue) +
      circle(52, 44, 4, P.white) +
      rect(62, 41, 40, 6, 3, P.white, 'opacity="0.7"') +
      cells.join('') +
      gear(152, 148, 24, P.orange, P.white)
    );
  },
  // The connecting lines go first, so the plates cover their ends. The large avatar in the middle
  // comes last, on top of the point where the lines meet.
  crm: () =>
    groundShadow(100, 190, 60, 6) +
    stroke(
      'M100 104 L36 52 M100 104 L164 52 M100 104 L50 160 M100 104 L150 160',
      P.slate,
      5,
      'opacity="0.7"',
    ) +
    avatar(36, 52, 24, P.white, P.orange) +
    avatar(164, 52, 24, P.white, P.green) +
    avatar(50, 160, 24, P.white, P.purple) +
    avatar(150, 160, 24, P.white, P.coral) +
    avatar(100, 104, 44, P.white, P.blue),
  // The card is drawn level and turned as a whole, after the pump, so it lies in front of it and
  // its stripe, chip and digits keep their places on it.
  fleetCards: () =>
    groundShadow(106, 186, 84, 7) +
    rect(104, 30, 66, 146, 12, P.coral) +
    rect(114, 44, 46, 34, 5, P.white) +
    rect(120, 52, 26, 5, 2.5, P.slate) +
    rect(120, 62, 16, 5, 2.5, P.slate) +
    rect(96, 170, 82, 14, 5, P.charcoal) +
    stroke('M170 66 H180 Q190 66 190 76 V140 Q190 152 178 152 H174', P.charcoal, 7) +
    rect(176, 56, 14, 24, 4, P.charcoal) +
    group(
      'rotate(-12 70 130)',
      rect(8, 90, 124, 80, 12, P.indigo) +
        rect(8, 104, 124, 12, 0, P.sky, 'opacity="0.55"') +
        rect(22, 124, 26, 20, 4, P.goldPale) +
        rect(22, 152, 22, 6, 3, P.white, 'opacity="0.8"') +
        rect(50, 152, 22, 6, 3, P.white, 'opacity="0.8"') +
        rect(78, 152, 22, 6, 3, P.white, 'opacity="0.8"'),
    ),
  // Counter drawing; the stand is painted before the screen and the base, which hide its two ends.
  // The white receipt likewise goes in before the printer, so it appears to come out of it.
  pointOfSale: () => {
    const tiles = [P.sky, P.orange, P.green, P.mint, P.amber, P.coral];
    let grid = '';
    tiles.forEach((fill, i) => {
      // The index gives the column by remainder and the row by division: tile 4 lands in column 1,
      // row 1, at x 86 and y 74. Six tiles fill two rows of three; a third row would start at y
      // 110, on the lower edge of the white screen.
      grid += rect(48 + (i % 3) * 38, 38 + Math.floor(i / 3) * 36, 30, 28, 5, fill);
    });
    return (
      groundShadow(100, 188, 84, 7) +
      rect(92, 116, 16, 40, 3, P.slate) +
      rect(20, 150, 160, 32, 8, P.charcoal) +
      rect(70, 163, 60, 6, 3, P.coal) +
      rect(30, 20, 140, 100, 12, P.coal) +
      rect(40, 30, 120, 80, 6, P.white) +
      grid +
      rect(164, 98, 24, 34, 0, P.white) +
      rect(168, 106, 16, 3, 1.5, P.silver) +
      rect(168, 113, 12, 3, 1.5, P.silver) +
      rect(168, 120, 16, 3, 1.5, P.silver) +
      rect(156, 126, 40, 30, 6, P.steel)
    );
  },
  // The three bars share a base at y 176, so a change of height needs the opposite change of y.
  // The handle's +14° sits inside the horn's −16° group, and the turns add up to −2°, which leaves
  // it almost upright.
  marketing: () =>
    groundShadow(100, 186, 80, 7) +
    rect(118, 120, 18, 56, 4, '#81C784') +
    rect(142, 96, 18, 80, 4, '#66BB6A') +
    rect(166, 66, 18, 110, 4, P.green) +
    stroke('M112 110 L136 88 L156 96 L184 52', P.orange, 7) +
    pathEl('M172 48 L190 42 L188 62 Z', P.orange) +
    group(
      'rotate(-16 80 110)',
      rect(22, 90, 24, 42, 6, P.coral) +
        pathEl('M44 92 L116 58 V162 L44 130 Z', P.white) +
        ellipse(116, 110, 12, 52, P.mist) +
        group('rotate(14 64 140)', rect(56, 126, 16, 40, 6, P.charcoal)),
    ),
  waste: () => {
    let ribs = '';
    // Five faint strips, 16 apart, from x 66 to 134. They go on top of the bin's body but end at y
    // 166, short of its rounded bottom at 180.
    for (let i = 0; i < 5; i++) ribs += rect(66 + i * 16, 80, 4, 86, 2, P.coal, 'opacity="0.12"');
    return (
      groundShadow(100, 190, 66, 7) +
      pathEl('M46 64 H154 L144 172 Q143 180 135 180 H65 Q57 180 56 172 Z', '#607D8B') +
      ribs +
      rect(36, 48, 128, 22, 6, '#455A64') +
      rect(148, 40, 24, 12, 4, P.charcoal) +
      circle(62, 180, 12, P.coal) +
      circle(138, 180, 12, P.coal) +
      pathEl('M78 150 C74 112 98 92 128 94 C130 128 112 152 78 150 Z', '#9CCC65') +
      stroke('M82 146 C94 132 104 120 116 108', '#DCEDC8', 4)
    );
  },
  // As on the tablet above, a square strip over the lower half of the rounded title bar gives it a
  // straight lower edge. The pointer is last and has a white outline, so it stands out from the
  // boxes it overlaps.
  web: () =>
    groundShadow(100, 186, 84, 7) +
    rect(14, 28, 172, 136, 12, P.white) +
    rect(14, 28, 172, 24, 12, P.mist) +
    rect(14, 40, 172, 12, 0, P.mist) +
    circle(28, 40, 4, P.coral) +
    circle(40, 40, 4, P.amber) +
    circle(52, 40, 4, P.green) +
    rect(26, 62, 90, 52, 6, P.sky) +
    pathEl('M32 108 L56 80 L74 100 L86 88 L110 108 Z', P.white, 'opacity="0.75"') +
    circle(98, 76, 6, P.yellow) +
    rect(126, 64, 48, 8, 4, P.slate, 'opacity="0.55"') +
    rect(126, 80, 40, 8, 4, P.slate, 'opacity="0.4"') +
    rect(126, 94, 44, 6, 3, P.slate, 'opacity="0.3"') +
    rect(126, 106, 36, 12, 6, P.orange) +
    rect(26, 126, 44, 28, 5, P.mist) +
    rect(78, 126, 44, 28, 5, P.mist) +
    rect(130, 126, 44, 28, 5, P.mist) +
    pathEl(
      'M150 132 L150 172 L160 162 L168 180 L176 176 L168 158 L182 158 Z',
      P.coal,
      `stroke="${P.white}" stroke-width="3" stroke-linejoin="round"`,
    ),
  energy: () => {
    let rays = '';
    // Angles count from the right, and negative ones point upwards, so these five fan out over the
    // bulb 35° apart and leave the side of the socket free.
    for (const deg of [-160, -125, -90, -55, -20]) {
      const a = (deg * Math.PI) / 180;
      // Rays run from 66 to 80 units from the bulb's centre, clear of its glass at 54. The middle
      // one ends at y −6, a little above the box; that still shows, because place scales and moves
      // a drawing without clipping it.
      rays += stroke(
        `M${n(100 + 66 * Math.cos(a))} ${n(74 + 66 * Math.sin(a))} L${n(100 + 80 * Math.cos(a))} ${n(74 + 80 * Math.sin(a))}`,
        P.amber,
        7,
      );
    }
    return (
      groundShadow(100, 190, 50, 6) +
      rays +
      circle(100, 74, 54, P.yellow) +
      pathEl('M68 108 H132 L124 142 H76 Z', P.yellow) +
      stroke('M64 64 A38 38 0 0 1 88 36', P.white, 7, 'opacity="0.7"') +
      pathEl('M106 38 L76 88 H98 L90 124 L126 70 H102 Z', P.orange) +
      rect(74, 140, 52, 12, 4, P.slate) +
      rect(78, 154, 44, 10, 4, P.steel) +
      rect(88, 166, 24, 8, 4, P.charcoal)
    );
  },
  cardMachines: () => {
    let keys = '';
    const last = [P.red, P.amber, P.green];
    // Four rows of three keys, with the bottom row taking its colours from `last` by column: red,
    // amber, green. They are drawn after the body, at x 56 to 108 and y 104 to 158.
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 3; c++)
        keys += circle(56 + c * 26, 104 + r * 18, 7, r === 3 ? last[c] : P.silver);
    return (
      groundShadow(84, 190, 56, 6) +
      rect(34, 24, 100, 160, 18, P.charcoal) +
      rect(46, 38, 76, 46, 6, '#B3E5FC') +
      stroke('M68 62 L78 72 L98 50', P.greenDark, 6) +
      keys +
      stroke('M150 112 A10 10 0 0 1 150 132', P.sky, 5) +
      stroke('M156 102 A20 20 0 0 1 156 142', P.sky, 5) +
      stroke('M162 92 A30 30 0 0 1 162 152', P.sky, 5) +
      group(
        'rotate(-18 162 64)',
        rect(130, 42, 64, 42, 6, P.orange) +
          rect(130, 70, 64, 6, 0, P.coral) +
          rect(138, 50, 13, 10, 2, P.goldPale),
      )
    );
  },
  // In the wavy postmark lines, T repeats the previous curve with its control point mirrored, so
  // the wave goes on alternating up and down from a single Q. The envelope is painted first and
  // the machine over its lower edge, as if it were passing through.
  franking: () =>
    groundShadow(100, 190, 90, 6) +
    rect(16, 30, 168, 112, 10, P.white) +
    stroke('M30 62 Q38 54 46 62 T62 62 T78 62', P.blueDark, 4) +
    stroke('M30 76 Q38 68 46 76 T62 76 T78 76', P.blueDark, 4) +
    circle(98, 70, 17, 'none', `stroke="${P.blueDark}" stroke-width="4"`) +
    rect(124, 46, 46, 46, 4, 'none', `stroke="${P.blueDark}" stroke-width="4"`) +
    rect(132, 56, 30, 6, 3, P.blueDark) +
    rect(132, 68, 20, 6, 3, P.blueDark) +
    rect(132, 80, 26, 6, 3, P.blueDark) +
    rect(44, 104, 80, 7, 3.5, P.silver) +
    rect(44, 118, 60, 7, 3.5, P.silver) +
    rect(6, 136, 188, 48, 12, P.charcoal) +
    rect(20, 130, 160, 12, 5, P.coal) +
    rect(24, 152, 40, 16, 4, P.sky) +
    circle(170, 160, 6, P.green),
} satisfies Record<string, Drawing>;

type DrawingName = keyof typeof drawings;
type GlyphName = keyof typeof glyphs;

/**
 * What sets one category's pictures apart. The first extra is the glyph on the white card of the
 * light variant, the second the one in the round badge of the dark variant; variant 0 shows
 * neither. `hue` must have six digits, since mix parses it.
 */
interface Theme {
  drawing: DrawingName;
  hue: string;
  extras: [GlyphName, GlyphName];
}

/**
 * `satisfies` checks that drawings and glyphs named here exist, yet keeps the literal keys, so
 * ThemeName lists exactly these categories and a misspelt theme in the tables below does not
 * type-check.
 */
const THEMES = {
  phones: { drawing: 'phones', hue: '#2196F3', extras: ['chat', 'check'] },
  vehicles: { drawing: 'vehicles', hue: '#26A69A', extras: ['clock', 'shield'] },
  assets: { drawing: 'assets', hue: '#5C6BC0', extras: ['shield', 'pin'] },
  dashcams: { drawing: 'dashcams', hue: '#7E57C2', extras: ['shield', 'star'] },
  fieldService: { drawing: 'fieldService', hue: '#00ACC1', extras: ['clock', 'check'] },
  crm: { drawing: 'crm', hue: '#3949AB', extras: ['chart', 'chat'] },
  fleetCards: { drawing: 'fleetCards', hue: '#43A047', extras: ['coin', 'percent'] },
  pointOfSale: { drawing: 'pointOfSale', hue: '#8E24AA', extras: ['chart', 'coin'] },
  marketing: { drawing: 'marketing', hue: '#5E35B1', extras: ['chart', 'star'] },
  waste: { drawing: 'waste', hue: '#2E7D32', extras: ['leaf', 'check'] },
  web: { drawing: 'web', hue: '#039BE5', extras: ['chart', 'check'] },
  energy: { drawing: 'energy', hue: '#00897B', extras: ['percent', 'coin'] },
  cardMachines: { drawing: 'cardMachines', hue: '#1565C0', extras: ['check', 'percent'] },
  franking: { drawing: 'franking', hue: '#E53935', extras: ['clock', 'coin'] },
} satisfies Record<string, Theme>;

type ThemeName = keyof typeof THEMES;

// ---------------------------------------------------------------------------------------------
// Scenes: one category drawing in one of three backgrounds. Key content stays in the middle
// 75 % of the width and 83 % of the height, so both the wide card crop and the 3:2 strip crop
// keep it.

function scene(themeName: ThemeName, variant: 0 | 1 | 2, width: number, height: number): string {
  const theme: Theme = THEMES[themeName];
  // One design pixel: lengths below are for a picture 360 high and are multiplied by this. It is 1
  // for the cards, about 1.39 for the 500-high news pictures and 0.83 at 300 high, so the motif
  // grows with the height while the width just adds room at the sides.
  const u = height / 360;
  const cx = width / 2;
  const cy = height / 2;
  const draw = drawings[theme.drawing]();
  const [extraA, extraB] = theme.extras;
  // The seed depends on nothing that changes between runs, so a picture keeps its stars: 'phones',
  // variant 2, width 720 gives 582 + 26 + 720 = 1328. Themes with names of equal length share a
  // star field at the same variant and width.
  const rand = seeded(themeName.length * 97 + variant * 13 + width);
  const bg = uid('bg');

  if (variant === 0) {
    // The hue runs from a lighter shade at the top left to a darker one at the bottom right:
    // #2196F3 becomes #59B0F6 and #1A75BE.
    const defs = linear(bg, [mix(theme.hue, P.white, 0.25), mix(theme.hue, '#000000', 0.22)]);
    // A block of four rows by five dots. Its corner is a share of the canvas but its spacing
    // follows the height, so the dots stay evenly spaced in any format. On a card it covers x 57.6
    // to 129.6 and y 43.2 to 97.2.
    let dots = '';
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 5; c++)
        dots += circle(
          width * 0.08 + c * 18 * u,
          height * 0.12 + r * 18 * u,
          3 * u,
          P.white,
          'opacity="0.22"',
        );
    // The background rectangle must come first, as it covers the canvas. Two pale discs behind the
    // drawing lift it off the gradient. The drawing covers 236 of 360 design pixels, scaled by
    // 1.18 on a card, and sits 4 below the centre, spanning y 66 to 302.
    const body =
      rect(0, 0, width, height, 0, `url(#${bg})`) +
      circle(width * 0.9, height * 0.05, 170 * u, P.white, 'opacity="0.08"') +
      circle(width * 0.08, height * 0.98, 130 * u, P.white, 'opacity="0.07"') +
      dots +
      circle(cx, cy, 128 * u, P.white, 'opacity="0.16"') +
      circle(cx, cy, 104 * u, P.white, 'opacity="0.12"') +
      place(draw, cx, cy + 4 * u, 236 * u) +
      sparkle(cx + 150 * u, cy - 92 * u, 14 * u, P.white) +
      sparkle(cx - 165 * u, cy + 70 * u, 10 * u, P.white, 'opacity="0.8"') +
      sparkle(cx + 175 * u, cy + 84 * u, 9 * u, P.yellow);
    return svgDoc(width, height, body, defs);
  }

  if (variant === 1) {
    // Very close to white but still of the theme's family: #2196F3 becomes #E0F0FD. This variant
    // fills the canvas with one flat colour, so it passes no gradient to svgDoc.
    const tint = mix(theme.hue, P.white, 0.86);
    const card = uid('card');
    // The drawing moves left to make room for the glyph card on the right. On a 720 × 360 picture
    // their centres are at x 290 and 488, so the drawing's box ends at 408 and the card begins at
    // 432. Both stay within the middle 75 % of the width, x 90 to 630.
    const ax = cx - 70 * u;
    const bx = cx + 128 * u;
    const by = cy - 62 * u;
    const body =
      rect(0, 0, width, height, 0, tint) +
      pathEl(
        `M${n(width * 0.55)} 0 H${width} V${height} H${n(width * 0.7)} ` +
          `C${n(width * 0.5)} ${n(height * 0.8)} ${n(width * 0.72)} ${n(height * 0.35)} ${n(width * 0.55)} 0 Z`,
        theme.hue,
        'opacity="0.14"',
      ) +
      circle(width * 0.22, height * 0.26, 92 * u, theme.hue, 'opacity="0.1"') +
      stroke(
        `M${n(ax + 70 * u)} ${n(cy - 60 * u)} Q${n(ax + 110 * u)} ${n(by - 50 * u)} ${n(bx - 60 * u)} ${n(by)}`,
        theme.hue,
        4 * u,
        `opacity="0.55" stroke-dasharray="${n(2 * u)} ${n(12 * u)}"`,
      ) +
      `<g id="${card}">` +
      rect(bx - 56 * u, by - 50 * u, 112 * u, 112 * u, 24 * u, '#000', 'opacity="0.08"') +
      rect(bx - 56 * u, by - 56 * u, 112 * u, 112 * u, 24 * u, P.white) +
      place(glyphs[extraA](), bx, by, 72 * u, 80) +
      `</g>` +
      place(draw, ax, cy + 8 * u, 236 * u) +
      sparkle(bx + 4 * u, cy + 96 * u, 12 * u, theme.hue, 'opacity="0.6"') +
      circle(cx - 200 * u, cy + 110 * u, 6 * u, theme.hue, 'opacity="0.4"');
    return svgDoc(width, height, body);
  }

  // The dark variant uses the same night blue for all themes; the hue comes in through the rings
  // and the disc.
  const defs = linear(bg, [P.ink, '#173E6E']);
  let stars = '';
  // Each star takes four numbers in a fixed order: x, y, radius, opacity. An added or reordered
  // call to rand would move the stars that follow, and so change the committed pictures. Radii run
  // from 1 to 3.2 design pixels and opacities from 0.25 to 0.7.
  for (let i = 0; i < 28; i++) {
    stars += circle(
      rand() * width,
      rand() * height,
      (1 + rand() * 2.2) * u,
      P.white,
      `opacity="${n(0.25 + rand() * 0.45)}"`,
    );
  }
  // Rings get stronger towards the disc: 0.18, 0.3, then 0.45. The outer two, at 230 and 190, are
  // larger than half the height (180), so the canvas cuts them off above and below. The drawing is
  // a little smaller here, 212 instead of 236, to suit the solid disc of radius 120.
  const body =
    rect(0, 0, width, height, 0, `url(#${bg})`) +
    stars +
    circle(
      cx,
      cy,
      230 * u,
      'none',
      `stroke="${theme.hue}" stroke-width="${n(2 * u)}" opacity="0.18"`,
    ) +
    circle(
      cx,
      cy,
      190 * u,
      'none',
      `stroke="${theme.hue}" stroke-width="${n(2 * u)}" opacity="0.3"`,
    ) +
    circle(
      cx,
      cy,
      150 * u,
      'none',
      `stroke="${theme.hue}" stroke-width="${n(3 * u)}" opacity="0.45"`,
    ) +
    circle(cx, cy, 120 * u, theme.hue) +
    circle(cx, cy, 96 * u, P.white, 'opacity="0.1"') +
    place(draw, cx, cy + 4 * u, 212 * u) +
    circle(cx + 104 * u, cy - 96 * u, 36 * u, P.white) +
    place(glyphs[extraB](), cx + 104 * u, cy - 96 * u, 50 * u, 80) +
    sparkle(cx - 160 * u, cy - 100 * u, 10 * u, P.yellow);
  return svgDoc(width, height, body, defs);
}

// ---------------------------------------------------------------------------------------------
// Brand: a speech bubble with a tick (a quote, answered), in a 160×160 box.

function brandMark(bubble: string, tick: string, spark: string): string {
  // `bubble` may be a colour or a url(#…) reference, in which case the caller has to supply that
  // gradient. The spark overlaps the bubble's top right corner: a white ring parts it from a
  // coloured bubble and is left out on a white one. The outline and the tick are repeated in
  // notificationIcon, so change them in both.
  return (
    pathEl(
      'M42 16 H118 Q148 16 148 46 V90 Q148 120 118 120 H80 L40 148 L46 120 H42 Q12 120 12 90 V46 Q12 16 42 16 Z',
      bubble,
    ) +
    stroke('M48 68 L70 90 L112 48', tick, 16) +
    circle(140, 22, 13, spark, `stroke="${bubble === P.white ? 'none' : P.white}" stroke-width="4"`)
  );
}

/**
 * logo splits this at its last space and colours the final word differently. yoastHead writes it
 * into attributes without escaping, so it must be free of ampersands, angle brackets and double
 * quotes.
 */
const BRAND = 'Deziviz eve Zuzo';

/**
 * Async because the lettering has to be measured first. `light` gives white lettering and a white
 * bubble for dark backgrounds; otherwise the text is dark with a blue last word and the bubble
 * takes the gradient.
 */
async function logo(width: number, height: number, light: boolean): Promise<string> {
  const grad = uid('mark');
  const markSize = height;
  const textX = markSize + height * 0.12;
  // The mark fills a square as high as the logo and the text gets the rest, less a margin of 4. At
  // 880 × 160 the text starts at x 179.2, may be 696.8 wide and is at most 96 in size.
  const size = await fitFontSize([BRAND], Math.round(height * 0.6), 700, width - textX - 4);
  const mark = light
    ? brandMark(P.white, P.blue, P.amber)
    : brandMark(`url(#${grad})`, P.white, P.orange);
  // The space stays at the end of the first part, giving 'Deziviz eve ' and 'Zuzo'. For a name
  // without spaces lastIndexOf returns −1, so the first part is empty and the whole name takes the
  // accent colour.
  const [first, last] = [
    BRAND.slice(0, BRAND.lastIndexOf(' ') + 1),
    BRAND.slice(BRAND.lastIndexOf(' ') + 1),
  ];
  // SVG places text by its baseline, so it is lowered by 0.36 of the font size, about half the
  // height of a capital, to look centred: y 114.56 at size 96. xml:space keeps the blank between
  // the two coloured parts.
  const text =
    `<text x="${n(textX)}" y="${n(height / 2 + size * 0.36)}" ${FONT} font-size="${size}" ` +
    `font-weight="700" xml:space="preserve">` +
    `<tspan fill="${light ? P.white : P.ink}">${escapeXml(first)}</tspan>` +
    `<tspan fill="${light ? P.white : P.blue}">${escapeXml(last)}</tspan></text>`;
  return svgDoc(
    width,
    height,
    place(mark, markSize / 2, height / 2, markSize * 0.96, 160) + text,
    linear(grad, [P.sky, P.blueDark]),
  );
}

function profileSquare(size: number): string {
  const bg = uid('bg');
  // The white mark takes 60 % of the side and sits 2 % below the middle: at 400 it is a 240-pixel
  // box centred on (200, 208). The two pale discs run over the edges and are cut off by the
  // canvas.
  const body =
    rect(0, 0, size, size, 0, `url(#${bg})`) +
    circle(size * 0.85, size * 0.12, size * 0.32, P.white, 'opacity="0.08"') +
    circle(size * 0.1, size * 0.95, size * 0.3, P.white, 'opacity="0.07"') +
    place(brandMark(P.white, P.blue, P.amber), size / 2, size / 2 + size * 0.02, size * 0.6, 160);
  return svgDoc(size, size, body, linear(bg, [P.sky, P.blue, P.blueDark]));
}

/** Notification icon: the mark as a white silhouette, the tick cut out. */
function notificationIcon(size: number): string {
  const m = uid('mask');
  // In a mask, white lets the shape through and black removes it, so the tick becomes a real hole.
  // Painting it in another colour would not do: Android draws status bar icons from their alpha
  // channel alone, and the tick would vanish into the bubble.
  const mask =
    `<mask id="${m}" maskUnits="userSpaceOnUse" x="0" y="0" width="160" height="160">` +
    rect(0, 0, 160, 160, 0, P.white) +
    stroke('M48 68 L70 90 L112 48', '#000', 16) +
    `</mask>`;
  // The same outline as in brandMark, without the spark. The mask uses the coordinates of the
  // 160-unit box, so mask and shape must sit in the same placed group; scaled apart, the tick
  // would shift.
  const shape = pathEl(
    'M42 16 H118 Q148 16 148 46 V90 Q148 120 118 120 H80 L40 148 L46 120 H42 Q12 120 12 90 V46 Q12 16 42 16 Z',
    P.white,
    `mask="url(#${m})"`,
  );
  // The 8 % left over is a margin around the mark. At 96 pixels the scale of 0.552 is rounded to
  // 0.55, so the box covers 88 pixels.
  return svgDoc(size, size, place(mask + shape, size / 2, size / 2, size * 0.92, 160));
}

// ---------------------------------------------------------------------------------------------
// Illustrations on transparent ground (they sit on white panels and on blue gradients).

function goodJob(size: number): string {
  // Coordinates belong to a 400-unit box, which place fits to `size`; at 400 that changes nothing.
  // The phone's parts come first, and the tick badge last because it overlaps the phone's right
  // edge. The handset has its own 100-unit box, so it is placed with that size inside the green
  // button.
  const body =
    groundShadow(200, 360, 110, 12) +
    rect(120, 40, 160, 310, 30, P.coal) +
    rect(132, 64, 136, 256, 14, P.white) +
    rect(180, 50, 40, 6, 3, P.steel) +
    avatar(200, 132, 40, P.pale, P.blue) +
    rect(156, 190, 88, 10, 5, P.silver) +
    rect(172, 210, 56, 8, 4, P.mist) +
    circle(200, 272, 30, P.green) +
    place(handset(P.white), 200, 272, 34, 100) +
    circle(290, 96, 48, P.white) +
    circle(290, 96, 40, P.green) +
    stroke('M270 97 L285 112 L312 82', P.white, 11) +
    sparkle(96, 110, 16, P.amber) +
    sparkle(330, 210, 12, P.sky) +
    sparkle(90, 260, 10, P.orange);
  return svgDoc(size, size, place(body, size / 2, size / 2, size, 400));
}

function findPartner(size: number): string {
  let awning = '';
  const colours = [P.orange, '#FFE0B2'];
  // Six stripes of 38 run from x 60 to 288 in alternating colours. Each ends in a disc of radius
  // 19, half a stripe, and the lower halves of these form the scalloped hem.
  for (let i = 0; i < 6; i++) {
    const x = 60 + i * 38;
    awning += rect(x, 96, 38, 36, 0, colours[i % 2]) + circle(x + 19, 132, 19, colours[i % 2]);
  }
  // The lens is painted over the shop: a translucent blue disc first, then a thick ring without
  // fill, so the window still shows through. The handle is drawn upright and turned by −45° to
  // point away from the lens.
  const body =
    groundShadow(200, 352, 150, 12) +
    rect(72, 126, 196, 222, 6, P.pale) +
    rect(72, 126, 196, 222, 6, 'none', `stroke="${P.skyPale}" stroke-width="4"`) +
    rect(56, 84, 228, 16, 6, P.charcoal) +
    awning +
    rect(94, 196, 62, 152, 6, P.blue) +
    circle(144, 276, 5, P.white) +
    rect(176, 196, 70, 56, 6, P.skyPale) +
    circle(272, 236, 74, P.sky, 'opacity="0.3"') +
    circle(272, 236, 74, 'none', `stroke="${P.coal}" stroke-width="18"`) +
    stroke('M232 214 A44 44 0 0 1 258 192', P.white, 9, 'opacity="0.9"') +
    group('rotate(-45 332 300)', rect(320, 280, 26, 76, 12, P.coal)) +
    sparkle(80, 60, 14, P.amber) +
    sparkle(350, 130, 12, P.orange);
  return svgDoc(size, size, place(body, size / 2, size / 2, size, 400));
}

/**
 * `bottom` is the y of the lowest coin's base and `count` has to be at least 1; with 0 only the
 * highlight would be left, lying on the ground.
 */
function coinStack(x: number, bottom: number, count: number, rx = 54): string {
  let s = '';
  for (let i = 0; i < count; i++) {
    const y = bottom - i * 22;
    // The side of a coin is a rectangle with an ellipse rounding off its base; the lighter ellipse
    // on the next line is its top face. Working upwards lets the next coin cover most of that
    // face, so the stack shows rims between the coins.
    s += rect(x - rx, y - 22, rx * 2, 22, 0, P.gold) + ellipse(x, y, rx, rx * 0.34, P.gold);
    s += ellipse(x, y - 22, rx, rx * 0.34, P.amber);
  }
  // This is the top face of the last coin: five coins on 420 give 420 − 88 − 22 = 310.
  const top = bottom - (count - 1) * 22 - 22;
  return s + ellipse(x, top, rx * 0.7, rx * 0.22, P.goldPale);
}

/**
 * x and y are the top left corner before turning. The note turns about its own centre, so changing
 * the angle does not move it.
 */
function banknote(x: number, y: number, w: number, h: number, angle: number): string {
  return group(
    `rotate(${angle} ${x + w / 2} ${y + h / 2})`,
    rect(x, y, w, h, 12, '#43A047') +
      rect(x + 10, y + 10, w - 20, h - 20, 8, 'none', `stroke="#A5D6A7" stroke-width="4"`) +
      circle(x + w / 2, y + h / 2, h * 0.24, '#A5D6A7') +
      circle(x + 30, y + h / 2, 6, '#A5D6A7') +
      circle(x + w - 30, y + h / 2, 6, '#A5D6A7'),
  );
}

function money(size: number): string {
  // The notes lie behind the coins. The arrow's line is drawn twice, white at 22 and coral at 12,
  // which leaves a white edge of 5 on both sides; its coordinates are relative to the group's
  // offset of (336, 70).
  const body =
    groundShadow(250, 440, 190, 16) +
    banknote(96, 150, 260, 130, -14) +
    banknote(130, 190, 260, 130, 6) +
    coinStack(170, 420, 5) +
    coinStack(312, 424, 3, 50) +
    group(
      'translate(336 70)',
      stroke('M0 150 L40 104 L70 126 L120 56', P.white, 22) +
        stroke('M0 150 L40 104 L70 126 L120 56', P.coral, 12) +
        pathEl(
          'M96 42 L140 30 L132 76 Z',
          P.coral,
          `stroke="${P.white}" stroke-width="5" stroke-linejoin="round"`,
        ),
    ) +
    sparkle(90, 120, 20, P.yellow) +
    sparkle(440, 300, 14, P.yellow) +
    sparkle(70, 330, 12, P.white);
  return svgDoc(size, size, place(body, size / 2, size / 2, size, 500));
}

function moneySteps(size: number): string {
  // One gradient serves the three steps, since it is scaled to the shape it fills and so runs from
  // white to pale blue down the full height of each.
  const front = uid('step');
  const caps = [P.sky, P.blue, P.purple];
  // Steps 0 to 2 start at x 40, 215 and 390, rise 90 at a time and all end at y 550. The coloured
  // cap is a rounded bar whose lower half is squared off by a second rectangle.
  const step = (i: number) => {
    const x = 40 + i * 175;
    const top = 390 - i * 90;
    let s =
      rect(x, top, 170, 550 - top, 16, `url(#${front})`, `stroke="${P.skyPale}" stroke-width="3"`) +
      rect(x, top, 170, 32, 16, caps[i]) +
      rect(x, top + 16, 170, 16, 0, caps[i]);
    // Step i carries i + 1 dots, 34 apart and centred on the step: offsets −17 and 17 for two
    // dots, −34, 0 and 34 for three.
    for (let d = 0; d <= i; d++) s += circle(x + 85 + (d - i / 2) * 34, top + 84, 11, caps[i]);
    return s;
  };
  const coin = (x: number, y: number, r: number) =>
    circle(x, y, r, P.gold) +
    circle(x, y, r * 0.72, P.amber) +
    pathEl(starPath(x, y + 1, r * 0.42, r * 0.18), P.white, 'opacity="0.9"');
  // The gift stands on the third step: its box ends at y 210, the top of that step, and its ribbon
  // is centred on x 475, as the step is. The highest coin touches y 0 and the shadow ends at 570,
  // so the shift of 24 at size 600 keeps both within the picture.
  const body =
    groundShadow(300, 556, 270, 14) +
    step(0) +
    step(1) +
    step(2) +
    rect(416, 128, 118, 82, 8, P.coral) +
    rect(406, 104, 138, 32, 8, '#F4511E') +
    rect(463, 104, 24, 106, 0, P.amber) +
    pathEl('M475 104 C440 58 414 98 475 104 Z', P.amber) +
    pathEl('M475 104 C510 58 536 98 475 104 Z', P.amber) +
    coin(422, 58, 22) +
    coin(528, 44, 18) +
    coin(478, 14, 14) +
    coin(372, 100, 12) +
    sparkle(330, 40, 16, P.yellow) +
    sparkle(572, 120, 12, P.white) +
    sparkle(110, 300, 20, P.yellow) +
    sparkle(210, 210, 12, P.white) +
    sparkle(60, 200, 9, P.white);
  // Drawn in 600×570 with room above the gift for the coins.
  return svgDoc(
    size,
    size,
    group(`translate(0 ${n(size * 0.04)}) scale(${n(size / 600)})`, body),
    linear(front, [P.white, '#DCE9FA'], 0, 1),
  );
}

function partnerFind(size: number): string {
  const clip = uid('clip');
  // Head and shoulders around `cx`; the second call overlaps the first, so the right-hand person
  // stands in front. The shirt is an ellipse reaching y 450, far below the plate, and relies on
  // the clip below to be cut to the circle.
  const person = (cx: number, shirt: string, hair: string) =>
    ellipse(cx, 360, 86, 90, shirt) +
    rect(cx - 16, 236, 32, 40, 10, '#FFCC80') +
    circle(cx, 206, 44, '#FFCC80') +
    pathEl(
      `M${cx - 46} 204 Q${cx - 44} 156 ${cx} 158 Q${cx + 46} 156 ${cx + 46} 204 Q${cx} 176 ${cx - 46} 204 Z`,
      hair,
    );
  // The closing tag ends the clip after the two people; the tick badge and sparkles go on top,
  // unclipped.
  const body =
    `<clipPath id="${clip}">${circle(200, 200, 196, '#fff')}</clipPath>` +
    circle(200, 200, 196, P.pale) +
    `<g clip-path="url(#${clip})">` +
    circle(200, 200, 150, P.skyPale, 'opacity="0.6"') +
    person(136, P.blue, P.charcoal) +
    person(264, P.orange, '#6D4C41') +
    `</g>` +
    circle(200, 104, 40, P.white) +
    circle(200, 104, 32, P.green) +
    stroke('M184 105 L196 117 L218 93', P.white, 9) +
    sparkle(82, 110, 12, P.amber) +
    sparkle(318, 120, 10, P.blue);
  return svgDoc(size, size, place(body, size / 2, size / 2, size, 400));
}

function trophy(size: number): string {
  const cup = uid('cup');
  // The handles are painted before the cup so that it hides their inner ends. The two bits of
  // confetti are turned through `extra`, each about its own centre: a 14 × 6 strip at (96, 330)
  // turns about (103, 333).
  const body =
    stroke('M128 110 H92 Q70 110 74 138 Q80 176 136 190', P.gold, 18) +
    stroke('M272 110 H308 Q330 110 326 138 Q320 176 264 190', P.gold, 18) +
    pathEl('M118 70 H282 V140 Q282 222 200 226 Q118 222 118 140 Z', `url(#${cup})`) +
    rect(118, 70, 164, 18, 6, P.goldPale) +
    pathEl(starPath(200, 146, 38, 16), P.white, 'opacity="0.92"') +
    rect(184, 222, 32, 44, 4, P.gold) +
    rect(142, 262, 116, 26, 8, '#FF8F00') +
    rect(124, 286, 152, 40, 10, P.charcoal) +
    rect(166, 298, 68, 14, 4, P.goldPale) +
    sparkle(86, 62, 18, P.white) +
    sparkle(324, 60, 14, P.yellow) +
    sparkle(340, 250, 12, P.white) +
    sparkle(64, 240, 10, P.yellow) +
    rect(96, 330, 14, 6, 3, P.coral, 'transform="rotate(30 103 333)"') +
    rect(296, 330, 14, 6, 3, P.sky, 'transform="rotate(-25 303 333)"');
  return svgDoc(
    size,
    size,
    place(body, size / 2, size / 2, size, 400),
    linear(cup, [P.amber, P.gold, '#FF8F00'], 1, 0),
  );
}

function lock(size: number): string {
  const g = uid('lock');
  // The shackle is an arc of radius 66 between legs 132 apart, so exactly a half circle. Its legs
  // run on to y 186, below the top of the body at 172, which is painted over them and hides their
  // rounded ends.
  const body =
    stroke('M134 186 V132 A66 66 0 0 1 266 132 V186', P.silver, 30) +
    stroke('M134 186 V132 A66 66 0 0 1 266 132', P.white, 8, 'opacity="0.5"') +
    rect(88, 172, 224, 190, 32, `url(#${g})`) +
    rect(88, 172, 224, 28, 14, P.goldPale, 'opacity="0.7"') +
    circle(200, 254, 24, P.ink) +
    rect(189, 262, 22, 52, 10, P.ink) +
    sparkle(70, 120, 16, P.white) +
    sparkle(334, 96, 12, P.yellow);
  return svgDoc(
    size,
    size,
    place(body, size / 2, size / 2, size, 400),
    linear(g, [P.amber, '#FFA000'], 0, 1),
  );
}

function piggyBank(size: number): string {
  // Drawn in a 240-unit box, unlike the 400 of its neighbours, hence the last argument of place.
  // The back is painted over the tops of the legs, and the coin hangs 6 units above the slot (72
  // against 78).
  const body =
    groundShadow(120, 222, 84, 8) +
    rect(62, 170, 26, 44, 10, P.pinkDark) +
    rect(148, 170, 26, 44, 10, P.pinkDark) +
    stroke('M34 130 Q14 130 18 112 Q24 100 32 112', P.pinkDark, 7) +
    ellipse(118, 138, 86, 66, P.pink) +
    pathEl('M136 86 L152 46 L176 92 Z', P.pinkDark) +
    ellipse(202, 142, 20, 24, P.pinkDark) +
    circle(196, 136, 4, '#AD1457') +
    circle(208, 148, 4, '#AD1457') +
    circle(168, 116, 7, P.coal) +
    rect(92, 78, 48, 10, 5, '#AD1457') +
    ellipse(82, 122, 26, 14, P.white, 'opacity="0.35"') +
    circle(116, 44, 28, P.gold) +
    circle(116, 44, 20, P.amber) +
    pathEl(starPath(116, 45, 11, 5), P.white, 'opacity="0.9"');
  return svgDoc(size, size, place(body, size / 2, size / 2, size, 240));
}

function wheelOfFortune(size: number): string {
  // Wedges are 45° each, so the wheel closes with exactly eight colours; another number needs a
  // different angle below.
  const colours = [P.blue, P.amber, P.coral, P.green, P.purple, P.sky, P.orange, '#26A69A'];
  const cx = 120;
  const cy = 108;
  const r = 88;
  let wedges = '';
  colours.forEach((fill, i) => {
    // Taking off 22.5° centres the first wedge on the top, under the pointer: it runs from −112.5°
    // to −67.5°. The arc flags 0 1 pick the short way round, clockwise, which is right as long as
    // a wedge is under 180°.
    const a0 = ((i * 45 - 90 - 22.5) * Math.PI) / 180;
    const a1 = (((i + 1) * 45 - 90 - 22.5) * Math.PI) / 180;
    wedges += pathEl(
      `M${cx} ${cy} L${n(cx + r * Math.cos(a0))} ${n(cy + r * Math.sin(a0))} ` +
        `A${r} ${r} 0 0 1 ${n(cx + r * Math.cos(a1))} ${n(cy + r * Math.sin(a1))} Z`,
      fill,
    );
  });
  let bulbs = '';
  // Sixteen bulbs, 22.5° apart, on radius 97: between the wedges, which end at 88, and the rim's
  // edge at 104.
  for (let i = 0; i < 16; i++) {
    const a = (i * 22.5 * Math.PI) / 180;
    bulbs += circle(cx + 97 * Math.cos(a), cy + 97 * Math.sin(a), 3.5, P.yellow);
  }
  // The stand comes first so that the wheel hides its top, and the pointer last so that it
  // overlaps the rim. The pointer begins at y 0 with an outline around it, which is why the
  // drawing is shrunk to 96 % and moved down by 2 %.
  const body =
    groundShadow(120, 230, 70, 7) +
    pathEl('M120 108 L72 226 H92 L120 150 L148 226 H168 Z', P.charcoal) +
    circle(cx, cy, 104, P.coal) +
    wedges +
    circle(cx, cy, r, 'none', `stroke="${P.white}" stroke-width="4"`) +
    bulbs +
    circle(cx, cy, 16, P.white) +
    circle(cx, cy, 7, P.ink) +
    pathEl(
      'M104 0 H136 L120 30 Z',
      P.red,
      `stroke="${P.white}" stroke-width="3" stroke-linejoin="round"`,
    );
  return svgDoc(size, size, place(body, size / 2, size / 2 + size * 0.02, size * 0.96, 240));
}

/**
 * `ring` is the outer disc, `face` the inner one and `ribbon` the two tails. `face` and `ribbon`
 * are blended with white or black, so they need six-digit colours.
 */
interface BadgeStyle {
  ring: string;
  face: string;
  ribbon: string;
  symbol: 'stars1' | 'stars2' | 'stars3' | 'bolt' | 'crown';
}

function badge(size: number, style: BadgeStyle): string {
  const face = uid('face');
  const stars = (count: number) => {
    // Positions for one, two or three stars, symmetric about x 75. A single star is larger; of
    // three, the middle one is raised by 8 to follow the curve of the disc.
    const xs = count === 1 ? [75] : count === 2 ? [58, 92] : [48, 75, 102];
    return xs
      .map((x, i) =>
        pathEl(
          starPath(
            x,
            count === 3 && i === 1 ? 60 : 68,
            count === 1 ? 24 : 15,
            count === 1 ? 10 : 6.5,
          ),
          P.white,
        ),
      )
      .join('');
  };
  // Typed by the symbol names, so a new name in BadgeStyle does not compile until it is drawn
  // here.
  const symbols: Record<BadgeStyle['symbol'], string> = {
    stars1: stars(1),
    stars2: stars(2),
    stars3: stars(3),
    bolt: pathEl('M82 34 L56 74 H72 L66 102 L96 60 H79 Z', P.white),
    crown:
      pathEl('M46 88 L42 48 L60 64 L75 40 L90 64 L108 48 L104 88 Z', P.white) +
      rect(46, 92, 58, 8, 3, P.white),
  };
  // The tails go first and the discs cover their upper ends. The right one is 15 % darker, so the
  // two remain distinct where they come together.
  const body =
    pathEl('M52 92 L34 142 L52 134 L62 148 L78 104 Z', style.ribbon) +
    pathEl('M98 92 L116 142 L98 134 L88 148 L72 104 Z', mix(style.ribbon, '#000000', 0.15)) +
    circle(75, 66, 54, style.ring) +
    circle(75, 66, 44, `url(#${face})`) +
    circle(75, 66, 44, 'none', `stroke="${P.white}" stroke-width="2" opacity="0.5"`) +
    symbols[style.symbol];
  return svgDoc(
    size,
    size,
    place(body, size / 2, size / 2, size, 150),
    linear(face, [mix(style.face, P.white, 0.25), style.face]),
  );
}

function background(width: number, height: number): string {
  // The 36 dots keep fixed pixel positions, from (40, 60) to (170, 190), whereas the circles below
  // are shares of the canvas; another size would move the circles but leave the dots.
  let dots = '';
  for (let r = 0; r < 6; r++)
    for (let c = 0; c < 6; c++)
      dots += circle(40 + c * 26, 60 + r * 26, 3.5, P.skyPale, 'opacity="0.9"');
  // The large circles have their centres near or beyond the edges, so just their arcs show in the
  // corners and the middle stays white for content. At 720 wide, the second one is centred on x
  // 756.
  const body =
    rect(0, 0, width, height, 0, P.white) +
    circle(width * 0.95, height * 0.02, width * 0.42, P.pale) +
    circle(width * 1.05, height * 0.2, width * 0.24, P.skyPale, 'opacity="0.45"') +
    dots +
    circle(width * 0.02, height * 0.98, width * 0.46, P.pale) +
    circle(width * 0.3, height * 1.02, width * 0.16, P.skyPale, 'opacity="0.4"') +
    stroke(
      `M0 ${n(height * 0.7)} C${n(width * 0.3)} ${n(height * 0.66)} ${n(width * 0.6)} ${n(height * 0.76)} ${width} ${n(height * 0.7)}`,
      P.pale,
      6,
    );
  return svgDoc(width, height, body);
}

/**
 * `title` goes into the SVG's title element, which is not painted; what can be read on the cover
 * comes from `lines`. The pair is fixed at two because the accent bar is positioned below a second
 * line.
 */
interface CoverStyle {
  title: string;
  lines: [string, string];
  theme: ThemeName;
}

async function bookCover(width: number, height: number, cover: CoverStyle): Promise<string> {
  const theme: Theme = THEMES[cover.theme];
  const bg = uid('bg');
  // Both lines get the same size, at most 42, so that the longer one fits within 240 pixels on a
  // 300-wide cover.
  const size = await fitFontSize(cover.lines, 42, 800, width - 60);
  const brandSize = await fitFontSize([BRAND], 16, 700, width - 80);
  // The text is centred 8 pixels right of the middle because the darker spine takes the left 16:
  // the space from 16 to 300 is centred on 158. Baselines are 1.15 font sizes apart, which at 42
  // puts them at y 62 and 110.3.
  const title = cover.lines
    .map(
      (line, i) =>
        `<text x="${width / 2 + 8}" y="${n(62 + i * size * 1.15)}" text-anchor="middle" ${FONT} ` +
        `font-size="${size}" font-weight="800" fill="${P.white}">${escapeXml(line)}</text>`,
    )
    .join('');
  // The spine strips lie over the background but under the lettering. The accent bar is 60 wide
  // and starts 22 left of the middle, so it shares the shifted centre at x 158; its y follows the
  // font size, so it stays below the second line when the text is shrunk.
  const body =
    rect(0, 0, width, height, 0, `url(#${bg})`) +
    circle(width * 0.92, height * 0.18, width * 0.36, P.white, 'opacity="0.07"') +
    circle(width * 0.05, height * 0.9, width * 0.3, P.white, 'opacity="0.06"') +
    rect(0, 0, 16, height, 0, '#000', 'opacity="0.16"') +
    rect(16, 0, 3, height, 0, P.white, 'opacity="0.18"') +
    title +
    rect(width / 2 - 22, 62 + size * 1.15 + size * 0.42, 60, 5, 2.5, P.amber) +
    circle(width / 2 + 8, height * 0.6, width * 0.34, P.white, 'opacity="0.16"') +
    place(drawings[theme.drawing](), width / 2 + 8, height * 0.6, width * 0.58) +
    rect(0, height - 44, width, 44, 0, '#000', 'opacity="0.18"') +
    `<text x="${width / 2 + 8}" y="${height - 16}" text-anchor="middle" ${FONT} font-size="${brandSize}" ` +
    `font-weight="700" fill="${P.white}" opacity="0.9">${escapeXml(BRAND)}</text>`;
  // The blend percentages make the cover darker towards the bottom, and the end point 0.4, 1 tilts
  // the gradient steeply instead of running corner to corner.
  return svgDoc(
    width,
    height,
    `<title>${escapeXml(cover.title)}</title>` + body,
    linear(bg, [mix(theme.hue, P.white, 0.15), mix(theme.hue, '#000000', 0.3)], 0.4, 1),
  );
}

// ---------------------------------------------------------------------------------------------
// The asset table

export interface Asset {
  /** Path from the project root. */
  file: string;
  /**
   * Must agree with the size that `svg` draws. Nothing resizes the picture on the way out, so
   * these two figures are what the log reports and what the test expects of the finished file.
   */
  width: number;
  height: number;
  /**
   * A function, so importing the table draws nothing; a picture is made when makeAssets reaches
   * it. Logos and covers return a promise because they measure text first.
   */
  svg: () => string | Promise<string>;
}

/**
 * At this height the design pixel of scene is exactly 1, so its measurements can be read as card
 * pixels.
 */
const CARD_W = 720;
const CARD_H = 360;

/** The three card pictures of one offer, named as the catalogue names them. */
const cardSet = (theme: ThemeName, files: [string, string, string]): Asset[] =>
  files.map((file, i) => ({
    file: `public/assets/event_images/${file}`,
    width: CARD_W,
    height: CARD_H,
    // The position in the list chooses the background: first the gradient, second the light tint,
    // third the dark sky. The tuple of three file names is what makes the cast of the index hold.
    svg: () => scene(theme, i as 0 | 1 | 2, CARD_W, CARD_H),
  }));

/**
 * File names come from the position, badge1.png for the first, so a style inserted in the middle
 * renames the ones after it.
 */
const BADGES: BadgeStyle[] = [
  { ring: '#A0522D', face: '#CD7F32', ribbon: P.blue, symbol: 'stars1' },
  { ring: '#78909C', face: '#B0BEC5', ribbon: P.blue, symbol: 'stars2' },
  { ring: '#FF8F00', face: '#FFC107', ribbon: P.blue, symbol: 'stars3' },
  { ring: '#0D47A1', face: '#2196F3', ribbon: P.orange, symbol: 'bolt' },
  { ring: '#4527A0', face: '#7E57C2', ribbon: P.orange, symbol: 'crown' },
];

/**
 * Keys are the file names under public/images; the extension also selects the encoder.
 */
const COVERS: Record<string, CoverStyle> = {
  'ts-us-ebook.png': {
    title: 'Telephones Guide 2019',
    lines: ['Telephones', 'Guide 2019'],
    theme: 'phones',
  },
  'vt-book.png': {
    title: 'Vehicle Tracking Guide',
    lines: ['Vehicle', 'Tracking Guide'],
    theme: 'vehicles',
  },
  'start-ups.png': {
    title: 'Marketing in 2019',
    lines: ['Marketing', 'in 2019'],
    theme: 'marketing',
  },
  'wbe-book.png': { title: 'Website Checklist', lines: ['Website', 'Checklist'], theme: 'web' },
};

// ---------------------------------------------------------------------------------------------
// Seed news: posts in the WordPress REST shape the news screen reads.

interface NewsSeed {
  /**
   * Ends up in the guid as well, and the featured media number is this plus one.
   */
  id: number;
  /**
   * Written without a zone but treated as UTC: the same value is used as local and GMT date, and
   * the page head adds +00:00 to it.
   */
  date: string;
  /**
   * Goes into the post's address unescaped, so keep to lowercase letters, digits and hyphens.
   */
  slug: string;
  /**
   * HTML, as it is passed on as rendered text. For the page head just the &#8217; entity is
   * decoded; another one would have its ampersand escaped and show up as code there.
   */
  title: string;
  /**
   * Plain text for the page head, where it is escaped. It must not contain "https", which would
   * shift the count by which the news screen finds the picture.
   */
  description: string;
  excerpt: string;
  content: string;
  /**
   * File name under public/images/news. The asset table makes one picture per post, so two posts
   * cannot share a name, and it should end in .jpg because the head declares image/jpeg.
   */
  image: string;
  theme: ThemeName;
  /**
   * Picks the background in scene: 0 gradient, 1 light, 2 dark.
   */
  variant: 0 | 1 | 2;
}

/**
 * Used both to draw the pictures and to declare their size in the page head, so the two cannot
 * drift apart.
 */
export const NEWS_IMAGE_W = 800;
export const NEWS_IMAGE_H = 500;
const SITE = 'https://www.example.com';

/**
 * The list is written in this order, newest first, without sorting, so a new post belongs at the
 * top. The bracketed [vc_row] lines of the vehicle tracking post are kept as they stand. Pictures
 * inside the content need a root-relative src that exists under public. After an edit, generate
 * again, or the test that compares the file with this list fails.
 */
const NEWS: NewsSeed[] = [
  {
    id: 1106,
    date: '2024-06-18T09:30:00',
    slug: 'voip-phone-system-questions',
    title: '7 Questions to Ask Before You Switch to a VoIP Phone System',
    description:
      'What to ask phone-system suppliers before moving your business lines to the cloud.',
    excerpt:
      '<p>Moving your business lines to the cloud can cut call costs and free your team from the desk. Here is what to ask suppliers before you sign anything.</p>\n',
    content: [
      '<p>A VoIP (voice over internet) phone system runs your business calls over your broadband instead of old copper lines. For most small businesses it means lower call charges, one number that rings on desk phones, mobiles and laptops, and features that used to need a switchboard.</p>',
      '<h2>1. How many users and numbers do we need?</h2>',
      '<p>Count the people who take calls today and the ones you expect to hire this year. Most plans are priced per user per month, so a clear number gets you comparable quotes.</p>',
      '<h2>2. Can we keep our existing numbers?</h2>',
      '<p>Moving a number to a new provider is called porting. Ask how long it takes and whether calls keep working while it happens.</p>',
      '<h2>3. Is our internet connection good enough?</h2>',
      '<p>Clear calls need a steady connection. A good supplier will test your line before installation and tell you honestly if it needs an upgrade.</p>',
      '<h2>4. Which features are included?</h2>',
      '<ul><li>Call recording and call history</li><li>Auto attendant (&ldquo;press 1 for sales&rdquo;)</li><li>Voicemail to e-mail</li><li>Mobile and desktop apps</li></ul>',
      '<h2>5. What hardware is needed?</h2>',
      '<p>Some teams want desk handsets, others are happy with headsets and an app. Ask whether handsets are bought, rented or included.</p>',
      '<h2>6. How long is the contract?</h2>',
      '<p>Monthly rolling plans cost a little more but keep you flexible. Longer contracts often include hardware, so compare the total cost over the whole term.</p>',
      '<h2>7. What support do we get?</h2>',
      '<p>Find out who sets the system up, how quickly faults are fixed and whether support is included in the price.</p>',
      '<p><strong>Ready to compare?</strong> Answer a few questions in the app and we will match you with phone-system suppliers that fit your business.</p>',
    ].join('\n'),
    image: 'voip-phone-systems.jpg',
    theme: 'phones',
    variant: 0,
  },
  {
    id: 1098,
    date: '2024-05-29T10:00:00',
    slug: 'vehicle-tracking-costs-small-fleet',
    title: 'What Does Vehicle Tracking Cost a Small Fleet?',
    description:
      'Hardware, subscriptions and the savings that pay for them: vehicle tracking costs explained.',
    excerpt:
      '<p>Tracking a handful of vans costs less than most owners expect. We break down hardware, monthly fees and where the savings come from.</p>\n',
    content: [
      '[vc_row][vc_column][vc_column_text]',
      '<p>GPS vehicle tracking shows where every vehicle is, how it is being driven and how long each job takes. For a small fleet the costs fall into three parts.</p>',
      '<h2>The tracker itself</h2>',
      '<p>Plug-in trackers are the cheapest and can be moved between vehicles. Hard-wired units are hidden out of sight and are harder to tamper with. Many suppliers include the hardware when you sign a contract.</p>',
      '<h2>The monthly subscription</h2>',
      '<p>You pay per vehicle per month for the mapping software, live positions and reports. Check how often positions update and how long history is kept.</p>',
      '<h2>Installation</h2>',
      '<p>Ask whether fitting is included and whether the engineer comes to your yard, so vehicles are not off the road for long.</p>',
      '[/vc_column_text][/vc_column][/vc_row]',
      '[vc_row][vc_column][vc_column_text]',
      '<h2>Where the savings come from</h2>',
      '<ul><li>Less fuel, thanks to shorter routes and less idling</li><li>Accurate timesheets and fewer disputes with customers</li><li>Better recovery chances if a vehicle is stolen</li><li>Lower insurance premiums with some insurers</li></ul>',
      '<p>Tell us how many vehicles you run and we will find trackers and plans that fit your fleet.</p>',
      '[/vc_column_text][/vc_column][/vc_row]',
    ].join('\n'),
    image: 'vehicle-tracking.jpg',
    theme: 'vehicles',
    variant: 1,
  },
  {
    id: 1091,
    date: '2024-05-07T08:45:00',
    slug: 'card-machine-fees-explained',
    title: 'Card Machines: What You&#8217;ll Really Pay',
    description:
      'Transaction fees, terminal rental and contract terms for card machines, in plain words.',
    excerpt:
      '<p>Transaction rates are only part of the price of taking card payments. Here is every fee to look for before you choose a card machine.</p>\n',
    content: [
      '<p>Customers expect to pay by card, phone or watch, and a card machine lets you say yes to every one of them. Before you compare providers, it helps to know how the price is built.</p>',
      '<img src="/images/news/card-machines.jpg" alt="A card machine taking a contactless payment" width="800" height="500" />',
      '<h2>Transaction fees</h2>',
      '<p>Most providers charge a percentage of each payment, sometimes with a small fixed fee per transaction. Ask for the rates for debit, credit and business cards separately.</p>',
      '<h2>The terminal</h2>',
      '<p>You can buy a terminal outright or rent one monthly. Renting usually includes repairs and replacements; buying costs more up front but less over time.</p>',
      '<h2>Other charges</h2>',
      '<ul><li>Monthly account or minimum-spend fees</li><li>Security compliance fees</li><li>Charges for refunds or chargebacks</li><li>Early exit fees if you leave a contract</li></ul>',
      '<h2>How much will you process?</h2>',
      '<p>Your monthly card turnover decides which plan is cheapest. A quiet shop and a busy restaurant rarely suit the same deal.</p>',
      '<p>Answer a few questions in the app to get quotes from card-machine providers that match your business.</p>',
    ].join('\n'),
    image: 'card-machines.jpg',
    theme: 'cardMachines',
    variant: 2,
  },
  {
    id: 1085,
    date: '2024-04-16T09:15:00',
    slug: 'business-energy-renewal-window',
    title: 'When Should You Renew Your Business Energy Contract?',
    description: 'Why the renewal window matters and how to avoid expensive out-of-contract rates.',
    excerpt:
      '<p>Miss your renewal window and your business could be moved to much higher rates. Here is when to start looking and what to compare.</p>\n',
    content: [
      '<p>Business energy contracts do not renew the way home energy does. If you do nothing when your fixed term ends, you may be moved to out-of-contract rates, which are often far higher.</p>',
      '<h2>Know your end date</h2>',
      '<p>Your end date is on your latest bill or contract. Many suppliers let you agree a new deal months before it, so put a reminder in your calendar early.</p>',
      '<h2>Fixed or flexible?</h2>',
      '<p>A fixed price makes budgeting simple. A flexible tariff can follow market prices down, but also up. Small businesses usually prefer the certainty of a fixed rate.</p>',
      '<h2>Have these ready</h2>',
      '<ul><li>Your recent bills for gas, electricity or both</li><li>Your meter numbers</li><li>Your yearly usage</li><li>The name of your current supplier</li></ul>',
      '<p>Compare deals in good time and you can switch the day your current contract ends. Tell us what you use and we will find suppliers for you.</p>',
    ].join('\n'),
    image: 'business-energy.jpg',
    theme: 'energy',
    variant: 0,
  },
  {
    id: 1079,
    date: '2024-03-26T11:00:00',
    slug: 'dash-cams-fleet-insurance',
    title: 'Can Dash Cams Lower Your Fleet Insurance Costs?',
    description:
      'How business dash cams protect drivers, settle claims faster and help with premiums.',
    excerpt:
      '<p>Footage settles disputes quickly and encourages careful driving. Here is how dash cams can help your business at renewal time.</p>\n',
    content: [
      '<p>When a vehicle is involved in an incident, clear video often decides who was at fault. For a business with vans or cars on the road, that can save time, money and stress.</p>',
      '<h2>Faster, fairer claims</h2>',
      '<p>Footage gives insurers the facts straight away, which helps claims close sooner and protects drivers from false accusations.</p>',
      '<h2>Better driving</h2>',
      '<p>Drivers who know journeys are recorded tend to drive more smoothly. Some systems warn about harsh braking or tailgating as it happens.</p>',
      '<h2>Which cameras?</h2>',
      '<ul><li>Front-facing cameras record the road ahead</li><li>Dual-facing cameras also cover the cab</li><li>Multi-camera kits add side and rear views for larger vehicles</li></ul>',
      '<h2>Talk to your insurer</h2>',
      '<p>Not every insurer offers a discount, but many look kindly on fleets that record their journeys. Ask at your next renewal.</p>',
      '<p>Let us know which vehicles you run and we will match you with dash-cam suppliers.</p>',
    ].join('\n'),
    image: 'dash-cams.jpg',
    theme: 'dashcams',
    variant: 1,
  },
  {
    id: 1072,
    date: '2024-03-05T09:00:00',
    slug: 'choosing-a-point-of-sale-till',
    title: 'Choosing a Point of Sale Till for Your Shop or Café',
    description:
      'Touchscreen tills, stock control and sales reports: what a modern point of sale can do.',
    excerpt:
      '<p>A modern point of sale does much more than take payments. Here is what to look for in a till for a shop, café or salon.</p>\n',
    content: [
      '<p>Today&rsquo;s touchscreen tills take payments, track stock and show you your best-selling items at a glance. Choosing the right one starts with how your business works.</p>',
      '<h2>Hardware</h2>',
      '<p>A complete system usually includes a touchscreen, a cash drawer, a receipt printer and a card machine. Some businesses only need the software on a tablet they already own.</p>',
      '<h2>Software features</h2>',
      '<ul><li>Stock levels that update with every sale</li><li>Daily sales reports</li><li>Table plans and kitchen printers for hospitality</li><li>Staff logins and permissions</li></ul>',
      '<h2>Costs</h2>',
      '<p>Expect a monthly software fee and either a one-off hardware price or a rental. Check what support is included and whether there is a setup charge.</p>',
      '<p>Tell us about your business and we will find point of sale suppliers that suit you.</p>',
    ].join('\n'),
    image: 'point-of-sale.jpg',
    theme: 'pointOfSale',
    variant: 2,
  },
];

/** The page head a search plugin writes; its third secure address is the post's picture. */
function yoastHead(post: NewsSeed): string {
  const url = `${SITE}/blog/${post.slug}/`;
  // Decoding comes before escaping; the other way round, the entity's ampersand would be escaped
  // and readers would see its code instead of an apostrophe.
  const title = escapeXml(post.title.replace(/&#8217;/g, '\u2019'));
  const description = escapeXml(post.description);
  // The order of these lines is part of the contract. The canonical link holds the first "https",
  // og:url the second and og:image the third, which is the one the news screen cuts out, up to the
  // closing quote, space and slash. A secure address added above og:image would make it pick the
  // wrong text. The empty last entry gives a final newline.
  return [
    `<title>${title} - ${BRAND}</title>`,
    `<meta name="description" content="${description}" />`,
    `<meta name="robots" content="index, follow, max-image-preview:large" />`,
    `<link rel="canonical" href="${url}" />`,
    `<meta property="og:locale" content="en_US" />`,
    `<meta property="og:type" content="article" />`,
    `<meta property="og:title" content="${title}" />`,
    `<meta property="og:description" content="${description}" />`,
    `<meta property="og:url" content="${url}" />`,
    `<meta property="og:site_name" content="${BRAND}" />`,
    `<meta property="article:published_time" content="${post.date}+00:00" />`,
    `<meta property="og:image" content="${NEWS_IMAGE_ORIGIN}/images/news/${post.image}" />`,
    `<meta property="og:image:width" content="${NEWS_IMAGE_W}" />`,
    `<meta property="og:image:height" content="${NEWS_IMAGE_H}" />`,
    `<meta property="og:image:type" content="image/jpeg" />`,
    `<meta name="twitter:card" content="summary_large_image" />`,
    '',
  ].join('\n');
}

/**
 * Builds fresh objects from NEWS without touching it, and depends on nothing else, so the
 * generator and the test get equal lists. Fields that do not vary between posts are constants
 * here. Post 1106, for example, gets 1107 as its featured media.
 */
export function newsPosts() {
  return NEWS.map((post) => ({
    id: post.id,
    date: post.date,
    date_gmt: post.date,
    guid: { rendered: `${SITE}/?p=${post.id}` },
    modified: post.date,
    modified_gmt: post.date,
    slug: post.slug,
    status: 'publish',
    type: 'post',
    link: `${SITE}/blog/${post.slug}/`,
    title: { rendered: post.title },
    content: { rendered: `${post.content}\n`, protected: false },
    excerpt: { rendered: post.excerpt, protected: false },
    author: 2,
    featured_media: post.id + 1,
    comment_status: 'closed',
    ping_status: 'closed',
    sticky: false,
    template: '',
    format: 'standard',
    categories: [4],
    tags: [],
    yoast_head: yoastHead(post),
  }));
}

/**
 * Relative to ROOT. It is not a row of the asset table, so makeAssets writes it in a step of its
 * own.
 */
export const NEWS_FILE = 'public/assets/data.json';
/**
 * Lies in the Android project rather than under public, so it does not count towards the size
 * limit that the test sets for public.
 */
export const NOTIFICATION_ICON = 'android/app/src/main/res/drawable/app_icon.png';

/**
 * Rows are written in this order. For single pictures the size appears twice, in the fields and in
 * the call, and both have to be changed together. The spreads read BADGES, COVERS and NEWS while
 * the module loads, so those constants must stay above this table.
 */
export const assets: Asset[] = [
  {
    file: 'public/images/Social-Profile-Square.png',
    width: 400,
    height: 400,
    svg: () => profileSquare(400),
  },
  {
    file: 'public/images/Artboard1.png',
    width: 880,
    height: 160,
    // Dark lettering for light backgrounds; the next row is the same logo in white.
    svg: () => logo(880, 160, false),
  },
  { file: 'public/images/Artboard2.png', width: 880, height: 160, svg: () => logo(880, 160, true) },
  { file: 'public/images/back2.png', width: 720, height: 1280, svg: () => background(720, 1280) },
  { file: 'public/images/goodjob2.png', width: 400, height: 400, svg: () => goodJob(400) },
  { file: 'public/images/findpartner2.png', width: 400, height: 400, svg: () => findPartner(400) },
  { file: 'public/images/partnerfind.png', width: 400, height: 400, svg: () => partnerFind(400) },
  { file: 'public/images/thankyou.png', width: 400, height: 400, svg: () => trophy(400) },
  { file: 'public/images/money.png', width: 500, height: 500, svg: () => money(500) },
  { file: 'public/images/money2.png', width: 600, height: 600, svg: () => moneySteps(600) },
  { file: 'public/images/lock.png', width: 400, height: 400, svg: () => lock(400) },
  { file: 'public/images/piggy-bank.png', width: 240, height: 240, svg: () => piggyBank(240) },
  {
    file: 'public/images/wheel-of-fortune.png',
    width: 240,
    height: 240,
    svg: () => wheelOfFortune(240),
  },
  ...BADGES.map((style, i) => ({
    file: `public/images/badge${i + 1}.png`,
    width: 150,
    height: 150,
    // The index in the file name above starts at 1, so the five styles become badge1.png to
    // badge5.png.
    svg: () => badge(150, style),
  })),
  ...Object.entries(COVERS).map(([name, cover]) => ({
    file: `public/images/${name}`,
    width: 300,
    height: 420,
    svg: () => bookCover(300, 420, cover),
  })),
  {
    file: 'public/images/phone-on.jpg',
    width: 400,
    height: 300,
    // A narrower 4:3 picture from the same scene code: the design pixel shrinks to 300 / 360, and
    // the drawing's box comes to about 197 pixels.
    svg: () => scene('phones', 0, 400, 300),
  },
  {
    file: 'public/images/vt-on.jpg',
    width: 400,
    height: 300,
    svg: () => scene('vehicles', 0, 400, 300),
  },
  ...cardSet('phones', ['np1.jpg', 'np2.jpg', 'np3.jpg']),
  ...cardSet('vehicles', ['nvt1.jpg', 'nvt2.jpg', 'nvt3.jpg']),
  ...cardSet('assets', ['asset1.webp', 'asset2.webp', 'asset3.webp']),
  ...cardSet('dashcams', ['dash1.jpg', 'dash2.jpg', 'dash3.jpg']),
  ...cardSet('fieldService', ['nfss1.jpg', 'nfss2.jpg', 'nfss3.jpg']),
  ...cardSet('crm', ['ncrm1.jpg', 'ncrm2.jpg', 'ncrm3.jpg']),
  ...cardSet('fleetCards', ['fleet1.jpg', 'fleet2.jpg', 'fleet3.jpg']),
  ...cardSet('pointOfSale', ['pos1.jpg', 'pos2.jpg', 'pos3.jpg']),
  ...cardSet('marketing', ['ndm1.jpg', 'ndm2.jpg', 'ndm3.jpg']),
  ...cardSet('waste', ['cw1.webp', 'cw2.webp', 'cw3.webp']),
  ...cardSet('web', ['nweb1.jpg', 'nweb2.jpg', 'nweb3.jpg']),
  ...cardSet('energy', ['energy1.jpeg', 'energy2.jpeg', 'energy3.jpeg']),
  ...cardSet('cardMachines', ['ukmerchant1.jpg', 'merchant2.jpeg', 'merchant3.jpeg']),
  ...cardSet('franking', ['frankinguk1.jpg', 'frankinguk2.jpg', 'frankinguk3.jpg']),
  ...NEWS.map((post) => ({
    file: `public/images/news/${post.image}`,
    width: NEWS_IMAGE_W,
    height: NEWS_IMAGE_H,
    // Drawn anew at 800 × 500 from the post's theme and variant, not scaled up from a card.
    svg: () => scene(post.theme, post.variant, NEWS_IMAGE_W, NEWS_IMAGE_H),
  })),
  { file: NOTIFICATION_ICON, width: 96, height: 96, svg: () => notificationIcon(96) },
];

// ---------------------------------------------------------------------------------------------

async function encode(file: string, svg: string): Promise<Buffer> {
  // sharp rasterises the SVG at the width and height written in its root element, which is how the
  // sizes in the asset table become pixel sizes.
  const image = sharp(Buffer.from(svg));
  const ext = path.extname(file).toLowerCase();
  // A palette PNG stores at most 256 colours, which suits flat drawings and makes the files much
  // smaller; transparency is kept.
  if (ext === '.png')
    return image.png({ palette: true, compressionLevel: 9, effort: 10, quality: 92 }).toBuffer();
  // JPEG has no alpha channel, so transparent areas are laid on white first. 4:4:4 keeps colour at
  // full resolution; the usual halving would blur the edges between strong flat colours.
  if (ext === '.jpg' || ext === '.jpeg')
    return image
      .flatten({ background: P.white })
      .jpeg({ quality: 84, mozjpeg: true, chromaSubsampling: '4:4:4' })
      .toBuffer();
  if (ext === '.webp')
    return image.webp({ quality: 84, effort: 6, smartSubsample: true }).toBuffer();
  // An unknown extension ends the whole run here, before this file is written; the ones earlier in
  // the table are already on disk by then.
  throw new Error(`No encoder for ${file}`);
}

async function writeOut(file: string, data: Buffer | string) {
  const target = path.join(ROOT, file);
  // With `recursive`, missing parents are created and an existing folder is not an error.
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, data);
  // Counts bytes, not characters: the é in the news text takes two in UTF-8, so the length of the
  // string would come out too small.
  return Buffer.byteLength(data);
}

/**
 * Overwrites the outputs in place and resolves to their total size in bytes. If a step fails, the
 * promise rejects and the files already written stay. `log` can be replaced to silence or capture
 * the progress lines.
 */
export async function makeAssets(log: (line: string) => void = console.log): Promise<number> {
  let total = 0;
  // One at a time, so the log follows the table and just one picture is being encoded at any
  // moment.
  for (const asset of assets) {
    // Reads from the inside out: draw the SVG, encode it by the file's extension, then write it.
    // The await on `svg` accepts both plain strings and promises.
    const bytes = await writeOut(asset.file, await encode(asset.file, await asset.svg()));
    total += bytes;
    log(`${asset.file}  ${asset.width}×${asset.height}  ${(bytes / 1024).toFixed(1)} KB`);
  }
  // Indented and closed with a newline, so that a change to one post shows up as a small
  // difference in the committed file.
  const news = `${JSON.stringify(newsPosts(), null, 2)}\n`;
  total += await writeOut(NEWS_FILE, news);
  log(`${NEWS_FILE}  ${NEWS.length} posts`);
  log(`total ${(total / 1024).toFixed(1)} KB`);
  return total;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  makeAssets().catch((error: unknown) => {
    console.error(error);
    // A non-zero exit code makes a failed run stop the npm script, and whatever is chained after
    // it.
    process.exit(1);
  });
}
