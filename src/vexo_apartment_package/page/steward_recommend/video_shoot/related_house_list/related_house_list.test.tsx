/*
 * Mounts the bound-house list in a small host page and follows an unbind from the tap to the
 * reload. The host page runs the real page reducer, connector and component, while replies, toasts
 * and host calls go through the shared fixture. Its state starts from a server record reduced by
 * initData, and the arrays returned by show let a test read the refresh types and overlay flags
 * afterwards. The last block checks the connector alone, because object identity decides when the
 * list gets a new sub-state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FontInfo } from '../../../../../house_publish/publish/common_model/content_item.ts';
import { definePage, effectOn, slot, type EffectContext } from '../../../../../platform/page_kit/index.ts';
import { BrokerSettings } from '../../../../../vexo_broker_base/settings.ts';
import { flushPage, installVideoPageFixture } from '../../video_page_fixture.testing.tsx';
import { OnlineVideoItemState, RelatedHouse } from '../bean/online_video_item_state.ts';
import { VideoBasicActionCreator } from '../video_basic_action.ts';
import { videoBasicReducer } from '../video_basic_reducer.ts';
import { VideoBasicState } from '../video_basic_state.ts';
import { RelatedHouseListComponent } from './related_house_list_component.tsx';
import { RelatedHouseConnector, RelatedHouseListState } from './related_house_list_state.ts';

const UNBIND = `${BrokerSettings.apiHost}/gybroker/stewardhouse/video/unbindByHouseId`;
/**
 * The view asks for the list by this name, so it has to be the same key in the page's slots map.
 */
const SLOT = 'related_house_list_connector';
/**
 * This broker id comes back as "b7" in the request body checked below.
 */
const f = installVideoPageFixture({ getBrokerId: { resultKey: 'b7' } });

/**
 * Status 2 and source 2 pass canUnbind, so a row has its button unless extra overrides one of
 * them.
 */
const house = (id: string, extra: Record<string, unknown> = {}) => ({
  houseId: id, title: `房${id}`, dwkHouseType: 1, shi: 2, ting: 1, buildingUnit: '3', unitUnit: '2', doorNumber: '201',
  videoStatus: 2, uploadFrom: 2, mediaBasicId: `m${id}`, ...extra,
});

/** The page's own loading and refresh, as the shoot page will have them. */
function hostPage(houses: Array<Record<string, unknown>>, refreshed: Array<number | null>, overlays: boolean[]) {
  return definePage<VideoBasicState>({
    name: 'VideoShootTestPage',
    initState: () => {
      const state = new VideoBasicState();
      const online = OnlineVideoItemState.fromJson({ houseId: 'h0', relatedHouseList: houses });
      // Calling the reducer by hand fills commonInfo through the same conversion of a server
      // record that initData does on a running page.
      return videoBasicReducer[VideoBasicActionCreator.initData.type](state, VideoBasicActionCreator.initData(online, null));
    },
    view: (state, _dispatch, vs) => {
      // One entry is added per draw, so the last one is the overlay flag as the page was last
      // drawn.
      overlays.push(state.isLoading);
      return <div>{state.shouldShowRelatedHouseListWidget ? vs.buildComponent(SLOT) : null}</div>;
    },
    effect: {
      ...effectOn(VideoBasicActionCreator.refresh, (type, _ctx: EffectContext<VideoBasicState>) => void refreshed.push(type)),
    },
    reducer: videoBasicReducer,
    slots: { [SLOT]: slot(RelatedHouseListComponent, RelatedHouseConnector) },
  });
}

async function show(houses: Array<Record<string, unknown>>) {
  const refreshed: Array<number | null> = [];
  const overlays: boolean[] = [];
  await f.show(() => hostPage(houses, refreshed, overlays).build({}), 'VideoShootTestPage');
  return { refreshed, overlays };
}

const rows = () => screen.queryAllByTestId('related-house-row');

/**
 * Leaves the test just after the request was sent. The effect waits 250 ms between the sheet and
 * the post, so the helper polls for the request instead of expecting it right after the click.
 */
async function confirmUnbind(row: HTMLElement) {
  fireEvent.click(within(row).getByRole('button', { name: /解除绑定/ }));
  await flushPage();
  expect(screen.getByText('是否确认解除绑定房源')).toBeTruthy();
  fireEvent.click(screen.getByText('确认'));
  await waitFor(() => expect(f.t.requests(UNBIND).length).toBeGreaterThan(0));
  await flushPage();
}

describe('RelatedHouseListComponent', () => {
  it('lists the bound houses with the type word, title, building and rooms; unbind only for approved own videos', async () => {
    // The record's own suffix words are not this list's: it always says "栋" and "单元".
    await show([house('1', { dwkHouseType: 5, buildingUnitName: '号楼', unitUnitName: '门' }), house('2', { uploadFrom: 3 }), house('3', { videoStatus: 1, dwkHouseType: 9, unitUnit: '' })]);
    expect(screen.getByText('视频已绑房源')).toBeTruthy();
    const [a, b, c] = rows();
    expect(a.textContent).toContain('合租·房1 3栋2单元201 2室1厅');
    expect(a.textContent).toContain('ID:1');
    // Type 9 has no word, so the text starts with "·"; the empty unit drops its suffix as well,
    // giving "3栋201" and not "3栋2单元201".
    expect(c.textContent).toMatch(/^·房3 3栋201 2室1厅/);
    // Row b fails canUnbind by its source 3 and row c by its status 1, so each condition is
    // checked on its own.
    expect(within(a).queryByText('解除绑定')).toBeTruthy();
    expect(within(b).queryByText('解除绑定')).toBeNull();
    expect(within(c).queryByText('解除绑定')).toBeNull();
  });

  it('draws nothing for a house without bound houses', async () => {
    await show([]);
    expect(screen.queryByText('视频已绑房源')).toBeNull();
  });

  it('"取消" only closes the sheet', async () => {
    await show([house('1')]);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: /解除绑定/ }));
    await flushPage();
    fireEvent.click(screen.getByText('取消'));
    await flushPage();
    expect(f.t.requests(UNBIND)).toHaveLength(0);
  });

  it('unbinds after "确认": spinner and overlay while it runs, a second tap ignored, then "解绑成功" and a reload without the recorder', async () => {
    f.t.reply(UNBIND, { code: 0, msg: 'ok' });
    // Holding the reply keeps the unbind running, so the spinner, the overlay and the second tap
    // can be checked before it ends.
    const release = f.t.hold(UNBIND);
    const { refreshed, overlays } = await show([house('1')]);
    await confirmUnbind(rows()[0]);
    const sent = f.t.host.callsOf('vexo_house_base', 'nativeRequest').map((c) => c.args as { url: string; method: string; body: unknown });
    // Comparing the JSON text also pins the order of the keys and the empty params.
    expect(sent.filter((c) => c.url === UNBIND).map((c) => JSON.stringify(c))).toEqual([`{"url":"${UNBIND}","method":"post","params":{},"body":{"houseId":"1","brokerId":"b7","mediaBasicId":"m1"}}`]);
    expect(within(rows()[0]).getByRole('progressbar', { name: '解绑中' })).toBeTruthy();
    expect(overlays.at(-1)).toBe(true);
    // The button is matched by pattern because the spinner's label "解绑中" is inside it while the
    // unbind runs.
    fireEvent.click(within(rows()[0]).getByRole('button', { name: /解除绑定/ }));
    await flushPage();
    expect(screen.queryByText('是否确认解除绑定房源')).toBeNull();
    act(() => release());
    await flushPage();
    // Counted after the release, so a request started by the second tap would show up here.
    expect(f.t.requests(UNBIND)).toHaveLength(1);
    expect(within(rows()[0]).queryByRole('progressbar')).toBeNull();
    expect(overlays.at(-1)).toBe(false);
    expect(f.t.toasts()).toContain('解绑成功');
    expect(refreshed).toEqual([0]);
  });

  it.each([
    ['a refusal shows its message', { code: 500, message: '视频审核中' }, '视频审核中'],
    ['a refusal without a message', { code: 500 }, '网络请求失败'],
    ['an unreadable reply', 'oops', '解绑失败，请重试'],
  ])('%s in a one-button sheet and keeps the house', async (_name, reply, text) => {
    f.t.reply(UNBIND, reply);
    const { refreshed, overlays } = await show([house('1')]);
    await confirmUnbind(rows()[0]);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    await flushPage();
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]).queryByRole('progressbar')).toBeNull();
    // A refusal must leave no trace but the sheet: overlay off, no reload and no success toast.
    expect([overlays.at(-1), refreshed, f.t.toasts()]).toEqual([false, [], []]);
  });

  it('a failed request ends the spinner and the overlay too', async () => {
    f.t.fail(UNBIND);
    const { overlays } = await show([house('1')]);
    await confirmUnbind(rows()[0]);
    expect(screen.getByText('解绑失败，请重试')).toBeTruthy();
    expect(overlays.at(-1)).toBe(false);
  });
});

describe('RelatedHouseConnector', () => {
  it('keeps the sub-state while the house is the same and writes a changed list back as a new list', () => {
    const state = new VideoBasicState();
    const list = [RelatedHouse.fromJson(house('1'))];
    // The connector compares these three fields, so all of them are set before the first get.
    Object.assign(state.commonInfo, { houseId: 'h0', relatedHouseList: list, fontInfo: new FontInfo({}) });
    const sub = RelatedHouseConnector.get(state) as RelatedHouseListState;
    expect(sub).toMatchObject({ houseId: 'h0', relatedHouseList: list, fontInfo: state.commonInfo.fontInfo });
    // The clone shares commonInfo, which is the key of the connector's cache, so the same
    // sub-state comes back.
    expect(RelatedHouseConnector.get(state.clone())).toBe(sub);
    RelatedHouseConnector.set(state, sub.clone());
    expect(state.commonInfo.relatedHouseList).not.toBe(list);
    expect(state.commonInfo.relatedHouseList).toEqual(list);
    // The write put a new array into commonInfo, so the cached entry no longer matches although
    // the houses are equal.
    expect(RelatedHouseConnector.get(state)).not.toBe(sub);
  });
});
