/*
 * Checks the reading of the state table, then the house-state sheet from the permission check to
 * the save. The sheet's check and save callbacks only store the replies they are given, so a test
 * decides when and how the caller answers, including twice or after the sheet has closed. Results
 * are read from the recorded saves, the host's toasts and the number of open overlays.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialogTestPage, type DialogTestPage } from '../../../house_publish/publish/dialog/dialog_page.testing.tsx';
import { publishHostForEachTest } from '../../../vexo_house_base/testing/publish_host.testing.ts';
import { showEditHouseTypeDialog, type HouseTypeReply } from './edit_house_type_dialog.tsx';
import { houseTypeItems } from './edit_house_type_model.ts';

describe('the state table', () => {
  it('keeps the order of a Map and refuses keys that are no integers or labels that are no texts', () => {
    // The Map lists 2 before 1 and must stay so; a plain object would put the key '1' first.
    expect(houseTypeItems(new Map([['2', '已租'], ['1', '待租']]))?.map((i) => [i.value, i.title])).toEqual([[2, '已租'], [1, '待租']]);
    // A negative key is not an array index, so a plain object lists it after '1' rather than
    // sorting it in front.
    expect(houseTypeItems({ '1': '待租', '-3': '下线' })?.map((i) => i.value)).toEqual([1, -3]);
    expect(houseTypeItems({ a: '待租' })).toBeUndefined();
    // Parsing alone would read '1.5' as 1, so the whole key has to match the integer pattern
    // first.
    expect(houseTypeItems({ '1.5': '待租' })).toBeUndefined();
    expect(houseTypeItems({ '1': 1 })).toBeUndefined();
  });
});

describe('the house-state sheet', () => {
  const host = publishHostForEachTest();
  let t: DialogTestPage;
  // The reply of the sheet opened last; opening another replaces it.
  let checkReply: HouseTypeReply | undefined;
  // One reply per save started, in order, so a test can answer an earlier save again.
  let saveReplies: HouseTypeReply[];
  let saves: Array<[string, number]>;

  beforeEach(() => {
    vi.useFakeTimers();
    t = openDialogTestPage();
    checkReply = undefined;
    saveReplies = [];
    saves = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
  // Puts a second of fake time between taps, so that a repeated tap is judged by the sheet's
  // status and not by how quickly it followed.
  const later = () => act(() => void vi.advanceTimersByTime(1000));

  function open(current = 2, houseId = '123') {
    act(() =>
      showEditHouseTypeDialog(
        t.page,
        houseId,
        current,
        { '1': '待租', '2': '已租' },
        (_id, reply) => (checkReply = reply),
        (id, value, reply) => {
          saves.push([id, value]);
          saveReplies.push(reply);
        },
      ),
    );
    return screen.getByRole('dialog', { name: '房态编辑' });
  }
  const answerCheck = (allowed: boolean, message?: string | null) => act(() => checkReply?.(allowed, message));
  // The labels of the ticked states; an empty list means that none is ticked.
  const checked = (sheet: HTMLElement) => within(sheet).queryAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.getAttribute('aria-label'));

  it('loads, lists the states with the current one ticked, and saves the chosen one', () => {
    const sheet = open();
    // The loading page stays until the check is answered.
    expect(sheet.querySelector('[aria-busy="true"]')).not.toBeNull();
    answerCheck(true);
    expect(within(sheet).getByText('请选择当前房源状态')).toBeTruthy();
    expect(checked(sheet)).toEqual(['已租']);
    tap(within(sheet).getByText('待租'));
    expect(checked(sheet)).toEqual(['待租']);
    tap(within(sheet).getByRole('button', { name: '保存' }));
    expect(saves).toEqual([['123', 1]]);
    act(() => saveReplies[0](true, null));
    expect(host.toasts()).toEqual(['修改房态成功']);
    expect(t.overlayCount()).toBe(0);
  });

  // The value 9 matches neither state, so nothing is ticked, yet it remains the selected value and
  // is what gets sent.
  it('saves the current value without a tap when it is no state of the table, and ignores a second tap while saving', () => {
    const sheet = open(9);
    answerCheck(true);
    expect(checked(sheet)).toEqual([]);
    const save = within(sheet).getByRole('button', { name: '保存' });
    tap(save);
    later();
    tap(save);
    expect(saves).toEqual([['123', 9]]);
    expect(save.getAttribute('aria-disabled')).toBe('true');
  });

  it('shows the fixed failure and lets "保存" work again', () => {
    const sheet = open(1);
    answerCheck(true);
    tap(within(sheet).getByRole('button', { name: '保存' }));
    act(() => saveReplies[0](false, null));
    expect(host.toasts()).toEqual(['修改房态失败，请稍后重试。参数：[houseId=123, houseType=1]']);
    // The first save has already had its answer, so this late success is dropped: no toast is
    // added and the sheet stays open.
    act(() => saveReplies[0](true, null));
    expect(t.overlayCount()).toBe(1);
    later();
    tap(within(sheet).getByRole('button', { name: '保存' }));
    expect(saves).toHaveLength(2);
    // A message from the caller replaces the fixed failure text.
    act(() => saveReplies[1](false, '房源已下架'));
    expect(host.toasts().at(-1)).toBe('房源已下架');
  });

  it('a failure names the state the save was sent with, though another was ticked while it ran', () => {
    const sheet = open(1);
    answerCheck(true);
    tap(within(sheet).getByRole('button', { name: '保存' }));
    later();
    // The click is fired on the text because the listener sits on an element inside the radio; a
    // click on the radio itself would not travel down to it.
    tap(within(within(sheet).getByRole('radio', { name: '已租' })).getByText('已租'));
    expect(checked(sheet)).toEqual(['已租']);
    act(() => saveReplies[0](false, null));
    // The text names 1, the value sent, although 2 is ticked by now, and ticking has not started a
    // second save.
    expect([saves, host.toasts()]).toEqual([[['123', 1]], ['修改房态失败，请稍后重试。参数：[houseId=123, houseType=1]']]);
  });

  // Without a message the reason is built from the house id; a given message is shown as it is.
  it.each<[string | null, string]>([
    [null, '无权限变更房源[123]的房态，请联系平台工作人员'],
    ['该房源由平台托管', '该房源由平台托管'],
  ])('shows the reason %j when the state may not change', (message, reason) => {
    const sheet = open();
    answerCheck(false, message);
    expect(within(sheet).getByText(reason)).toBeTruthy();
    expect(within(sheet).queryByRole('button', { name: '保存' })).toBeNull();
    tap(within(sheet).getByRole('button', { name: '我知道了' }));
    expect(t.overlayCount()).toBe(0);
  });

  it('ignores a second check answer and any answer after it closed', () => {
    const sheet = open();
    answerCheck(false, '不行');
    answerCheck(true);
    expect(within(sheet).getByText('不行')).toBeTruthy();
    tap(within(sheet).getByRole('button', { name: '我知道了' }));
    open();
    // This reply belongs to the second sheet and is used after that sheet has closed, when it must
    // change nothing.
    const reply = checkReply;
    tap(screen.getByRole('button', { name: '关闭弹层' }));
    act(() => reply?.(true));
    expect(t.overlayCount()).toBe(0);
  });

  it('opens nothing for a table it cannot read', () => {
    // Keeps the expected debug line out of the test output; the spy is undone after the test.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    act(() => showEditHouseTypeDialog(t.page, '1', 1, { x: '待租' }, () => {}, () => {}));
    expect(t.overlayCount()).toBe(0);
  });
});
