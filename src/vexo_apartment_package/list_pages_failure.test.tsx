// A list page whose load failed tells the failure with its retry; its no-data view is for an
// answer that came back empty, and only for that. A failure drawn as "nothing found" would tell
// the agent that there is nothing, when nobody knows.
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BrokerSettings } from '../vexo_broker_base/settings.ts';
import { NetUrl } from './common/net_url.ts';
import { ok } from '../vexo_house_base/testing/publish_host.testing.ts';
import { flushPage, installVideoPageFixture } from './page/steward_recommend/video_page_fixture.testing.tsx';
import { StoreListPage } from './page/store_list_page/store_list_page.tsx';
import { RoomTypeListPage } from './page/room_type_list_page/room_type_list_page.tsx';
import { PublicAreaListPage } from './public_area_list/public_area_list_page.tsx';
import { ProprietaryApartmentListPage } from './page/proprietary_apartment/proprietary_list_page.tsx';
import { ZiYingApartmentPage } from './page/proprietary_apartment/zi_ying_apartment_page.tsx';
import { ChoicePostTypePage } from './choice_post_type_page/choice_post_type_page.tsx';
import { choicePostTypeUrl } from './choice_post_type_page/choice_post_type_effect.ts';
import { ChooseHouseListPage } from './page/steward_recommend/choose_house_list/choose_house_list_page.tsx';
import { OptimizeVideoPage } from './page/steward_recommend/optimize_video_list/optimize_video_page.tsx';
import { UpdatedVideoListPage } from './page/steward_recommend/choose_video_list/updated_video_list_page.tsx';
import { SearchResultPage } from './page/steward_recommend/search_result_page/search_result_page.tsx';
import { VideoListPage } from './page/steward_recommend/video_list_page/video_list_page.tsx';

const f = installVideoPageFixture({ getBrokerId: { resultKey: 'b7' }, getCityId: { resultKey: '12' } });

const api = (path: string) => `${BrokerSettings.apiHost}${path}`;
const protocol = (value: Record<string, unknown>) => ({ protocol: JSON.stringify(value) });

const NETWORK_TEXT = '网络连接失败，刷新看看吧';
const SERVER_TEXT = '服务繁忙，请稍后再试';
const videos = ok({ isLastPage: true, records: { fontInfo: { version: 'v1', ttfFontBody: '' }, list: [] } });

interface ListPage {
  name: string;
  build: () => ReactElement;
  /** The list request the page starts with, an answer to it without rows, and what the page then says. */
  url: string;
  empty: unknown;
  emptyText: string;
  /** The page keeps a refusing server's message to itself and tells the network failure instead. */
  keepsServerWords?: boolean;
}

const pages: ListPage[] = [
  {
    name: 'store_list_page',
    build: () => StoreListPage.build(protocol({ requestUrl: '/api/demo/apartment/stores' })),
    url: '/api/demo/apartment/stores',
    empty: ok({ infoList: [] }),
    emptyText: '没有符合条件的门店',
  },
  {
    name: 'room_type_list_page',
    build: () => RoomTypeListPage.build(protocol({ flatStoreId: '2001', cateId: '7' })),
    url: NetUrl.getRoomTypeListUrl,
    empty: ok({ lastPage: true, flatCommonInfoList: [] }),
    emptyText: '没有符合条件的房型',
  },
  {
    name: 'broker_publish_public_area_list',
    build: () => PublicAreaListPage.build({}),
    url: NetUrl.getPublishPublicAreaListUrl,
    empty: ok({ lastPage: true, flatCommonInfoList: [] }),
    emptyText: '没有符合条件的公区',
    keepsServerWords: true,
  },
  {
    name: 'proprietary_apartment_list',
    build: () => ZiYingApartmentPage.build({}),
    url: NetUrl.storeHouseTypeUrl,
    empty: ok({ sourceList: { key: 'sourceType', initialValue: '1', subList: [] } }),
    emptyText: '没有符合条件的房间',
  },
  {
    name: 'ProprietaryApartmentListPage',
    build: () => ProprietaryApartmentListPage.build({ sourceType: '1' }),
    url: NetUrl.storeListUrl,
    empty: ok({ infoList: [], lastPage: true }),
    emptyText: '没有符合条件的房间',
  },
  {
    name: 'ChoicePostTypePage',
    build: () => ChoicePostTypePage.build({}),
    url: choicePostTypeUrl(),
    empty: ok({ posttypeList: [] }),
    emptyText: '暂无数据',
  },
  {
    name: 'ChooseHouseListPage',
    build: () => ChooseHouseListPage.build({}),
    url: api('/gybroker/stewardhouse/broker/queryBrokerDwkHouse'),
    empty: ok({ isLastPage: true, infoList: { list: [] } }),
    emptyText: '没有符合条件的房源',
  },
  {
    name: 'UpdatedVideoListPage',
    build: () => UpdatedVideoListPage.build(protocol({ candidateType: 1, houseId: 'H1' })),
    url: api('/gybroker/stewardhouse/video/getCandidateVideos'),
    empty: ok([]),
    emptyText: '没有符合条件的视频',
  },
  {
    name: 'OptimizeVideoPage',
    build: () => OptimizeVideoPage.build({}),
    url: api('/gybroker/stewardhouse/optimizeVideo/optimizeVideoListPage'),
    empty: ok({ isLastPage: true, records: { list: [] } }),
    emptyText: '暂无可优化的房源视频',
  },
  {
    name: 'CommunityVideoListPage',
    build: () => SearchResultPage.build({ communityId: 'C1', communityName: '望京花园' }),
    url: api('/gybroker/stewardhouse/video/getVideoInfoPage'),
    empty: videos,
    emptyText: '没有符合条件的视频',
  },
  {
    name: 'StewardRecommendLibraryPage',
    build: () => VideoListPage.build({}),
    url: api('/gybroker/stewardhouse/video/getVideoInfoPageNew'),
    empty: videos,
    emptyText: '没有符合条件的视频',
  },
];

/** What a person sees: a tab the pager holds off screen is not on screen. */
const onScreen = (el: Element) => !el.closest('[hidden], [aria-hidden="true"]');
const shown = (text: string) => screen.queryAllByText(text).filter(onScreen);
const retryButton = () => screen.getAllByRole('button', { name: '点击重试' }).filter(onScreen)[0];

interface Failure {
  name: string;
  arrange: (page: ListPage) => void;
  text: (page: ListPage) => string;
}

const failures: Failure[] = [
  { name: 'the network is off', arrange: (p) => f.t.fail(p.url), text: () => NETWORK_TEXT },
  { name: 'the server refuses', arrange: (p) => f.t.reply(p.url, { code: 500, message: SERVER_TEXT }), text: (p) => (p.keepsServerWords ? NETWORK_TEXT : SERVER_TEXT) },
  { name: 'the reply is no JSON', arrange: (p) => f.t.reply(p.url, '<html>502 Bad Gateway</html>'), text: () => NETWORK_TEXT },
];

const cases = pages.flatMap((page) => failures.map((failure) => [page.name, failure.name, page, failure] as const));

describe('a list page whose load failed', () => {
  it.each(cases)('%s, when %s, tells the failure with its retry; a retry that answers empty says "nothing"', async (_page, _failure, page, failure) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    failure.arrange(page);
    await f.show(page.build, page.name);
    expect(shown(failure.text(page))).toHaveLength(1);
    expect(shown(page.emptyText)).toEqual([]);
    expect(shown('没有符合条件的信息')).toEqual([]);
    f.t.reply(page.url, page.empty);
    fireEvent.click(retryButton());
    await flushPage();
    await flushPage();
    expect(shown(page.emptyText)).toHaveLength(1);
    expect(shown(failure.text(page))).toEqual([]);
  });

  it.each(pages.map((p) => [p.name, p] as const))('%s answered without rows says so, and nothing of a failure', async (_name, page) => {
    f.t.reply(page.url, page.empty);
    await f.show(page.build, page.name);
    expect(shown(page.emptyText)).toHaveLength(1);
    expect([...shown(NETWORK_TEXT), ...shown(SERVER_TEXT)]).toEqual([]);
  });
});
