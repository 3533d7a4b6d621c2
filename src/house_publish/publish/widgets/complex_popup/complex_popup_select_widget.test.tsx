/*
 * Drives the popup picker at three levels: the selection model alone, the rendered widget, and the
 * sheet opened over a page. Tabs are built from JSON, edited in place by the model as wheels, tags
 * and keys are used, and then handed to the confirm callback. Many checks therefore read the tabs
 * of the original data instead of a returned result. The clock is faked and toasts are captured
 * for each test, so wheel settling and sheet closing move only when a test advances time.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContainer, NavigationRoot, pageRoute, useViewContext } from '../../../../platform/navigation/index.ts';
import { turnWheel } from '../../../../platform/wheel_picker/turn_wheel.testing.ts';
import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { PublishToast } from '../../util/index.ts';
import {
  ComplexPopupBizData,
  ComplexPopupSelectData,
  ComplexPopupSelectDataModel,
  ComplexPopupSelectWidget,
  showComplexPopupSelectDialog,
  TabDataNumber,
  TabDataScroll,
  TabDataTag,
  type TabDataBase,
} from './index.ts';
import { everyKindTabs } from './fixtures.testing.ts';

let toasts: string[];
let restoreToasts: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  ({ messages: toasts, restore: restoreToasts } = PublishToast.capture());
});
afterEach(() => {
  // Unmounting comes first, while the fake clock and the captured toasts are still in place for
  // anything the components do on the way out.
  cleanup();
  restoreToasts();
  vi.useRealTimers();
});

function picker(tab: JsonMap[], extra: JsonMap = {}): ComplexPopupSelectData {
  return ComplexPopupSelectData.fromJson({ bizData: { tab, showButtonArea: true, ...extra } });
}

function renderPopup(data: ComplexPopupSelectData) {
  const onConfirm = vi.fn<(tabs: TabDataBase[]) => void>();
  const onDismiss = vi.fn();
  render(<ComplexPopupSelectWidget data={data} onConfirm={onConfirm} onDismiss={onDismiss} />);
  return { onConfirm, onDismiss, tabs: data.bizData!.tab };
}

const headerTabs = () => screen.getAllByRole('tab');
const selectedTitle = () => headerTabs().find((t) => t.getAttribute('aria-selected') === 'true')?.firstElementChild?.textContent;
/**
 * The lookup is limited to the button bar because a number tab's keypad has a confirm action of
 * its own.
 */
const sure = () => fireEvent.click(within(screen.getByRole('toolbar', { name: '操作栏' })).getByRole('button', { name: '确定' }));
const number = (title: string, value = '') => ({ type: 'number', title, value });
const scroll = (title: string, value?: string) => ({
  type: 'scroll',
  title,
  scrollerData: { data: [{ key: 'k', value, dataList: [{ id: 'a', text: '一' }, { id: 'b', text: '二' }, { id: 'c', text: '三' }] }] },
});

describe('ComplexPopupSelectDataModel', () => {
  it('selects the first tab for an index out of range and ignores updates of another kind or index', () => {
    const biz = ComplexPopupBizData.fromJson({ tab: everyKindTabs });
    const model = new ComplexPopupSelectDataModel(biz);
    const heard = vi.fn();
    model.addListener(heard);
    model.switchToTab(3);
    expect(model.selectedTab).toBeInstanceOf(TabDataNumber);
    model.switchToTab(7);
    expect(model.selectedTabIndex).toBe(0);
    // `switchToTab` notifies on each call, even for an index out of range, so those calls must be
    // cleared before counting.
    heard.mockClear();

    model.updateNumberData(0, '5', false);
    model.updateTagData(-1, []);
    model.updateScrollData(99, []);
    // The only one of the four updates that fits its tab: tab 3 is a number tab, and deleting from
    // "89.5" leaves "89.". The others name a tab of another kind or an index outside the list, and
    // return without notifying.
    model.updateNumberData(3, '', true);
    expect(heard).toHaveBeenCalledOnce();
    expect((biz.tab[3] as TabDataNumber).content).toBe('89.');

    const tag = biz.tab[4] as TabDataTag;
    const shared = tag.content;
    model.updateTagData(4, [tag.data[1]]);
    // The model empties and refills the existing array instead of replacing it, so anything
    // holding that array sees the new choice.
    expect(tag.content).toBe(shared);
    expect(tag.value).toBe('北');
  });
});

describe('ComplexPopupSelectWidget', () => {
  it('one scroll tab without header: 确定 takes the starting entries and hands the tabs over', () => {
    const data = picker([scroll('户型')]);
    const { onConfirm, tabs } = renderPopup(data);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByRole('listbox', { name: '第1列' })).toBeInTheDocument();
    // Nothing was picked, so the confirm relies on the tab being completable from its starting
    // entries. With a single tab there is no other to move to, and the tabs are handed over at
    // once.
    sure();
    expect(onConfirm).toHaveBeenCalledWith(tabs);
    // `toHaveBeenCalledWith` compares by content, so identity needs its own check: the caller must
    // get its own tabs back, not copies.
    expect(onConfirm.mock.calls[0][0][0]).toBe(tabs[0]);
    expect(tabs[0].value).toBe('一');
  });

  it('moves on to the next incomplete tab in 100 ms, wrapping around, and confirms once all are complete', () => {
    const data = picker([number('最低', '5'), number('中间'), scroll('户型', 'b')], { forceCheck: false });
    const { onConfirm } = renderPopup(data);
    sure();
    expect(selectedTitle()).toBe('中间');
    const indicator = screen.getByRole('tablist').querySelector('[data-index]') as HTMLElement;
    expect(indicator).toHaveAttribute('data-index', '1');
    expect(indicator.style.transitionDuration).toBe('100ms');

    fireEvent.click(headerTabs()[2]);
    expect(selectedTitle()).toBe('户型');
    // The search starts after the current tab and wraps: from tab 2 it looks at (2 + 1) % 3 = 0,
    // which is complete, then at (2 + 2) % 3 = 1, which is still empty.
    sure();
    expect(selectedTitle()).toBe('中间');
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '7' }));
    sure();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(toasts).toEqual([]);
  });

  it.each<[string, JsonMap, string]>([
    ['an empty number tab', number('面积'), '请输入面积'],
    ['a tag tab with nothing chosen', { type: 'tag', title: '标签', placeHolder: '请选择标签', data: [{ id: 'a', text: 'A' }] }, '请选择标签'],
  ])('confirming %s says why and stays', (_label, tab, tip) => {
    const { onConfirm } = renderPopup(picker([tab, number('其他', '1')]));
    sure();
    expect(toasts).toEqual([tip]);
    expect(selectedTitle()).toBe(tab.title);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('ignores the bar\'s 确定 while a wheel moves', () => {
    const data = picker([scroll('户型', 'a'), number('面积')]);
    renderPopup(data);
    const wheel = screen.getByRole('listbox', { name: '第1列' });
    // A touch followed by a scroll marks the model as scrolling, which disables the bar's button.
    // Confirming now would act on an entry the wheel has not settled on.
    fireEvent.touchStart(wheel);
    wheel.scrollTop = 40;
    fireEvent.scroll(wheel);
    sure();
    expect(selectedTitle()).toBe('户型');
    fireEvent.touchEnd(wheel);
    // Gives the wheel time to come to rest after the finger lifts; only then is 二 taken as the
    // value and the button enabled again.
    act(() => void vi.advanceTimersByTime(500));
    sure();
    expect(selectedTitle()).toBe('面积');
    expect(data.bizData!.tab[0].value).toBe('二');
  });

  it('sizes header values by length once three or more tabs share the header', () => {
    const tip = (value: string) => ({ type: 'tip', title: 't', value });
    const sizeOf = (text: string) => (screen.getByText(text) as HTMLElement).style.fontSize;
    // The first three values have 12, 8 and 5 characters: above 10 gives 13px, above 6 gives 15px,
    // and the rest stay at 18px. Six tabs satisfy the minimum of three for shrinking.
    renderPopup(picker(['一二三四五六七八九十一二', '一二三四五六七八', '一二三四五', 'a', 'b', 'c'].map(tip)));
    expect([sizeOf('一二三四五六七八九十一二'), sizeOf('一二三四五六七八'), sizeOf('一二三四五')]).toEqual(['13px', '15px', '18px']);
    // The first popup must go, or the same long text would be found twice.
    cleanup();
    renderPopup(picker([tip('一二三四五六七八九十一二'), tip('x')]));
    expect(sizeOf('一二三四五六七八九十一二')).toBe('18px');
  });

  it('shows a number tab\'s unit after its value, and the place holder of an empty tab', () => {
    renderPopup(picker([{ ...number('面积', '89'), unit: '㎡', showValueWithUnit: true }, number('租金')], { forceShowHeaderArea: true }));
    const [area, rent] = headerTabs();
    expect(within(area).getByText('89')).toBeInTheDocument();
    expect(within(area).getByText('㎡')).toHaveStyle({ marginLeft: '3px' });
    expect(within(rent).getByText('请选择')).toBeInTheDocument();
  });

  it('keeps what was turned when closed with 取消, and the keypad folds the popup', () => {
    const data = picker([scroll('户型', 'a'), number('面积')]);
    const { onDismiss, onConfirm } = renderPopup(data);
    turnWheel(screen.getByRole('listbox', { name: '第1列' }), 2);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onDismiss).toHaveBeenCalledOnce();
    // Cancelling only calls `onDismiss`; it does not undo the turn from 一 to 三. A caller that
    // needs the old data back has to open the picker on a copy.
    expect(data.bizData!.tab[0].value).toBe('三');
    expect((data.bizData!.tab[0] as TabDataScroll).content[0].selectedItem?.id).toBe('c');

    fireEvent.click(headerTabs()[1]);
    fireEvent.click(screen.getByRole('button', { name: '收起键盘' }));
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('showComplexPopupSelectDialog', () => {
  it('opens a sheet over the page; the caller closes it on confirm, and a late second confirm does nothing', () => {
    // The sheet's 250 ms transition keeps its button in the document after the first confirm,
    // which makes the second click possible.
    const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 250 });
    const confirmed = vi.fn();
    const data = picker([number('面积', '12')]);
    function Page() {
      const context = useViewContext();
      return (
        <button
          type="button"
          onClick={() =>
            showComplexPopupSelectDialog(context, data, (tabs, dismiss) => {
              confirmed(tabs);
              // The popup does not close itself on confirm, so the caller has to do it.
              dismiss();
            })
          }
        >
          打开
        </button>
      );
    }
    container.setRouteFactory(() => pageRoute(<Page />));
    render(<NavigationRoot container={container} />);
    act(() => void container.push('a'));
    // With two pages on the stack, a second close that wrongly removed a page would show as a
    // depth of 1 at the end.
    act(() => void container.push('b'));
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    const sheet = screen.getByRole('dialog', { name: '弹窗选择' });
    const sureButton = within(within(sheet).getByRole('toolbar')).getByRole('button', { name: '确定' });
    fireEvent.click(sureButton);
    // Arrives after the sheet was dismissed but before the clock moves; `whileOpen` keeps it from
    // reaching the callback.
    fireEvent.click(sureButton);
    expect(confirmed).toHaveBeenCalledOnce();
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(container.depth).toBe(2);
  });
});
