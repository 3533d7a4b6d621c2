/** The row shown in place of a list without houses. */
export class EmptyItemState {
  clone(): EmptyItemState {
    return new EmptyItemState();
  }
}
