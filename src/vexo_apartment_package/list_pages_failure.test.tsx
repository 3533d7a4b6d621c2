// What every page of the package that loads tells the agent when its load did not bring rows:
// the network text and picture only when no answer came; the server's own words when it
// refused; the page's empty view for an answer that came with nothing in it; a reply that came
// but could not be read is told as such, never as the network's fault. A failure drawn as
// "nothing found" would tell the agent that there is nothing, when nobody knows; an empty
// answer drawn as a failure sends the agent to retry for nothing.
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BrokerSettings } from '../vexo_broker_base/settings.ts';
import noNetPicture from '../vexo_broker_base/images/load_no_net.svg';
import emptyBoxPicture from '../vexo_broker_base/images/load_empty.svg';
import { NetUrl } from './common/net_url.ts';
import { ok } from '../vexo_house_base/testing/publish_host.testing.ts';
import { flushPage, installVideoPageFixture } from './page/steward_recommend/video_page_fixture.testing.tsx';
import { buildApartmentNormalListPage } from './apartment_list/page/apartment_normal_list_page.tsx';
import { buildApartmentSelectListPage } from './apartment_list/page/apartment_select_list_page.tsx';
import { buildApartmentSearchPage } from './apartment_search/apartment_search_page.tsx';
import { buildHouseTypeSelectMiddlePage } from './house_type_middle_page/house_type_select_middle_page.tsx';
import { buildPublicAreaListPage } from './public_area_list/public_area_list_page.tsx';
import { buildZiYingApartmentPage } from './page/proprietary_apartment/zi_ying_apartment_page.tsx';
import { buildProprietaryApartmentListPage } from './page/proprietary_apartment/proprietary_list_page.tsx';
import { buildProprietaryApartmentSearchPage } from './page/proprietary_apartment/proprietary_search_page.tsx';
import { buildStoreListPage } from './page/store_list_page/store_list_page.tsx';
import { buildRoomTypeListPage } from './page/room_type_list_page/room_type_list_page.tsx';
import { buildActivityTagSettingPage } from './page/activity_tag_setting/activity_tag_setting_page.tsx';
import { buildAddressMatchPage } from './page/address_match/address_match_page.tsx';
import { buildCommunitySelectPage } from './page/address_match/community_select/community_select_page.tsx';
import { buildHouseNoSelectPage } from './page/address_match/house_no_select/house_no_select_page.tsx';
import { buildUploadVideoPage } from './page/steward_recommend/upload_video_from_album_page/upload_video_page.tsx';
import { buildVideoShootPage } from './page/steward_recommend/video_shoot/video_shoot_page.tsx';
import { buildChooseHouseListPage } from './page/steward_recommend/choose_house_list/choose_house_list_page.tsx';
import { buildOptimizeVideoPage } from './page/steward_recommend/optimize_video_list/optimize_video_page.tsx';
import { buildSearchListPage } from './page/steward_recommend/search_page/search_list_page.tsx';
import { buildCommunityVideoListPage } from './page/steward_recommend/search_result_page/search_result_page.tsx';
import { buildBindingHouseSelectedListPage } from './page/steward_recommend/binding_house_selected_list_page/binding_house_selected_list_page.tsx';
import { buildChooseVideoListPage } from './page/steward_recommend/choose_video_list/choose_video_list_page.tsx';
import { buildUpdatedVideoListPage } from './page/steward_recommend/choose_video_list/updated_video_list_page.tsx';
import { buildStewardRecommendLibraryPage } from './page/steward_recommend/video_list_page/video_list_page.tsx';
import { buildChoicePostTypePage } from './choice_post_type_page/choice_post_type_page.tsx';
import { choicePostTypeUrl } from './choice_post_type_page/choice_post_type_effect.ts';
import { buildVideoDetailPage } from './page/steward_recommend/video_detail/video_detail_page.tsx';

const f = installVideoPageFixture({ getBrokerId: { resultKey: 'b7' }, getCityId: { resultKey: '12' }, queryVideoByHouseId: '' });

const api = (path: string) => `${BrokerSettings.apiHost}${path}`;
const protocol = (value: Record<string, unknown>) => ({ protocol: JSON.stringify(value) });

const NETWORK_TEXT = '网络连接失败，刷新看看吧';
const SERVER_TEXT = '服务繁忙，请稍后再试';
const UNREADABLE_TEXT = '网络请求失败';
const REFUSAL = { code: 500, message: SERVER_TEXT };
const NOT_JSON = '<html>502 Bad Gateway</html>';

const PICTURES = { 'no-net': noNetPicture, 'empty-box': emptyBoxPicture } as const;
type Picture = keyof typeof PICTURES;

/** What the agent sees after a load: a text (over its picture when it has one), and a toast. */
interface Seen {
  text?: string;
  picture?: Picture;
  toast?: string;
}
const network: Seen = { text: NETWORK_TEXT, picture: 'no-net' };
const refused: Seen = { text: SERVER_TEXT, picture: 'empty-box' };
const unreadable: Seen = { text: UNREADABLE_TEXT, picture: 'empty-box' };
const emptyView = (text: string): Seen => ({ text, picture: 'empty-box' });

interface LoadingPage {
  name: string;
  build: () => ReactElement;
  /** The request the cases answer. */
  url: string;
  /** What the agent does before the page asks (a search is typed). */
  ask?: () => void;
  network: Seen;
  refusal: Seen;
  /** Successful replies without rows: with an empty list, without the list's key, without "data". */
  empty: unknown[];
  nothingFound: Seen;
  unreadable: Seen;
  /** Where the page can end up not sending, what it shows then; else why it always sends. */
  noRequest: { build: () => ReactElement; seen: Seen } | string;
}

const typeIn = (text: string) => () => fireEvent.change(screen.getAllByRole('textbox')[0], { target: { value: text } });
const pressSearch = (text: string) => () => {
  typeIn(text)();
  fireEvent.keyDown(screen.getAllByRole('textbox')[0], { key: 'Enter' });
};

// Every page of the package that loads, but the detail page and the publish form, whose tests
// hold their own; "address_match_new_house_no_page" loads nothing (it hands over to the host).
const pages: LoadingPage[] = [
  {
    // Kept as mended: the tab's own empty text would read as an empty answer.
    name: 'broker_gy_list',
    build: () => buildApartmentNormalListPage({}),
    url: NetUrl.houseListUrl,
    network,
    refusal: refused,
    empty: [ok({ infoList: [] }), ok({}), { code: 200 }],
    nothingFound: emptyView('暂无房源，点击下方发布房源'),
    unreadable: network,
    noRequest: 'always sends: a tab asks for its rows when it is first shown',
  },
  {
    // Kept as mended, as above.
    name: 'broker_gy_list, from the chat hand-off',
    build: () => buildApartmentNormalListPage(protocol({ from: 'im' })),
    url: NetUrl.houseListUrl,
    network,
    refusal: refused,
    empty: [ok({ infoList: [] }), { code: 200 }],
    nothingFound: emptyView('暂无房源'),
    unreadable: network,
    noRequest: 'always sends: a tab asks for its rows when it is first shown',
  },
  {
    // Kept as mended, as above.
    name: 'broker_gy_batch_list',
    build: () => buildApartmentSelectListPage(protocol({ batchType: 'del' })),
    url: NetUrl.houseListUrl,
    network,
    refusal: refused,
    empty: [ok({ infoList: [] }), { code: 200 }],
    nothingFound: emptyView('暂无房源'),
    unreadable: network,
    noRequest: 'always sends: a tab asks for its rows when it is first shown',
  },
  {
    // The search has no failure view: a refusal is toasted, a lost or unreadable reply changes nothing.
    name: 'apartment_search',
    build: () => buildApartmentSearchPage(protocol({ houseType: '1' })),
    url: NetUrl.searchHouseListUrl,
    ask: typeIn('望京'),
    network: {},
    refusal: { toast: SERVER_TEXT },
    empty: [ok({ infoList: [] })],
    nothingFound: emptyView('未找到相关房源'),
    unreadable: {},
    noRequest: { build: () => buildApartmentSearchPage(protocol({ houseType: '1' })), seen: {} },
  },
  {
    // The page draws every failure as the network's, a refusal's message unshown.
    name: 'broker_type_select_middle_page',
    build: () => buildHouseTypeSelectMiddlePage(protocol({ title: '租赁房源', url: api('/gybroker/app/house/houseTypeEntries') })),
    url: api('/gybroker/app/house/houseTypeEntries'),
    network,
    refusal: network,
    empty: [ok({ list: [] }), ok({}), { code: 200 }],
    nothingFound: emptyView('没有符合条件的信息'),
    unreadable: network,
    noRequest: { build: () => buildHouseTypeSelectMiddlePage(protocol({ title: '租赁房源' })), seen: network },
  },
  {
    // Kept as mended: a lost reply would load for good, a refusal read as no areas.
    name: 'broker_publish_public_area_list',
    build: () => buildPublicAreaListPage({}),
    url: NetUrl.getPublishPublicAreaListUrl,
    network,
    refusal: refused,
    empty: [ok({ lastPage: true, flatCommonInfoList: [] }), ok({}), { code: 200 }],
    nothingFound: emptyView('没有符合条件的公区'),
    unreadable,
    noRequest: 'always sends: the page reads no arguments',
  },
  {
    // Kept as mended: the page's empty view would read as an empty answer.
    name: 'proprietary_apartment_list',
    build: () => buildZiYingApartmentPage({}),
    url: NetUrl.storeHouseTypeUrl,
    network,
    refusal: { ...refused, toast: SERVER_TEXT },
    empty: [ok({ sourceList: { key: 'sourceType', initialValue: '1', subList: [] } }), ok({}), { code: 200 }],
    nothingFound: emptyView('没有符合条件的房间'),
    unreadable,
    noRequest: 'always sends: the source types are asked for without arguments',
  },
  {
    // Kept as mended: the list's empty view would read as an empty answer.
    name: 'ProprietaryApartmentListPage (a tab of proprietary_apartment_list)',
    build: () => buildProprietaryApartmentListPage({ sourceType: '1' }),
    url: NetUrl.storeListUrl,
    network,
    refusal: refused,
    empty: [ok({ infoList: [], lastPage: true }), ok({}), { code: 200 }],
    nothingFound: emptyView('没有符合条件的房间'),
    unreadable,
    noRequest: 'always sends: a list asks for its first page with its default filter',
  },
  {
    // The search types are toasted when refused; nothing else tells a load.
    name: 'proprietary_apartment_search',
    build: () => buildProprietaryApartmentSearchPage(protocol({ keyword: '望京', sourceType: '1' })),
    url: NetUrl.storeSearchTypeUrl,
    network: {},
    refusal: { toast: SERVER_TEXT },
    empty: [ok({ searchTypeList: [] })],
    nothingFound: {},
    unreadable: { toast: UNREADABLE_TEXT },
    noRequest: { build: () => buildProprietaryApartmentSearchPage(protocol({ keyword: '', sourceType: '1' })), seen: {} },
  },
  {
    // Kept as mended: a lost reply would load for good, a refused one read as no stores.
    name: 'store_list_page',
    build: () => buildStoreListPage(protocol({ requestUrl: '/api/demo/apartment/stores' })),
    url: '/api/demo/apartment/stores',
    network,
    refusal: refused,
    empty: [ok({ infoList: [] }), ok({}), { code: 200 }],
    nothingFound: emptyView('没有符合条件的门店'),
    unreadable,
    noRequest: { build: () => buildStoreListPage({}), seen: emptyView('没有符合条件的门店') },
  },
  {
    // Kept as mended: a lost reply would load for good, a refused one read as no room types.
    name: 'room_type_list_page',
    build: () => buildRoomTypeListPage(protocol({ flatStoreId: '2001', cateId: '7' })),
    url: NetUrl.getRoomTypeListUrl,
    network,
    refusal: refused,
    empty: [ok({ lastPage: true, flatCommonInfoList: [] }), ok({}), ok([]), { code: 200 }],
    nothingFound: emptyView('没有符合条件的房型'),
    unreadable,
    noRequest: 'always sends: each tab asks with the store id it was given, an empty one too',
  },
  {
    // Kept as mended: after the toast the page's error view would read as an empty answer.
    name: 'activity_sign_setting',
    build: () => buildActivityTagSettingPage(protocol({ houseId: 'h1' })),
    url: NetUrl.apiLabelList,
    network: { ...network, toast: '网络异常' },
    refusal: { ...refused, toast: SERVER_TEXT },
    empty: [ok([]), ok({}), { code: 200 }],
    nothingFound: { text: '请选择标签' },
    unreadable: { ...unreadable, toast: UNREADABLE_TEXT },
    noRequest: 'always sends: without a house id the tags are still asked for',
  },
  {
    // The page's own error view, with its own texts.
    name: 'address_match_page',
    build: () => buildAddressMatchPage(protocol({ houseId: 'h1', matchAddressStatus: '1' })),
    url: NetUrl.addressOrderDetailUrl,
    network: { text: '获取城市信息失败，请稍后重试' },
    refusal: { text: SERVER_TEXT },
    empty: [ok({}), { code: 200 }],
    nothingFound: { text: '获取城市信息失败，请稍后重试' },
    unreadable: { text: '获取城市信息失败，请稍后重试' },
    noRequest: 'always sends: the order detail is asked for whatever the arguments',
  },
  {
    // Kept as mended: after the toast an empty result would read as no community found.
    name: 'address_match_community_select_page',
    build: () => buildCommunitySelectPage({ cityId: '1' }),
    url: NetUrl.addressMatchDravinCommunitySearchUrl,
    ask: pressSearch('火星'),
    network: { ...network, toast: UNREADABLE_TEXT },
    refusal: { ...refused, toast: SERVER_TEXT },
    empty: [ok([]), ok({ infoList: [] })],
    nothingFound: { text: '当前城市搜索不到“火星”' },
    unreadable: { ...unreadable, toast: '网络异常' },
    noRequest: { build: () => buildCommunitySelectPage({ cityId: '1' }), seen: {} },
  },
  {
    // Kept as mended: after the toast an empty step would read as a community without buildings.
    name: 'address_match_house_no_select_page',
    build: () => buildHouseNoSelectPage({ communityId: 'c1', communityName: '望京花园东区', cityId: '1' }),
    url: NetUrl.addressMatchBuildingUnitsHousesUrl,
    network: { ...network, toast: UNREADABLE_TEXT },
    refusal: { ...refused, toast: SERVER_TEXT },
    empty: [{ code: 0, data: { list: [] } }, ok({}), { code: 200 }],
    nothingFound: {},
    unreadable: { ...unreadable, toast: '网络异常' },
    noRequest: { build: () => buildHouseNoSelectPage({}), seen: { toast: '请选择小区' } },
  },
  {
    // The shoot page has no error view of its own: a failed start is toasted.
    name: 'VideoShootPage',
    build: () => buildVideoShootPage(protocol({ houseId: 'H1' }), 'shoot-1'),
    url: api('/gybroker/stewardhouse/dwk/getDwkInfo'),
    network: { toast: '获取视频信息失败' },
    refusal: { toast: '获取视频信息失败' },
    empty: [ok({})],
    nothingFound: { text: '视频信息' },
    unreadable: { toast: '获取视频信息失败' },
    noRequest: 'always sends: the house is asked for whenever the host has no record of it',
  },
  {
    // Kept as mended: its error page would tell a lost reply as a house that was not found.
    name: 'UploadVideoPage',
    build: () => buildUploadVideoPage(protocol({ houseId: 'H1' }), 'upload-1'),
    url: api('/gybroker/stewardhouse/dwk/getDwkInfo'),
    network: { ...network, toast: '网络异常' },
    refusal: { ...refused, toast: SERVER_TEXT },
    empty: [ok({})],
    nothingFound: { text: '房源视频' },
    unreadable: { text: '未找到房源信息', picture: 'empty-box', toast: '未找到房源信息' },
    noRequest: 'always sends: the house is asked for whenever the host has no record of it',
  },
  {
    // The page's own rule: a success without a house fails its start.
    name: 'UploadVideoPage, a success without a "data" object',
    build: () => buildUploadVideoPage(protocol({ houseId: 'H1' }), 'upload-1'),
    url: api('/gybroker/stewardhouse/dwk/getDwkInfo'),
    network: { ...network, toast: '网络异常' },
    refusal: { ...refused, toast: SERVER_TEXT },
    empty: [{ code: 200 }, ok([])],
    nothingFound: { text: '未找到房源信息', picture: 'empty-box', toast: '未找到房源信息' },
    unreadable: { text: '未找到房源信息', picture: 'empty-box', toast: '未找到房源信息' },
    noRequest: 'always sends: the house is asked for whenever the host has no record of it',
  },
  {
    // Kept as mended: after the toast the empty view would read as no houses.
    name: 'ChooseHouseListPage',
    build: () => buildChooseHouseListPage({}),
    url: api('/gybroker/stewardhouse/broker/queryBrokerDwkHouse'),
    network: { ...network, toast: UNREADABLE_TEXT },
    refusal: { ...refused, toast: SERVER_TEXT },
    empty: [ok({ isLastPage: true, infoList: { list: [] } }), ok({}), { code: 200 }],
    nothingFound: emptyView('没有符合条件的房源'),
    unreadable: { ...unreadable, toast: UNREADABLE_TEXT },
    noRequest: 'always sends: the page reads no arguments for its list',
  },
  {
    // The search has no failure view: a failure is toasted and the results stay.
    name: 'SearchListPage',
    build: () => buildSearchListPage({}),
    url: api('/gybroker/stewardhouse/video/searchCommunityInfo'),
    ask: typeIn('望'),
    network: {},
    refusal: { toast: SERVER_TEXT },
    empty: [ok([])],
    nothingFound: { text: '您暂时没有符合该条件的视频' },
    unreadable: { toast: UNREADABLE_TEXT },
    noRequest: { build: () => buildSearchListPage({}), seen: {} },
  },
  {
    // Kept as mended: after the toast the empty view would read as no videos.
    name: 'CommunityVideoListPage',
    build: () => buildCommunityVideoListPage({ communityId: 'C1', communityName: '望京花园' }),
    url: api('/gybroker/stewardhouse/video/getVideoInfoPage'),
    network: { ...network, toast: UNREADABLE_TEXT },
    refusal: { ...refused, toast: SERVER_TEXT },
    empty: [ok({ isLastPage: true, records: { fontInfo: { version: 'v1', ttfFontBody: '' }, list: [] } }), ok({}), { code: 200 }],
    nothingFound: emptyView('没有符合条件的视频'),
    unreadable: { ...unreadable, toast: UNREADABLE_TEXT },
    noRequest: 'always sends: the community is sent as it came, an empty one too',
  },
  {
    // Kept as mended: a lost reply would load for good, a refused one read as no videos after its toast.
    name: 'OptimizeVideoPage',
    build: () => buildOptimizeVideoPage({}),
    url: api('/gybroker/stewardhouse/optimizeVideo/optimizeVideoListPage'),
    network,
    refusal: { ...refused, toast: SERVER_TEXT },
    empty: [ok({ isLastPage: true, records: { list: [] } }), ok({}), { code: 200 }],
    nothingFound: emptyView('暂无可优化的房源视频'),
    unreadable: { ...unreadable, toast: UNREADABLE_TEXT },
    noRequest: 'always sends: the page reads no arguments for its list',
  },
  {
    // Kept as mended: after the toast the tab's empty view would read as no videos.
    name: 'ChooseVideoListPage',
    build: () => buildChooseVideoListPage(protocol({ houseId: 'H1' })),
    url: api('/gybroker/stewardhouse/video/getCandidateVideos'),
    network: { ...network, toast: UNREADABLE_TEXT },
    refusal: { ...refused, toast: SERVER_TEXT },
    empty: [ok([]), ok({}), { code: 200 }],
    nothingFound: emptyView('没有符合条件的视频'),
    unreadable: { ...unreadable, toast: UNREADABLE_TEXT },
    noRequest: 'always sends: each tab asks with the house id it was given, an empty one too',
  },
  {
    // Kept as mended, as for its page above.
    name: 'UpdatedVideoListPage',
    build: () => buildUpdatedVideoListPage(protocol({ candidateType: 1, houseId: 'H1' })),
    url: api('/gybroker/stewardhouse/video/getCandidateVideos'),
    network: { ...network, toast: UNREADABLE_TEXT },
    refusal: { ...refused, toast: SERVER_TEXT },
    empty: [ok([]), ok({}), { code: 200 }],
    nothingFound: emptyView('没有符合条件的视频'),
    unreadable: { ...unreadable, toast: UNREADABLE_TEXT },
    noRequest: 'always sends: the list asks with the arguments it was given, empty ones too',
  },
  {
    // Kept as mended: a lost reply would load for good, a refused one read as no videos after its toast.
    name: 'StewardRecommendLibraryPage (its uploaded tab)',
    build: () => buildStewardRecommendLibraryPage({}),
    url: api('/gybroker/stewardhouse/video/getVideoInfoPageNew'),
    network: { ...network, toast: UNREADABLE_TEXT },
    refusal: { ...refused, toast: SERVER_TEXT },
    empty: [ok({ isLastPage: true, records: { fontInfo: { version: 'v1', ttfFontBody: '' }, list: [] } }), ok({}), { code: 200 }],
    nothingFound: emptyView('没有符合条件的视频'),
    unreadable: { ...unreadable, toast: UNREADABLE_TEXT },
    noRequest: 'always sends: the tab asks for its first page when the page opens',
  },
  {
    // Kept as mended: the page's empty text would read as an empty answer.
    name: 'ChoicePostTypePage',
    build: () => buildChoicePostTypePage({}),
    url: choicePostTypeUrl(),
    network,
    refusal: refused,
    empty: [ok({ posttypeList: [] }), ok({}), ok([]), { code: 200 }],
    nothingFound: emptyView('暂无数据'),
    unreadable,
    noRequest: 'always sends: the page reads no arguments',
  },
  {
    // The frame's error view is untyped: whatever failed, "失败请重试" over the empty box.
    name: 'BindingHouseSelectedListPage',
    build: () => buildBindingHouseSelectedListPage(protocol({ videoId: 'V1' })),
    url: api('/gybroker/stewardhouse/video/getCanBindVideoHouses'),
    network: { text: '失败请重试', picture: 'empty-box' },
    refusal: { text: '失败请重试', picture: 'empty-box' },
    empty: [ok({ records: [] })],
    nothingFound: { text: '暂无内容', picture: 'empty-box' },
    unreadable: { text: '失败请重试', picture: 'empty-box' },
    noRequest: 'always sends: without a video id the server is asked all the same',
  },
  {
    name: 'BindingHouseSelectedListPage, a success without "records"',
    build: () => buildBindingHouseSelectedListPage(protocol({ videoId: 'V1' })),
    url: api('/gybroker/stewardhouse/video/getCanBindVideoHouses'),
    network: { text: '失败请重试', picture: 'empty-box' },
    refusal: { text: '失败请重试', picture: 'empty-box' },
    empty: [ok({}), { code: 200 }],
    nothingFound: { text: '失败请重试', picture: 'empty-box' },
    unreadable: { text: '失败请重试', picture: 'empty-box' },
    noRequest: 'always sends: without a video id the server is asked all the same',
  },
  {
    // The frame's error view is untyped: the reported text over the empty box.
    name: 'VideoDetailPage',
    build: () => <>{buildVideoDetailPage(protocol({ houseId: 'H1' }), 'detail-1')}</>,
    url: api('/gybroker/stewardhouse/dwk/queryDwkDetailInfo'),
    network: { text: '网络异常', picture: 'empty-box' },
    refusal: refused,
    empty: [ok({})],
    nothingFound: { text: '视频信息' },
    unreadable: { text: '网络异常', picture: 'empty-box' },
    noRequest: 'always sends: a page without its house stops before it is drawn',
  },
];

/** What a person sees: a tab the pager holds off screen is not on screen. */
const onScreen = (el: Element) => !el.closest('[hidden], [aria-hidden="true"]');
const shown = (text: string) => screen.queryAllByText(text).filter(onScreen);
const retryButtons = () => screen.queryAllByRole('button', { name: '点击重试' }).filter(onScreen);
/** The picture drawn beside a text, by its name when it is one of the module's. */
function pictureBeside(text: string): string | undefined {
  const src = shown(text)[0]?.parentElement?.querySelector('img')?.getAttribute('src') ?? undefined;
  return Object.entries(PICTURES).find(([, picture]) => picture === src)?.[0] ?? src;
}

async function open(page: LoadingPage, build = page.build) {
  await f.show(build, page.name);
  if (page.ask) {
    page.ask();
    await flushPage();
    await flushPage();
  }
}

function expectSeen(seen: Seen) {
  if (seen.text) expect(shown(seen.text).length).toBeGreaterThan(0);
  if (seen.picture) expect(pictureBeside(seen.text!)).toBe(seen.picture);
  // Only a load that got no answer tells the network's failure.
  if (seen.text !== NETWORK_TEXT) expect(shown(NETWORK_TEXT)).toEqual([]);
  if (!seen.text) expect(retryButtons()).toEqual([]);
  if (seen.toast) expect(f.t.toasts()).toContain(seen.toast);
}

interface Case {
  name: string;
  arrange: (page: LoadingPage) => void;
  seen: (page: LoadingPage) => Seen;
}

const cases: Case[] = [
  { name: 'no answer comes', arrange: (p) => f.t.fail(p.url), seen: (p) => p.network },
  { name: 'the server refuses', arrange: (p) => f.t.reply(p.url, REFUSAL), seen: (p) => p.refusal },
  { name: 'the reply is no JSON', arrange: (p) => f.t.reply(p.url, NOT_JSON), seen: (p) => p.unreadable },
];

const failureCases = pages.flatMap((page) => cases.map((c) => [page.name, c.name, page, c] as const));
const emptyCases = pages.flatMap((page) => page.empty.map((reply) => [page.name, JSON.stringify(reply), page, reply] as const));

describe('a page whose load brought no rows', () => {
  it.each(failureCases)('%s, when %s, tells what happened; a retry that answers empty says "nothing"', async (_page, _case, page, c) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    c.arrange(page);
    await open(page);
    const seen = c.seen(page);
    expectSeen(seen);
    // A failure is not drawn as an empty answer.
    if (seen.text && page.nothingFound.text && seen.text !== page.nothingFound.text) expect(shown(page.nothingFound.text)).toEqual([]);
    const retry = retryButtons()[0];
    if (!retry) return;
    f.t.reply(page.url, page.empty[0]);
    fireEvent.click(retry);
    await flushPage();
    await flushPage();
    expectSeen({ ...page.nothingFound, toast: undefined });
    if (seen.text !== page.nothingFound.text) expect(shown(seen.text!)).toEqual([]);
  });

  it.each(emptyCases)('%s answered %s without rows says so, and nothing of a failure', async (_name, _reply, page, reply) => {
    f.t.reply(page.url, reply);
    await open(page);
    expectSeen(page.nothingFound);
    if (page.nothingFound.text !== SERVER_TEXT) expect(shown(SERVER_TEXT)).toEqual([]);
  });

  const sending = pages.flatMap((page) => (typeof page.noRequest === 'string' ? [] : [[page.name, page, page.noRequest] as const]));
  it.each(sending)('%s, where it sends nothing, tells no failure of a request', async (_name, page, noRequest) => {
    await f.show(noRequest.build, page.name);
    expect(f.t.requests(page.url)).toEqual([]);
    expectSeen(noRequest.seen);
  });
});

describe('a library tab that lists the host\'s own records', () => {
  const answerRecords = (records: () => unknown) =>
    f.t.host.handle('vexo_house_base', 'qz__vexo_data__', (args) => {
      const { name } = args as { name: string };
      if (name === 'getStewardDraft') return records();
      return name === 'getBrokerId' ? { resultKey: 'b7' } : name === 'isNetworkReachable' ? { reachable: true } : true;
    });

  it.each([
    ['草稿', 'the host call fails', () => { throw new Error('no records'); }, unreadable],
    ['草稿', 'the host answers without a list', () => ({ nothing: true }), unreadable],
    ['草稿', 'the host has none', () => ({ drafts: [] }), emptyView('没有符合条件的视频')],
    ['待上传', 'the host call fails', () => { throw new Error('no records'); }, { ...unreadable, toast: UNREADABLE_TEXT }],
    ['待上传', 'the host answers without a list', () => ({ nothing: true }), { ...unreadable, toast: UNREADABLE_TEXT }],
    ['待上传', 'the host has none', () => ({ drafts: [] }), emptyView('没有符合条件的视频')],
  ])('"%s", when %s, tells no failure of the network', async (tab, _case, records, seen) => {
    f.t.reply(api('/gybroker/stewardhouse/video/getVideoInfoPageNew'), ok({ records: { fontInfo: { version: 'v1', ttfFontBody: '' }, list: [] } }));
    answerRecords(records);
    await f.show(() => buildStewardRecommendLibraryPage(protocol({ tabName: tab })), 'StewardRecommendLibraryPage');
    expectSeen(seen);
  });
});
