/** The floor row's text: "5/18层", "5层", or the prompt when the floor is not known. */
export function floorText(currentFloor: string | undefined, totalFloor: string | undefined): string {
  if (!currentFloor) return '填写楼层';
  return totalFloor ? `${currentFloor}/${totalFloor}层` : `${currentFloor}层`;
}

/** The facts of the reply's source data that the company areas show. */
export interface FloorFacts {
  readonly currentFloor: string | undefined;
  readonly totalFloor: string | undefined;
}

export const FLOOR_TITLE = '楼层';

export const isFloorTitle = (title: string | undefined): boolean => (title ?? '').includes(FLOOR_TITLE);

/**
 * Writes the floor text into the first entry titled as a floor, in place: the entries are shared
 * with earlier clones of the area, so every holder sees the new floor at once.
 */
export function writeFloorEntry(entries: readonly { title?: string; content?: string }[] | undefined, text: string): void {
  const entry = entries?.find((e) => isFloorTitle(e.title));
  if (entry) entry.content = text;
}
