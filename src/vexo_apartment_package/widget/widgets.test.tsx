/*
 * Exercises the package's shared widgets through its index: the action sheet, the error sheet, the
 * load-more footer and the title bar. The sheets open over a dialog test page that is built anew
 * for each test, and fake timers let the tests step through the delay between closing a sheet and
 * running its callback. The footer and title bar are rendered directly, without that page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialogTestPage, type DialogTestPage } from '../../house_publish/publish/dialog/dialog_page.testing.tsx';
import type { IndicatorPhase, IndicatorState } from '../../platform/refresh_list/index.ts';
import { Screen } from '../../vexo_house_base/screen/index.ts';
import { RefreshFooterWidget, showErrorMsgDialog, TitleWhiteWidget, VideoEditingMoreDialog } from './index.ts';

let t: DialogTestPage;

beforeEach(() => {
  vi.useFakeTimers();
  t = openDialogTestPage();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * void drops the boolean that fireEvent returns, so act gets a callback without a result.
 */
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));

describe('the action sheet', () => {
  it('shows nothing for an empty list', () => {
    act(() => VideoEditingMoreDialog.showVideoMoreActionDialog(t.page, () => {}, []));
    expect(t.overlayCount()).toBe(0);
  });

  it('draws one item without a hairline, and "取消" closes without a callback', () => {
    const seen = vi.fn();
    act(() => VideoEditingMoreDialog.showVideoMoreActionDialog(t.page, seen, ['删除视频']));
    const sheet = screen.getByRole('dialog', { name: '更多操作' });
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['删除视频', '取消']);
    expect(sheet.querySelector('.apartment-more-line')).toBeNull();
    tap(within(sheet).getByRole('button', { name: '取消' }));
    // Well past the 250 ms item delay, so a callback wrongly scheduled by "取消" would have run by
    // now.
    act(() => vi.advanceTimersByTime(1000));
    expect([t.overlayCount(), seen.mock.calls]).toEqual([0, []]);
  });

  it('closes on an item and calls back once, 250 ms later, with its position and text', () => {
    const seen = vi.fn();
    act(() => VideoEditingMoreDialog.showVideoMoreActionDialog(t.page, seen, ['下载视频', '删除视频']));
    const sheet = screen.getByRole('dialog', { name: '更多操作' });
    expect(sheet.querySelectorAll('.apartment-more-line')).toHaveLength(1);
    const item = within(sheet).getByRole('button', { name: '删除视频' });
    tap(item);
    // Only the first tap may count: the item schedules its callback only if dismissDialog reports
    // that it closed the sheet, so neither this tap nor the one on the other row adds a call.
    tap(item);
    tap(within(sheet).getByRole('button', { name: '下载视频' }));
    expect(t.overlayCount()).toBe(0);
    // 249 ms and then 1 ms pin the delay to exactly 250 ms.
    act(() => vi.advanceTimersByTime(249));
    expect(seen).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(seen.mock.calls).toEqual([[1, '删除视频']]);
  });

  it('drops the callback when the page that opened it has gone', () => {
    const seen = vi.fn();
    act(() => VideoEditingMoreDialog.showVideoMoreActionDialog(t.page, seen, ['删除视频']));
    tap(screen.getByRole('button', { name: '删除视频' }));
    // The page goes after the sheet has closed but before the delay is over, the gap in which a
    // pending callback would act on a page that is no longer there.
    act(() => void t.container.pop());
    act(() => vi.advanceTimersByTime(250));
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('the error sheet', () => {
  it('closes on a tap anywhere on it, the button included', () => {
    act(() => void showErrorMsgDialog(t.page, '房源信息不完整'));
    tap(screen.getByText('房源信息不完整'));
    expect(t.overlayCount()).toBe(0);
    act(() => void showErrorMsgDialog(t.page, '房源信息不完整'));
    // The button has no handler of its own; its click bubbles to the sheet, which closes.
    tap(screen.getByRole('button', { name: '知道了' }));
    expect([t.overlayCount(), t.pageIsOpen()]).toEqual([0, true]);
  });
});

/**
 * A footer state at rest after a successful load; extra is spread last, so a case names only the
 * fields it changes.
 */
function state(phase: IndicatorPhase, extra: Partial<IndicatorState> = {}): IndicatorState {
  return { phase, offset: 0, triggerOffset: 70, extent: 60, direction: 'up', completeDuration: 0, infinite: true, success: true, noMore: false, ...extra };
}

describe('the package footer', () => {
  // Built without settings, so the last test of this group also checks the defaults.
  const footer = new RefreshFooterWidget();

  // The first two rows set two conditions at once to fix their precedence: failure, then no more,
  // then the phase.
  it.each<[string, IndicatorState, string]>([
    ['a failure outranks no more', state('idle', { success: false, noMore: true }), '加载失败'],
    ['no more outranks loading', state('running', { noMore: true }), '已经到底了～'],
    ['loaded', state('done'), '加载完成'],
    ['at rest', state('idle'), '上拉加载更多'],
  ])('%s', (_name, s, text) => {
    render(<>{footer.builder(s)}</>);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps "加载失败" inert and the list settings of the pages', () => {
    const onTap = vi.fn();
    render(<div onClick={onTap}>{footer.builder(state('idle', { success: false }))}</div>);
    fireEvent.click(screen.getByText('加载失败'));
    // The click must not bubble to the surrounding element either, hence the handler on the
    // wrapper.
    expect(onTap).not.toHaveBeenCalled();
    expect(footer).toMatchObject({ extent: 60, triggerOffset: 70, infiniteLoad: true });
  });
});

describe('the title bar', () => {
  // Zero, negative and missing widths all fall back to 50 px; a positive one is used as given.
  it.each<[number | undefined, string]>([
    [0, '50px'],
    [-3, '50px'],
    [undefined, '50px'],
    [90, '90px'],
  ])('with side width %s has side areas %s wide', (width, css) => {
    render(<TitleWhiteWidget leftAction={() => {}} rightAction={() => {}} maxLeftOrRightWidth={width} centerWidget={<span>标题</span>} />);
    expect(screen.getByRole('button', { name: '返回' })).toHaveStyle({ width: css });
    expect(screen.getByRole('button', { name: '更多' })).toHaveStyle({ width: css });
  });

  it('adds the top safe area unless told to leave it out', () => {
    // The inner metrics call runs before the mocked value is set, so it still yields the real
    // metrics, of which only the top inset is replaced.
    vi.spyOn(Screen, 'metrics').mockReturnValue({ ...Screen.metrics(), topSafeHeight: 44 });
    const { rerender } = render(<TitleWhiteWidget leftAction={() => {}} />);
    // 44 px of bar plus the 44 px inset make 88; without the inset the bar's 44 remain.
    expect(screen.getByTestId('title-white')).toHaveStyle({ height: '88px', paddingTop: '44px' });
    rerender(<TitleWhiteWidget leftAction={() => {}} noTopInset />);
    expect(screen.getByTestId('title-white')).toHaveStyle({ height: '44px', paddingTop: '0px' });
  });
});
