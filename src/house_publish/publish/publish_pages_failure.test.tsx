// What each page of the publish flow that asks the server tells its agent when the answer is not
// the one it needs: a network failure, a refusal, an answer without data and a request that was
// never sent each read as what they are. The network text and its picture are kept for the one
// case where nobody answered. The pages that send no request of their own (simple upload,
// rent and time, description editor, image preview) are not here.
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPage, installVideoPageFixture } from '../../vexo_apartment_package/page/steward_recommend/video_page_fixture.testing.tsx';
import { houseNoListParser } from '../../vexo_apartment_package/common/address_readers.ts';
import { HouseDetailPage } from '../../vexo_apartment_package/page/house_detail/house_detail_page.tsx';
import { resetOpenDetailPages } from '../../vexo_apartment_package/page/house_detail/house_detail_effect.ts';
import { BrokerPublishPage } from '../../vexo_apartment_package/publish/broker_publish_page.tsx';
import { ok, type PublishTestHost } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { AppPublishConfig } from './app_config/app_publish_config.ts';
import { BuildingSelectPage } from './page/building_select/building_select_page.tsx';
import { CitySelectPage } from './page/city_select/city_select_page.tsx';
import { DistrictSelectPage } from './page/district_select/district_select_page.tsx';
import { MediaEditPage } from './page/meidaEdit/media_edit_page.tsx';
import { TitleEditInputPage } from './page/title_edit_input/title_edit_input_page.tsx';
import emptyPicture from '../../vexo_broker_base/images/load_empty.svg';
import noNetPicture from '../../vexo_broker_base/images/load_no_net.svg';

const f = installVideoPageFixture();

beforeEach(() => {
  resetOpenDetailPages();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => AppPublishConfig.reset());

const NETWORK_TEXT = '网络连接失败，刷新看看吧';
const NO_DATA_TEXT = '没有符合条件的信息';
const NO_HITS_TEXT = '暂无搜索结果';
const SERVER_TEXT = '服务繁忙，请稍后再试';
const REFUSAL = { code: 500, message: SERVER_TEXT };
const protocol = (value: Record<string, unknown>) => ({ protocol: JSON.stringify(value) });

interface LoadingPage {
  name: string;
  url: string;
  /** The page as its opener builds it; without `url` it has nowhere to send its request. */
  build: (url: string | undefined) => ReactElement;
  /** What the agent does before the request the row is about (a search, a save). */
  then?: () => Promise<void>;
  /** The answer to the page's first request when the row is about a later one. */
  first?: unknown;
  /** Addresses the page takes from the configuration rather than its arguments. */
  configure?: (url: string | undefined) => void;
}

const type = async (text: string) => {
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
  await flushPage();
};

const detail: LoadingPage = {
  name: 'broker_gy_detail',
  url: '/api/demo/detail?houseId=1',
  build: (url) => HouseDetailPage.build(protocol(url ? { data_url: url } : {})),
};
const publish: LoadingPage = {
  name: 'broker_publish',
  url: '/api/demo/form',
  build: (url) => BrokerPublishPage.build(protocol({ title: '发布房源', ...(url ? { requestUrl: url } : {}) })),
};
const mediaEdit: LoadingPage = {
  name: 'publish_media_edit_page',
  url: '/api/media/pics',
  build: (url) => MediaEditPage.build(protocol({ houseId: 'h1', savePicListUrl: '/api/media/save', ...(url ? { getPicListUrl: url } : {}) })),
};
const houseNumbers = (url: string | undefined) => {
  AppPublishConfig.houseNoListSearchUrl = url;
  AppPublishConfig.houseNoListParser = houseNoListParser;
};
const buildingLevel = () => BuildingSelectPage.build({ pageType: 3, communityId: 'c1', content: { dravinConfigType: '4', openStatus: '2' } });
const buildingList: LoadingPage = { name: 'publish_building_select_page', url: '/api/houses', configure: houseNumbers, build: buildingLevel };
const buildingSearch: LoadingPage = {
  ...buildingList,
  first: ok({ infoList: [{ houseOpenId: 'h1', encryptHouseName: '0501' }] }),
  then: () => type('05'),
};
const city: LoadingPage = {
  name: 'publish_city_select_page',
  url: '/api/cities',
  build: (url) => CitySelectPage.build(protocol(url ? { requestUrl: url } : {})),
};
const district: LoadingPage = {
  name: 'publish_district_select_page',
  url: '/api/communities',
  // An empty address is the opener saying "nowhere": the configured search is not taken then.
  build: (url) => DistrictSelectPage.build(protocol({ requestUrl: url ?? '', cityId: '1' })),
  then: () => type('望京'),
};
const titleCheck: LoadingPage = {
  name: 'publish_title_edit_page',
  url: '/api/title_check',
  configure: (url) => void (AppPublishConfig.checkTitleValidUrl = url),
  build: () => TitleEditInputPage.build({ args: protocol({ content: '望京花园 南北通透' }), uniqueId: 'title-1' }),
  then: async () => {
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flushPage();
  },
};

type Answer = { fail: true } | { reply: unknown } | { noRequest: true };
const NETWORK_OFF: Answer = { fail: true };
const NOT_SENT: Answer = { noRequest: true };
const reply = (value: unknown): Answer => ({ reply: value });

/** What the agent sees: the text of the page's body, the picture over it and the toasts. */
interface Seen {
  text?: string;
  picture?: 'no_net' | 'empty';
  toasts: string[];
}

type Row = [page: string, answer: string, LoadingPage, Answer, Seen];

const rows: Row[] = [
  // The detail's own error view would say "没有符合条件的信息" after any failure: the network
  // failure and the refusal keep the view that tells them.
  ['broker_gy_detail', 'the network is off', detail, NETWORK_OFF, { text: NETWORK_TEXT, picture: 'no_net', toasts: ['网络异常'] }],
  ['broker_gy_detail', 'the server refuses', detail, reply(REFUSAL), { text: SERVER_TEXT, picture: 'empty', toasts: [SERVER_TEXT] }],
  ['broker_gy_detail', 'the reply is no JSON', detail, reply('<html>502 Bad Gateway</html>'), { text: '网络请求失败', picture: 'empty', toasts: ['网络请求失败'] }],
  ['broker_gy_detail', 'an area cannot be read', detail, reply(ok({ content: [{ type: 3 }] })), {
    text: '新版详情页数据解析失败 err = TypeError: "type" is not a text: 3',
    picture: 'empty',
    toasts: ['新版详情页数据解析失败 err = TypeError: "type" is not a text: 3'],
  }],
  ['broker_gy_detail', 'a house id is a number', detail, reply(ok({ publicParam: { houseId: 5 } })), { text: '"houseId" is not a text: 5', picture: 'empty', toasts: ['"houseId" is not a text: 5'] }],
  ['broker_gy_detail', 'the reply has no data', detail, reply({ code: 200 }), { text: '房源详情', toasts: [] }],
  ['broker_gy_detail', 'it has no address', detail, NOT_SENT, { text: '网络请求失败', picture: 'empty', toasts: ['网络请求失败'] }],

  // The form's own view would say "没有符合条件的信息" after any failure: the network failure and
  // the refusal keep the view that tells them.
  ['broker_publish', 'the network is off', publish, NETWORK_OFF, { text: NETWORK_TEXT, picture: 'no_net', toasts: ['网络请求失败'] }],
  ['broker_publish', 'the server refuses', publish, reply(REFUSAL), { text: SERVER_TEXT, picture: 'empty', toasts: [SERVER_TEXT] }],
  ['broker_publish', 'the reply is no JSON', publish, reply('<html>502 Bad Gateway</html>'), { text: '网络请求失败', picture: 'empty', toasts: ['网络请求失败'] }],
  ['broker_publish', 'the form has no rows', publish, reply(ok({ info: [] })), { text: NO_DATA_TEXT, picture: 'empty', toasts: [] }],
  ['broker_publish', 'the reply has no data', publish, reply({ code: 200 }), { text: NO_DATA_TEXT, picture: 'empty', toasts: [] }],
  ['broker_publish', 'it has no address', publish, NOT_SENT, { text: NO_DATA_TEXT, picture: 'empty', toasts: [] }],

  // The editor's own error view says "没有符合条件的信息" after any failure: the network failure
  // and the refusal keep the view that tells them; a success without pictures keeps its own.
  ['publish_media_edit_page', 'the network is off', mediaEdit, NETWORK_OFF, { text: NETWORK_TEXT, picture: 'no_net', toasts: ['网络请求失败'] }],
  ['publish_media_edit_page', 'the server refuses', mediaEdit, reply(REFUSAL), { text: SERVER_TEXT, picture: 'empty', toasts: [SERVER_TEXT] }],
  ['publish_media_edit_page', 'the reply is no JSON', mediaEdit, reply('<html>502 Bad Gateway</html>'), { text: '网络请求失败', picture: 'empty', toasts: ['网络请求失败'] }],
  ['publish_media_edit_page', 'the data is empty', mediaEdit, reply(ok({})), { text: NO_DATA_TEXT, picture: 'empty', toasts: ['success'] }],
  ['publish_media_edit_page', 'the data cannot be read', mediaEdit, reply(ok({ tblId: 5 })), { text: NO_DATA_TEXT, picture: 'empty', toasts: ['success'] }],
  ['publish_media_edit_page', 'the data has no rooms', mediaEdit, reply(ok({ tblId: 't1' })), { text: '上传图片', toasts: [] }],
  ['publish_media_edit_page', 'it has no address', mediaEdit, NOT_SENT, { text: NO_DATA_TEXT, picture: 'empty', toasts: [] }],

  // The full list of a level fails with a toast over an empty list.
  ['publish_building_select_page', 'the network is off', buildingList, NETWORK_OFF, { toasts: ['网络请求失败'] }],
  ['publish_building_select_page', 'the server refuses', buildingList, reply(REFUSAL), { toasts: [SERVER_TEXT] }],
  ['publish_building_select_page', 'the level is empty', buildingList, reply(ok({ infoList: [] })), { toasts: [] }],
  ['publish_building_select_page', 'the level has no address', buildingList, NOT_SENT, { toasts: [] }],
  // A failed search would read "暂无搜索结果": it keeps the view that tells the failure.
  ['publish_building_select_page', 'a search meets the network off', buildingSearch, NETWORK_OFF, { text: NETWORK_TEXT, picture: 'no_net', toasts: [] }],
  ['publish_building_select_page', 'a search is refused', buildingSearch, reply(REFUSAL), { text: SERVER_TEXT, picture: 'empty', toasts: [] }],
  ['publish_building_select_page', 'a search reply is no JSON', buildingSearch, reply('<html>502 Bad Gateway</html>'), { text: '网络请求失败', picture: 'empty', toasts: [] }],
  ['publish_building_select_page', 'a search finds nothing', buildingSearch, reply(ok({ infoList: [] })), { text: NO_HITS_TEXT, picture: 'empty', toasts: [] }],
  ['publish_building_select_page', 'a search has no address', { ...buildingSearch, first: undefined }, NOT_SENT, { toasts: [] }],

  // The city list and the community search tell a failure by a toast and keep what they show.
  ['publish_city_select_page', 'the network is off', city, NETWORK_OFF, { toasts: ['网络请求失败'] }],
  ['publish_city_select_page', 'the server refuses', city, reply(REFUSAL), { toasts: [SERVER_TEXT] }],
  ['publish_city_select_page', 'the list is empty', city, reply(ok({})), { toasts: [] }],
  ['publish_city_select_page', 'it has no address', city, NOT_SENT, { toasts: [] }],
  ['publish_district_select_page', 'the network is off', district, NETWORK_OFF, { text: '当前城市搜索不到“望京”', toasts: ['网络请求失败'] }],
  ['publish_district_select_page', 'the server refuses', district, reply(REFUSAL), { text: '当前城市搜索不到“望京”', toasts: [SERVER_TEXT] }],
  ['publish_district_select_page', 'nothing is found', district, reply(ok({ info: [] })), { text: '当前城市搜索不到“望京”', toasts: [] }],
  ['publish_district_select_page', 'it has no address', district, NOT_SENT, { toasts: [] }],

  // The title check: a request that failed says nothing, so the agent may save again.
  ['publish_title_edit_page', 'the network is off', titleCheck, NETWORK_OFF, { toasts: [] }],
  ['publish_title_edit_page', 'the server refuses', titleCheck, reply(REFUSAL), { toasts: [SERVER_TEXT] }],
  ['publish_title_edit_page', 'the reply is no JSON', titleCheck, reply('<html>502 Bad Gateway</html>'), { toasts: ['标题敏感词校验不通过，请检查后重新填写'] }],
  ['publish_title_edit_page', 'no check address is set', titleCheck, NOT_SENT, { toasts: [] }],
];

/** What a person sees: a tab the pager holds off screen is not on screen. */
const onScreen = (el: Element) => !el.closest('[hidden], [aria-hidden="true"]');
const shown = (text: string) => screen.queryAllByText(text).filter(onScreen);
const PICTURES: Record<string, Seen['picture']> = { [emptyPicture]: 'empty', [noNetPicture]: 'no_net' };
const pictures = () =>
  [...document.querySelectorAll('img')]
    .filter(onScreen)
    .map((img) => PICTURES[img.getAttribute('src') ?? ''])
    .filter((kind) => kind !== undefined);

function answer(t: PublishTestHost, url: string, a: Answer): void {
  if ('fail' in a) t.fail(url);
  else if ('reply' in a) t.reply(url, a.reply);
}

describe('a publish page that asks the server', () => {
  it.each(rows)('%s, when %s, says what happened', async (_name, _answer, page, a, seen) => {
    const url = 'noRequest' in a ? undefined : page.url;
    page.configure?.(url);
    if (page.first !== undefined) f.t.reply(page.url, page.first);
    else answer(f.t, page.url, a);
    await f.show(() => page.build(url), page.name);
    if (page.first !== undefined) answer(f.t, page.url, a);
    const before = f.t.requests(page.url).length;
    await page.then?.();
    await flushPage();

    if ('noRequest' in a) expect(f.t.requests()).toEqual([]);
    else expect(f.t.requests(page.url).length).toBeGreaterThan(page.then ? before : 0);
    expect(f.t.toasts()).toEqual(seen.toasts);
    if (seen.text !== undefined) expect(shown(seen.text).length).toBeGreaterThan(0);
    expect(pictures()).toEqual(seen.picture ? [seen.picture] : []);
    for (const other of [NETWORK_TEXT, NO_DATA_TEXT, NO_HITS_TEXT, SERVER_TEXT].filter((text) => text !== seen.text)) expect(shown(other)).toEqual([]);
    // A retry is offered with the view that tells a failure, and only there.
    expect(screen.queryAllByRole('button', { name: '点击重试' }).filter(onScreen)).toHaveLength(seen.picture && seen.text !== NO_HITS_TEXT ? 1 : 0);
  });
});
