/*
 * Checks the public-area row from its JSON to its upload: first the address bean alone, then
 * reading a row, then the row on a rendered form. The form tests tap the row, which makes it the
 * receiver of the flow's results, and then deliver a result by closing the opened list or by
 * posting the flow's event. They look at the row's text, the upload and the form's temp parameters
 * afterwards. The receiver is kept at module level, so a test has to tap its own row before it can
 * expect a result there.
 */
import { act, cleanup, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOUSE_INFO_TAP_DELAY_MS } from '../../../widgets/form_rows/index.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { settle, showForm } from '../form.testing.tsx';
import { formRow, useFormPages } from '../double_title_jump/jump.testing.ts';
import type { MultiSelectItemState } from '../multiSelect/index.ts';
import { HouseAddressInfoBean } from './house_address_info_bean.ts';
import { HouseInfoTitleJumpState } from './house_info_title_jump_state.ts';
import { HousePublicAreaLogic } from './house_public_area_logic.ts';
import { editCompleted, toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * With this address a row reads "幸福小区12栋3单元0501": community, building, unit, house.
 */
const address = {
  buildingOpenId: 'B1',
  encryptBuildingName: '12',
  unitOpenId: 'U1',
  encryptUnitName: '3',
  houseOpenId: 'H1',
  encryptHouseName: '0501',
  communityId: 'X1',
  communityName: '幸福小区',
};
const font = { ttfFontBody: 'AAEAAA', ttfFontUrl: '', version: 'v1' };

describe('HouseAddressInfoBean', () => {
  it.each([
    ['as a map', { ...address, communityName: '外层' }],
    ['as JSON text', JSON.stringify({ ...address, communityName: '外层' })],
  ])('reads the address from "encryptHouseDetail" %s, the font from the outer map', (_, detail) => {
    // The outer `houseOpenId` is a decoy: 'H1' from the detail must win, while the font still
    // comes from the outer map.
    const bean = HouseAddressInfoBean.fromJson({ fontInfo: font, encryptHouseDetail: detail, houseOpenId: 'outer' });
    expect(bean.toJson()).toEqual({ fontInfo: font, ...address, communityName: '外层' });
  });

  // The number 501 comes out as the text '501'.
  it('lets a given community name win over the map\'s own, and reads any scalar as text', () => {
    expect(HouseAddressInfoBean.fromJson({ ...address, houseOpenId: 501 }, '阳光花园')).toMatchObject({ communityName: '阳光花园', houseOpenId: '501' });
    // An empty name counts as none given, so the map's own name stays.
    expect(HouseAddressInfoBean.fromJson(address, '').communityName).toBe('幸福小区');
    // An empty detail is no detail: the outer keys count.
    expect(HouseAddressInfoBean.fromJson({ ...address, encryptHouseDetail: {} }).houseOpenId).toBe('H1');
  });

  // `Object.keys` is compared because `toEqual` on the maps would not notice a changed key order.
  it('writes the flat form in its order, the font only when there is one', () => {
    expect(Object.keys(HouseAddressInfoBean.fromJson({ encryptHouseDetail: address }).toJson())).toEqual([
      'houseOpenId',
      'encryptHouseName',
      'buildingOpenId',
      'encryptBuildingName',
      'unitOpenId',
      'encryptUnitName',
      'communityId',
      'communityName',
    ]);
    // The font is given as JSON text here, which is read like a map.
    expect(Object.keys(HouseAddressInfoBean.fromJson({ fontInfo: JSON.stringify(font) }).toJson())[0]).toBe('fontInfo');
  });
});

/**
 * `extra` replaces whole keys: a test that passes its own `ext` also drops `saveTempParams` unless
 * it repeats it.
 */
const areaRow = (extra: Record<string, unknown> = {}) => ({
  type: 'houseInfoTitle',
  title: '所在公区',
  isRequired: true,
  ext: { jumpAction: 'broker_publish_public_area_list', saveTempParams: true },
  ...extra,
});

describe('reading a public-area row', () => {
  it('takes its address from the temp parameters, their community name first', () => {
    const s = HouseInfoTitleJumpState.fromJson(areaRow({ tempParams: { houseInfo: address, communityName: '阳光花园' } }));
    // The address alone does not complete a required row; that takes a result with something to
    // upload.
    expect([s.type, s.houseInfo?.communityName, s.houseInfo?.encryptHouseName, s.isCompleted(), s.tappable]).toEqual(['houseInfoTitle', '阳光花园', '0501', false, true]);
    expect(HouseInfoTitleJumpState.fromJson(areaRow({ tempParams: { houseInfo: null } })).houseInfo).toBeUndefined();
  });

  // JSON text is refused here, unlike in "encryptHouseDetail", and one bad value makes the whole
  // row unreadable. A null "houseInfo" is allowed and means no address.
  it.each([
    ['"tempParams" is not an object', { tempParams: '{}' }],
    ['"houseInfo" is not an object', { tempParams: { houseInfo: '{}' } }],
    ['"communityName" is not a text', { tempParams: { houseInfo: address, communityName: 3 } }],
  ])('is unreadable when %s', (_, extra) => {
    expect(() => HouseInfoTitleJumpState.fromJson(areaRow(extra))).toThrow(PublishItemReadError);
  });
});

/**
 * One value serves both ways back, as the list's closing value and as the event's payload. The
 * single-room flag is written under both of its keys.
 */
const picked = (houseInfo: Record<string, unknown> | undefined = address, single = '1') => ({
  result: {
    showText: '幸福小区',
    uploadContent: { 'params.549': 'PA001' },
    tempParams: { shi: '3', ting: '1', districtName: '幸福小区', ifOneSingleRoom: single, 'params.195.ifOneSingleRoom': single, ...(houseInfo ? { houseInfo } : {}) },
  },
});

/**
 * Gives the picked area's single-room flag something to act on: choices '11' and '12' get locked,
 * '10' stays free.
 */
const roomConfig = {
  type: 'multiSelect',
  key: 'params.195',
  title: '房间配置',
  ext: { choices: [{ id: '10', text: '床' }, { id: '11', text: '独卫' }, { id: '12', text: '阳台' }] },
};

describe('the public-area row on a form', () => {
  const env = useFormPages();
  // A second guard for the clock, so that fake timers cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  const rowText = (title = '所在公区') => formRow(title).textContent;
  /** A tap, and the row's wait before it opens the list. */
  const tapRow = async (title = '所在公区') => {
    // Only the timeout functions are faked, so promises go on resolving while the row's delay is
    // skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(within(formRow(title)).getByRole('button'));
      act(() => void vi.advanceTimersByTime(HOUSE_INFO_TAP_DELAY_MS));
    } finally {
      vi.useRealTimers();
    }
    // Runs on real timers again, and lets the opening of the page finish before the test looks at
    // `env.pages`.
    await act(() => settle());
  };
  const post = async (value: Record<string, unknown>) => {
    // The event reaches a row only after a tap, since the tap is what registers the listener.
    act(() => HousePublicAreaLogic.postPublicAreaResultEvent(value));
    await act(() => settle());
  };

  it('takes a picked area from the closing list: address, upload, temp parameters and the locked room choices', async () => {
    const store = await showForm(env.host, { commonParams: { cityId: '1' }, info: [areaRow(), roomConfig] });
    expect(rowText()).toContain('请选择');
    await tapRow();
    // The page gets the form's common parameters; the temp parameters are still empty because no
    // result has been published yet.
    expect(env.pages.last()).toMatchObject({ target: 'broker_publish_public_area_list', args: { commonParams: { cityId: '1' }, tempParams: {} } });
    await env.pages.closeLast(picked());
    expect(rowText()).toContain('幸福小区12栋3单元0501');
    const temp = store.getState().tempParams.tempParams;
    expect(temp).toMatchObject({ shi: '3', districtName: '幸福小区', ifOneSingleRoom: '1', houseInfo: address });
    const room = store.getState().showingItemList[1] as MultiSelectItemState;
    expect(room.choices.filter((c) => c.isLock).map((c) => c.id)).toEqual(['11', '12']);
    // The row has no key, so its upload is spread into the top level. The locked choices are
    // uploaded as '11,12' without the user choosing them.
    expect(toComponentUploadJson(store.getState())).toEqual({ 'params.549': 'PA001', 'params.195': '11,12' });
    expect(editCompleted(store.getState())).toBe(true);
  });

  it('takes a created area from the event, and the list closed without a value afterwards changes nothing', async () => {
    const store = await showForm(env.host, { info: [areaRow()] });
    await tapRow();
    // `showText` is empty, yet the row shows the full address, because its text is built from
    // `houseInfo`.
    await post({ result: { showText: '', uploadContent: { 'params.549': '{"houseId":"9"}' }, tempParams: { houseInfo: address } } });
    expect(rowText()).toContain('幸福小区12栋3单元0501');
    // Closing runs the same listener as the event; undefined holds no result, so the address taken
    // before must survive.
    await env.pages.closeLast(undefined);
    expect(rowText()).toContain('幸福小区12栋3单元0501');
    expect(toComponentUploadJson(store.getState())).toEqual({ 'params.549': '{"houseId":"9"}' });
  });

  it('clears the address for a result without one, and ignores values that hold no result', async () => {
    const store = await showForm(env.host, { info: [areaRow({ tempParams: { houseInfo: address } })] });
    expect(rowText()).toContain('幸福小区12栋3单元0501');
    // No row of this form has been tapped yet, so this result must not touch the address.
    await post({ result: { showText: '幸福小区' } });
    await tapRow();
    // The tap has registered the listener, so these values do reach it and are turned down as
    // results. Had one been accepted, the address would be gone, as none of them brings a
    // "houseInfo".
    for (const value of [{}, { result: {} }, { result: 'x' }, { result: { showText: 5 } }]) await post(value);
    expect(rowText()).toContain('幸福小区12栋3单元0501');
    await env.pages.closeLast(undefined);
    expect(rowText()).toContain('幸福小区12栋3单元0501');
    await tapRow();
    // This is a real result whose `tempParams` is no object: the upload is taken, and the missing
    // address clears the row back to its hint.
    await env.pages.closeLast({ result: { showText: '阳光花园', uploadContent: { 'params.549': 'PA002' }, tempParams: '' } });
    expect(rowText()).toContain('请选择');
    expect(toComponentUploadJson(store.getState())).toEqual({ 'params.549': 'PA002' });
  });

  it('sends every later result to the row tapped last', async () => {
    const store = await showForm(env.host, { info: [areaRow({ title: '甲' }), areaRow({ title: '乙', key: 'second', ext: { jumpAction: 'broker_publish_public_area_list' } })] });
    await tapRow('甲');
    await env.pages.closeLast(undefined);
    await tapRow('乙');
    // The second tap replaced the first row as receiver, so the event goes to 乙 alone.
    await post(picked());
    expect([rowText('甲'), rowText('乙')]).toEqual([expect.stringContaining('请选择'), expect.stringContaining('幸福小区12栋3单元0501')]);
    // 乙 has a key of its own, so its upload is nested under 'second' instead of being spread.
    expect(toComponentUploadJson(store.getState())).toEqual({ second: { 'params.549': 'PA001' } });
    // Without "saveTempParams" the second row publishes nothing.
    expect(store.getState().tempParams.tempParams).toEqual({});
  });

  it('opens nothing for a target outside the module and the host app', async () => {
    // Keeps the expected warning out of the test output and lets the test check that it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await showForm(env.host, { info: [areaRow({ ext: { jumpAction: 'https://elsewhere.example/areas' } })] });
    await tapRow();
    expect(env.pages.opened).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
  });

  it('lets go of the event when its page goes', async () => {
    const store = await showForm(env.host, { info: [areaRow()] });
    await tapRow();
    // The spy is set after the tap, because a tap also removes the listener before adding it again
    // and would be counted.
    const removed = vi.spyOn(HousePublicAreaLogic, 'removePublicAreaEventListener');
    cleanup();
    // The row lets go in a microtask after its dispose, so the removal has not happened yet when
    // `cleanup()` returns.
    await act(() => settle());
    expect(removed).toHaveBeenCalledOnce();
    removed.mockRestore();
    // A late result reaches neither the row nor the form's temp parameters.
    const row = store.getState().showingItemList[0] as HouseInfoTitleJumpState;
    // The snapshot is text because the listener writes into the row object itself; comparing the
    // row with itself would pass whatever changed.
    const before = JSON.stringify([row.toJson(), store.getState().tempParams.tempParams]);
    HousePublicAreaLogic.postPublicAreaResultEvent(picked());
    expect(JSON.stringify([row.toJson(), store.getState().tempParams.tempParams])).toBe(before);
    expect(row.houseInfo).toBeUndefined();
  });
});
