// The house's size line as every steward video list writes it: "2室1厅1卫", then the area, then
// the rent where the list shows one.

/** The rooms, e.g. "2室1厅1卫". */
export function roomsText(shi: unknown, ting: unknown, wei: unknown): string {
  return `${String(shi)}室${String(ting)}厅${String(wei)}卫`;
}

/** "2室1厅1卫 89㎡". */
export function roomsAreaText(shi: unknown, ting: unknown, wei: unknown, area: unknown): string {
  return `${roomsText(shi, ting, wei)} ${String(area)}㎡`;
}

/** "2室1厅1卫 89㎡ 4500元/月". */
export function roomsAreaRentText(shi: unknown, ting: unknown, wei: unknown, area: unknown, rent: unknown): string {
  return `${roomsAreaText(shi, ting, wei, area)} ${String(rent)}元/月`;
}
