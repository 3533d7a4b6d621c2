/** One running request; `isLatest` turns false once a newer request of its kind starts. */
export interface RequestTicket {
  readonly isLatest: boolean;
  /** The request has answered (or failed); call once. */
  end(): void;
}

/**
 * The requests of one page by kind (a list, a search, one row's sub-list). Replies can arrive
 * in any order: only the reply of the latest request of a kind may be kept.
 */
export class RequestSequence {
  private readonly latest = new Map<string, number>();
  private next = 0;
  private runningCount = 0;

  begin(kind: string): RequestTicket {
    const n = ++this.next;
    this.latest.set(kind, n);
    this.runningCount += 1;
    let ended = false;
    const latest = this.latest;
    return {
      get isLatest() {
        return latest.get(kind) === n;
      },
      end: () => {
        if (ended) return;
        ended = true;
        this.runningCount -= 1;
      },
    };
  }

  /** No reply of `kind` is wanted any more: the running one becomes stale. */
  drop(kind: string): void {
    this.latest.delete(kind);
  }

  /** Requests begun and not yet ended, of any kind. */
  get running(): number {
    return this.runningCount;
  }
}
