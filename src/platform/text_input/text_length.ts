// Lengths count UTF-16 code units, as JavaScript strings do. A cut never splits a surrogate
// pair: half a character would corrupt the text.

export function utf16Length(text: string): number {
  return text.length;
}

export function limitLength(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined || maxLength < 0 || text.length <= maxLength) return text;
  let end = maxLength;
  const last = text.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}
