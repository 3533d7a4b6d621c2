/** What a photo tile carries while it is dragged: its place in its room and its room's place in the page. */
export class Position {
  constructor(
    readonly position: number,
    readonly parentPosition: number,
  ) {}
}
