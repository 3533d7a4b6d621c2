// Fonts the servers send as Base64 bytes, registered under a family name (their version).
// Until a font is registered, or when it cannot be, text draws in the fallback font; the
// browser redraws text by itself once the family arrives.

const families = new Map<string, Promise<boolean>>();

/** A server font is a few kilobytes; anything far larger is refused rather than decoded. */
export const MAX_FONT_BODY_CHARS = 4 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function decodeBase64(body: string): Uint8Array<ArrayBuffer> {
  const text = body.replace(/\s+/g, '');
  if (text.length > MAX_FONT_BODY_CHARS) throw new Error('font body too large');
  if (text.length % 4 !== 0 || !BASE64.test(text)) throw new Error('font body is not base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function register(family: string, body: string): Promise<boolean> {
  try {
    if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
      throw new Error('no font loader in this web view');
    }
    const face = new FontFace(family, decodeBase64(body));
    await face.load();
    document.fonts.add(face);
    console.debug(`加载成功 ${family}`);
    return true;
  } catch (e) {
    console.debug(`加载失败 ${family} loadFontFamily err: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

/**
 * Registers the font once per family name and resolves whether it worked. A family that
 * failed is not tried again with other bytes: a version names one font.
 */
export function loadFontFamily(body: string, family: string): Promise<boolean> {
  let loading = families.get(family);
  if (!loading) {
    loading = register(family, body);
    families.set(family, loading);
  }
  return loading;
}

/** The family name to draw with, at once; the font registers in the background. */
export function fontFamily(body: string, family: string): string {
  void loadFontFamily(body, family);
  return family;
}

/**
 * A CSS font-family value naming `family` first and then `fallback` (a font stack), so text
 * draws in the fallback while the family loads or where it has no glyph. ("inherit" cannot
 * stand inside a list, so the fallback is a real stack.)
 */
export function fontFamilyCss(family: string, fallback = 'sans-serif'): string {
  return `"${family.replace(/["\\]/g, '\\$&')}", ${fallback}`;
}

/** Forgets registered families (for tests). */
export function resetFontFamilies(): void {
  families.clear();
}
