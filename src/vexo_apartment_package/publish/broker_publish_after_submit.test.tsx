/*
 * Checks what follows a submit on the publish page and what happens on the way out of it. A case
 * builds a page state from a page type and a few rows, passes it to the function under test, and
 * reads the effects where they land: recorded results, events, host calls, toasts, dialogs and
 * page pops. A public area goes out as an event, an apartment may first offer a rent listing, and
 * a hand-over form answers through the callback. Dialog cases use fake timers, because their
 * effects come after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FontInfo, PublishContentItemBase, PublishPageInfoBean } from '../../house_publish/publish/common_model/index.ts';
import { openDialogTestPage, type DialogTestPage } from '../../house_publish/publish/dialog/dialog_page.testing.tsx';
import { EventHelper } from '../../house_publish/publish/util/event_helper.ts';
import { MemoryStorageUtil } from '../../house_publish/publish/util/memory_storage_util.ts';
import { SorvelPageImpl } from '../../vexo_house_base/index.ts';
import { _deactivate, handleAfterSubmit, handleBackAction, handleWillPop } from './broker_publish_after_submit.ts';
import { BrokerPublishState } from './broker_publish_state.ts';
import { RawContentState } from './kinds.testing.ts';
import { publishHostForEachTest, settle } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { RentListingGenerationPort, type RentListingGeneration } from './rent_listing_generation.ts';

const host = publishHostForEachTest();
let page: DialogTestPage;
let results: Array<[boolean, Record<string, unknown>]>;
let pops: Array<Record<string, unknown> | undefined>;
const onResult = (okay: boolean, result: Record<string, unknown>) => void results.push([okay, result]);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  host.host.handle('vexo_house_base', 'qz__vexo_data__', () => true);
  page = openDialogTestPage();
  results = [];
  pops = [];
  // This navigator only records pops, so a case can see whether the page closed and with what
  // result.
  SorvelPageImpl.setNavigator({ push: async () => undefined, pop: (r) => void pops.push(r), remove: () => undefined, topOf: () => undefined });
});
// The port and the navigator are installed module-wide; left in place, one case's fakes would
// reach the next.
afterEach(() => {
  RentListingGenerationPort.install(null);
  SorvelPageImpl.setNavigator(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * extra is assigned after the parsing, which lets a case set fields such as memoryKey or
 * buildingState directly on the row.
 */
function row(type: string, key: string, content?: unknown, extra: Record<string, unknown> = {}): RawContentState {
  return Object.assign(RawContentState.fromJson({ type, key, content }), extra);
}

function stateOf(pageType: string | undefined, rows: RawContentState[] = [], common: Record<string, unknown> = {}): BrokerPublishState {
  const state = new BrokerPublishState();
  state.pageInfo = PublishPageInfoBean.fromJson({ pageType });
  state.parseCommonParams(common);
  state.showingItemList.push(...rows);
  return state;
}

const after = (state: BrokerPublishState) => ({ state, context: page.page, onResult });
const hostActions = () =>
  host.host.callsOf('vexo_house_base', 'qz__vexo_data__').map((c) => c.args as { name: string; params: Record<string, unknown> });

function item(id: string, text: string, fontInfo?: FontInfo): PublishContentItemBase {
  return Object.assign(new PublishContentItemBase(), { id, text, fontInfo });
}

describe('after a public-area submit', () => {
  // Call this before the submit: the listener collects only events sent after it is added.
  function publicAreaEvents(): unknown[] {
    const seen: unknown[] = [];
    EventHelper.getInstance().addEventListener('HZPublicAreaEvent', (data) => seen.push(data));
    return seen;
  }

  it('hands the house, the single-room answer and the data to the start page and closes up to it, never through the chain', async () => {
    const seen = publicAreaEvents();
    const font = new FontInfo({ ttfFontBody: 'AAEA', version: 'v1' });
    // The font hangs on the house number alone, and the address's fontInfo expected below has the
    // same values.
    const district = row('districtAndBuildingSelect', 'd', undefined, {
      buildingState: { currentBuilding: { building: item('b1', '\\U000F0031'), unit: item('u1', '\\U000F0032'), houseNo: item('h1', '\\U000F0033', font) } },
    });
    // Two rows share the key params737, and the expected answer is '1', the value of the later
    // one.
    const state = stateOf('page_public_area', [row('singleLineSelectTag', 'params737', 'old'), row('singleLineSelectTag', 'params737', '1'), district]);
    state.tempParams.tempParams.districtName = JSON.stringify({ id: 'c9', text: '幸福小区' });
    handleAfterSubmit(true, '{"id":"P1"}', after(state));
    await settle();

    expect(results).toEqual([]);
    // The community comes from the districtName text: its id c9 becomes communityId and its text
    // communityName, while districtName itself is passed on as unparsed text.
    const temp = {
      districtName: '{"id":"c9","text":"幸福小区"}',
      houseInfo: {
        fontInfo: { ttfFontBody: 'AAEA', ttfFontUrl: null, version: 'v1' },
        houseOpenId: 'h1',
        encryptHouseName: '\\U000F0033',
        buildingOpenId: 'b1',
        encryptBuildingName: '\\U000F0031',
        unitOpenId: 'u1',
        encryptUnitName: '\\U000F0032',
        communityId: 'c9',
        communityName: '幸福小区',
      },
      ifOneSingleRoom: '1',
      'params.195.ifOneSingleRoom': '1',
    };
    // The result's keys, the address's and the temp parameters' in their order: what the start page reads.
    expect(JSON.stringify(seen)).toBe(JSON.stringify([{ result: { showText: '', uploadContent: { 'params.549': '{"id":"P1"}' }, tempParams: temp } }]));
    expect(hostActions().at(-1)).toMatchObject({ name: 'closeActivityUntilToMark', params: { mark: 'HZPublicAreaEntry' } });
  });

  it('without a district row or a single-room tag row sends no house and no answer', () => {
    const seen = publicAreaEvents();
    handleAfterSubmit(true, 'x', after(stateOf('page_public_area', [row('singleLineSelectTag', 'other', '1')])));
    // houseInfo is absent altogether, while the two answers stay as keys holding null. The data
    // 'x' is no JSON and goes out just as it came.
    expect(JSON.stringify(seen)).toBe('[{"result":{"showText":"","uploadContent":{"params.549":"x"},"tempParams":{"ifOneSingleRoom":null,"params.195.ifOneSingleRoom":null}}}]');
  });
});

describe('after an apartment publish', () => {
  let generation: RentListingGeneration & { calls: unknown[][] };
  let outcome: 'close' | 'list' | 'fail';

  beforeEach(() => {
    outcome = 'close';
    // outcome picks how the fake ends: it runs the close callback, runs the toList callback, or
    // rejects and runs neither. calls keeps the generation requests and the jumps to the list in
    // one sequence, so their order can be checked.
    generation = {
      calls: [],
      checkOpenGray: () => true,
      requestGenerateRentHouseInPublish(close, houseId, toList, pageKey) {
        this.calls.push([houseId, pageKey]);
        if (outcome === 'fail') return Promise.reject(new Error('network'));
        (outcome === 'close' ? close : toList)();
        return Promise.resolve();
      },
      jumpToRentHouseList() {
        this.calls.push(['list']);
      },
    };
    RentListingGenerationPort.install(generation);
  });

  // Each case removes one condition for the offer: the first has a house id in the common
  // parameters, the second a closed gray switch. Either alone is enough to skip the dialog and
  // pass the result on synchronously.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['with a house id', { houseId: '77' }, true],
    ['with the gray switch off', {}, false],
  ])('hands its result to the chain at once %s', (_, common, gray) => {
    generation.checkOpenGray = () => gray;
    handleAfterSubmit(true, '{"unitedHouseId":"U1"}', after(stateOf('page_zz_publish', [], common)));
    expect(results).toEqual([[true, { data: '{"unitedHouseId":"U1"}', result: {} }]]);
    expect(page.overlayCount()).toBe(0);
  });

  it('offers the rent listing; "关闭" goes on 200 ms later', () => {
    vi.useFakeTimers();
    act(() => handleAfterSubmit(true, '{"unitedHouseId":"U1"}', after(stateOf('page_hz_publish'))));
    expect(screen.getByText('房源已成功保存至公寓房源列表！')).toBeTruthy();
    expect(results).toEqual([]);
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    // The steps of 199 ms and then 1 ms pin the delay to exactly 200 ms.
    act(() => vi.advanceTimersByTime(199));
    expect(results).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(results).toEqual([[true, { data: '{"unitedHouseId":"U1"}', result: {} }]]);
  });

  // In the list case the second call comes from toList, which jumps to the rent listings. A failed
  // generation shows a toast, yet the publish result still goes to the chain as a success.
  it.each<['close' | 'list' | 'fail', unknown[][], string[]]>([
    ['close', [['U1', 'page']], []],
    ['list', [['U1', 'page'], ['list']], []],
    ['fail', [['U1', 'page']], ['生成经纪人房源失败，请稍后重试']],
  ])('"一键生成" generates for the united house id and goes on after the %s of its result', async (end, calls, toasts) => {
    outcome = end;
    vi.useFakeTimers();
    act(() => handleAfterSubmit(true, '{"unitedHouseId":"U1"}', after(stateOf('page_zz_publish'))));
    act(() => fireEvent.click(screen.getByRole('button', { name: '一键生成' })));
    // The async form also lets promises settle while time advances, which the rejection needs
    // before its toast can appear.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(results).toEqual([[true, { data: '{"unitedHouseId":"U1"}', result: {} }]]);
    // The table is built before a page exists, so the page object is swapped for the text 'page'
    // to make the calls comparable.
    expect(generation.calls.map((c) => c.map((v) => (v === page.page ? 'page' : v)))).toEqual(calls);
    expect(host.toasts()).toEqual(toasts);
  });
});

describe('after any other submit', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['a hand-over form with an id', '{"id":"D7"}', { showText: '已填写', uploadContent: { houseDeliveryId: 'D7' } }],
    ['a hand-over form without an id', '{}', { showText: '已填写', uploadContent: { houseDeliveryId: '' } }],
  ])('%s closes with the row result', (_, data, result) => {
    handleAfterSubmit(true, data, after(stateOf('page_edit_delivery')));
    // Compared as text, so the key order counts too. A missing id arrives as an empty text, not as
    // an absent key.
    expect(JSON.stringify(results)).toBe(JSON.stringify([[true, { data, result }]]));
  });

  // Even a public-area page, which bypasses the callback on success, answers through it when the
  // submit failed.
  it.each(['page_public_area', 'page_zz_publish', 'page_edit_delivery', undefined])('a failed submit of %s hands failure on with an empty result', (pageType) => {
    handleAfterSubmit(false, '', after(stateOf(pageType)));
    expect(results).toEqual([[false, { data: '', result: {} }]]);
  });
});

describe('leaving the page', () => {
  it('closes at once when the form does not ask', () => {
    const state = stateOf(undefined);
    state.showBackDialog = false;
    // handleBackAction closes the page itself, while handleWillPop only answers whether the system
    // may; pops therefore holds one entry after both calls.
    handleBackAction(page.page, state);
    expect(handleWillPop(page.page, state)).toBe(true);
    expect(pops).toEqual([undefined]);
    expect(page.overlayCount()).toBe(0);
  });

  it('asks first: "继续编辑" stays, "放弃" closes 250 ms later; the system back is refused while asking', () => {
    vi.useFakeTimers();
    const state = stateOf(undefined);
    act(() => handleBackAction(page.page, state));
    expect(screen.getByText('是否要放弃编辑？若放弃，已输入信息将不被保存')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '继续编辑' })));
    expect(page.overlayCount()).toBe(0);

    act(() => vi.advanceTimersByTime(1100));
    let allowed = true;
    // handleWillPop answers false at once and opens the question itself, whose 放弃 button then
    // closes the page through the navigator.
    act(() => void (allowed = handleWillPop(page.page, state)));
    expect(allowed).toBe(false);
    act(() => fireEvent.click(screen.getByRole('button', { name: '放弃' })));
    act(() => vi.advanceTimersByTime(249));
    expect(pops).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(pops).toEqual([undefined]);
  });

  it('drops the sub-page drafts of its rent-and-time and description rows when it goes', () => {
    MemoryStorageUtil.save('rent_1', { rent: 1 });
    MemoryStorageUtil.save('desc_1', { text: 'a' });
    MemoryStorageUtil.save('other_1', { keep: true });
    // The third row also has a memoryKey but is of type text, so its surviving draft shows that
    // the row type decides what is removed.
    _deactivate(
      stateOf(undefined, [
        row('rentAndTime', 'r', undefined, { memoryKey: 'rent_1' }),
        row('descEditInput', 'd', undefined, { memoryKey: 'desc_1' }),
        row('text', 't', undefined, { memoryKey: 'other_1' }),
      ]),
    );
    expect([MemoryStorageUtil.get('rent_1'), MemoryStorageUtil.get('desc_1'), MemoryStorageUtil.get('other_1')]).toEqual([undefined, undefined, { keep: true }]);
  });
});
