/*
 * Tests the item that joins a community row, a divider and a building row. The first groups work
 * on the state alone: they read it from JSON, pass it a community result through setDistrict, and
 * check completion and the merged upload. The later ones mount a form, first closing the community
 * page by hand, then walking through the real community and building pages with canned replies.
 * The rule running through them is that choosing a different community empties the building row,
 * while choosing the same one keeps it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { districtListParser } from '../../../../../vexo_apartment_package/common/address_readers.ts';
import { AppPublishConfig } from '../../../app_config/index.ts';
import { DistrictItemState, districtResult, DistrictSelectPage } from '../../../page/district_select/index.ts';
import { BUILDINGS_URL, HOUSES_URL, levelReply, ok, settle, startBuildingFlow, UNITS_URL, type BuildingFlow } from '../../../page/building_select/building_select.testing.tsx';
import { DoubleTitleJumpResult, DoubleTitleJumpState } from '../double_title_jump/index.ts';
import { formRow, tapRowValue, useFormPages } from '../double_title_jump/jump.testing.ts';
import { showForm } from '../form.testing.tsx';
import { DistrictAndBuildingSelectState } from './district_and_building_select_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

const part = (id: string, text: string) => ({ id, text, name: text });
/**
 * Leaves the openStatus key out altogether when none is passed, so that a missing status can be
 * told apart from an empty one.
 */
const community = (id: string, type: string, openStatus?: string) => ({ id, text: `小区${id}`, dravinConfigType: type, ...(openStatus === undefined ? {} : { openStatus }) });
/** Community A chosen (type "1", open) with its building, unit and house number. */
const filledA = {
  districtState: { type: 'doubleTitle', key: 'community', title: '小区名称', ext: { value: community('A', '1', '2'), jumpAction: 'publish_district_select_page' } },
  dividerState: JSON.stringify({ type: 'divider', height: 0.5, bgColor: '#EAEAEA' }),
  buildingState: {
    type: 'storeDetailAddress',
    title: '楼栋门牌',
    isRequired: true,
    communityId: 'A',
    content: '1 | 2 | 3',
    currentBuilding: { dravinConfigType: '1', openStatus: '2', building: part('b1', '1'), unit: part('u1', '2'), houseNo: part('h1', '3') },
  },
};
/**
 * `extra` replaces whole top-level entries, so a test that changes one row must supply that row's
 * full JSON.
 */
const item = (extra: Record<string, unknown> = {}) => ({ type: 'districtAndBuildingSelect', title: '小区楼栋', ...filledA, ...extra });
const read = (extra: Record<string, unknown> = {}) => DistrictAndBuildingSelectState.fromJson(item(extra));
/** The item after the community row took `upload` from the community page. */
function choose(state: DistrictAndBuildingSelectState, upload: unknown): DistrictAndBuildingSelectState {
  // Passes the item's own community row as the source, which setDistrict needs in order to accept
  // the result.
  return state.setDistrict(state.districtState, new DoubleTitleJumpResult({ showText: 'x', uploadContent: upload }));
}
const buildingRow = () => screen.getByRole('button', { name: '楼栋门牌' });
/**
 * The tuple holds the community id, the shown content, the type, the open status and whether a
 * building is filled in; the expected arrays below follow this order.
 */
const buildingOf = (s: DistrictAndBuildingSelectState) => {
  const row = s.buildingState!;
  const c = row.currentBuilding;
  return [row.communityId, row.content, c.dravinConfigType, c.openStatus, c.hasContent()];
};

describe('reading the item', () => {
  it('reads its three rows from objects or JSON texts and is required whatever it says; clones share the rows', () => {
    const state = read({ isRequired: false });
    // The divider is given as JSON text and the other two rows as objects, yet all three are read;
    // the item's `isRequired: false` is overruled.
    expect([state.districtState?.title, state.dividerState?.height, state.buildingState?.communityId, state.isRequired]).toEqual(['小区名称', 0.5, 'A', true]);
    const clone = state.clone();
    expect([clone.districtState, clone.dividerState, clone.buildingState, clone.uniqueId]).toEqual([
      state.districtState,
      state.dividerState,
      state.buildingState,
      state.uniqueId,
    ]);
    // toEqual above would also pass for equal copies, so identity is checked separately.
    expect(clone.buildingState).toBe(state.buildingState);
    // An empty object and an empty text both read as no row at all.
    const bare = DistrictAndBuildingSelectState.fromJson({ type: 'districtAndBuildingSelect', districtState: {}, buildingState: '' });
    expect([bare.districtState, bare.buildingState, bare.isRequired]).toEqual([undefined, undefined, true]);
  });
});

describe('choosing a community', () => {
  // The starting building row has type '1' and open status '2'. A result lacking a type keeps the
  // '1', but one lacking an open status resets it to '', so the two fields fall back differently.
  it.each<[string, unknown, unknown[]]>([
    ['another one empties the building row and takes its values', community('B', '3', '1'), ['B', '', '3', '1', false]],
    ['one without an open status leaves the content\'s status empty', community('B', '2'), ['B', '', '2', '', false]],
    ['one without a type keeps the content\'s type', { id: 'B' }, ['B', '', '1', '', false]],
  ])('%s', (_label, upload, building) => {
    const before = read();
    const after = choose(before, upload);
    expect(after).not.toBe(before);
    // The building row is replaced by a new object that keeps its uniqueId, so the form still
    // knows it as the same row while the earlier state is left unmodified.
    expect(after.buildingState).not.toBe(before.buildingState);
    expect(after.buildingState?.uniqueId).toBe(before.buildingState?.uniqueId);
    expect(buildingOf(after)).toEqual(building);
    expect(after.isCompleted()).toBe(false);
    // The community is now present, so the tip moves on to the emptied building row, which is
    // required.
    expect(after.uncompletedTip).toBe('楼栋门牌为必填项');
  });

  // These results are ignored as a whole. In the first case the type and open status differ from
  // the stored ones, but the matching id 'A' alone decides that nothing changes.
  it.each<[string, (s: DistrictAndBuildingSelectState) => DistrictAndBuildingSelectState]>([
    ['the same community again', (s) => choose(s, community('A', '2', '1'))],
    ['a result that is not an object', (s) => choose(s, 'B')],
    ['an id that is not a text', (s) => choose(s, { id: 5 })],
    ['an open status that is not a text', (s) => choose(s, { id: 'B', openStatus: 2 })],
    ['the result of another jump row', (s) => s.setDistrict(DoubleTitleJumpState.fromJson({ type: 'doubleTitle' }), new DoubleTitleJumpResult({ uploadContent: community('B', '1') }))],
  ])('%s changes nothing and keeps the building', (_label, act) => {
    const before = read();
    // The very same instance must come back, and the next check shows that its building was not
    // altered in place either.
    expect(act(before)).toBe(before);
    expect(buildingOf(before)).toEqual(['A', '1 | 2 | 3', '1', '2', true]);
    expect(before.isCompleted()).toBe(true);
  });
});

describe('completion and upload', () => {
  // The item's completion follows its rows: a missing community is reported by its own title even
  // though the building is filled in, and an empty building row blocks completion just when it is
  // required.
  it.each<[string, Record<string, unknown>, boolean, string | undefined]>([
    ['no community yet: the community row\'s title', { districtState: { ...filledA.districtState, ext: { jumpAction: 'x' } } }, false, '小区名称为必填项'],
    ['a community and a building row that is not required', { buildingState: { type: 'storeDetailAddress', title: '楼栋门牌' } }, true, undefined],
    ['a community and an empty required building row', { buildingState: { type: 'storeDetailAddress', title: '楼栋门牌', isRequired: true, communityId: 'A' } }, false, '楼栋门牌为必填项'],
    ['a community and its building', {}, true, undefined],
  ])('%s', (_label, extra, complete, tip) => {
    const state = read(extra);
    expect([state.isCompleted(), state.uncompletedTip]).toEqual([complete, tip]);
  });

  // In the last case the community row has no key, so its value's fields land directly in the
  // merged map. Both rows then supply houseOpenId, and the building's 'h1' must replace
  // 'from-community'.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['both rows\' maps merged', {}, { community: community('A', '1', '2'), houseOpenId: 'h1', buildingNumber: '1', unitNumber: '2', roomNumber: '3' }],
    ['one entry under its data key', { key: 'address' }, { address: { community: community('A', '1', '2'), houseOpenId: 'h1', buildingNumber: '1', unitNumber: '2', roomNumber: '3' } }],
    [
      'the building row\'s key winning over the community row\'s',
      { districtState: { ...filledA.districtState, key: undefined, ext: { value: { id: 'A', houseOpenId: 'from-community' } } } },
      { id: 'A', houseOpenId: 'h1', buildingNumber: '1', unitNumber: '2', roomNumber: '3' },
    ],
  ])('uploads %s', (_label, extra, upload) => {
    expect(read(extra).getUploadContent()).toEqual(upload);
  });
});

describe('the item in a form', () => {
  const current = useFormPages();

  it('takes the community page\'s result into the community row, then resets the building row only for another community', async () => {
    const store = await showForm(current.host, { info: [item()] });
    expect(buildingRow()).toHaveTextContent('1栋 | 2单元 | 3号');
    // Opens the community page anew for each pick and closes it with the result that page would
    // give for the chosen entry.
    const pick = async (hit: DistrictItemState) => {
      await tapRowValue('小区名称');
      expect(current.pages.last().target).toBe('publish_district_select_page');
      await current.pages.closeLast(districtResult(hit));
    };
    // Same id as the community already on the form, so the building text must survive the round
    // trip.
    await pick(new DistrictItemState({ id: 'A', text: '小区A', dravinConfigType: '1', openStatus: '2' }));
    expect(buildingRow()).toHaveTextContent('1栋 | 2单元 | 3号');
    await pick(new DistrictItemState({ id: 'B', text: '阳光花园', dravinConfigType: '4' }));
    expect(formRow('小区名称')).toHaveTextContent('阳光花园');
    expect(buildingRow()).toHaveTextContent('请选择');
    // After the reset the building's keys are still uploaded, as empty texts, rather than left
    // out.
    expect(toComponentUploadJson(store.getState())).toMatchObject({ community: { id: 'B', area: {}, businessCircle: {} }, houseOpenId: '', roomNumber: '' });
  });
});

describe('the whole road', () => {
  let flow: BuildingFlow;
  // The flow is started inside the test, and has to be uninstalled here so that its pages and
  // replies do not reach another test.
  afterEach(() => flow.uninstall());

  it('searches a community on its page, picks it, then fills its building through the building pages', async () => {
    // The form starts with neither a community value nor a building, so both have to come from the
    // pages.
    flow = await startBuildingFlow({
      form: {
        pageInfo: { pageType: 'page_zz_publish' },
        info: [
          item({
            districtState: { ...filledA.districtState, ext: { jumpAction: 'publish_district_select_page' } },
            buildingState: { type: 'storeDetailAddress', title: '楼栋门牌', isRequired: true },
          }),
        ],
      },
      pages: { publish_district_select_page: (args) => DistrictSelectPage.build(args) },
    });
    AppPublishConfig.districtListSearchUrl = '/api/communities';
    AppPublishConfig.districtListParser = districtListParser;
    // The type arrives as communityNumberTypeStr '4', and the parser turns it into the
    // dravinConfigType that the upload shows at the end.
    flow.t.reply('/api/communities', ok([{ communityId: 'c9', displayName: '幸福小区', communityAddress: '幸福路1号', communityNumberTypeStr: '4' }]));
    flow.t.reply(HOUSES_URL, levelReply('houseOpenId', 'encryptHouseName', [['h0501', '0501']]));

    fireEvent.click(buildingRow());
    // Without a community the building row answers a tap with a toast asking for one first.
    expect(flow.t.toasts()).toEqual(['请先选择小区']);
    await tapRowValue('小区名称');
    fireEvent.change(screen.getByRole('textbox', { name: '小区名称或地址' }), { target: { value: '幸福' } });
    // Lets the search started by the typed text finish, so that its hit is on the page before the
    // click.
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: /幸福小区/ }));
    await act(() => settle());
    // The community page has closed itself after the pick, leaving just the page that opened it.
    expect(flow.names()).toEqual(['opener']);
    expect(formRow('小区名称')).toHaveTextContent('幸福小区');

    fireEvent.click(buildingRow());
    await act(() => settle());
    // The chosen community's id is sent under both parameter names.
    expect(flow.t.requests(HOUSES_URL).map((r) => r.params)).toEqual([{ communityId: 'c9', xiaoquId: 'c9' }]);
    // For this community of type '4' the flow goes straight to the house numbers, with no request
    // for buildings or units.
    expect(flow.t.requests(BUILDINGS_URL).concat(flow.t.requests(UNITS_URL))).toEqual([]);
    fireEvent.click(flow.top().getByRole('button', { name: '0501' }));
    await act(() => settle());
    // The levels that were skipped show as '-', while the chosen house number takes its normal
    // place.
    expect(buildingRow()).toHaveTextContent('-栋 | -单元 | 0501号');
    const state = flow.form!.getState();
    expect(state.showingItemList[0].isCompleted()).toBe(true);
    // The search reply carried no open status, yet the uploaded community has '2', so that value
    // is filled in on the way from the reply to the form.
    expect(toComponentUploadJson(state)).toMatchObject({ community: { id: 'c9', text: '幸福小区', dravinConfigType: '4', openStatus: '2' }, houseOpenId: 'h0501', roomNumber: '0501' });
  });
});
