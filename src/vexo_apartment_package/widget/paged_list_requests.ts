// The list requests of a paged page, by list: only the reply of a list's latest request is
// applied, and a load-more waits for no request of its list that is still running (a refresh's
// first page decides what follows).
import { RequestSequence, type RequestTicket } from '../../platform/page_kit/index.ts';

export class PagedListRequests {
  private readonly sequence = new RequestSequence();
  private readonly running = new Set<string>();

  begin(list: string): RequestTicket {
    const ticket = this.sequence.begin(list);
    this.running.add(list);
    const running = this.running;
    return {
      get isLatest() {
        return ticket.isLatest;
      },
      end: () => {
        if (ticket.isLatest) running.delete(list);
        ticket.end();
      },
    };
  }

  isRunning(list: string): boolean {
    return this.running.has(list);
  }
}

/** How a refresh or a load-more ended, for the list's header and footer. */
export interface PagedLoadOutcome {
  /** A page of rows arrived. */
  ok: boolean;
  lastPage: boolean;
}

export const NOT_LOADED: PagedLoadOutcome = { ok: false, lastPage: false };
