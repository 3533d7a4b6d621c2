/*
 * Opens the standard dialogs over a test page and checks their default texts, line limits, closing
 * rules and the order of closing and callback. Most cases go through the show functions; two
 * samples without one are passed to the general opener. The style config is a shared instance that
 * one case replaces, so it is reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialogTestPage, type DialogTestPage } from './dialog_page.testing.tsx';
import {
  showDesc1OptionDialog,
  showDesc2OptionDialog,
  showStandardDialog,
  showTitleDesc1OptionDialog,
  showTitleDesc2OptionDialog,
  StandardDialogConfig,
  TitleDesc2OptionDialog,
  TitleDesc3OptionDialog,
} from './index.ts';

let t: DialogTestPage;

beforeEach(() => {
  t = openDialogTestPage();
});

afterEach(() => {
  StandardDialogConfig.reset();
  vi.useRealTimers();
});

const noop = () => {};
/**
 * Expects exactly one open dialog, as `getByRole` throws on two. The texts come in document order,
 * which is left to right for a row of buttons.
 */
const buttons = () => within(screen.getByRole('dialog')).getAllByRole('button').map((b) => b.textContent);

describe('standard dialogs', () => {
  // Each row holds a name for the test title, an opener, the expected heading and paragraph texts,
  // and the expected button texts.
  it.each([
    ['an empty title and description', () => showTitleDesc1OptionDialog(t.page, '', noop, ''), ['提示', '提示'], ['我知道了']],
    ['an empty single description', () => showDesc1OptionDialog(t.page, '', noop), ['提示'], ['关闭']],
    ['empty button texts of a two-button kind', () => showTitleDesc2OptionDialog(t.page, '说明', noop, '', noop, '标题'), ['标题', '说明'], ['关闭', '确定']],
    ['the rent-listing kind', () => showDesc2OptionDialog(t.page, '房源已保存', noop, noop), ['房源已保存'], ['关闭', '编辑房源']],
  ])('fills in defaults for %s', (_, show, texts, shownButtons) => {
    // `void` keeps the dialog's promise from `act`, which would otherwise turn asynchronous and
    // wait for a promise that settles only when the dialog closes.
    act(() => void show());
    const dialog = screen.getByRole('dialog');
    expect([...dialog.querySelectorAll('h2, p')].map((e) => e.textContent)).toEqual(texts);
    expect(buttons()).toEqual(shownButtons);
  });

  it('shows "取消" for an empty second button, and the fixed texts of the three-button samples', () => {
    act(() => void showStandardDialog(t.page, () => <TitleDesc2OptionDialog title="标题" mainCallback={noop} secondBtnText="" />, '两个选项'));
    expect(buttons()).toEqual(['取消', '确定']);
    act(() => void showStandardDialog(t.page, () => <TitleDesc3OptionDialog mainCallback={noop} secondCallback={noop} thirdCallback={noop} />, '三个选项'));
    // The first dialog is still open, so this one has to be found by its label.
    const dialog = screen.getByRole('dialog', { name: '三个选项' });
    expect([...dialog.querySelectorAll('h2, p, [role=button]')].map((e) => e.textContent)).toEqual(['标题', '提示提示提示提示提示', '第一个选项', '第二个选项', '第三个选项']);
  });

  it('cuts a titled description after three lines, after five once start-up replaces the config; a single description after two', () => {
    const six = '1\n2\n3\n4\n5\n6';
    // The identity normalizer keeps the line breaks; the default one collapses white space to
    // single spaces, and the pattern would then match nothing.
    const clamp = () => screen.getByText(/^1\n2/, { normalizer: (s) => s }).style.webkitLineClamp;
    act(() => void showTitleDesc1OptionDialog(t.page, six, noop, '标题'));
    expect(clamp()).toBe('3');

    // Replaces the instance rather than changing it, so the dialog already open keeps its limit of
    // 3.
    act(() => void (StandardDialogConfig.instance = new StandardDialogConfig({ descMaxLines: 5 })));
    act(() => void showTitleDesc1OptionDialog(t.page, six, noop, '标题'));
    const [old, fresh] = screen.getAllByText(/^1\n2/, { normalizer: (s) => s });
    expect([old.style.webkitLineClamp, fresh.style.webkitLineClamp]).toEqual(['3', '5']);
    // Only one value was given, so the others keep their defaults.
    expect(StandardDialogConfig.instance.descSize).toBe(16);

    // Third match, as two titled dialogs are still open. It has a limit of its own, which the 5
    // above does not touch.
    act(() => void showDesc1OptionDialog(t.page, six, noop));
    expect(screen.getAllByText(/^1\n2/, { normalizer: (s) => s })[2].style.webkitLineClamp).toBe('2');
  });

  it('closes, then calls the button callback; the future completes with nothing; a quick second tap is ignored', async () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    // The placeholder resolves to `'open'`, so the last expectation would fail if the dialog's
    // promise were never assigned.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => void (closed = showTitleDesc2OptionDialog(t.page, '说明', () => seen.push(t.overlayCount()), '一键生成', noop, '标题')));
    const main = screen.getByRole('button', { name: '一键生成' });
    fireEvent.click(main);
    fireEvent.click(main);
    // One entry shows that the second tap was ignored; its value 0 shows that the dialog had
    // closed before the callback ran.
    expect(seen).toEqual([0]);
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes without a callback on a tap on its text or the dim layer, unless it is not dismissible', () => {
    const callback = vi.fn();
    act(() => void showTitleDesc1OptionDialog(t.page, '说明', callback, '标题'));
    fireEvent.click(screen.getByText('说明'));
    expect(t.overlayCount()).toBe(0);

    act(() => void showDesc1OptionDialog(t.page, '说明', callback));
    fireEvent.click(document.querySelector('.publish-standard-dialog')!);
    expect(t.overlayCount()).toBe(0);

    // Both buttons share one mock, so the single call at the end must come from "关闭", which closes
    // even a dialog that is not dismissible.
    act(() => void showTitleDesc2OptionDialog(t.page, '如需推广', callback, '一键生成', callback, '已保存', { isDismissible: false }));
    fireEvent.click(document.querySelector('.publish-standard-dialog')!);
    fireEvent.click(screen.getByText('如需推广'));
    expect(t.overlayCount()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(t.overlayCount()).toBe(0);
    expect(callback).toHaveBeenCalledOnce();
  });
});
