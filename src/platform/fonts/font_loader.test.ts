/*
 * Checks that Base64 fonts are registered once and that bad ones resolve to false, with the
 * browser's font API replaced. `made` lists every face constructed, which tells a body refused
 * while decoding from bytes the face itself rejected. The loader keeps one promise per family,
 * failures included, so the families are forgotten after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fontFamily, fontFamilyCss, loadFontFamily, resetFontFamilies } from './index.ts';
import { MAX_FONT_BODY_CHARS } from './font_loader.ts';

// jsdom has no FontFace: a stand-in that rejects bytes starting with 0.
const made: { family: string; bytes: Uint8Array }[] = [];
class FakeFontFace {
  family: string;
  bytes: Uint8Array;
  constructor(family: string, bytes: Uint8Array) {
    this.family = family;
    this.bytes = bytes;
    made.push(this);
  }
  async load() {
    if (this.bytes[0] === 0) throw new Error('bad font');
    return this;
  }
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.stubGlobal('FontFace', FakeFontFace);
  // Configurable, because it is defined anew before each test, with a mock whose call count starts
  // at zero.
  Object.defineProperty(document, 'fonts', { value: { add: vi.fn() }, configurable: true });
});

afterEach(() => {
  resetFontFamilies();
  made.length = 0;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('font loader', () => {
  it('registers decoded bytes once per family name', async () => {
    expect(fontFamily(btoa('\x01\x02'), 'v1.2')).toBe('v1.2');
    // The call above already started the loading; this one gets the same stored promise, hence a
    // single face.
    await expect(loadFontFamily(btoa('\x01\x02'), 'v1.2')).resolves.toBe(true);
    expect(made).toHaveLength(1);
    expect(Array.from(made[0].bytes)).toEqual([1, 2]);
    expect(document.fonts.add).toHaveBeenCalledTimes(1);
  });

  // The extra 4 characters keep the length a multiple of four, so only the size cap can refuse
  // that body.
  it.each([
    ['bytes the font loader rejects', btoa('\x00'), 'bad-bytes'],
    ['a body that is not Base64', '***', 'bad-base64'],
    ['a body with a bad length', 'AAA', 'bad-length'],
    ['a body over the size cap', 'A'.repeat(MAX_FONT_BODY_CHARS + 4), 'too-large'],
  ])('falls back to plain text for %s', async (_label, body, family) => {
    expect(fontFamily(body, family)).toBe(family);
    await expect(loadFontFamily(body, family)).resolves.toBe(false);
    expect(document.fonts.add).not.toHaveBeenCalled();
    if (family !== 'bad-bytes') expect(made).toHaveLength(0);
  });

  it('quotes the family for CSS and keeps the surrounding font as fallback', () => {
    expect(fontFamilyCss('1.0"x')).toBe('"1.0\\"x", sans-serif');
    expect(fontFamilyCss('v1', 'serif')).toBe('"v1", serif');
  });
});
