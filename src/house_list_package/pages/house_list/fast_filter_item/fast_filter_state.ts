/** The two chips above the rows. */
export class FastFilterState {
  constructor(
    public selectedActive: boolean,
    public selectedHighComm: boolean,
  ) {}

  clone(): FastFilterState {
    return new FastFilterState(this.selectedActive, this.selectedHighComm);
  }
}
