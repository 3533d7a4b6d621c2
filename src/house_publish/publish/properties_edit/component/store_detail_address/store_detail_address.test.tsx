/*
 * Checks the store address item twice over: first its state class alone, from JSON to clone,
 * upload and completeness, then its row inside a form with the building pages opened by real taps.
 * In the second part `show` has to run first, because it fills the `flow` that the other helpers
 * read and that is uninstalled after each test. The building, unit and house lists come from
 * prepared replies, and a choice is checked both in the row's text and in the uploaded map.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BUILDINGS_URL,
  HOUSES_URL,
  levelReply,
  settle,
  startBuildingFlow,
  UNITS_URL,
  type BuildingFlow,
} from '../../../page/building_select/building_select.testing.tsx';
import { BuildingSelectLogic } from '../../../page/building_select/building_select_logic.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { StoreDetailAddressState } from './store_detail_address_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * The name follows the text unless given: `part('h1', '0501')` has "0501" as both.
 */
const part = (id: string, text: string, name = text) => ({ id, text, name });
/**
 * `extra` is spread last and replaces whole fields, so a case that passes its own
 * `currentBuilding` loses the default type and open status and must name those it needs.
 */
const openRow = (extra: Record<string, unknown> = {}) => ({
  type: 'storeDetailAddress',
  title: '楼栋门牌',
  communityId: 'c1',
  isRequired: true,
  currentBuilding: { dravinConfigType: '1', openStatus: '2' },
  ...extra,
});

describe('reading and writing the store address item', () => {
  it('lets the item\'s own flag override the content\'s, and shares the content and ext between clones', () => {
    const state = StoreDetailAddressState.fromJson(
      openRow({ forbidEditBuilding: 1, currentBuilding: { dravinConfigType: '2', forbidEditBuilding: false }, ext: { houseNo: { title: '门牌' } } }),
    );
    // The content said false and the item said 1, so true on both shows that the item's flag is
    // read last and copied down. The open status "2" was not in the input: it is what a content
    // map without one ends up with.
    expect([state.forbidEditBuilding, state.currentBuilding.forbidEditBuilding, state.currentBuilding.openStatus]).toEqual([true, true, '2']);
    const clone = state.clone();
    expect([clone.currentBuilding, clone.ext, clone.communityId, clone.forbidEditBuilding]).toEqual([state.currentBuilding, state.ext, 'c1', true]);
    // `toEqual` above would also accept a copy; `toBe` proves that the clone holds the very same
    // object.
    expect(clone.currentBuilding).toBe(state.currentBuilding);
    // A content that is no map is skipped, not refused, so the fields keep their initial values
    // and the open status stays empty here.
    expect(StoreDetailAddressState.fromJson({ type: 'storeDetailAddress', currentBuilding: 'x' }).currentBuilding.toJson()).toEqual({
      dravinConfigType: '',
      forbidEditBuilding: false,
      openStatus: '',
    });
  });

  it.each([['content'], ['noteInfo'], ['communityId']])('refuses a "%s" that is no text', (key) => {
    expect(() => StoreDetailAddressState.fromJson(openRow({ [key]: 5 }))).toThrow(PublishItemReadError);
  });

  it('writes a flat map of its own, without the common block', () => {
    const state = StoreDetailAddressState.fromJson(openRow({ key: 'addr', content: '1 | 2 | 3', noteInfo: '注', ext: { hint: 'h' } }));
    const json = state.toJson();
    // Comparing the key list pins the order of writing as well, and shows that the data key "addr"
    // is left out although the item had one.
    expect(Object.keys(json)).toEqual(['ext', 'currentBuilding', 'isRequired', 'communityId', 'title', 'type', 'content', 'noteInfo', 'forbidEditBuilding']);
    expect(json).toMatchObject({ isRequired: true, communityId: 'c1', content: '1 | 2 | 3', forbidEditBuilding: false });
    // Without an `ext` the key is left out altogether, not written as null, so the map starts with
    // the building.
    expect(Object.keys(StoreDetailAddressState.fromJson(openRow()).toJson())[0]).toBe('currentBuilding');
  });

  it.each([
    ['with a data key', { key: 'address' }, { address: { houseOpenId: 'h1', buildingNumber: '12', unitNumber: '3', roomNumber: '0501' } }],
    ['without one', {}, { houseOpenId: 'h1', buildingNumber: '12', unitNumber: '3', roomNumber: '0501' }],
    ['not editable', { editable: false }, { houseOpenId: 'h1', buildingNumber: '12', unitNumber: '3', roomNumber: '0501' }],
  ])('uploads %s', (_label, extra, upload) => {
    // Only the house's id is uploaded; building and unit contribute just their texts. A row that
    // cannot be edited still uploads what it holds.
    const state = StoreDetailAddressState.fromJson(
      openRow({ ...extra, currentBuilding: { dravinConfigType: '1', building: part('b1', '12'), unit: part('u1', '3'), houseNo: part('h1', '0501') } }),
    );
    expect(state.getUploadContent()).toEqual(upload);
  });

  it.each([
    ['optional and empty', { isRequired: false }, true],
    ['required and empty', {}, false],
    ['required with typed parts of a community not open', { currentBuilding: { dravinConfigType: '1', openStatus: '1', ...{ building: part('', '1'), unit: part('', '2'), houseNo: part('', '3') } } }, true],
  ])('is complete when %s: %s', (_label, extra, complete) => {
    // The third case has empty ids in all its parts and still counts as complete, because its open
    // status is "1" and typed texts are enough there.
    expect(StoreDetailAddressState.fromJson(openRow(extra)).isCompleted()).toBe(complete);
  });
});

describe('the store address row in a form', () => {
  let flow: BuildingFlow;
  afterEach(() => flow.uninstall());

  const show = async (rows: Record<string, unknown>[]) => {
    // The form page marks itself as the start of a building selection.
    flow = await startBuildingFlow({ form: { pageInfo: { pageType: 'page_zz_publish' }, info: rows } });
    // Each level offers a single entry, so a test walks the flow by tapping "12", "3" and "0501";
    // the id "h501" is what the upload carries in the end.
    flow.t.reply(BUILDINGS_URL, levelReply('buildingOpenId', 'encryptBuildingName', [['b12', '12']]));
    flow.t.reply(UNITS_URL, levelReply('unitOpenId', 'encryptUnitName', [['u3', '3']]));
    flow.t.reply(HOUSES_URL, levelReply('houseOpenId', 'encryptHouseName', [['h501', '0501']]));
  };
  // The row's accessible name is its `aria-label`, which is the title, so the lookup works
  // whatever content is shown.
  const row = (title: string) => screen.getByRole('button', { name: title });
  const tapRow = async (title: string) => {
    fireEvent.click(row(title));
    await act(() => settle());
  };
  const pick = async (...texts: string[]) => {
    for (const text of texts) {
      // The top page is looked up anew for each text, since a pick can bring up another page.
      fireEvent.click(flow.top().getByText(text));
      await act(() => settle());
    }
  };
  const upload = () => toComponentUploadJson(flow.form!.getState());

  it('shows "请选择", then the chosen parts with their suffixes, and uploads them', async () => {
    await show([openRow({ key: 'address', noteInfo: '以产权证为准' })]);
    expect(row('楼栋门牌')).toHaveTextContent('请选择');
    expect(screen.getByText('以产权证为准')).toBeInTheDocument();
    await tapRow('楼栋门牌');
    await pick('12', '3', '0501');
    // With only the opener left, the building pages have closed themselves after the last pick.
    expect(flow.names()).toEqual(['opener']);
    expect(row('楼栋门牌')).toHaveTextContent('12栋 | 3单元 | 0501号');
    const state = flow.form!.getState().showingItemList[0] as StoreDetailAddressState;
    // The stored content has no suffixes; "栋", "单元" and "号" are added only when the row is drawn.
    expect([state.content, state.isCompleted()]).toEqual(['12 | 3 | 0501', true]);
    expect(upload()).toEqual({ address: { houseOpenId: 'h501', buildingNumber: '12', unitNumber: '3', roomNumber: '0501' } });
  });

  it('shows "-" for a part the type has none of', async () => {
    await show([openRow({ currentBuilding: { dravinConfigType: '2', openStatus: '2' } })]);
    await tapRow('楼栋门牌');
    // Type "2" goes straight from building to house, so the unit stays empty and its placeholder
    // takes the suffix: "-单元".
    await pick('12', '0501');
    expect(row('楼栋门牌')).toHaveTextContent('12栋 | -单元 | 0501号');
  });

  it.each([
    ['without a community', { communityId: '' }, ['请先选择小区']],
    ['that is not editable', { editable: false }, []],
  ])('a row %s opens nothing', async (_label, extra, toasts) => {
    await show([openRow(extra)]);
    await tapRow('楼栋门牌');
    expect(flow.names()).toEqual(['opener']);
    // Only the missing community is explained by a toast; a row that cannot be edited ignores the
    // tap silently.
    expect(flow.t.toasts()).toEqual(toasts);
  });

  it('hands the choice to the row tapped last', async () => {
    await show([openRow({ title: '甲', key: 'a' }), openRow({ title: '乙', key: 'b' })]);
    await tapRow('乙');
    await pick('12', '3', '0501');
    // Both rows share one event, so the first must still be empty after the second was filled.
    expect([row('甲').textContent, row('乙').textContent]).toEqual([expect.stringContaining('请选择'), expect.stringContaining('0501号')]);
    await tapRow('甲');
    await pick('12', '3', '0501');
    expect(row('甲')).toHaveTextContent('0501号');
    expect(Object.keys(upload())).toEqual(['a', 'b']);
  });

  it('keeps the community\'s open status with a typed result, so the row is complete', async () => {
    await show([openRow({ key: 'typed', currentBuilding: { dravinConfigType: '1', openStatus: '1' } })]);
    await tapRow('楼栋门牌');
    expect(flow.top().getByText('输入户室号')).toBeInTheDocument();
    for (const [label, text] of [['楼栋号', '7'], ['单元号', '1'], ['门牌号', '101']]) {
      fireEvent.change(flow.top().getByLabelText(label), { target: { value: text } });
    }
    fireEvent.click(flow.top().getByText('完成'));
    await act(() => settle());
    const state = flow.form!.getState().showingItemList[0] as StoreDetailAddressState;
    expect([state.currentBuilding.openStatus, state.isCompleted(), state.content]).toEqual(['1', true, '7 | 1 | 101']);
    // A typed house has no id, so `houseOpenId` is uploaded as an empty text next to the typed
    // numbers.
    expect(upload()).toEqual({ typed: { houseOpenId: '', buildingNumber: '7', unitNumber: '1', roomNumber: '101' } });
  });

  it('lets go of the event when its page closes', async () => {
    await show([openRow()]);
    await tapRow('楼栋门牌');
    // The spy starts after the tap because a tap itself removes the listener before adding it; set
    // earlier, it would count that call too.
    const removed = vi.spyOn(BuildingSelectLogic, 'removeBuildingSelectEventListener');
    // The first pop closes the building page and the second the form. The row lets go in a
    // microtask, so the checks wait for `settle`.
    act(() => flow.container.pop());
    act(() => flow.container.pop());
    await act(() => settle());
    expect(flow.names()).toEqual([]);
    expect(removed).toHaveBeenCalledOnce();
    removed.mockRestore();
    // A late result reaches no row.
    const state = flow.form!.getState().showingItemList[0] as StoreDetailAddressState;
    // Compared as text because a result is merged into the shared building in place, which a kept
    // reference would not reveal.
    const before = JSON.stringify(state.toJson());
    BuildingSelectLogic.postBuildingSelectResultEvent({ update: true, data: { houseNo: part('h', '1') } });
    expect(JSON.stringify(state.toJson())).toBe(before);
  });
});
