/*
 * Drives the search page through its text field and its store, with a test host that holds list
 * requests until a test answers them. Holding them lets the tests choose the order of replies,
 * which is how outdated searches and failed pages are produced. Assertions look at the requests
 * sent, the row ids in the store, the toasts and the text on screen. A fresh host and page are set
 * up before each test and the host is uninstalled afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PagedLoadOutcome, PageStore } from '../../platform/page_kit/index.ts';
import { ApartmentListActionCreator } from '../apartment_list/apartment_list_action.ts';
import { flush, installListHost, rows, showListPage, type ListTestHost } from '../apartment_list/list_page.testing.tsx';
import { NetUrl } from '../common/net_url.ts';
import { ok } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { ApartmentSearchActionCreator } from './apartment_search_action.ts';
import { ApartmentSearchPage } from './apartment_search_page.tsx';
import { ApartmentSearchState } from './apartment_search_state.ts';

let t: ListTestHost;
let store: PageStore<ApartmentSearchState>;
beforeEach(async () => {
  // The effect logs failed requests and unreadable replies through console.debug, and several
  // tests cause these on purpose.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = installListHost();
  // The page gets its arguments as JSON text under "protocol". House type '1' set here is what the
  // request assertions expect to find.
  store = (await showListPage(ApartmentSearchPage, { protocol: JSON.stringify({ houseType: '1' }) })).store;
});
afterEach(() => {
  t.uninstall();
  vi.restoreAllMocks();
});

/**
 * A function and not a stored element, so the field is looked up afresh at each use.
 */
const field = () => screen.getByRole('textbox', { name: '搜索标题' });
/**
 * One change event replaces the whole text, so typing two characters this way starts one search
 * and not two.
 */
const type = async (text: string) => {
  act(() => void fireEvent.change(field(), { target: { value: text } }));
  await flush();
};
const shownIds = () => store.getState().list.map((r) => r.id);
/**
 * Returns the promise without awaiting it: it settles only after the test has answered the
 * request, so a test must answer first and await the outcome later. The callback runs
 * synchronously inside act, which is why the outcome is already assigned on return.
 */
const loadMore = () => {
  let outcome!: Promise<PagedLoadOutcome>;
  act(() => void (outcome = store.dispatch(ApartmentSearchActionCreator.onLoadMore(store.getState())) as Promise<PagedLoadOutcome>));
  return outcome;
};

describe('searching', () => {
  it('asks the first page under "pageNo" and the next ones under "page", ten to a page, with the keyword and house type', async () => {
    await type('望京');
    await (await t.next()).answer(rows(['a', 'b']));
    void loadMore();
    await (await t.next()).answer(rows(['c']));
    void loadMore();
    await (await t.next()).answer(rows(['d'], { isLastPage: true }));
    expect(t.listRequests()).toEqual([
      { pageNo: 1, pageSize: 10, keyword: '望京', houseType: '1' },
      { page: 2, pageSize: 10, keyword: '望京', houseType: '1' },
      { page: 3, pageSize: 10, keyword: '望京', houseType: '1' },
    ]);
    expect(shownIds()).toEqual(['a', 'b', 'c', 'd']);
    expect(screen.getByText('已经到底了～')).toBeInTheDocument();
    // This is the outcome of a load that was not asked: the state is on its last page, so the
    // effect resolves at once and the request count below stays at three.
    await expect(loadMore()).resolves.toEqual({ ok: true, lastPage: false });
    expect(t.listRequests()).toHaveLength(3);
  });

  // The columns are the case name, the reply to the second search, the row ids expected afterwards
  // and the toasts. Row 'a' comes from a first search, so seeing it again proves that the reply
  // left the results alone.
  it.each<[string, unknown, string[], string[]]>([
    ['code 0 is a success', { code: 0, data: { infoList: [{ id: 'z', title: '房源z' }] } }, ['z'], []],
    ['an error reply toasts its message and keeps the results', { code: 500, message: '服务忙' }, ['a'], ['服务忙']],
    ['an error reply without a message toasts the default', { code: 500 }, ['a'], ['网络请求失败']],
    ['an unreadable reply changes nothing', 'not json', ['a'], []],
  ])('%s', async (_name, reply, ids, toasts) => {
    await type('望');
    await (await t.next()).answer(rows(['a']));
    await type('望京');
    await (await t.next()).answer(reply);
    expect(shownIds()).toEqual(ids);
    expect(t.host.toasts()).toEqual(toasts);
  });

  it('no match shows "未找到相关房源"; an emptied field shows nothing', async () => {
    await type('火星');
    await (await t.next()).answer(rows([]));
    expect(screen.getByText('未找到相关房源')).toBeInTheDocument();
    await type('');
    expect(screen.queryByText('未找到相关房源')).toBeNull();
    expect(screen.queryByLabelText('搜索结果')).toBeNull();
  });

  it('applies only the newest search: an earlier keyword answering last is dropped, and nothing lands after the field was emptied', async () => {
    await type('望');
    // Both searches are left waiting: index 0 is the older request and index 1 the newer. They are
    // then answered in reverse order, so the older reply arrives last.
    const first = t.pending[0];
    await type('望京');
    const second = t.pending[1];
    await second.answer(rows(['wj']));
    await first.answer(rows(['w1', 'w2']));
    expect(shownIds()).toEqual(['wj']);
    expect(store.getState().keyword).toBe('望京');

    await type('望京花');
    // The two earlier requests have been answered, so the new one is first in the waiting list
    // again.
    const third = t.pending[0];
    await type('');
    await third.answer(rows(['late']));
    expect(shownIds()).toEqual([]);
    expect(screen.queryByText('未找到相关房源')).toBeNull();
  });

  it('a failed next page leaves the page number where it was: the next load-more asks the same page', async () => {
    await type('望京');
    await (await t.next()).answer(rows(['a']));
    const failed = loadMore();
    await (await t.next()).answer({ code: 500, message: '第2页失败' });
    expect(await failed).toEqual({ ok: false, lastPage: false });
    // Page 2 failed, so the state still says 1 and the next load-more asks for 2 again. The pages
    // asked are therefore 1, 2, 2.
    expect(store.getState().page).toBe(1);
    void loadMore();
    await (await t.next()).answer(rows(['b']));
    // The first page is sent under "pageNo" and has no "page", hence the fallback.
    expect(t.listRequests().map((p) => p.page ?? p.pageNo)).toEqual([1, 2, 2]);
    expect(shownIds()).toEqual(['a', 'b']);
  });

  it('a next page that throws however it is read ends its load as failed, keeping the page number and the rows', async () => {
    await type('望京');
    await (await t.next()).answer(rows(['a']));
    // Put in place after the first page was read, so only the second reply meets the error. The
    // restore in afterEach brings the real parser back.
    vi.spyOn(ApartmentSearchState, 'fromJson').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    const failed = loadMore();
    await (await t.next()).answer(rows(['b']));
    expect(await failed).toEqual({ ok: false, lastPage: false });
    expect([store.getState().page, shownIds()]).toEqual([1, ['a']]);
  });
});

describe('deleting a result', () => {
  it('the only result gone shows "未找到相关房源", and the keyword and page stay for what follows', async () => {
    // The delete's reply is set up in advance, unlike list requests, which the tests answer by
    // hand.
    t.host.reply(NetUrl.deleteHouseUrlWithHouseId('a'), ok({}));
    await type('望京');
    await (await t.next()).answer(rows(['a']));
    act(() => void store.dispatch(ApartmentListActionCreator.deleteData('a')));
    await flush();
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('未找到相关房源')).toBeInTheDocument();
    // Removing a row touches nothing but the list: emptying it this way is not the same as
    // clearing the keyword.
    expect([store.getState().keyword, store.getState().page, store.getState().isLastPage]).toEqual(['望京', 1, false]);
  });

  it('a result removed between pages keeps the next page on the keyword', async () => {
    t.host.reply(NetUrl.deleteHouseUrlWithHouseId('b'), ok({}));
    await type('望京');
    await (await t.next()).answer(rows(['a', 'b']));
    act(() => void store.dispatch(ApartmentListActionCreator.deleteData('b')));
    await flush();
    void loadMore();
    await (await t.next()).answer(rows(['c']));
    // Index 1 is the second list request. Page 2 follows page 1 although one of its rows is gone,
    // because paging goes by page number and not by row count.
    expect(t.listRequests()[1]).toEqual({ page: 2, pageSize: 10, keyword: '望京', houseType: '1' });
    expect(shownIds()).toEqual(['a', 'c']);
  });

  it('a failed delete toasts and keeps the row; a re-read of a row changes nothing here', async () => {
    t.host.reply(NetUrl.deleteHouseUrlWithHouseId('a'), { code: 500 });
    await type('望京');
    await (await t.next()).answer(rows(['a']));
    const before = store.getState();
    act(() => void store.dispatch(ApartmentListActionCreator.deleteData('a')));
    await flush();
    act(() => void store.dispatch(ApartmentListActionCreator.requestItemData('a')));
    await flush();
    expect(t.host.toasts()).toEqual(['删除房源失败']);
    // Compares by identity: neither the failed delete nor the re-read may produce even an equal
    // copy of the state.
    expect(store.getState()).toBe(before);
  });
});

it('the field takes the focus by itself soon after the page opens, and "取消" closes the page', async () => {
  const input = field();
  // The field is not focused straight after the page opens, so the test waits for the focus
  // instead of checking it once.
  expect(document.activeElement).not.toBe(input);
  await waitFor(() => expect(document.activeElement).toBe(input));
  fireEvent.click(screen.getByRole('button', { name: '取消' }));
  await flush();
  expect(t.closedWith).toHaveLength(1);
  expect(document.activeElement).not.toBe(input);
});
