/*
 * Covers the single-floor item from its JSON to the row on screen. The first part reads items,
 * compares the text and upload values, and reads the written JSON back to prove that nothing is
 * lost. The second part shows the row in a form, turns its two wheels and confirms or cancels,
 * comparing the field's text with the upload values taken from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectedRow, turnWheel } from '../../../../../platform/wheel_picker/turn_wheel.testing.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { publishHostForEachTest, showForm } from '../form.testing.tsx';
import { SingleFloorEditItemState } from './single_floor_edit_item_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * `extra` comes last, so a case can add to or override the basic item.
 */
const single = (extra: JsonMap): JsonMap => ({ type: 'singleFloor', key: 'floor', title: '所在楼层', ...extra });

describe('reading and writing a single floor', () => {
  // A total of 0 means that nothing is chosen yet: the text is empty and the item incomplete,
  // although the upload values still carry floor 1.
  it.each<[string, JsonMap, string, JsonMap]>([
    ['a floor item', { floorItem: { start: 5, total: 12 } }, '第5层,共12层', { start: 5, total: 12 }],
    ['an empty floor item passed over for the content', { floorItem: {}, content: { start: -2, total: 3 } }, '第-2层,共3层', { start: -2, total: 3 }],
    ['no number of floors yet', { content: { total: 0 } }, '', { start: 1, total: 0 }],
    ['a floor as text', { content: { start: '7', total: 9 } }, '第7层,共9层', { start: 7, total: 9 }],
    ['an unreadable floor, which is floor 1', { content: { start: 'x', total: 9 } }, '第1层,共9层', { start: 1, total: 9 }],
  ])('%s', (_name, extra, text, upload) => {
    const s = SingleFloorEditItemState.fromJson(single(extra));
    expect([s.floorController.text, s.isCompleted(), s.getUploadContent()]).toEqual([text, text !== '', upload]);
    const back = SingleFloorEditItemState.fromJson(s.toJson());
    expect([back.floorController.text, back.getUploadContent()]).toEqual([text, upload]);
  });

  // The total is read more strictly than the floor: `'12'` is refused as a total, while `'7'` is
  // accepted above as a floor.
  it.each([
    ['neither floor item nor content', {}],
    ['content that is no map', { content: '5/12' }],
    ['a total that is no integer', { content: { start: 5, total: '12' } }],
    ['no total', { floorItem: { start: 5 } }],
  ])('refuses %s', (_name, extra) => {
    expect(() => SingleFloorEditItemState.fromJson(single(extra))).toThrow(PublishItemReadError);
  });
});

describe('the single floor row', () => {
  const t = publishHostForEachTest();
  // Tapping the row writes an event log through the host, so the host needs a handler that
  // answers.
  beforeEach(() => {
    t.host.handle('vexo_house_base', 'writeEventLog', () => true);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The floor wheel and the form field share the name `所在楼层`; only the role tells them apart.
  const wheel = (name: string) => screen.getByRole('listbox', { name });
  const field = () => screen.getByRole('textbox', { name: '所在楼层' });
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

  it('opens on floor 1 with no number of floors: "确定" at once leaves it empty; a turned floor sets the floors', async () => {
    const refresh = vi.spyOn(HousePropertiesEditActionCreator, 'refreshState');
    const store = await showForm(t, { info: [single({ content: { total: 0 }, clickActionId: 3, clickActionParams: { p: 'f' } })] });
    // Switched on after the form is shown, and for timeouts only. Promises keep running, which the
    // empty `act` calls below rely on to let a closed picker's result reach the field.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(field());
    expect(t.host.callsOf('vexo_house_base', 'writeEventLog').map((c) => c.args)).toEqual([{ eventId: 3, eventParams: { p: 'f' } }]);
    expect(selectedRow(wheel('所在楼层'))).toBe('第1层');
    tap('确定');
    await act(async () => {});
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', '请选择');

    fireEvent.click(field());
    // The wheel argument is offset from the floor by 8, so 12 selects floor 4. The total, still 0
    // until then, is raised to 4 because it may not be below the floor.
    turnWheel(wheel('所在楼层'), 4 + 8);
    expect(selectedRow(wheel('总楼层'))).toBe('共4层');
    tap('确定');
    await act(async () => {});
    expect(field()).toHaveValue('第4层,共4层');
    expect(toComponentUploadJson(store.getState())).toEqual({ start: 4, total: 4 });
    // Told when the empty row was confirmed: once when it stayed empty, once when it filled.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // A total of 4 is below floor 8, so the wheel returns to 8. The store already holds 8 of 8
  // before any confirmation, so cancelling has to restore the earlier total of 20 and not merely
  // close the picker.
  it('springs the number of floors back to the floor, and "取消" puts the values back', async () => {
    const store = await showForm(t, { info: [single({ floorItem: { start: 8, total: 20 } })] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(field());
    turnWheel(wheel('总楼层'), 4);
    expect(selectedRow(wheel('总楼层'))).toBe('共8层');
    expect(toComponentUploadJson(store.getState())).toEqual({ start: 8, total: 8 });
    tap('取消');
    await act(async () => {});
    expect(field()).toHaveValue('第8层,共20层');
    expect(toComponentUploadJson(store.getState())).toEqual({ start: 8, total: 20 });
  });
});
