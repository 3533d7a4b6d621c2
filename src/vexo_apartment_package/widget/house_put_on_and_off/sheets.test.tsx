/*
 * Drives the put-on and put-off sheets through the rendered page, with a fake host answering their
 * requests. A typical test registers a reply, opens a sheet over the test page, taps by role and
 * name, and then checks the requests sent, the overlays still open and what the callbacks
 * recorded. Time is faked, so the delays before tips and automatic closing are stepped by hand.
 * The recorders are reset before each test, and replies must be registered before the action that
 * triggers their request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialogTestPage, type DialogTestPage } from '../../../house_publish/publish/dialog/dialog_page.testing.tsx';
import { JumpActionPolicy } from '../../../house_publish/publish/util/jump_action_policy.ts';
import { SorvelPageImpl } from '../../../vexo_house_base/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { ok, publishHostForEachTest } from '../../../vexo_house_base/testing/publish_host.testing.ts';
import { RawJsonAnswer } from '../../../platform/host_bridge/fake_host.testing.ts';
import { showErrorMsgDialog } from '../show_error_msg_dialog.tsx';
import { showHousePutOffDialog } from './put_off_dialog.tsx';
import { showHousePutOnDialog } from './put_on_dialog.tsx';

const host = publishHostForEachTest();
let t: DialogTestPage;
/**
 * What the opener hears: results collects each call of the result callback and edits counts the
 * edit callback, so a double call shows up as well as a missing one.
 */
let results: Array<[boolean, string]>;
let edits: number;
let opened: string[];

const onResult = (success: boolean, message: string) => void results.push([success, message]);
const onEdit = () => void edits++;

beforeEach(() => {
  // Must come before a sheet opens, so that the timers it starts are fake ones the tests can step
  // through.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = openDialogTestPage();
  results = [];
  edits = 0;
  opened = [];
  // Opening a page records its url in opened and does nothing else, so the purchase tests can
  // check the route without a real page.
  SorvelPageImpl.setNavigator({ push: async (url) => void opened.push(url), pop: () => undefined, remove: () => undefined, topOf: () => undefined });
});
// The navigator and the page name check are set on shared classes and would carry over into the
// next test if not cleared.
afterEach(() => {
  SorvelPageImpl.setNavigator(null);
  JumpActionPolicy.setPageNameCheck(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Moves the clock by 0 ms: pending promises settle and timers already due run, but a 300 ms tip
 * delay does not elapse. The act wrapper applies the resulting React updates before the test
 * looks.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));

/**
 * Looks through the recorded native requests in call order and keeps those to one url, so the load
 * and the status change can be checked separately.
 */
function requestsTo(url: string) {
  return host.host
    .callsOf('vexo_house_base', 'nativeRequest')
    .map((c) => c.args as { url: string; params: Record<string, unknown>; body: Record<string, unknown> })
    .filter((a) => a.url === url);
}

/**
 * The first channel carries its own warnInfo so that a test can prove the sheet does not show it.
 * The ids a1, a2, b1 and c1 tell in a request body which options were sent.
 */
const channels = {
  remainCounter: '2',
  buyRouter: 'broker_gy_list',
  channelList: [
    {
      channelText: '租房频道',
      warnInfo: '服务端提示',
      platformList: [
        { text: '平台甲', enable: '1', selectionList: [{ text: '普推', id: 'a1' }, { text: '主推', id: 'a2', isMajor: '1' }] },
        { text: '平台乙', enable: '0', selectionList: [{ text: '普推', id: 'b1' }] },
      ],
    },
    { channelText: '公寓频道', warnInfo: '', platformList: [{ text: '平台丙', enable: '1', selectionList: [{ text: '普推', id: 'c1' }] }] },
  ],
};

async function openPutOn(data: unknown, channel = '') {
  // The sheet sends its request as soon as it mounts, so the reply has to be in place before it
  // opens.
  host.reply(NetUrl.houseOnLineSiteUrl, data);
  act(() => showHousePutOnDialog(t.page, 'H1', channel, onResult, onEdit));
  await flush();
  return screen.getByRole('dialog', { name: '房源上架' });
}

describe('the put-on sheet', () => {
  it('asks for the listing, and the channel only when one is given', async () => {
    await openPutOn(ok(channels), '2');
    // Closes the first sheet, so that the lookup by role in the second openPutOn finds a single
    // dialog.
    await tap(screen.getByRole('button', { name: '关闭弹层' }));
    await openPutOn(ok(channels));
    expect(requestsTo(NetUrl.houseOnLineSiteUrl).map((r) => r.params)).toEqual([{ houseId: 'H1', channel: '2' }, { houseId: 'H1' }]);
  });

  it('loads, then shows the channels with the fixed first notice and the quota', async () => {
    // Holding the answer keeps the request pending, which makes the loading view observable;
    // release then lets the reply through.
    const release = host.hold(NetUrl.houseOnLineSiteUrl);
    host.reply(NetUrl.houseOnLineSiteUrl, ok(channels));
    act(() => showHousePutOnDialog(t.page, 'H1', '', onResult, onEdit));
    const sheet = screen.getByRole('dialog', { name: '房源上架' });
    expect(sheet.querySelector('[aria-busy="true"]')).not.toBeNull();
    release();
    await flush();
    expect(sheet.querySelector('[aria-busy="true"]')).toBeNull();
    expect(within(sheet).getByText('主推房源将消耗2个端口资源，比普推展示更加靠前。')).toBeTruthy();
    expect(within(sheet).queryByText('服务端提示')).toBeNull();
    // Counts the images named 主推, not the option label with the same text: only a2 has isMajor
    // "1", so there is one.
    expect(within(sheet).getAllByRole('img', { name: '主推' })).toHaveLength(1);
    expect(within(sheet).getByRole('button', { name: '确认上架' })).toHaveTextContent('套餐内剩余可推送2条信息');
  });

  // The first two replies arrive but carry no data, so their message or the fixed text is shown as
  // it is. The other three fail on the way and get the load-failed prefix in front of the error's
  // own text.
  it.each<[string, () => void, string]>([
    ['a reply without data', () => host.reply(NetUrl.houseOnLineSiteUrl, { code: 200, msg: '房源不存在' }), '房源不存在'],
    ['a reply without data or message', () => host.reply(NetUrl.houseOnLineSiteUrl, { code: 500 }), '没有频道信息，请稍后再试'],
    ['a host failure', () => host.fail(NetUrl.houseOnLineSiteUrl), '请求失败，请稍后重试: 网络异常'],
    ['a number where a text belongs', () => host.reply(NetUrl.houseOnLineSiteUrl, ok({ remainCounter: 2 })), '请求失败，请稍后重试: "remainCounter" is not a string'],
    [
      'a reply nested 10,000 deep',
      () => host.reply(NetUrl.houseOnLineSiteUrl, new RawJsonAnswer(`{"code":200,"data":{"remainCounter":${'['.repeat(10_000)}${']'.repeat(10_000)}}}`)),
      '请求失败，请稍后重试: a value is nested more than 64 levels deep',
    ],
  ])('shows %s as an error without retry', async (_name, arrange, text) => {
    arrange();
    act(() => showHousePutOnDialog(t.page, 'H1', '', onResult, onEdit));
    await flush();
    const sheet = screen.getByRole('dialog', { name: '房源上架' });
    expect(within(sheet).getByText(text)).toBeTruthy();
    // Looks inside the sheet only: the button 关闭弹层, which other tests find on the whole screen, is
    // not part of the dialog element.
    expect(within(sheet).queryByRole('button')).toBeNull();
  });

  it.each([
    ['1', '套餐内推广条数已用尽，请下架其他房源或购买其他套餐'],
    [undefined, '暂未购买端口套餐'],
  ])('with no quota left and hasPurchased %s says "%s"', async (hasPurchased, text) => {
    const sheet = await openPutOn(ok({ ...channels, remainCounter: '0', hasPurchased }));
    expect(within(sheet).getByText(text)).toBeTruthy();
    // The channels are still in this reply, so the absence of options shows that a counter of "0"
    // wins over them.
    expect(within(sheet).queryByRole('radio')).toBeNull();
  });

  // Each row gives the route in the reply, then the pages expected to open and the toasts expected
  // to show. A row has one or the other, because a refused route ends in the toast.
  it.each<[string, string | undefined, string[], string[]]>([
    ['opens a purchase route the module may open', 'broker_gy_list', ['broker_gy_list'], []],
    ['refuses a route outside the module and the host app', 'https://elsewhere.example/buy', [], ['无法购买套餐，请稍后重试']],
    ['has nothing to open without a route', undefined, [], ['无法购买套餐，请稍后重试']],
  ])('"去购买套餐" closes the sheet and %s', async (_name, buyRouter, pages, toasts) => {
    // Admits a single page name, which makes the first row pass and the second fail the policy.
    JumpActionPolicy.setPageNameCheck((name) => name === 'broker_gy_list');
    const sheet = await openPutOn(ok({ remainCounter: '0', buyRouter }));
    await tap(within(sheet).getByRole('button', { name: '去购买套餐' }));
    await flush();
    expect(t.overlayCount()).toBe(0);
    expect(opened).toEqual(pages);
    expect(host.toasts()).toEqual(toasts);
  });

  it('keeps one option per platform, none on a disabled one, and empties a platform from its header', async () => {
    const sheet = await openPutOn(ok(channels));
    const radio = (name: string) => within(sheet).getByRole('radio', { name });
    await tap(radio('平台甲 普推'));
    // The second tap has to clear the first option, which is why both radios are read afterwards
    // and not just the new one.
    await tap(radio('平台甲 主推'));
    expect([radio('平台甲 普推'), radio('平台甲 主推')].map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    await tap(radio('平台乙 普推'));
    expect(radio('平台乙 普推')).toHaveAttribute('aria-checked', 'false');
    await tap(within(sheet).getByRole('checkbox', { name: '平台甲' }));
    expect(within(sheet).getByRole('checkbox', { name: '平台甲' })).toHaveAttribute('aria-checked', 'false');
    expect(radio('平台甲 主推')).toHaveAttribute('aria-checked', 'false');
  });

  it('ignores the confirm bar while nothing is chosen, then closes before it sends the choices', async () => {
    host.reply(NetUrl.houseChangeOnLineStatusUrl, { code: 200, message: '上架成功' });
    const sheet = await openPutOn(ok(channels));
    const bar = within(sheet).getByRole('button', { name: '确认上架' });
    // With nothing chosen the bar's handler returns without closing, so one overlay remains.
    await tap(bar);
    expect(t.overlayCount()).toBe(1);
    // Tapped in the reverse of channel order on purpose for the body check below: c1 is chosen
    // before a2, yet sites is ['a2', 'c1'].
    await tap(within(sheet).getByRole('radio', { name: '平台丙 普推' }));
    await tap(within(sheet).getByRole('radio', { name: '平台甲 主推' }));
    // Lets a second pass between the two taps on the bar, which sits inside
    // GestureDetectorAvoidOverTap.
    await wait(1000);
    // With the answer held, the checks below catch the moment when the sheet has closed and the
    // request is out but no result has been reported.
    const release = host.hold(NetUrl.houseChangeOnLineStatusUrl);
    await tap(bar);
    expect(t.overlayCount()).toBe(0);
    expect(requestsTo(NetUrl.houseChangeOnLineStatusUrl).map((r) => r.body)).toEqual([{ houseId: 'H1', sites: ['a2', 'c1'], state: 101 }]);
    // toEqual ignores the order of keys, so the text of the body is compared too, which fixes
    // houseId, sites, state in that order.
    expect(JSON.stringify(requestsTo(NetUrl.houseChangeOnLineStatusUrl)[0].body)).toBe('{"houseId":"H1","sites":["a2","c1"],"state":101}');
    expect(results).toEqual([]);
    release();
    await flush();
    expect(results).toEqual([[true, '上架成功']]);
  });

  // Picks a1, confirms and lets the outcome arrive without moving the clock, so a tip that follows
  // still has its full 300 ms ahead when this returns.
  async function confirmWith(reply: unknown) {
    host.reply(NetUrl.houseChangeOnLineStatusUrl, reply);
    const sheet = await openPutOn(ok(channels));
    await tap(within(sheet).getByRole('radio', { name: '平台甲 普推' }));
    await tap(within(sheet).getByRole('button', { name: '确认上架' }));
    await flush();
  }

  it('shows the 202 tip 300 ms after the outcome; "编辑房源" calls the edit callback 300 ms later', async () => {
    // The 202 sits in an entry of the fail list, not in the outer code, and the tip shows that
    // entry's message.
    await confirmWith(ok({ fail: [{ message: '请补充房源信息后再上架', errorCode: 202 }] }));
    // 299 ms and then 1 ms pin the delay from both sides: the tip is absent just before 300 ms and
    // present at 300 ms.
    await wait(299);
    expect(screen.queryByText('请补充房源信息后再上架')).toBeNull();
    await wait(1);
    expect(screen.getByText('请补充房源信息后再上架')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '编辑房源' }));
    expect(t.overlayCount()).toBe(0);
    await wait(299);
    expect(edits).toBe(0);
    await wait(1);
    // The empty results matter as much as the one edit: a 202 tip replaces the result callback and
    // does not come in addition to it.
    expect([edits, results]).toEqual([1, []]);
  });

  it('shows the 203 tip with the reply message over the opener, and calls nothing', async () => {
    // Here the code is on the reply itself and there is no message, so the tip falls back to 网络异常.
    await confirmWith({ code: 203 });
    await wait(300);
    const tip = screen.getByRole('dialog', { name: '网络异常' });
    await tap(within(tip).getByRole('button', { name: '关闭' }));
    expect([t.overlayCount(), edits, results]).toEqual([0, 0, []]);
  });

  it('drops a tip whose opener page has gone', async () => {
    await confirmWith({ code: 203, message: '已达上限' });
    // The page goes during the 300 ms wait, after the outcome is known, so the pending tip has no
    // opener left to show over.
    act(() => void t.container.pop());
    await wait(300);
    expect(screen.queryByText('已达上限')).toBeNull();
  });

  it.each<[string, () => void, [boolean, string]]>([
    ['an error code', () => host.reply(NetUrl.houseChangeOnLineStatusUrl, { code: 500, msg: '服务繁忙' }), [false, '服务繁忙']],
    ['a thrown request', () => host.fail(NetUrl.houseChangeOnLineStatusUrl), [false, '网络异常']],
  ])('hands %s to the result callback', async (_name, arrange, result) => {
    const sheet = await openPutOn(ok(channels));
    arrange();
    await tap(within(sheet).getByRole('radio', { name: '平台甲 普推' }));
    await tap(within(sheet).getByRole('button', { name: '确认上架' }));
    await flush();
    expect(results).toEqual([result]);
  });

  it('sends nothing and calls nothing when closed another way', async () => {
    const sheet = await openPutOn(ok(channels));
    await tap(within(sheet).getByRole('radio', { name: '平台甲 普推' }));
    await tap(screen.getByRole('button', { name: '关闭弹层' }));
    // Far longer than any tip delay, so a request or callback that was merely late would have
    // shown up by now.
    await wait(5000);
    expect([requestsTo(NetUrl.houseChangeOnLineStatusUrl), results, edits]).toEqual([[], [], 0]);
  });
});

async function openPutOff(reply: unknown, channelId?: string) {
  // As with the put-on sheet, the reply is registered first. Note the argument order:
  // showHousePutOffDialog takes the result callback before the context.
  host.reply(NetUrl.houseOffLineSiteUrl, reply);
  act(() => showHousePutOffDialog(onResult, t.page, 'H2', { channelId }));
  await flush();
  return screen.getByRole('dialog', { name: '房源下架' });
}

/**
 * 无编号平台 has no id, so there is nothing to send for it; the tick test uses it to show that such a
 * row stays unticked.
 */
const onSale = ok({
  channelList: [
    { channelText: '租房频道', platformList: [{ text: '平台甲', id: 'a' }, { text: '平台乙', id: 'b' }, { text: '无编号平台' }] },
    { channelText: '公寓频道', platformList: [{ text: '平台丙', id: 'c' }] },
  ],
});

describe('the put-off sheet', () => {
  it('says a listing on no channel is not on sale, and closes by itself 3 s later', async () => {
    const sheet = await openPutOff(ok({}), '1');
    expect(requestsTo(NetUrl.houseOffLineSiteUrl)[0].params).toEqual({ houseId: 'H2', channel: '1' });
    expect(within(sheet).getByText('房源未上架')).toBeTruthy();
    await wait(2999);
    expect(t.overlayCount()).toBe(1);
    await wait(1);
    // The page must still be open: a close that removed one layer too many would take the opener
    // with it.
    expect([t.overlayCount(), t.pageIsOpen()]).toEqual([0, true]);
  });

  it('when closed by hand first, its late timer closes nothing else', async () => {
    const sheet = await openPutOff({ code: 200, msg: '该房源暂未推广' });
    expect(within(sheet).getByText('该房源暂未推广')).toBeTruthy();
    await tap(within(sheet).getByRole('button', { name: '关闭' }));
    // Another dialog is opened before the 3 s are up, so a timer that closed whatever lies on top
    // would remove it, or the page.
    act(() => void showErrorMsgDialog(t.page, '另一张弹层'));
    await wait(3000);
    expect(screen.getByText('另一张弹层')).toBeTruthy();
    expect(t.pageIsOpen()).toBe(true);
  });

  // Unlike a listing that is on no channel, a failure stays until the user closes it; the 5 s wait
  // is well past the 3 s automatic close.
  it('keeps a failed load open', async () => {
    host.fail(NetUrl.houseOffLineSiteUrl);
    act(() => showHousePutOffDialog(onResult, t.page, 'H2'));
    await flush();
    expect(screen.getByText('请求失败，请稍后重试: 网络异常')).toBeTruthy();
    expect(requestsTo(NetUrl.houseOffLineSiteUrl)[0].params).toEqual({ houseId: 'H2' });
    await wait(5000);
    expect(t.overlayCount()).toBe(1);
  });

  it('sends the ticked ids in tick order, across channels; a row without id never ticks', async () => {
    host.reply(NetUrl.houseChangeOnLineStatusUrl, { code: 0 });
    const sheet = await openPutOff(onSale);
    const row = (name: string) => within(sheet).getByRole('checkbox', { name });
    const confirm = within(sheet).getByRole('button', { name: '确认下架' });
    await tap(confirm);
    expect(t.overlayCount()).toBe(1);
    // Ticks a and b, unticks a with the second tap on 平台甲, ignores the row without id, then ticks
    // c, which leaves ['b', 'c'] to send.
    for (const name of ['平台甲', '平台乙', '平台甲', '无编号平台', '平台丙']) await tap(row(name));
    expect(row('无编号平台')).toHaveAttribute('aria-checked', 'false');
    await wait(1000);
    await tap(confirm);
    expect(t.overlayCount()).toBe(0);
    await flush();
    // The same url serves both sheets; the state tells them apart, 201 here and 101 when putting
    // on.
    expect(requestsTo(NetUrl.houseChangeOnLineStatusUrl).map((r) => r.body)).toEqual([{ houseId: 'H2', sites: ['b', 'c'], state: 201 }]);
    expect(JSON.stringify(requestsTo(NetUrl.houseChangeOnLineStatusUrl)[0].body)).toBe('{"houseId":"H2","sites":["b","c"],"state":201}');
    // A code of 0 counts as success, and a reply without a message reaches the callback as an
    // empty string.
    expect(results).toEqual([[true, '']]);
  });

  it('hands a failure to the result callback once', async () => {
    host.reply(NetUrl.houseChangeOnLineStatusUrl, { code: 500, msg: '服务繁忙' });
    const sheet = await openPutOff(onSale);
    await tap(within(sheet).getByRole('checkbox', { name: '平台丙' }));
    const confirm = within(sheet).getByRole('button', { name: '确认下架' });
    await tap(confirm);
    // The second tap hits a button whose sheet has already been dismissed; it must not send again
    // or report a second failure.
    await tap(confirm);
    await flush();
    expect(results).toEqual([[false, '服务繁忙']]);
  });
});
