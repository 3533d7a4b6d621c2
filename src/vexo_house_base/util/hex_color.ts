/** Colours are 32-bit 0xAARRGGBB numbers (unsigned). */

function hexToColor(text: string): number {
  if (!/^[0-9a-fA-F]+$/.test(text)) return 0;
  // Only the lowest 32 bits count; read in two halves so long texts stay exact.
  const low = text.slice(-8);
  return Number.parseInt(low, 16) >>> 0;
}

export const HexColor = {
  /** Six digits are opaque, eight keep their alpha; the first "#" may stand anywhere. */
  fromHex(text: string): number {
    const prefix = text.length === 6 || text.length === 7 ? 'ff' : '';
    return hexToColor(prefix + text.replace('#', ''));
  },

  /** A server colour: 6 or 8 hex digits, with or without a leading "#"; none for anything else. */
  tryFromHex(text: string | null | undefined): number | undefined {
    if (!text || !/^#?(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(text)) return undefined;
    return HexColor.fromHex(text);
  },
};

export const HouseColors = {
  /** "#RRGGBB" is opaque, "#AARRGGBB" or "AARRGGBB" keep alpha; anything else is transparent black. */
  parseColor(text: string | null | undefined): number {
    let t = text ?? '';
    if (t.startsWith('#')) {
      if (t.length === 7) t = 'FF' + t.slice(1);
      else if (t.length === 9) t = t.slice(1);
    }
    if (t.length !== 8) t = '00000000';
    return hexToColor(t);
  },
};

/** CSS text of a 0xAARRGGBB colour. */
export function colorToCss(color: number): string {
  const c = color >>> 0;
  const a = ((c >>> 24) & 0xff) / 255;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
