/*
 * Checks the choose-house list at three depths: rows and replies read into plain objects, the
 * rendered page with its taps, and the page store driven without a view. Each page test registers
 * its reply before the page or store starts, because the start itself sends the first request. The
 * fixture records requests, toasts, opened pages and host calls, and the tests compare those
 * records with what is on screen or in the store. Requests and host calls finish later, so a test
 * waits with settle or flushPage before it looks at their outcome.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrokerSettings } from '../../../../vexo_broker_base/settings.ts';
import { SorvelPageImpl } from '../../../../vexo_house_base/index.ts';
import { createPageStore } from '../../../../platform/page_kit/index.ts';
import { ok, settle } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { flushPage, installVideoPageFixture } from '../video_page_fixture.testing.tsx';
import { ChooseHouseListAction } from './choose_house_list_effect.ts';
import { ChooseHouseListPage } from './choose_house_list_page.tsx';
import { ChooseHouseListState } from './choose_house_list_state.ts';
import { HouseItemState } from './house_item_state.ts';

const LIST = `${BrokerSettings.apiHost}/gybroker/stewardhouse/broker/queryBrokerDwkHouse`;
const NO_VIDEO = `${BrokerSettings.apiHost}/gybroker/stewardhouse/broker/queryBrokerDwkHouseNoVideo`;

/**
 * Local records the host answers with in the page tests. No list served there contains these ids,
 * so no row drops out because of them; the reading tests set their own map instead.
 */
const drafts = [
  { primaryId: 'a', houseId: 'UP', uploadStatus: 1, video: [] },
  { primaryId: 'b', houseId: 'PAUSED', uploadStatus: 0, video: [] },
  { primaryId: 'c', houseId: 'DRAFT', uploadStatus: 4, video: [] },
];
const f = installVideoPageFixture({ getStewardDraft: { drafts } });
/**
 * Results the page closed with, in order. The navigator's pop looks the variable up when it is
 * called, so the fresh array from beforeEach receives the later results.
 */
let closed: unknown[] = [];

beforeEach(() => {
  closed = [];
  // Only pop does anything: it keeps the result, so a test can tell a page closed with a house
  // from one that stayed open.
  SorvelPageImpl.setNavigator({ push: async () => undefined, pop: (result) => void closed.push(result), remove: () => undefined, topOf: () => undefined });
});

/**
 * A full record without hasVideo, which a tap treats as a house still to be shot. The extra fields
 * are spread last and so replace the defaults.
 */
const house = (id: string, extra: Record<string, unknown> = {}) => ({
  houseId: id,
  title: `房源${id}`,
  dwkCoverUrl: `https://img/${id}.jpg`,
  dwkHouseType: 1,
  districtName: '朝阳',
  shangquanName: '望京',
  xiaoquName: '望京花园东区',
  shi: '2', ting: '1', wei: '1', area: '89', rent: '4500',
  ...extra,
});
const FILTER = { customList: [{ id: 'status', type: 'dropList', text: '全部', subList: [{ id: 'status', text: '全部', value: '' }] }] };
/**
 * By default more pages may follow and the tag is 1, so loading more is possible and the claim
 * button shows. Extra fields replace whole top-level entries, not parts of them.
 */
const reply = (ids: string[], extra: Record<string, unknown> = {}) =>
  ok({ isLastPage: false, directCompanyTag: 1, filterData: FILTER, infoList: { list: ids.map((id) => house(id)) }, ...extra });
/** Two rows a page; pages in `fail` answer code 500. */
const paged = (fail: Set<number>) => (p: Record<string, unknown>) => {
  // The set is looked up at each request, so a test can clear it and have the same page succeed on
  // the next try. Code 500 is an answer that arrived and carries its own message, unlike a call
  // that fails outright.
  const n = Number(p.pageIndex);
  return fail.has(n) ? { code: 500, message: `第${n}页失败` } : reply([`p${n}a`, `p${n}b`]);
};

const titles = () => [...document.querySelectorAll('.choose-house-title')].map((e) => e.textContent);
/**
 * The arguments travel as one JSON string under "protocol", the form the state's fromArguments
 * reads; without them the page starts from an empty map.
 */
const show = (protocol?: Record<string, unknown>) =>
  f.show(() => ChooseHouseListPage.build(protocol ? { protocol: JSON.stringify(protocol) } : {}), 'ChooseHouseListPage');

describe('HouseItemState', () => {
  // Null in the last column means no tag. A house without a video has none whatever its status,
  // and status 7 has none even with a video.
  it.each([
    [false, 2, null],
    [true, 1, '审核中'],
    [true, 2, '已通过'],
    [true, 6, '上传处理中'],
    [true, 7, null],
    [true, 9, 'AI待确认'],
    [true, 10, '制作失败'],
  ])('hasVideo %s with status %i shows %s', (hasVideo, videoStatus, text) => {
    expect(HouseItemState.fromJson({ hasVideo, videoStatus }).statusText()?.text ?? null).toBe(text);
  });

  it('joins the rooms, area and rent, and names the rent type', () => {
    const h = HouseItemState.fromJson(house('1', { dwkHouseType: 4 }));
    // The names do not tell the contents: getShiTingWeiString carries rooms, area and rent, while
    // getAreaString carries district and estate, not square metres.
    expect([h.getShiTingWeiString(), h.getAreaString(), h.houseTypeWord()]).toEqual(['2室1厅1卫 89㎡ 4500元/月', '朝阳-望京 望京花园东区', '整租']);
  });
});

describe('reading a reply', () => {
  // Each call reads into a new state. The whole flag is readPage's own answer: false when it
  // stopped at a part it could not read.
  const read = (data: unknown, page = 1, args: Record<string, unknown> = {}) => {
    const s = ChooseHouseListState.fromArguments({ protocol: JSON.stringify(args) });
    // Stands in for the step that reads the host's records before a request. Only true removes a
    // house: false, like a missing entry, lets it stay.
    s.uploadingHouses = new Map([['UP', true], ['PAUSED', false]]);
    const whole = s.readPage(data, page);
    return { s, whole, ids: s.houseList.map((h) => h.houseId) };
  };

  it('leaves out the argument house and houses whose record uploads', () => {
    // X goes because it is the argument house and UP because its entry is true. PAUSED has an
    // entry of false and DRAFT none, so both stay, in the reply's order.
    const { ids, s } = read({ infoList: { list: ['X', 'UP', 'PAUSED', 'DRAFT', 'Y'].map((id) => house(id)) } }, 1, { houseId: 'X' });
    expect(ids).toEqual(['PAUSED', 'DRAFT', 'Y']);
    // A reply without a tag reads as 2, which is what keeps the claim button away.
    expect([s.directCompanyTag, s.isLastPage, s.filterModel]).toEqual([2, false, undefined]);
  });

  it.each([
    ['an empty list', { isLastPage: false, infoList: { list: [] } }],
    ['no infoList', { isLastPage: false }],
  ])('ends paging on %s', (_, data) => {
    // Both replies say more pages follow, yet a page without rows must end the paging, or the list
    // could go on asking for nothing.
    expect(read(data).s.isLastPage).toBe(true);
  });

  it.each([
    ['filterData that is no object', { filterData: [1], infoList: { list: [house('1')] } }, []],
    ['a directCompanyTag that is no integer', { directCompanyTag: 'yes', infoList: { list: [house('1')] } }, []],
  ])('stops at %s and keeps what it read', (_, data, ids) => {
    // The reply does hold house 1, but reading stops before the rows are taken, so the list stays
    // empty.
    const r = read(data);
    expect([r.whole, r.ids]).toEqual([false, ids]);
  });

  it.each([
    ['filterData that is no object', { filterData: [1] }],
    ['a directCompanyTag that is no integer', { directCompanyTag: 'yes' }],
    ['a list that is no list', { infoList: { list: { 0: house('9') } } }],
  ])('keeps nothing of a later page with %s: the rows, the last-page flag and the tag stay as they were', (_, change) => {
    // Page 1 is read whole first, so there is something to lose. The change is spread last on page
    // 2, which lets the third case replace the good infoList.
    const s = ChooseHouseListState.fromArguments({});
    s.readPage({ directCompanyTag: 1, infoList: { list: [house('1')] } }, 1);
    expect(s.readPage({ isLastPage: true, infoList: { list: [house('2')] }, ...change }, 2)).toBe(false);
    // The second reply also said it was the last page; taking that flag from a rejected page would
    // end the paging with its rows never shown.
    expect([s.houseList.map((h) => h.houseId), s.isLastPage, s.directCompanyTag]).toEqual([['1'], false, 1]);
  });

  it('leaves out a row that is no object and reads the rest of the page', () => {
    // A bad row costs only itself and the page still counts as whole, in contrast to a bad list,
    // which rejects the page.
    const r = read({ infoList: { list: [house('1'), 3, 'junk', house('2')] } });
    expect([r.whole, r.ids]).toEqual([true, ['1', '2']]);
  });

  it('builds the filter model once and hands it later beans', () => {
    const s = ChooseHouseListState.fromArguments({});
    s.readPage({ filterData: FILTER }, 1);
    const model = s.filterModel;
    s.readPage({ filterData: FILTER }, 1);
    expect(model).toBeDefined();
    expect(model).not.toBeNull();
    // toBe compares identity: the second reply must leave the same model object in place and only
    // give it the new bean.
    expect(s.filterModel).toBe(model);
    expect(s.filterBean).toBe(model?.filterData);
  });
});

describe('the choose-house list', () => {
  it('shows the rows with their tag and status, and the claim button only for directCompanyTag 1', async () => {
    f.t.reply(LIST, ok({ isLastPage: true, directCompanyTag: 1, filterData: FILTER, infoList: { list: [house('1', { hasVideo: true, videoStatus: 2 }), house('2')] } }));
    await show();
    expect(titles()).toEqual(['房源1', '房源2']);
    const first = screen.getByRole('button', { name: '房源1' });
    expect(first).toHaveTextContent('整租');
    expect(first).toHaveTextContent('已通过');
    expect(first).toHaveTextContent('朝阳-望京 望京花园东区');
    expect(screen.getByText('没有更多了～')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去认领房源' }));
    expect(f.opened).toEqual([['proprietary_apartment_list', { fromStewardVideo: true, fromAI: false }]]);
    // Comparing the JSON text also pins the order of the keys and that both values are sent as
    // numbers.
    expect(f.t.requests(LIST).map((r) => JSON.stringify(r.params))).toEqual(['{"pageIndex":1,"pageSize":20}']);
  });

  it('hides the claim button when the reply lacks the tag, and shows the empty view with a retry', async () => {
    f.t.reply(LIST, ok({ filterData: FILTER, infoList: { list: [] } }));
    await show();
    expect(screen.queryByRole('button', { name: '去认领房源' })).toBeNull();
    expect(screen.getByText('没有符合条件的房源')).toBeInTheDocument();
  });

  it('opens the recorder for a house without a video and the detail page for one with a video', async () => {
    f.t.reply(LIST, ok({ filterData: FILTER, infoList: { list: [house('1'), house('2', { hasVideo: true, videoStatus: 1 })] } }));
    await show();
    fireEvent.click(screen.getByRole('button', { name: '房源1' }));
    fireEvent.click(screen.getByRole('button', { name: '房源2' }));
    // Skipping sends no house at all, and the recorder call then carries empty strings for the id
    // and the cover.
    fireEvent.click(screen.getByRole('button', { name: '暂不选择' }));
    await flushPage();
    expect(f.actions('openStewardRecorder')).toEqual([
      { houseId: '1', houseCoverImage: 'https://img/1.jpg', primaryId: '-1', fromVexo: true },
      { houseId: '', houseCoverImage: '', primaryId: '-1', fromVexo: true },
    ]);
    expect(f.opened).toEqual([['VideoDetailPage', { houseId: '2' }]]);
    expect(closed).toEqual([]);
  });

  it('closes with the house for the shoot page, and with no house after "暂不选择"', async () => {
    f.t.reply(LIST, reply(['1']));
    await show({ fromVideoShoot: true });
    fireEvent.click(screen.getByRole('button', { name: '房源1' }));
    fireEvent.click(screen.getByRole('button', { name: '暂不选择' }));
    await flushPage();
    // The skip gives an explicit null, so the shoot page gets a houseId key in both cases.
    expect(closed).toEqual([{ houseId: '1' }, { houseId: null }]);
    expect(f.actions('openStewardRecorder')).toEqual([]);
  });

  it('in the host pop-up asks without paging, has no bars, and hands a tapped house to the host', async () => {
    f.t.reply(NO_VIDEO, reply(['1']));
    await show({ fromNativePopView: true });
    // The pop-up's request has no page fields, and without a filter selection nothing else is left
    // in it.
    expect(f.t.requests(NO_VIDEO).map((r) => r.params)).toEqual([{}]);
    expect(screen.queryByText('选择房源')).toBeNull();
    expect(screen.queryByRole('button', { name: '暂不选择' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '房源1' }));
    await flushPage();
    expect(f.actions('channelSelectHouse').map((p) => JSON.stringify(p))).toEqual(['{"houseId":"1","houseCoverImage":"https://img/1.jpg"}']);
    expect(closed).toEqual([]);
  });

  it('asks a failed next page again instead of skipping it, and reloads page 1 when shown again', async () => {
    const fail = new Set([2]);
    f.t.reply(LIST, paged(fail));
    const store = createPageStore(ChooseHouseListPage.pageSpec, {});
    store.start();
    // This counts as the first showing, which sends nothing because the start has already asked
    // for page 1.
    store.setActive(true);
    await settle();
    store.dispatch(ChooseHouseListAction.loadMore());
    await settle();
    fail.clear();
    store.dispatch(ChooseHouseListAction.loadMore());
    await settle();
    expect(store.getState().houseList.map((h) => h.houseId)).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
    expect(f.t.toasts()).toEqual(['第2页失败']);
    store.setActive(false);
    store.setActive(true);
    await settle();
    // Start asks 1, the failed load asks 2, the retry asks 2 again since the page number did not
    // advance, and the second showing asks 1.
    expect(f.t.requests(LIST).map((r) => r.params.pageIndex)).toEqual([1, 2, 2, 1]);
    // Four rows were held before; a reload of page 1 replaces them instead of adding to them.
    expect(store.getState().houseList).toHaveLength(2);
    store.dispose();
  });

  it('a new filter selection empties the rows and asks page 1 with "params"', async () => {
    f.t.reply(LIST, paged(new Set()));
    const store = createPageStore(ChooseHouseListPage.pageSpec, {});
    store.start();
    await settle();
    store.dispatch(ChooseHouseListAction.loadMore());
    await settle();
    // Written in place on the current state, as the page does when the filter bar changes, before
    // the action that reads it.
    store.getState().filterParams = '{"status":"1"}';
    store.dispatch(ChooseHouseListAction.requestDataWithFilterParams());
    // Looked at before settle: the old rows must be gone and the loading view up while the request
    // is still running.
    expect([store.getState().houseList, store.getState().isLoading]).toEqual([[], true]);
    await settle();
    expect(JSON.stringify(f.t.requests(LIST).map((r) => r.params).at(-1))).toBe('{"pageIndex":1,"pageSize":20,"params":"{\\"status\\":\\"1\\"}"}');
    expect(store.getState().houseList.map((h) => h.houseId)).toEqual(['p1a', 'p1b']);
    store.dispose();
  });

  it('ends the loading view with a toast and the failure when the host call fails', async () => {
    // Here the call itself fails, so no reply message exists and the general network text is
    // shown. The last check makes sure a failure is not presented as an empty result.
    f.t.fail(LIST);
    await show();
    expect(f.t.toasts()).toEqual(['网络请求失败']);
    expect(screen.getByText('网络连接失败，刷新看看吧')).toBeInTheDocument();
    expect(screen.queryByText('没有符合条件的房源')).toBeNull();
  });
});
