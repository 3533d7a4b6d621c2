/** One run of a hit's name: plain, or the search text highlighted. */
export interface NamePiece {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * A name cut at every occurrence of the keyword (exact and case-sensitive), the occurrences
 * highlighted; the pieces spell the name exactly once. No name gives no piece.
 */
export function nameWithKeyword(name: string | undefined, keyword: string | undefined): NamePiece[] {
  if (!name) return [];
  if (!keyword) return [{ text: name, highlighted: false }];
  const pieces: NamePiece[] = [];
  let from = 0;
  for (let at = name.indexOf(keyword); at !== -1; at = name.indexOf(keyword, from)) {
    if (at > from) pieces.push({ text: name.slice(from, at), highlighted: false });
    pieces.push({ text: keyword, highlighted: true });
    from = at + keyword.length;
  }
  if (from < name.length) pieces.push({ text: name.slice(from), highlighted: false });
  return pieces;
}
