/*
 * Checks the bottom sheets and their close routine on a page stack that is opened anew for each
 * test with the single page "form". Sheets are opened inside `act` and found by their accessible
 * label. Callbacks often record the number of open overlays, which shows whether they ran before
 * or after the sheet closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialogTestPage, type DialogTestPage } from './dialog_page.testing.tsx';
import { BottomDialogConfig, dismissDialog, HouseDialog, showBottom1OptionDialog, showBottom2OptionDialog } from './index.ts';

let t: DialogTestPage;

beforeEach(() => {
  t = openDialogTestPage();
});

afterEach(() => {
  // One test fakes the clock; without this the fake timers would carry over into the tests after
  // it.
  vi.useRealTimers();
});

/**
 * The area outside a sheet is a button too, named 关闭弹层, so this helper also serves for taps
 * outside.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('dismissDialog', () => {
  it('closes its own overlay once and never the page, also when called late or from the page', () => {
    act(() => showBottom1OptionDialog(t.page, '确定', { title: '提示' }));
    act(() => showBottom1OptionDialog(t.page, '好的', { title: '第二层' }));
    // Kept in a variable because the same context is passed again below, after its overlay has
    // closed.
    const second = t.topOverlay()!;
    expect(t.overlayCount()).toBe(2);

    act(() => void expect(dismissDialog(second)).toBe(true));
    expect(t.overlayCount()).toBe(1);
    // The sheet has gone: a second close leaves the other sheet and the page (with its form) alone.
    act(() => void expect(dismissDialog(second)).toBe(false));
    act(() => void expect(dismissDialog(t.page)).toBe(false));
    expect(t.overlayCount()).toBe(1);
    expect(t.pageIsOpen()).toBe(true);
  });
});

describe('Bottom1OptionDialog', () => {
  it('closes, then calls its callback; a second tap within a second is ignored', () => {
    // The clock stands still between the two clicks, so the second surely falls within the tap
    // guard's interval.
    vi.useFakeTimers();
    const seen: number[] = [];
    act(() => showBottom1OptionDialog(t.page, '我知道了', { description: '房源已下架', mainOptionCallback: () => seen.push(t.overlayCount()) }));
    const button = screen.getByRole('button', { name: '我知道了' });
    fireEvent.click(button);
    fireEvent.click(button);
    // One entry proves a single call, and its value 0 that the sheet had closed by then; a
    // callback run before closing would have recorded 1.
    expect(seen).toEqual([0]);
  });

  it('draws the default look, with the title-description gap only above a description', () => {
    const c = BottomDialogConfig.instance;
    expect([c.mainBtnColor, c.btnHeight, c.btnTopGap, c.titleDescGap, c.contentPaddingBottom]).toEqual([0xffff4d13, 40, 23, 10, 15]);
    act(() => showBottom1OptionDialog(t.page, '确定', { description: '只有描述' }));
    // With no title given, the sheet takes its label from the button text.
    const sheet = screen.getByRole('dialog', { name: '确定' });
    expect(sheet.querySelector('[data-gap="title-desc"]')).not.toBeNull();
    expect(within(sheet).queryByRole('heading')).toBeNull();
    expect(within(sheet).getByRole('button', { name: '确定' })).toHaveStyle({ height: '40px', background: 'rgb(255, 77, 19)', color: 'rgb(255, 255, 255)' });
    act(() => void dismissDialog(t.topOverlay()));

    act(() => showBottom1OptionDialog(t.page, '空', {}));
    const bare = screen.getByRole('dialog', { name: '空' });
    expect(bare.querySelector('[data-gap="title-desc"]')).toBeNull();
    // The one gap left is the one above the button, which is drawn even when the sheet has no
    // title or description.
    expect(bare.querySelectorAll('[data-gap]')).toHaveLength(1);
  });

  it('closes on a tap outside unless it is not dismissible', () => {
    act(() => showBottom1OptionDialog(t.page, '返回编辑', { isDismissible: false }));
    expect(screen.queryByRole('button', { name: '关闭弹层' })).toBeNull();
    act(() => void dismissDialog(t.topOverlay()));
    act(() => showBottom1OptionDialog(t.page, '关闭'));
    tap('关闭弹层');
    expect(t.overlayCount()).toBe(0);
  });
});

describe('Bottom2OptionDialog', () => {
  it('closes, calls dismissCallback, then the button callback', () => {
    const log: string[] = [];
    act(() =>
      showBottom2OptionDialog(t.page, () => log.push(`main:${t.overlayCount()}`), '继续发布', '返回编辑', {
        dismissCallback: () => log.push(`dismiss:${t.overlayCount()}`),
        secondOptionCallback: () => log.push('second'),
      }),
    );
    const row = screen.getByRole('button', { name: '返回编辑' }).parentElement!;
    // Document order stands for the layout: the second option comes first in the row, so it is on
    // the left.
    expect(within(row).getAllByRole('button').map((b) => b.textContent)).toEqual(['返回编辑', '继续发布']);
    tap('继续发布');
    expect(log).toEqual(['dismiss:0', 'main:0']);
  });

  it('with interceptClickEvent only calls the callback and stays open; a tap outside never calls dismissCallback', () => {
    const dismiss = vi.fn();
    const second = vi.fn();
    act(() => showBottom2OptionDialog(t.page, () => {}, '确定', '取消', { interceptClickEvent: true, dismissCallback: dismiss, secondOptionCallback: second }));
    // Intercepting skips `dismissDialog` altogether, so the sheet stays open and `dismissCallback`
    // has no close to follow.
    tap('取消');
    expect(second).toHaveBeenCalledOnce();
    expect(t.overlayCount()).toBe(1);
    // This closes the overlay directly, without passing through either button's handler, the only
    // place that calls `dismissCallback`.
    tap('关闭弹层');
    expect(t.overlayCount()).toBe(0);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('HouseDialog', () => {
  it('is 280 high and completes with the number it closes with, or nothing', async () => {
    const dialog = new HouseDialog(t.page, <p>选择楼层</p>, (close) => <button onClick={() => close(3)}>3层</button>, '楼层');
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    // `void` keeps the promise from being returned to `act`, which would otherwise turn
    // asynchronous and wait for a dialog that closes only further down.
    act(() => void (result = dialog.showBottomDialog()));
    expect(screen.getByRole('dialog', { name: '楼层' }).firstElementChild).toHaveStyle({ height: '280px' });
    fireEvent.click(screen.getByRole('button', { name: '3层' }));
    await expect(result).resolves.toBe(3);

    // The same dialog object is shown a second time and gives a new result: undefined now, not the
    // earlier 3.
    act(() => void (result = dialog.showBottomDialog()));
    tap('关闭弹层');
    await expect(result).resolves.toBeUndefined();
  });
});
