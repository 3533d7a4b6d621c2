/*
 * Checks Paging as a list would use it: start a load, end it when its answer comes, and let settle
 * give the page number to keep. Fixed cases cover the two numberings, loads that take over and
 * lists held apart by name. A property test then runs random orders of loads and answers against a
 * small model of a list. No request is sent; calling end stands for the answer.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Paging, type PageTicket, type PagingOptions } from './paging.ts';

describe('the pages asked for', () => {
  it.each<[string, PagingOptions, number, number, number]>([
    // numbering, options, the number once page 1 was read, a load-more's page from number 3, the number once it was read
    ['by the last page that arrived', {}, 1, 4, 4],
    ['by the page asked next', { numbering: 'next' }, 2, 3, 4],
  ])('numbered %s: a refresh asks page 1, a load-more the page after the list\'s', (_name, options, afterRefresh, asked, afterMore) => {
    const paging = new Paging(options);
    const refresh = paging.refresh();
    expect(refresh.page).toBe(1);
    // The 3 given as kept is ignored once the page was read: a refresh starts the numbering over,
    // at 1, or at 2 where the number names the next page.
    expect(refresh.settle(true, 3)).toBe(afterRefresh);
    refresh.end();
    const more = paging.loadMore(3)!;
    expect(more.page).toBe(asked);
    expect(more.settle(true, 3)).toBe(afterMore);
  });

  it.each<[string, PagingOptions]>([
    ['last', {}],
    ['next', { numbering: 'next' }],
  ])('a failed load (numbered by the %s page) keeps the number the list has, so the page is asked again', (_name, options) => {
    const paging = new Paging(options);
    const more = paging.loadMore(2)!;
    expect(more.settle(false, 2)).toBe(2);
    more.end();
    // The list still keeps 2, so the same page is asked for: 3 when numbered by the last page, 2
    // when by the next.
    expect(paging.loadMore(2)!.page).toBe(more.page);
    const refresh = paging.refresh();
    expect([refresh.settle(false, 5), refresh.settle(false, 1)]).toEqual([5, 1]);
  });
});

describe('which reply is kept', () => {
  it.each<[string, (p: Paging) => PageTicket, (p: Paging) => PageTicket]>([
    ['an older refresh', (p) => p.refresh(), (p) => p.refresh()],
    ['a load-more', (p) => p.loadMore(1)!, (p) => p.refresh()],
  ])('a refresh takes over from %s: only its own reply is kept, whichever answers first', (_name, first, second) => {
    const paging = new Paging();
    const older = first(paging);
    const newer = second(paging);
    expect([older.isLatest, newer.isLatest]).toEqual([false, true]);
    // The older ticket is no longer the one stored as running, so its end must not clear the newer
    // load.
    older.end();
    expect(paging.isRunning()).toBe(true);
    newer.end();
    expect([older.isLatest, newer.isLatest, paging.isRunning()]).toEqual([false, true, false]);
  });

  it.each<[string, (p: Paging) => PageTicket]>([
    ['a refresh', (p) => p.refresh()],
    ['a load-more', (p) => p.loadMore(1)!],
  ])('no load-more is sent while %s of its list runs; one is once it answered', (_name, start) => {
    const paging = new Paging();
    const running = start(paging);
    expect(paging.loadMore(1)).toBeNull();
    running.end();
    expect(paging.loadMore(1)).not.toBeNull();
  });

  it('a superseded load still on its way holds back no load-more', () => {
    const paging = new Paging();
    // This load is never ended. The refresh replaces it as the running one, so ending the refresh
    // is enough to free the list.
    paging.loadMore(1);
    paging.refresh().end();
    expect(paging.loadMore(1)?.page).toBe(2);
  });

  it('keeps the lists of one page apart', () => {
    const paging = new Paging();
    const personal = paging.refresh('personal');
    const company = paging.refresh('company');
    expect([personal.isLatest, company.isLatest]).toEqual([true, true]);
    expect(paging.loadMore(1, 'company')).toBeNull();
    personal.end();
    expect(paging.loadMore(1, 'personal')?.page).toBe(2);
    expect(paging.isRunning('company')).toBe(true);
  });

  // Without a name, drop() ends only the default list, while dispose() ends each list with a
  // running load; the boolean says whether the other list's refresh is still wanted.
  it.each<[string, (p: Paging) => void, boolean]>([
    ['dropped', (p) => p.drop(), true],
    ['disposed of', (p) => p.dispose(), false],
  ])('once the list is %s, no answer of it is wanted and a new load may start', (_name, end, otherListWanted) => {
    const paging = new Paging();
    const more = paging.loadMore(1)!;
    const other = paging.refresh('other');
    end(paging);
    expect(more.isLatest).toBe(false);
    expect(paging.isRunning()).toBe(false);
    // This call also starts a load, which the late end of the old ticket below must leave running.
    expect(paging.loadMore(1)).not.toBeNull();
    more.end();
    expect(paging.isRunning()).toBe(true);
    expect(other.isLatest).toBe(otherListWanted);
  });
});

describe('a list paged by any order of loads and answers', () => {
  // The number in which can be any natural one; the loop takes it modulo the count of pending
  // loads, so 7 with 3 pending answers the one at index 1.
  type Step = { kind: 'refresh' } | { kind: 'more' } | { kind: 'answer'; which: number; read: boolean };
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.constant<Step>({ kind: 'refresh' }),
    fc.constant<Step>({ kind: 'more' }),
    fc.record({ kind: fc.constant('answer' as const), which: fc.nat(), read: fc.boolean() }),
  );

  it.each<[string, PagingOptions, number]>([
    ['last', {}, 0],
    ['next', { numbering: 'next' }, 1],
  ])('shows pages 1, 2, … each once and keeps its number by them (numbered by the %s page)', (_name, options, ahead) => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        const paging = new Paging(options);
        const pending: Array<{ load: PageTicket; refresh: boolean }> = [];
        let pages: number[] = [];
        let kept = 1;
        for (const s of steps) {
          if (s.kind === 'refresh') pending.push({ load: paging.refresh(), refresh: true });
          else if (s.kind === 'more') {
            // A list asks for more only below rows it shows.
            const load = pages.length > 0 ? paging.loadMore(kept) : null;
            if (load) pending.push({ load, refresh: false });
          } else if (pending.length > 0) {
            const [{ load, refresh }] = pending.splice(s.which % pending.length, 1);
            load.end();
            if (!load.isLatest) continue;
            if (s.read) pages = refresh ? [load.page] : [...pages, load.page];
            kept = load.settle(s.read, kept);
          }
          expect(pages).toEqual(pages.map((_, i) => i + 1));
          // Until a first page is read kept stays at its starting 1, which would not fit the last
          // numbering, so an empty list is left out. After pages 1 and 2 it is 2, or 3 when it
          // names the next page.
          if (pages.length > 0) expect(kept).toBe(pages.length + ahead);
        }
      }),
    );
  });
});
