import { RequestSequence, type RequestTicket } from './request_sequence.ts';

const FIRST_PAGE = 1;
const LIST = 'list';

/** How a refresh or a load-more ended, for the list's header and footer. */
export interface PagedLoadOutcome {
  /** A page of rows arrived (or, where a page says so, nothing was asked and the indicator just ends). */
  ok: boolean;
  lastPage: boolean;
}

/** The load failed, or a newer load of its list took over. */
export const NOT_LOADED: PagedLoadOutcome = { ok: false, lastPage: false };
/** Nothing was asked (or a newer load took over): the indicator just ends, as after a page. */
export const NOT_ASKED: PagedLoadOutcome = { ok: true, lastPage: false };

export interface PagingOptions {
  /**
   * What the list's page number names: the last page that arrived ('last', the default), or the
   * page its next load-more asks for ('next': the number moves past each page that was read).
   */
  readonly numbering?: 'last' | 'next';
}

/** One refresh or load-more of a list. */
export interface PageTicket extends RequestTicket {
  /** The page asked for. */
  readonly page: number;
  /**
   * The page number the list keeps once the answer is in: past this page when it was read;
   * otherwise `kept`, the number the list keeps now, so a failed page is asked for again and no
   * page is skipped. (A list whose refresh emptied its rows has set its number back already.)
   */
  settle(read: boolean, kept: number): number;
}

/**
 * The refreshes and load-mores of a page's lists, by list. A refresh asks for the first page and
 * takes over from every load of its list still on its way; a load-more asks for the page after
 * the list's and is not sent while the latest load of its list runs (a refresh's first page
 * decides what follows, and no page is asked for twice at once). Only the reply of a list's
 * latest load may be kept. Copies of a page state share one `Paging`.
 */
export class Paging {
  private readonly sequence = new RequestSequence();
  /** The latest load of each list, until it has answered. */
  private readonly running = new Map<string, RequestTicket>();
  private readonly next: boolean;

  constructor(options: PagingOptions = {}) {
    this.next = options.numbering === 'next';
  }

  refresh(list = LIST): PageTicket {
    return this.begin(list, FIRST_PAGE);
  }

  /** The page after `kept` (the list's page number); nothing while a load of the list runs. */
  loadMore(kept: number, list = LIST): PageTicket | null {
    if (this.isRunning(list)) return null;
    return this.begin(list, this.next ? kept : kept + 1);
  }

  /** The latest load of `list` has not answered yet. */
  isRunning(list = LIST): boolean {
    return this.running.has(list);
  }

  /** No answer of `list` is wanted any more. */
  drop(list = LIST): void {
    this.sequence.drop(list);
    this.running.delete(list);
  }

  /** No answer of any list is wanted any more: the page has gone. */
  dispose(): void {
    for (const list of [...this.running.keys()]) this.drop(list);
  }

  private begin(list: string, page: number): PageTicket {
    const ticket = this.sequence.begin(list);
    const running = this.running;
    running.set(list, ticket);
    const after = this.next ? page + 1 : page;
    return {
      page,
      get isLatest() {
        return ticket.isLatest;
      },
      end: () => {
        if (running.get(list) === ticket) running.delete(list);
        ticket.end();
      },
      settle: (read, kept) => (read ? after : kept),
    };
  }
}
