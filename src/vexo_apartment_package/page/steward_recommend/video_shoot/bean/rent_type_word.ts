const RENT_TYPE_WORDS: Readonly<Record<number, string>> = { 1: '整租', 4: '整租', 2: '合租', 5: '合租', 3: '集中式', 6: '集中式' };

/** The word of a house's rent type; a type outside the table has none. */
export function rentTypeWord(dwkHouseType: number | null | undefined): string {
  return (dwkHouseType !== null && dwkHouseType !== undefined && RENT_TYPE_WORDS[dwkHouseType]) || '';
}
