/*
 * Tests the tag page at two levels: the state object alone, then the rendered page against a
 * stubbed host. Page tests first register a list reply, then call `show`, which pushes the page
 * and waits for its load, and finally act on the buttons and check requests, toasts and close
 * results. The save reply and the recorded closes live in shared variables that are reset before
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContainer, NavigationRoot, pageRoute } from '../../../platform/navigation/index.ts';
import { createPageStore, PageHost } from '../../../platform/page_kit/index.ts';
import { BrokerConfig } from '../../../vexo_broker_base/broker_config.tsx';
import { HouseCommonConfig, HouseConfigRegister, SorvelPageImpl } from '../../../vexo_house_base/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { publishHostForEachTest, settle } from '../../../vexo_house_base/testing/publish_host.testing.ts';
import { initState, ActivityTagSettingPage } from './activity_tag_setting_page.tsx';
import { ActivityTagSettingState, parseList } from './activity_tag_setting_state.ts';

const LIST = NetUrl.apiLabelList;
const SAVE = NetUrl.apiSaveLabel;
const t = publishHostForEachTest();
let closed: unknown[];
let saveReply: unknown;

beforeEach(() => {
  // The effects log failures through console.debug; this keeps the failing cases from filling the
  // test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  HouseConfigRegister.registerAppConfig(
    new HouseCommonConfig({ loadingViewCreator: BrokerConfig.loadingViewCreator, errorViewCreator: BrokerConfig.errorViewCreator }),
  );
  closed = [];
  saveReply = { code: 200 };
  // Closing the page ends in `pop`, so `closed` collects the result handed back by each close, and
  // an empty array proves that the page stayed open.
  SorvelPageImpl.setNavigator({ push: async () => undefined, pop: (result) => void closed.push(result), remove: () => undefined, topOf: () => undefined });
  // The reply is a function, so a test can change `saveReply` after this registration and still
  // affect the next save.
  t.reply(SAVE, () => saveReply);
});
afterEach(() => {
  // The navigator is set on the class, not on an instance, so it would otherwise leak into later
  // tests.
  SorvelPageImpl.setNavigator(null);
  vi.restoreAllMocks();
});

const tag = (name: string, value: number, enable = true, selected = false, tips = '') => ({ name, value, enable, selected, tips });
/**
 * Enabled tags are 3, 4 and 5, with only 4 unselected; 6 is not enabled. One tap on 4 is therefore
 * enough to complete the selection.
 */
const GROUPS = [
  { text: '春季特惠', type: 1, list: [tag('免押金', 3, true, true), tag('首月半价', 4), tag('送保洁', 5, true, true, '需满一年')] },
  { text: '新房首租', type: 2, list: [tag('新装修', 6, false, false, '房源需近三个月装修')] },
];
/**
 * Goes through parseList, as a real reply does, so a group given without `list` reaches the state
 * with an undefined list.
 */
const stateOf = (groups: unknown[]) => {
  const state = new ActivityTagSettingState();
  state.updateData(parseList(groups));
  return state;
};

async function show(args: Record<string, unknown> = { protocol: JSON.stringify({ houseId: 'h1' }) }) {
  // Zero transition times spare the tests from waiting for animations.
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  container.setRouteFactory(() => pageRoute(<PageHost page={ActivityTagSettingPage} args={args} store={createPageStore(ActivityTagSettingPage.pageSpec, args)} />));
  render(<NavigationRoot container={container} />);
  act(() => void container.push('activity_sign_setting'));
  await flush();
  await flush();
}
/**
 * Settling inside `act` lets React apply the updates caused by pending replies before the next
 * check.
 */
const flush = () => act(() => settle());
const tagButton = (name: string) => screen.getByRole('button', { name });
const saved = () => t.requests(SAVE).map((r) => (r as unknown as { body: unknown }).body);

describe('the state', () => {
  it.each([
    ['a house id under "protocol"', { protocol: JSON.stringify({ houseId: 'h1' }) }, 'h1'],
    ['a plain house id', { houseId: 'h1' }, 'h1'],
    ['an empty house id', { protocol: JSON.stringify({ houseId: '' }) }, undefined],
    ['an empty map', {}, undefined],
  ])('reads %s', (_, args, houseId) => {
    expect(initState(args).houseId).toBe(houseId);
  });

  it.each([
    ['no groups', [], true, true],
    ['only tags that are not enabled', [{ type: 1, list: [tag('a', 1, false, false)] }, { type: 2 }], true, true],
    ['an enabled tag left unselected', GROUPS, false, false],
    ['every enabled tag selected', [{ type: 1, list: [tag('a', 1, true, true), tag('b', 2, false, false)] }], false, true],
  ])('with %s: allDisable %s, allSelected %s', (_, groups, allDisable, allSelected) => {
    const state = stateOf(groups);
    // `allSelected` is computed on each read while `isAllSelected` is stored; updateData copies
    // one into the other, so they must agree right after a load. With no enabled tag both are
    // true, as `every` holds for an empty list.
    expect([state.allDisable, state.allSelected, state.isAllSelected]).toEqual([allDisable, allSelected, allSelected]);
  });

  it('saves the selected values by group type, not-enabled ones included, a later group of one type winning', () => {
    const state = stateOf([
      { type: 1, list: [tag('a', 3, true, true), tag('b', 4), tag('c', 5, true, true)] },
      { type: 2, list: [] },
      { type: 3, list: [tag('d', 8, true, true)] },
      { type: 3, list: [tag('e', 9, false, true)] },
      { type: 4 },
    ]);
    state.houseId = 'h1';
    state.clearAll();
    // clearAll drops 3, 5 and 8, which are enabled. The 9 is selected but not enabled, so it
    // stays.
    expect(state.getUploadParam()).toEqual({ houseId: 'h1', labelList: { '1': [], '2': [], '3': [9], '4': [] } });
    state.selectedAll();
    // 8 is selected again here, yet missing: both groups have type 3, and the later one overwrites
    // the key with [9].
    expect(state.getUploadParam().labelList).toEqual({ '1': [3, 4, 5], '2': [], '3': [9], '4': [] });
  });

  it('reads "data" that is no list as no groups, and fails on a tag that is no object', () => {
    expect(parseList({ list: [] })).toEqual([]);
    // null is no object and {} has no keys, so only the group with a text remains.
    expect(parseList([null, {}, { text: 'x' }])).toHaveLength(1);
    expect(() => parseList([{ list: ['x'] }])).toThrow();
  });
});

describe('the page', () => {
  it('toggles tags in place, follows with "全选", and saves {"houseId", "labelList"}', async () => {
    t.reply(LIST, { code: 200, data: GROUPS });
    await show();
    expect(t.requests(LIST)[0].params).toEqual({ houseId: 'h1' });
    expect(within(screen.getByRole('region', { name: '春季特惠' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['免押金', '首月半价', '送保洁']);
    const all = screen.getByRole('button', { name: '全选' });
    expect(all).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(tagButton('首月半价'));
    // Tapping 4 completes 3, 4 and 5; the unselected 6 does not count because it is not enabled.
    expect(all).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(tagButton('新装修'));
    // A tap on a tag that is not enabled changes nothing.
    expect(tagButton('新装修')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(tagButton('免押金'));
    expect(all).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush();
    // 3 was tapped off after 4 was tapped on, leaving 4 and 5; the second group is sent with an
    // empty list rather than left out.
    expect(saved()).toEqual([{ houseId: 'h1', labelList: { '1': [4, 5], '2': [] } }]);
    // toEqual ignores key order, so the serialized text is compared too.
    expect(JSON.stringify(saved()[0])).toBe('{"houseId":"h1","labelList":{"1":[4,5],"2":[]}}');
    expect(closed).toEqual([{ success: true }]);
  });

  it('"全选" and "清空" leave a tag that is not enabled as the server sent it', async () => {
    t.reply(LIST, { code: 200, data: [{ text: 'g', type: 1, list: [tag('a', 3), tag('b', 5, false, true)] }, { text: 'h', type: 2 }] });
    await show();
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(tagButton('a')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(tagButton('a')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush();
    // 5 was selected by the server and is not enabled, so neither control reached it and it is
    // still sent.
    expect(saved()).toEqual([{ houseId: 'h1', labelList: { '1': [5], '2': [] } }]);
  });

  it('fades both controls when no tag is enabled', async () => {
    // The only tag is selected but not enabled: what counts for the controls is whether a tag can
    // be toggled, not whether it is selected.
    t.reply(LIST, { code: 200, data: [{ text: 'g', type: 1, list: [tag('a', 3, false, true)] }] });
    await show();
    expect(screen.getByRole('button', { name: '全选' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '清空' })).toBeDisabled();
  });

  it.each([
    ['a failed reply', { code: 0, message: '房源不存在' }, '房源不存在', '房源不存在'],
    ['a failed reply without a message', { code: 500, message: '', msg: '' }, '请求失败', '请求失败'],
    ['a reply that is no JSON', 'oops', '网络请求失败', '网络请求失败'],
    ['groups that cannot be read', { code: 200, data: [{ list: [1] }] }, '网络异常', '网络请求失败'],
    ['a failed host call', null, '网络异常', '网络连接失败，刷新看看吧'],
  ])('shows the load-error view after %s, telling the failure; its tap loads again', async (_, reply, toast, shown) => {
    // null stands for a host call that fails; other values are replies that arrive. Toast and view
    // text differ in the last two rows, where the effect toasts one fixed text but hands the view
    // a more specific failure.
    if (reply === null) t.fail(LIST);
    else t.reply(LIST, reply);
    await show();
    expect(t.toasts()).toEqual([toast]);
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(screen.getByText(shown)).toBeInTheDocument();
    // A failed load must not read like an empty result.
    expect(screen.queryByText('没有符合条件的信息')).toBeNull();
    t.reply(LIST, { code: 200, data: GROUPS });
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    // The save button is back because a successful load clears the error flag.
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
  });

  it.each([
    [{ code: 0, msg: '保存太频繁' }, '保存太频繁'],
    [{ code: 201 }, '网络请求失败'],
    [null, '网络异常'],
  ])('stays open with the choices after a save reply %j, saying "%s"', async (reply, toast) => {
    t.reply(LIST, { code: 200, data: GROUPS });
    await show();
    if (reply === null) t.fail(SAVE);
    else saveReply = reply;
    fireEvent.click(tagButton('首月半价'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush();
    expect(t.toasts()).toEqual([toast]);
    expect(closed).toEqual([]);
    // The tag toggled before the save is still selected, since a failed save leaves the groups
    // alone.
    expect(tagButton('首月半价')).toHaveAttribute('aria-pressed', 'true');
    // hideLoading ran; after a successful save the loading view would stay.
    expect(document.querySelector('.activity-tag-loading')).toBeNull();
  });

  it('shows a tag\'s tip on a long press, for two seconds', async () => {
    t.reply(LIST, { code: 200, data: GROUPS });
    await show();
    // Switched on after the load, so the load itself runs on real timers, and before the press, so
    // the press timer is a fake one.
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(tagButton('新装修'), { pointerType: 'touch' });
      act(() => void vi.advanceTimersByTime(500));
      expect(screen.getByRole('tooltip')).toHaveTextContent('房源需近三个月装修');
      fireEvent.pointerUp(tagButton('新装修'), { pointerType: 'touch' });
      // Releasing the pointer cancels only a press timer that has not fired, so the tip lasts its
      // full 2000 ms.
      act(() => void vi.advanceTimersByTime(2000));
      expect(screen.queryByRole('tooltip')).toBeNull();
    } finally {
      // Later tests wait on real timers again.
      vi.useRealTimers();
    }
  });

  it('opens the rules sheet', async () => {
    t.reply(LIST, { code: 200, data: [] });
    await show({});
    // Without a house id the parameter is sent as null rather than dropped.
    expect(t.requests(LIST)[0].params).toEqual({ houseId: null });
    fireEvent.click(screen.getByText('查看规则'));
    await flush();
    expect(screen.getByText('活动规则')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '我知道了' })).toBeInTheDocument();
  });
});
