/** The advertisement row: it opens the server's jump action. */
export class AdItemState {
  constructor(public jumpAction: string) {}

  clone(): AdItemState {
    return new AdItemState(this.jumpAction);
  }
}
