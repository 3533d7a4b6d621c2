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
