// Every list page ends its loading view when reading its reply throws, whatever the error: a
// reader that meets something it was not written for must not leave the page loading for ever.
import type { ReactElement } from 'react';
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { BrokerSettings } from '../vexo_broker_base/settings.ts';
import { NetUrl } from './common/net_url.ts';
import { ok } from '../vexo_house_base/testing/publish_host.testing.ts';
import { flushPage, installVideoPageFixture } from './page/steward_recommend/video_page_fixture.testing.tsx';
import { StoreListPage } from './page/store_list_page/store_list_page.tsx';
import { StoreListState } from './page/store_list_page/store_list_state.ts';
import { RoomTypeListPage } from './page/room_type_list_page/room_type_list_page.tsx';
import { RoomTypeListState } from './page/room_type_list_page/tab/room_type_list_state.ts';
import { PublicAreaListPage } from './public_area_list/public_area_list_page.tsx';
import { PublicAreaListState } from './public_area_list/public_area_list_state.ts';
import { ProprietaryApartmentListPage } from './page/proprietary_apartment/proprietary_list_page.tsx';
import { ProprietaryApartmentListState } from './page/proprietary_apartment/proprietary_list_state.ts';
import { ChooseHouseListPage } from './page/steward_recommend/choose_house_list/choose_house_list_page.tsx';
import { ChooseHouseListState } from './page/steward_recommend/choose_house_list/choose_house_list_state.ts';
import { OptimizeVideoPage } from './page/steward_recommend/optimize_video_list/optimize_video_page.tsx';
import { OptimizeVideoState } from './page/steward_recommend/optimize_video_list/optimize_video_state.ts';
import { UpdatedVideoListPage } from './page/steward_recommend/choose_video_list/updated_video_list_page.tsx';
import { UpdatedVideoListState as CandidateListState } from './page/steward_recommend/choose_video_list/updated_video_list_state.ts';
import { SearchResultPage } from './page/steward_recommend/search_result_page/search_result_page.tsx';
import { VideoListPage } from './page/steward_recommend/video_list_page/video_list_page.tsx';
import { UpdatedVideoListState as OnlineListState } from './page/steward_recommend/video_list_page/bean/updated_video_list_state.ts';
import { BindingHouseSelectedListPage } from './page/steward_recommend/binding_house_selected_list_page/binding_house_selected_list_page.tsx';
import { BindingItemState } from './page/steward_recommend/binding_house_selected_list_page/binding_item_state.ts';
import { HouseTypeSelectMiddlePage } from './house_type_middle_page/house_type_select_middle_page.tsx';
import { HouseTypeSelectState } from './house_type_middle_page/house_type_select_state.ts';
import { VideoItemState } from './page/steward_recommend/choose_video_list/video_item_state.ts';
import { ApartmentNormalListPage } from './apartment_list/page/apartment_normal_list_page.tsx';
import { ApartmentTabBarState } from './apartment_list/tab_bar_state.ts';
import { AddressMatchHouseNoSelectPage } from './page/address_match/house_no_select/house_no_select_page.tsx';
import { HouseNoSelectModel } from './page/address_match/house_no_select/house_no_select_model.ts';

/**
 * One fixture serves the whole table. Through its f.t each case sets the reply for a url, holds
 * that url's answer back and lets it go at a chosen moment.
 */
const f = installVideoPageFixture({ getBrokerId: { resultKey: 'b7' }, getCityId: { resultKey: '12' } });

/**
 * Builds the full url of an endpoint from the same host setting the app code has, so that the held
 * url and the page's own request can be compared as equal strings.
 */
const api = (path: string) => `${BrokerSettings.apiHost}${path}`;
/**
 * Arguments packed as one JSON string under "protocol". Not all pages take them this way: the
 * proprietary list, the community video list and the house number page below get theirs as plain
 * fields.
 */
const protocol = (value: Record<string, unknown>) => ({ protocol: JSON.stringify(value) });

/**
 * A page's loading views on screen: overlays, busy areas, and pull-to-refresh headers and footers
 * that still run. A tab the pager holds off screen (aria-hidden) is not on screen.
 */
const LOADING_VIEWS = [
  '[aria-busy="true"]',
  '[data-phase="running"]',
  '[role="status"][aria-label="加载中"]',
  '[role="status"][aria-label="请求中"]',
  '[role="progressbar"][aria-label="加载中"]',
  '[role="progressbar"][aria-label="刷新中"]',
].join(',');
/**
 * Counts matching elements, not distinct spinners: a busy area with a labelled progress bar inside
 * gives 2, while the same pair in a hidden tab gives 0, since closest() tests the element itself
 * as well as its ancestors. The cases therefore compare with zero and never with an exact number.
 */
const loadingViews = () => [...document.querySelectorAll(LOADING_VIEWS)].filter((view) => !view.closest('[hidden], [aria-hidden="true"]')).length;

/**
 * One row of the table. The reply must be good enough to reach the method that breakReader spies
 * on; a row whose reply stops short of it fails on the check that the reader was called.
 */
interface ListPage {
  name: string;
  /**
   * A function and not a ready element, so that the page is built after the throwing reader and
   * the held request are in place.
   */
  build: () => ReactElement;
  /** The list request the page starts with, and a successful reply to it. */
  url: string;
  reply: unknown;
  /** Makes the page's reader throw. */
  breakReader: () => MockInstance;
}

/**
 * The spies come in two forms. Where the reader is an instance method the prototype is spied on,
 * because the page creates its state object later, out of the test's reach; where it is static, as
 * with StoreListState.fromJson, the class itself is.
 */
const pages: ListPage[] = [
  {
    name: 'broker_gy_list',
    build: () => ApartmentNormalListPage.build({}),
    url: NetUrl.houseListUrl,
    reply: ok({ infoList: [] }),
    breakReader: () => vi.spyOn(ApartmentTabBarState.prototype, 'parseDic'),
  },
  {
    name: 'store_list_page',
    // The page asks the address it is given, so requestUrl and the url below must stay the same
    // string; otherwise the hold and the reply would apply to a request that is never sent.
    build: () => StoreListPage.build(protocol({ requestUrl: '/api/demo/apartment/stores' })),
    url: '/api/demo/apartment/stores',
    reply: ok({ infoList: [] }),
    breakReader: () => vi.spyOn(StoreListState, 'fromJson'),
  },
  {
    name: 'room_type_list_page',
    build: () => RoomTypeListPage.build(protocol({ flatStoreId: '2001', cateId: '7' })),
    url: NetUrl.getRoomTypeListUrl,
    reply: ok({ flatCommonInfoList: [] }),
    breakReader: () => vi.spyOn(RoomTypeListState.prototype, 'parse'),
  },
  {
    name: 'broker_publish_public_area_list',
    build: () => PublicAreaListPage.build({}),
    url: NetUrl.getPublishPublicAreaListUrl,
    reply: ok({ flatCommonInfoList: [] }),
    breakReader: () => vi.spyOn(PublicAreaListState, 'fromReply'),
  },
  {
    name: 'proprietary_apartment_list',
    // Builds the list of a single tab directly. The full page would first ask for its source types
    // at another url, and this row is about the list request.
    build: () => ProprietaryApartmentListPage.build({ sourceType: '1' }),
    url: NetUrl.storeListUrl,
    reply: ok({ infoList: [{ houseId: 'H1' }], lastPage: false }),
    breakReader: () => vi.spyOn(ProprietaryApartmentListState.prototype, 'read'),
  },
  {
    name: 'broker_type_select_middle_page',
    // The url argument is required here: without it the page sends no request and there would be
    // no load to end.
    build: () => HouseTypeSelectMiddlePage.build(protocol({ url: api('/gybroker/app/house/houseTypeEntries') })),
    url: api('/gybroker/app/house/houseTypeEntries'),
    reply: ok({}),
    breakReader: () => vi.spyOn(HouseTypeSelectState, 'updateData'),
  },
  {
    name: 'ChooseHouseListPage',
    build: () => ChooseHouseListPage.build({}),
    url: api('/gybroker/stewardhouse/broker/queryBrokerDwkHouse'),
    reply: ok({ list: [] }),
    breakReader: () => vi.spyOn(ChooseHouseListState.prototype, 'readPage'),
  },
  {
    name: 'OptimizeVideoPage',
    build: () => OptimizeVideoPage.build({}),
    url: api('/gybroker/stewardhouse/optimizeVideo/optimizeVideoListPage'),
    reply: ok({ list: [] }),
    breakReader: () => vi.spyOn(OptimizeVideoState.prototype, 'readPage'),
  },
  {
    name: 'UpdatedVideoListPage',
    build: () => UpdatedVideoListPage.build(protocol({ candidateType: 1, houseId: 'H1' })),
    url: api('/gybroker/stewardhouse/video/getCandidateVideos'),
    reply: ok([]),
    breakReader: () => vi.spyOn(CandidateListState.prototype, 'readPage'),
  },
  {
    name: 'UpdatedVideoListPage, one of its rows',
    // Same page and request as the row above, but the throw comes one level deeper, while a single
    // item is read. The reply therefore needs one item; with an empty list VideoItemState.fromJson
    // would not run.
    build: () => UpdatedVideoListPage.build(protocol({ candidateType: 1, houseId: 'H1' })),
    url: api('/gybroker/stewardhouse/video/getCandidateVideos'),
    reply: ok([{ mediaBasicId: '1' }]),
    breakReader: () => vi.spyOn(VideoItemState, 'fromJson'),
  },
  {
    name: 'CommunityVideoListPage',
    build: () => SearchResultPage.build({ communityId: 'C1', communityName: '望京花园' }),
    url: api('/gybroker/stewardhouse/video/getVideoInfoPage'),
    reply: ok({ list: [] }),
    // Two modules export a class named UpdatedVideoListState, imported here as CandidateListState
    // and OnlineListState. This page and the library page below read through the second; a spy on
    // the other would never be hit.
    breakReader: () => vi.spyOn(OnlineListState.prototype, 'readPage'),
  },
  {
    name: 'StewardRecommendLibraryPage',
    build: () => VideoListPage.build({}),
    url: api('/gybroker/stewardhouse/video/getVideoInfoPageNew'),
    reply: ok({ list: [] }),
    breakReader: () => vi.spyOn(OnlineListState.prototype, 'readPage'),
  },
  {
    name: 'BindingHouseSelectedListPage',
    build: () => BindingHouseSelectedListPage.build(protocol({ videoId: 'V1' })),
    url: api('/gybroker/stewardhouse/video/getCanBindVideoHouses'),
    reply: ok({ records: [{ houseId: 'H1' }] }),
    // The spied method reads one house, hence the single record in the reply.
    breakReader: () => vi.spyOn(BindingItemState, 'fromJson'),
  },
  {
    name: 'address_match_house_no_select_page',
    // The community must be given: without it the page asks the agent to choose one and sends
    // nothing.
    build: () => AddressMatchHouseNoSelectPage.buildPage({ communityId: 'c1', communityName: '望京花园东区', cityId: '1' }),
    url: NetUrl.addressMatchBuildingUnitsHousesUrl,
    reply: { code: 0, data: { list: [] } },
    breakReader: () => vi.spyOn(HouseNoSelectModel.prototype, 'applyStepReply'),
  },
];

describe('a list page whose reader throws', () => {
  // Each row becomes a pair, the name to fill %s in the title and the row itself for the test
  // body.
  it.each(pages.map((p) => [p.name, p] as const))('%s ends its loading view', async (_name, page) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Installed before the page is shown, and in place of the whole method, so nothing of the real
    // reader runs.
    const reader = page.breakReader().mockImplementation(() => {
      // A plain runtime error, such as String(Object.create(null)) raises, and not one a reader
      // would throw on purpose to reject a reply. A page that handles just its own expected errors
      // fails here.
      throw new TypeError('Cannot convert object to primitive value');
    });
    // Holding the answer keeps the page in its loading state long enough to be observed; the
    // returned function lets the answer through.
    const release = f.t.hold(page.url);
    f.t.reply(page.url, page.reply);
    await f.show(page.build, page.name);
    // Guards the final check: if LOADING_VIEWS did not match this page's loading view, the count
    // would be zero from the start and the last line would pass without proving anything.
    expect(loadingViews()).toBeGreaterThan(0);
    release();
    await flushPage();
    await flushPage();
    // Shows that the load got as far as the throwing reader. Without this, a page that ended its
    // loading before reading the reply would pass too.
    expect(reader).toHaveBeenCalled();
    expect(loadingViews()).toBe(0);
  });
});
