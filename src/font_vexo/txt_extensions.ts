import { fontFamily, loadFontFamily } from '../platform/fonts/index.ts';

// "\U000" and five more characters; only hexadecimal ones name a code point.
const ESCAPE = /\\U000([0-9a-zA-Z]{5})/g;

export const TxtExtensions = {
  /** Turns every "\U000XXXXX" escape into the code point 0XXXXX; other text is kept. */
  transformUnicode(text: string): string {
    return text.replace(ESCAPE, (escape, digits: string) => {
      if (!/^[0-9a-fA-F]{5}$/.test(digits)) return escape;
      const cp = Number.parseInt(`0${digits}`, 16);
      if (cp > 0x10ffff) return escape;
      const ch = String.fromCodePoint(cp);
      const units = Array.from({ length: ch.length }, (_, i) => ch.charCodeAt(i));
      console.debug(`匹配: ${escape} => [${units.join(', ')}]`);
      return ch;
    });
  },

  /** The family name (the version) at once; the font body registers in the background. */
  family(body: string, version: string): string {
    return fontFamily(body, version);
  },

  /** Completes with the version once the registration has been tried. */
  async loadFontFamily(body: string, version: string): Promise<string> {
    await loadFontFamily(body, version);
    return version;
  },
};
