// Builds the demo server's scrambled-digit font: the digits 0-9 drawn as seven-segment
// figures at the private-use code points U+F0030..U+F0039, the way the API servers send
// building, unit and house numbers. Writes demo/server/fixtures/demo_font.json.
import { writeFileSync } from 'node:fs';
import opentype from 'opentype.js';

const UNITS = 1000;
const ADVANCE = 600;
const W = 400; // figure width
const H = 700; // figure height
const T = 80; // stroke thickness
const X0 = 100;

// Segments a..g of a seven-segment figure as rectangles [x, y, w, h] (y up from the baseline).
const SEG = {
  a: [X0, H - T, W, T],
  b: [X0 + W - T, H / 2, T, H / 2],
  c: [X0 + W - T, 0, T, H / 2],
  d: [X0, 0, W, T],
  e: [X0, 0, T, H / 2],
  f: [X0, H / 2, T, H / 2],
  g: [X0, H / 2 - T / 2, W, T],
};
const DIGITS = ['abcdef', 'bc', 'abged', 'abgcd', 'fgbc', 'afgcd', 'afgedc', 'abc', 'abcdefg', 'abfgcd'];

function figure(segments) {
  const path = new opentype.Path();
  for (const s of segments) {
    const [x, y, w, h] = SEG[s];
    path.moveTo(x, y);
    path.lineTo(x, y + h);
    path.lineTo(x + w, y + h);
    path.lineTo(x + w, y);
    path.close();
  }
  return path;
}

const glyphs = [
  new opentype.Glyph({ name: '.notdef', unicode: 0, advanceWidth: ADVANCE, path: new opentype.Path() }),
  ...DIGITS.map(
    (segments, d) =>
      new opentype.Glyph({ name: `pua${d}`, unicode: 0xf0030 + d, advanceWidth: ADVANCE, path: figure(segments) }),
  ),
];

const font = new opentype.Font({
  familyName: 'VexoDemoDigits',
  styleName: 'Regular',
  unitsPerEm: UNITS,
  ascender: 800,
  descender: -200,
  glyphs,
});

const body = Buffer.from(font.toArrayBuffer()).toString('base64');
const out = { ttfFontBody: body, ttfFontUrl: '', version: 'vexo-demo-digits-1' };
writeFileSync(new URL('../demo/server/fixtures/demo_font.json', import.meta.url), JSON.stringify(out, null, 2) + '\n');
console.log(`demo font: ${body.length} base64 characters`);
