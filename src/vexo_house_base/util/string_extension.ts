const ZERO_WIDTH_SPACE = '\u200B';

export const StringExtension = {
  /**
   * Lets a view break a long name after any character. Steps by code point so
   * a character outside the BMP stays whole.
   */
  fixAutoLines(text: string): string {
    if (!text) return '';
    let out = '';
    for (const ch of text) out += ch + ZERO_WIDTH_SPACE;
    return out;
  },
};
