// Every list that pages through the page kit's coordinator, driven over the stand-in host with
// pages that are partly unreadable the first time they are asked for: whatever a list does with
// an unreadable row, no row is ever shown twice, the rows keep the server's order, and a page
// that was not kept is asked for again.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageStore, type Action, type PageSpec, type PageStore } from '../platform/page_kit/index.ts';
import { HouseListActionCreator } from '../house_list_package/pages/house_list/house_list_action.ts';
import { HouseListPage } from '../house_list_package/pages/house_list/house_list_page.tsx';
import type { HouseListState } from '../house_list_package/pages/house_list/house_list_state.ts';
import { houseListRouterCenter } from '../house_list_package/house_list_router_center.ts';
import { HouseListUrl } from '../house_list_package/house_list_url.ts';
import { BrokerSettings } from '../vexo_broker_base/settings.ts';
import { ok, publishHostForEachTest, settle } from '../vexo_house_base/testing/publish_host.testing.ts';
import { SorvelPageImpl } from '../vexo_house_base/index.ts';
import { NetUrl } from './common/net_url.ts';
import { ApartmentListActionCreator } from './apartment_list/apartment_list_action.ts';
import type { ApartmentListNormalState } from './apartment_list/apartment_list_page_state.ts';
import { ApartmentNormalListPage } from './apartment_list/page/apartment_normal_list_page.tsx';
import { ApartmentSearchActionCreator } from './apartment_search/apartment_search_action.ts';
import { ApartmentSearchPage } from './apartment_search/apartment_search_page.tsx';
import type { ApartmentSearchState } from './apartment_search/apartment_search_state.ts';
import { PublicAreaListActionCreator } from './public_area_list/public_area_list_action.ts';
import { PublicAreaListPage } from './public_area_list/public_area_list_page.tsx';
import type { PublicAreaListState } from './public_area_list/public_area_list_state.ts';
import { ProprietaryApartmentListActionCreator } from './page/proprietary_apartment/proprietary_list_action.ts';
import { ProprietaryApartmentListPage } from './page/proprietary_apartment/proprietary_list_page.tsx';
import type { ProprietaryApartmentListState } from './page/proprietary_apartment/proprietary_list_state.ts';
import { RefreshStatus } from './page/proprietary_apartment/proprietary_list_state.ts';
import { RoomTypeListActionCreator } from './page/room_type_list_page/room_type_list_action.ts';
import { RoomTypeListPage } from './page/room_type_list_page/room_type_list_page.tsx';
import { PERSONAL_KIND, type RoomTypeListPageState } from './page/room_type_list_page/room_type_list_page_state.ts';
import { StoreListActionCreator } from './page/store_list_page/store_list_action.ts';
import { StoreListPage } from './page/store_list_page/store_list_page.tsx';
import type { StoreListState } from './page/store_list_page/store_list_state.ts';
import { BindingHouseSelectedListAction, BindingHouseSelectedListPage } from './page/steward_recommend/binding_house_selected_list_page/binding_house_selected_list_page.tsx';
import type { BindingHouseSelectedListState } from './page/steward_recommend/binding_house_selected_list_page/binding_house_selected_list_state.ts';
import { ChooseHouseListAction } from './page/steward_recommend/choose_house_list/choose_house_list_effect.ts';
import { ChooseHouseListPage } from './page/steward_recommend/choose_house_list/choose_house_list_page.tsx';
import type { ChooseHouseListState } from './page/steward_recommend/choose_house_list/choose_house_list_state.ts';
import { OptimizeVideoAction } from './page/steward_recommend/optimize_video_list/optimize_video_action.ts';
import { OptimizeVideoPage } from './page/steward_recommend/optimize_video_list/optimize_video_page.tsx';
import type { OptimizeVideoState } from './page/steward_recommend/optimize_video_list/optimize_video_state.ts';
import { SearchResultAction, SearchResultPage } from './page/steward_recommend/search_result_page/search_result_page.tsx';
import type { UpdatedVideoListState } from './page/steward_recommend/video_list_page/bean/updated_video_list_state.ts';

type Json = Record<string, unknown>;

/**
 * What a list does with a page holding a row it cannot read: leaves the row out and keeps the
 * rest; or keeps none of the page, so that it is asked for again. No list keeps part of a page
 * and counts it as read, which would lose the rows after the broken one.
 */
type Keeps = 'the rest' | 'nothing';

/**
 * One list as the shared runs see it: how to open it, page on, build a reply it accepts and read
 * back the ids it shows. The runs know nothing else about a page, so a new list joins the first
 * suite with one entry, and the second as well if it has a `frame`.
 */
interface PagedListCase {
  name: string;
  url: string;
  start: () => PageStore<unknown>;
  /**
   * Takes the store because some lists' actions carry their current state, which has to be read at
   * the moment of each dispatch.
   */
  loadMore: (store: PageStore<unknown>) => Action;
  /** The page a request asks for. */
  pageOf: (params: Json) => number;
  /** A successful reply with these rows. */
  reply: (rows: unknown[], last: boolean) => unknown;
  /**
   * A row the list can read, recognisable afterwards by `id`.
   */
  row: (id: string) => Json;
  /**
   * The ids in display order, in the same string form `row` was given, so they compare directly
   * with the server's pages.
   */
  shown: (store: PageStore<unknown>) => string[];
  /** Rows the list cannot read, with what it keeps of a page holding one. */
  unreadable: Array<[unknown, Keeps]>;
  /** Where a refresh goes on without the page, and a successful reply whose page cannot be read at all. */
  frame?: { refresh: Action; unreadable: unknown };
  /** Runs once the store started and before the first answer is awaited. */
  begin?: (store: PageStore<unknown>) => void;
}

const api = (path: string) => `${BrokerSettings.apiHost}${path}`;
/**
 * Page arguments in the form where they arrive as JSON text under a single key.
 */
const protocol = (value: Json) => ({ protocol: JSON.stringify(value) });
/**
 * Creates a store without rendering a page and erases its state type, so that lists with different
 * states fit into one array. The caller still has to call `start`.
 */
const store = <S>(spec: PageSpec<S, Json>, args: Json = {}) => createPageStore(spec, args) as unknown as PageStore<unknown>;
/**
 * Gives the erased state its type back. Nothing checks it at run time, so an entry has to name the
 * state of its own page.
 */
const stateOf = <S>(s: PageStore<unknown>) => s.getState() as S;
const font = { ttfFontBody: 'AAAA', version: 'f1' };
/**
 * Serves both as the readable row and as the base of an unreadable one, where `houseNoInfo` is a
 * text instead of a map.
 */
const publicArea = (id: string) => ({
  commonInfoId: id,
  xiaoquName: '幸福小区',
  houseNoInfo: { encryptBuildingName: '12', encryptUnitName: '3', encryptHouseName: '0501' },
  houseSimpleInfoList: [],
});

/**
 * The second item of each `unreadable` pair states what the list does today, and `expectedAsks`
 * derives the requests from it. The same 'junk' is left out by the store list but costs the
 * binding list its whole page. Several lists skip a row that is no map, yet drop the page when a
 * map holds a field of the wrong type. Changing how a list reads its rows means changing its pairs
 * here.
 */
const lists: PagedListCase[] = [
  {
    name: 'OptimizeVideoPage',
    url: api('/gybroker/stewardhouse/optimizeVideo/optimizeVideoListPage'),
    start: () => store(OptimizeVideoPage.pageSpec),
    loadMore: () => OptimizeVideoAction.loadMore(),
    pageOf: (p) => Number(p.pageIndex),
    // The rows sit one level deeper than the flag, under `records.list`; the `frame` reply breaks
    // this by putting a text where the list belongs.
    reply: (list, isLastPage) => ok({ isLastPage, records: { list } }),
    row: (id) => ({ houseId: id }),
    shown: (s) => stateOf<OptimizeVideoState>(s).items.map((r) => r.houseId),
    unreadable: [['junk', 'the rest'], [7, 'the rest'], [null, 'the rest'], [[], 'the rest']],
    frame: { refresh: OptimizeVideoAction.refresh(), unreadable: ok({ isLastPage: true, topPrompt: '新提示', records: { list: 'x' } }) },
  },
  {
    name: 'ChooseHouseListPage',
    url: api('/gybroker/stewardhouse/broker/queryBrokerDwkHouse'),
    start: () => store(ChooseHouseListPage.pageSpec),
    loadMore: () => ChooseHouseListAction.loadMore(),
    pageOf: (p) => Number(p.pageIndex),
    reply: (list, isLastPage) => ok({ isLastPage, infoList: { list } }),
    row: (id) => ({ houseId: id }),
    shown: (s) => stateOf<ChooseHouseListState>(s).houseList.map((r) => r.houseId),
    unreadable: [['junk', 'the rest'], [3, 'the rest'], [null, 'the rest']],
    frame: { refresh: ChooseHouseListAction.refresh(), unreadable: ok({ isLastPage: true, directCompanyTag: 'yes', infoList: { list: [] } }) },
  },
  {
    name: 'CommunityVideoListPage',
    url: api('/gybroker/stewardhouse/video/getVideoInfoPage'),
    // Driven with the spec of `SearchResultPage`, opened with a community's id and name.
    start: () => store(SearchResultPage.pageSpec, { communityId: 'C1', communityName: '望京花园' }),
    loadMore: () => SearchResultAction.loadMore(),
    pageOf: (p) => Number(p.pageIndex),
    // Readable replies carry `fontInfo` beside the rows; the `frame` reply below leaves it out.
    reply: (list, isLastPage) => ok({ isLastPage, records: { fontInfo: font, list } }),
    row: (id) => ({ mediaBasicId: id, houseId: `H${id}` }),
    // An absent id would show as '', which no generated page contains, so the comparison fails
    // instead of overlooking the row.
    shown: (s) => stateOf<UpdatedVideoListState>(s).list.map((r) => r.mediaBasicId ?? ''),
    unreadable: [['junk', 'the rest'], [{ mediaBasicId: 'bad', encryptUnitName: 7 }, 'the rest'], [{ mediaBasicId: 'bad', partVideoInfoList: 'x' }, 'the rest']],
    frame: { refresh: SearchResultAction.refresh(), unreadable: ok({ isLastPage: true, records: { list: [] } }) },
  },
  {
    name: 'BindingHouseSelectedListPage',
    url: api('/gybroker/stewardhouse/video/getCanBindVideoHouses'),
    start: () => store(BindingHouseSelectedListPage.pageSpec, protocol({ videoId: 'V1' })),
    loadMore: () => BindingHouseSelectedListAction.onLoadMore(),
    pageOf: (p) => Number(p.pageIndex),
    // No last-page flag is sent, so this list may go on asking past the end; `runList` leaves such
    // requests out of `asked`.
    reply: (records) => ok({ records }),
    row: (id) => ({ houseId: id }),
    // `data` may still be unset, which counts as no rows.
    shown: (s) => (stateOf<BindingHouseSelectedListState>(s).data ?? []).map((r) => r.houseId),
    unreadable: [['junk', 'nothing'], [2, 'nothing']],
  },
  {
    name: 'store_list_page',
    url: '/api/demo/apartment/stores',
    // The page takes its URL from its arguments, so this path and `url` above must be the same, or
    // the replies would be set for an address nobody asks.
    start: () => store(StoreListPage.pageSpec, protocol({ requestUrl: '/api/demo/apartment/stores' })),
    loadMore: () => StoreListActionCreator.loadMore(),
    pageOf: (p) => Number(p.page),
    // `StoreListState.fromJson` skips an element that is not a map with keys. A page holding
    // 'junk' or {} therefore still counts as arrived, and the page number moves on.
    reply: (infoList, isLastPage) => ok({ isLastPage, infoList }),
    row: (id) => ({ apartmentId: id, apartmentName: `店${id}` }),
    shown: (s) => stateOf<StoreListState>(s).data.map((r) => r.apartmentId),
    unreadable: [['junk', 'the rest'], [{}, 'the rest'], [[1], 'the rest']],
  },
  {
    name: 'room_type_list_page',
    url: NetUrl.getRoomTypeListUrl,
    start: () => store(RoomTypeListPage.pageSpec, protocol({ flatStoreId: '2001', cateId: '7' })),
    // The action wants the personal tab's own state and not the page's, so it is picked out afresh
    // for each load-more.
    loadMore: (s) => RoomTypeListActionCreator.loadMore(stateOf<RoomTypeListPageState>(s).personalTabState),
    // Only the personal tab pages on; the company tab's pages are empty.
    pageOf: (p) => (p.fangXingType === PERSONAL_KIND ? Number(p.page) : Number.POSITIVE_INFINITY),
    // For a company-tab request `pageOf` gives Infinity. No page stands at that index, so the
    // reply has no rows and is marked as the last, and the filter at the end of `runList` drops
    // the request from `asked`.
    reply: (flatCommonInfoList, lastPage) => ok({ lastPage, flatCommonInfoList }),
    row: (id) => ({ commonInfoId: id, fangXingName: `房型${id}` }),
    shown: (s) => stateOf<RoomTypeListPageState>(s).personalTabState.data.map((r) => r.id),
    unreadable: [['junk', 'the rest'], [{}, 'the rest']],
  },
  {
    name: 'broker_publish_public_area_list',
    url: NetUrl.getPublishPublicAreaListUrl,
    start: () => store(PublicAreaListPage.pageSpec),
    loadMore: (s) => PublicAreaListActionCreator.onLoadMore(stateOf<PublicAreaListState>(s)),
    pageOf: (p) => Number(p.page),
    reply: (flatCommonInfoList, lastPage) => ok({ lastPage, flatCommonInfoList }),
    row: publicArea,
    shown: (s) => (stateOf<PublicAreaListState>(s).data ?? []).map((r) => r.commonInfoId),
    unreadable: [['x', 'the rest'], [{ ...publicArea('bad'), houseNoInfo: '12栋' }, 'the rest']],
  },
  {
    name: 'proprietary_apartment_list',
    url: NetUrl.storeListUrl,
    start: () => store(ProprietaryApartmentListPage.pageSpec, { sourceType: '1' }),
    loadMore: () => ProprietaryApartmentListActionCreator.loadData(RefreshStatus.loadMore),
    pageOf: (p) => Number(p.page),
    reply: (infoList, lastPage) => ok({ infoList, lastPage }),
    // `payType` holds a map here; a text in its place costs the whole page, as the last
    // `unreadable` pair records.
    row: (id) => ({ houseId: id, claimCheckStatus: '1', payType: {} }),
    shown: (s) => stateOf<ProprietaryApartmentListState>(s).rows.map((r) => r.houseId),
    unreadable: [['junk', 'the rest'], [{ houseId: 'bad', claimedList: 'x' }, 'nothing'], [{ houseId: 'bad', payType: 'x' }, 'nothing']],
  },
  {
    name: 'apartment_search',
    url: NetUrl.searchHouseListUrl,
    start: () => store(ApartmentSearchPage.pageSpec, protocol({ houseType: '0' })),
    begin: (s) => {
      // The search text has to be in the state before the request is dispatched, so the order of
      // these two lines matters.
      stateOf<ApartmentSearchState>(s).startSearch('望京');
      void s.dispatch(ApartmentSearchActionCreator.requestData());
    },
    loadMore: (s) => ApartmentSearchActionCreator.onLoadMore(stateOf<ApartmentSearchState>(s)),
    // Accepts either name for the page number and prefers `page` when both are present.
    pageOf: (p) => Number(p.page ?? p.pageNo),
    reply: (infoList, isLastPage) => ok({ isLastPage, infoList }),
    row: (id) => ({ id }),
    shown: (s) => stateOf<ApartmentSearchState>(s).list.map((r) => r.id ?? ''),
    unreadable: [['junk', 'the rest'], [{ id: 'bad', title: 7 }, 'nothing']],
  },
  {
    name: 'broker_gy_list',
    url: NetUrl.houseListUrl,
    start: () => store(ApartmentNormalListPage.pageSpec),
    // The first page is asked for by this dispatch, so it has to come before `runList` settles and
    // takes its first look at the rows.
    begin: (s) => void s.dispatch(ApartmentListActionCreator.initData()),
    loadMore: () => ApartmentListActionCreator.loadMoreData(),
    pageOf: (p) => Number(p.page),
    reply: (infoList, isLastPage) => ok({ isLastPage, infoList }),
    row: (id) => ({ id }),
    shown: (s) => (stateOf<ApartmentListNormalState>(s).currentTab?.list ?? []).map((r) => r.id ?? ''),
    unreadable: [['junk', 'the rest'], [{ id: 'bad', img: 7 }, 'nothing']],
  },
  {
    name: 'house_list_page',
    url: HouseListUrl.list,
    start: () => store(HouseListPage.pageSpec),
    begin: (s) => {
      // The start delay's load would come in the middle of the run: the test asks for page 1 itself.
      clearTimeout(stateOf<HouseListState>(s).requests.startTimer);
      void s.dispatch(HouseListActionCreator.onRefresh());
    },
    loadMore: () => HouseListActionCreator.onLoadMore(),
    // The page number travels inside a JSON text: a `filterParams` of '{"pageNum":2}' gives 2.
    pageOf: (p) => Number((JSON.parse(String(p.filterParams)) as Json).pageNum),
    // This list has an envelope of its own instead of `ok`, and no flag for the end. `pageTotal`
    // plays that part: 99 while pages remain, more than any run here has, and 1 on the last page.
    reply: (list, last) => ({ status: 'ok', message: 'success', data: { getListInfo: { list, pageNum: 1, pageTotal: last ? 1 : 99 } } }),
    row: (id) => ({ commercialId: id, communityName: `小区${id}` }),
    shown: (s) => stateOf<HouseListState>(s).list.map((r) => r.commercialId ?? ''),
    unreadable: [['junk', 'nothing'], [{ commercialId: 'bad', communityName: 7 }, 'nothing']],
  },
];

const t = publishHostForEachTest();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Answers host calls by their `name`. Any name not listed gets `true`, so a list that needs a
  // value of another shape needs a branch of its own here.
  t.host.handle('vexo_house_base', 'qz__vexo_data__', (args) => {
    const name = (args as { name: string }).name;
    if (name === 'getStewardDraft') return { drafts: [] };
    if (name === 'getBrokerId') return { resultKey: 'b7' };
    if (name === 'getCityId') return { resultKey: '12' };
    return true;
  });
  SorvelPageImpl.setNavigator({ push: async () => undefined, pop: () => undefined, remove: () => undefined, topOf: () => undefined });
  // The house list is given its city and broker through this object, apart from the host handler
  // above.
  houseListRouterCenter.install({ getCityId: async () => '110', getBrokerId: async () => '77', writeEventLog: () => undefined });
});
afterEach(() => {
  // The navigator and the router center are shared by all tests in the module, so both are put
  // back after each one.
  SorvelPageImpl.setNavigator(null);
  houseListRouterCenter.reset();
  vi.restoreAllMocks();
});

/** A server's pages of row ids; a flawed page holds an unreadable row at `at` the first time it is asked for. */
interface Server {
  /**
   * `pages[0]` is page 1: page numbers are the index plus one throughout.
   */
  pages: string[][];
  /**
   * Runs parallel to `pages`, with null for a page that reads whole at once. `which` picks one of
   * the list's unreadable rows, whatever their number, by remainder.
   */
  flaws: Array<{ at: number; which: number } | null>;
}

/**
 * Draws 2 to 4 pages of 1 to 3 rows. The sizes come first and the rest is chained from them,
 * because there must be exactly one flaw entry per page. An id tells its place, so none repeats:
 * sizes 1 and 2 give ['1.0'] and ['2.0', '2.1'].
 */
const server: fc.Arbitrary<Server> = fc
  .array(fc.integer({ min: 1, max: 3 }), { minLength: 2, maxLength: 4 })
  .chain((sizes) =>
    fc.record({
      pages: fc.constant(sizes.map((n, p) => Array.from({ length: n }, (_, i) => `${String(p + 1)}.${String(i)}`))),
      // The first page always reads: a list without rows offers no load-more.
      flaws: fc.tuple(fc.constant(null), ...sizes.slice(1).map(() => fc.option(fc.record({ at: fc.nat({ max: 3 }), which: fc.nat() }), { nil: null }))),
    }),
  );

/**
 * With two unreadable rows, a `which` of 5 picks index 1. `runList` uses the same remainder to
 * insert the row, and the two must agree, or the expectation would belong to another row.
 */
const keepsOf = (list: PagedListCase, flaw: { which: number }) => list.unreadable[flaw.which % list.unreadable.length][1];

/** The pages asked for: each once, and once more where the first answer was not kept. */
function expectedAsks(list: PagedListCase, { flaws }: Server): number[] {
  // For a flaw on page 2 of 3, a list that keeps the rest is expected to ask for 1, 2, 3, and one
  // that keeps nothing for 1, 2, 2, 3.
  return flaws.flatMap((flaw, p) => (flaw && keepsOf(list, flaw) === 'nothing' ? [p + 1, p + 1] : [p + 1]));
}

/** The rows a list shows once every page was asked for until it was kept: every readable row, once. */
function expectedRows({ pages }: Server): string[] {
  // The flaws play no part: an unreadable row is put in beside the readable ones and replaces none
  // of them.
  return pages.flat();
}

/**
 * Plays one server against one list, and returns the rows shown after the first load and after
 * each load-more, along with the page numbers asked for.
 */
async function runList(list: PagedListCase, { pages, flaws }: Server): Promise<{ shown: string[][]; asked: number[] }> {
  // The pages whose next answer still carries its flaw. `delete` returns true only the first time,
  // which is what makes the second answer for the same page whole.
  const flawed = new Set(flaws.flatMap((f, p) => (f ? [p + 1] : [])));
  // One test runs this function many times against the same host, so only the requests after this
  // count belong to the present run.
  const earlier = t.requests(list.url).length;
  t.reply(list.url, (params: Json) => {
    const page = list.pageOf(params);
    // A page past the end has no ids and becomes an empty reply marked as last.
    const ids = pages[page - 1] ?? [];
    const rows: unknown[] = ids.map((id) => list.row(id));
    const flaw = flaws[page - 1];
    // Removes 0 rows and inserts one. The position is held to the page's length: an `at` of 3 on a
    // page with one row lands at index 1, after that row.
    if (flaw && flawed.delete(page)) rows.splice(Math.min(flaw.at, rows.length), 0, list.unreadable[flaw.which % list.unreadable.length][0]);
    return list.reply(rows, page >= pages.length);
  });
  const s = list.start();
  // Started before `begin`, which dispatches to the running store and, for the house list, clears
  // a timer found in its state.
  s.start();
  list.begin?.(s);
  await settle();
  const shown = [list.shown(s)];
  // Enough load-mores for every page, each asked for a second time at most.
  for (let i = 0; i < pages.length * 2; i++) {
    // The dispatch is not awaited; settling afterwards lets the load finish, so that the next
    // load-more does not overlap it and get refused.
    void s.dispatch(list.loadMore(s));
    await settle();
    shown.push(list.shown(s));
  }
  // Ended before the next run starts, since the runs share one host.
  s.dispose();
  // A list that does not look at its last-page flag goes on asking past the last page.
  return { shown, asked: t.requests(list.url).slice(earlier).map((r) => list.pageOf(r.params)).filter((p) => p <= pages.length) };
}

describe('a list paged through pages that are partly unreadable the first time', () => {
  // Puts the unreadable row between the two rows of page 2. A list that stopped reading there but
  // counted the page as read would lose '1.2.1' for good.
  const issueExample: Server = { pages: [['1.1.0'], ['1.2.0', '1.2.1'], ['1.3.0']], flaws: [null, { at: 1, which: 0 }, null] };

  it.each(lists.map((l) => [l.name, l] as const))('%s shows each row once, in order, and every kept page', async (_name, list) => {
    // The fixed seed gives the same generated servers on every run, so a failure can be repeated;
    // the example above is tried in addition to them.
    await fc.assert(
      fc.asyncProperty(server, async (srv) => {
        const { shown, asked } = await runList(list, srv);
        const all = srv.pages.flat();
        // Looks at the rows after each step and not just at the end, so a row that is shown twice
        // for a moment fails too.
        for (const rows of shown) {
          expect(new Set(rows).size).toBe(rows.length);
          // Filtering the server's ids by those shown gives them in server order, so rows out of
          // order differ from it, and so does an id the server never sent.
          expect(rows).toEqual(all.filter((id) => rows.includes(id)));
        }
        // By now there were two load-mores per page, enough for each page to be asked for a second
        // time.
        expect(shown.at(-1)).toEqual(expectedRows(srv));
        // Compares the exact sequence: a page that was skipped, or asked for again after it was
        // kept, fails here even when the rows come out right.
        expect(asked).toEqual(expectedAsks(list, srv));
      }),
      { numRuns: 15, seed: 820, examples: [[issueExample]] },
    );
  });
});

describe('a reply whose page cannot be read at all', () => {
  // Leaves out the entries without a `frame` and gives the rest a `frame` that is no longer
  // optional. The store list has none: its refresh drops the rows shown even when the new page
  // could not be read.
  const framed = lists.flatMap((l) => (l.frame ? [[l.name, l, l.frame] as const] : []));

  it.each(framed)('%s keeps the rows and the page number, on a refresh and on a load-more alike', async (_name, list, frame) => {
    const pages = [['1.0', '1.1'], ['2.0'], ['3.0']];
    let unreadable = false;
    // Reads `unreadable` at the time of each request, so flipping the variable changes later
    // answers without setting a new reply.
    t.reply(list.url, (params: Json) => {
      const page = list.pageOf(params);
      return unreadable ? frame.unreadable : list.reply((pages[page - 1] ?? []).map((id) => list.row(id)), page >= pages.length);
    });
    const s = list.start();
    s.start();
    await settle();
    void s.dispatch(list.loadMore(s));
    await settle();
    unreadable = true;
    // Asks for page 1 and gets the unreadable reply, which must leave pages 1 and 2 on screen.
    void s.dispatch(frame.refresh);
    await settle();
    // Still asks for page 3. Had the failed refresh put the page number back to 1, this would ask
    // for page 2 and show up in the sequence checked below.
    void s.dispatch(list.loadMore(s));
    await settle();
    expect(list.shown(s)).toEqual(['1.0', '1.1', '2.0']);
    unreadable = false;
    void s.dispatch(list.loadMore(s));
    await settle();
    expect(list.shown(s)).toEqual(['1.0', '1.1', '2.0', '3.0']);
    // In order: the start, a load-more, the unreadable refresh, the unreadable load-more, and page
    // 3 once more because its first answer was not kept.
    expect(t.requests(list.url).map((r) => list.pageOf(r.params))).toEqual([1, 2, 1, 3, 3]);
    s.dispose();
  });
});
