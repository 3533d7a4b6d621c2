export const NO_MORE_TEXT = '没有更多了';

/** The last row of a list: the end, or the next page on its way. */
export class LoadMoreItemComponentState {
  constructor(
    public isLastPage = false,
    public isError = false,
    public noMoreText: string | undefined = undefined,
  ) {}

  clone(): LoadMoreItemComponentState {
    return new LoadMoreItemComponentState(this.isLastPage, this.isError, this.noMoreText);
  }
}
