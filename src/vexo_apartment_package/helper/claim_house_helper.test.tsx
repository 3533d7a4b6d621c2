/*
 * Drives the house claim flow through its rendered sheets and dialogs, with a faked host answering
 * the requests and spies in place of the page jumps. Setup starts a fake clock, opens a page for
 * the overlays and clears the static city flag, since the flow reads that flag to decide whether
 * to ask for a target. A test starts the flow without awaiting it, taps what is on screen and
 * flushes pending promises in between. Results are read from the recorded callback outcomes, the
 * requests the host saw, the jump spies and the number of open overlays.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialogTestPage, type DialogTestPage } from '../../house_publish/publish/dialog/dialog_page.testing.tsx';
import { JumpHelper } from '../../house_publish/publish/util/jump_helper.ts';
import { NetUrl } from '../common/net_url.ts';
import { StewardChannel } from '../page/steward_recommend/steward_channel.ts';
import { ok, publishHostForEachTest } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { ClaimHouseHelper } from './claim_house_helper.tsx';
import { GenerateRentHouseHelper } from './generate_rent_house_helper.ts';

const host = publishHostForEachTest();
let t: DialogTestPage;
/**
 * One tuple per callback call, in argument order: success, house id, claim types. An empty list
 * therefore proves that the callback was not called.
 */
let outcomes: Array<[boolean, string, string]>;
let jump: ReturnType<typeof vi.spyOn>;
let rentList: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Has to be on before a flow starts, because the delayed follow-up after the dialog closes is
  // stepped by hand through `wait`.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = openDialogTestPage();
  outcomes = [];
  // The flag is static and outlives a test. Unset means the target sheet is skipped, so a test
  // that wants that sheet sets the flag to true itself.
  ClaimHouseHelper.isNonDirectCity = undefined;
  // The mock has to hand back something the listing jump can chain `catch` on, hence a promise.
  jump = vi.spyOn(JumpHelper, 'jumpToVexoPage').mockReturnValue(Promise.resolve(undefined));
  rentList = vi.spyOn(GenerateRentHouseHelper, 'jumpToRentHouseList').mockResolvedValue(undefined);
});
afterEach(() => {
  ClaimHouseHelper.isNonDirectCity = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 ms moves no later timer forward but lets settled promises run their
 * continuations, and `act` applies the state changes they cause.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The async form of `act` also waits for updates that follow the click in a promise, such as the
 * next sheet opening after one closes.
 */
const tap = (el: HTMLElement) => act(async () => void fireEvent.click(el));
const callback = (success: boolean, houseId: string, claimTypes: string) => void outcomes.push([success, houseId, claimTypes]);

interface ClaimOptions {
  askKind?: boolean;
  claimed?: string[];
  fromAI?: boolean;
  fromStewardVideo?: boolean;
  isJizhongshi?: boolean;
}

/**
 * Starts a flow with all switches off unless a test turns one on. The house id H1 and the cover
 * cover.jpg are fixed here, and the assertions below repeat them.
 */
async function claim({ askKind = false, claimed = [], fromAI = false, fromStewardVideo = false, isJizhongshi = false }: ClaimOptions = {}) {
  // The promise is dropped on purpose: with a question to ask it stays pending until a sheet is
  // tapped, so awaiting it here would hang the test.
  act(() => void ClaimHouseHelper.requestClaimHouse(callback, claimed, t.page, fromAI, fromStewardVideo, 'cover.jpg', 'H1', isJizhongshi, askKind));
  await flush();
}

/**
 * Parameters of the claims sent so far, in order. An empty list shows that the flow stopped before
 * the request.
 */
const claimRequests = () => host.requests(NetUrl.claimStoreHouseUrl).map((r) => r.params);
/**
 * Only the result view carries this role. While the claim is loading the query throws, so using it
 * also proves that an answer has arrived.
 */
const result = () => screen.getByRole('alertdialog');

describe('the chain of sheets before the claim', () => {
  it('asks the kind and, in a non-direct city, the target, then claims with both', async () => {
    ClaimHouseHelper.isNonDirectCity = true;
    host.reply(NetUrl.claimStoreHouseUrl, ok({ jumpType: 1 }));
    await claim({ askKind: true });
    const kinds = screen.getByRole('dialog', { name: '请选择推广类型' });
    const go = within(kinds).getByRole('button', { name: '认领推广' });
    // The button is a div marked `aria-disabled`, which does not block clicks. The tap reaches the
    // handler, and the handler has to ignore it, so the sheet is still open afterwards.
    await tap(go);
    expect(t.overlayCount()).toBe(1);
    await tap(within(kinds).getByRole('radio', { name: /合租单间/ }));
    expect(within(kinds).getByRole('radio', { name: /合租单间/ }).getAttribute('aria-checked')).toBe('true');
    await tap(go);
    await flush();
    const targets = screen.getByRole('dialog', { name: '选择认领类型' });
    await tap(within(within(targets).getByRole('region', { name: '认领到公寓推广' })).getByRole('button'));
    await flush();
    // The single-room choice travels as 2 and the apartment target as '1'; both come from the
    // values the two sheets closed with.
    expect(claimRequests()).toEqual([{ houseId: 'H1', heZuClaimType: 2, claimTypes: '1' }]);
    // `toEqual` ignores the order of keys, so the order of the parameters is pinned separately.
    expect(Object.keys(claimRequests()[0] as object)).toEqual(['houseId', 'heZuClaimType', 'claimTypes']);
    expect(outcomes).toEqual([[true, 'H1', '1']]);
  });

  it('goes straight to the claim with neither question, sending only the house id', async () => {
    host.reply(NetUrl.claimStoreHouseUrl, ok({ jumpType: 1 }));
    await claim();
    expect(claimRequests()).toEqual([{ houseId: 'H1' }]);
  });

  it('marks a claimed target and lets only the other one through', async () => {
    ClaimHouseHelper.isNonDirectCity = true;
    host.reply(NetUrl.claimStoreHouseUrl, ok({}));
    // '2' is the broker target, so its button is the one that must be marked and inert, while the
    // apartment one still works.
    await claim({ claimed: ['2'] });
    const broker = within(screen.getByRole('region', { name: '认领到经纪人推广' })).getByRole('button');
    expect(broker.textContent).toBe('已认领');
    await tap(broker);
    await flush();
    expect(claimRequests()).toEqual([]);
    await tap(within(screen.getByRole('region', { name: '认领到公寓推广' })).getByRole('button'));
    await flush();
    expect(claimRequests()).toEqual([{ houseId: 'H1', claimTypes: '1' }]);
  });

  // The flag is true in both rows. In the first, closing the kind sheet must also keep the target
  // sheet from following, which the overlay count of 0 checks.
  it.each([
    ['the kind sheet', { askKind: true }],
    ['the target sheet', {}],
  ])('ends without a callback when %s is closed without a choice', async (_name, options) => {
    ClaimHouseHelper.isNonDirectCity = true;
    await claim(options);
    await tap(screen.getByRole('button', { name: '关闭弹层' }));
    await flush();
    expect(t.overlayCount()).toBe(0);
    expect(claimRequests()).toEqual([]);
    expect(outcomes).toEqual([]);
  });
});

describe('the claim dialog', () => {
  it('cannot be closed while it loads, and sends once', async () => {
    // Holding the request keeps the dialog in its loading state until `release` is called, so the
    // taps below hit the waiting view.
    const release = host.hold(NetUrl.claimStoreHouseUrl);
    host.reply(NetUrl.claimStoreHouseUrl, ok({}));
    await claim();
    const loading = screen.getByText('正在认领中，请耐心等待');
    await tap(loading);
    await tap(screen.getByRole('dialog', { name: '房源认领' }));
    expect(t.overlayCount()).toBe(1);
    release();
    await flush();
    expect(within(result()).getByText('认领成功')).toBeTruthy();
    expect(claimRequests()).toHaveLength(1);
  });

  // The rows cover distinct ways to fail: an unusable reply, a refusal inside `data`, a 401 whose
  // reason list is empty, and a 401 that has its message on the outer level only. The last two
  // must not open the reasons sheet.
  it.each<[string, unknown, string]>([
    ['a reply of code 0', { code: 0 }, '网络异常'],
    ['a refusal with a message', { code: 200, data: { code: 500, msg: '房源已下架' } }, '房源已下架'],
    ['401 without reasons', { code: 200, data: { code: 401, msg: '不可认领', reasonList: {} } }, '不可认领'],
    ['401 without data', { code: 401, message: '无权认领' }, '无权认领'],
  ])('shows the failure of %s and reports false', async (_name, reply, message) => {
    host.reply(NetUrl.claimStoreHouseUrl, reply);
    await claim();
    expect(within(result()).getByText('认领失败')).toBeTruthy();
    expect(within(result()).getByText(message)).toBeTruthy();
    // The claim types are empty because the city flag is unset here and no target was asked for.
    expect(outcomes).toEqual([[false, 'H1', '']]);
    await tap(within(result()).getByRole('button', { name: '关闭' }));
    expect(t.overlayCount()).toBe(0);
  });

  it('leaves its loading view with the failure when the request throws', async () => {
    host.fail(NetUrl.claimStoreHouseUrl);
    await claim();
    expect(within(result()).getByText('认领失败')).toBeTruthy();
    expect(within(result()).getByText('网络异常')).toBeTruthy();
    expect(outcomes).toEqual([[false, 'H1', '']]);
  });

  it('lists the reasons of a refusal in a sheet of their own, without a callback', async () => {
    // Three kinds of reason in one reply: `title` is shown as the server sent it, the address flag
    // turns into a fixed text, and an entry of `other` contributes its `reason`.
    host.reply(NetUrl.claimStoreHouseUrl, ok({ code: 401, reasonList: { title: '缺少房源实勘图', address: '1', other: [{ reason: '价格低于市场价' }] } }));
    await claim();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const sheet = screen.getByRole('dialog', { name: '不可认领原因' });
    expect(within(sheet).getByText('该房源不可认领，原因如下:')).toBeTruthy();
    expect(within(sheet).getByText('地址对标失败')).toBeTruthy();
    expect(within(sheet).getByText('价格低于市场价')).toBeTruthy();
    expect(within(sheet).getByText('解决方案：前往商家业务系统修改(非Tarvo系统)')).toBeTruthy();
    // The reasons branch returns before the callback, so the caller hears nothing, not even a
    // false.
    expect(outcomes).toEqual([]);
    await tap(within(sheet).getByRole('button', { name: '缺少房源实勘图 去完善' }));
    expect(t.overlayCount()).toBe(0);
    expect(jump).toHaveBeenCalledWith('broker_publish', { title: '完善公司房源信息', requestUrl: NetUrl.editStoreHouseUrl, commonParams: { houseId: 'H1' } });
  });

  it('a tap on the dashed line of a "去完善" row, not only on its texts, closes the sheet and opens the form', async () => {
    host.reply(NetUrl.claimStoreHouseUrl, ok({ code: 401, reasonList: { title: '缺少房源实勘图' } }));
    await claim();
    const row = within(screen.getByRole('dialog', { name: '不可认领原因' })).getByRole('button', { name: '缺少房源实勘图 去完善' });
    expect(row.textContent).toBe('缺少房源实勘图去完善>');
    // The parent of the line's svg is tapped, so the click has to bubble up to the handler of the
    // row without touching either text.
    await tap(row.querySelector<HTMLElement>('svg')!.parentElement!);
    expect(t.overlayCount()).toBe(0);
    // Comparing the full list of calls also proves that one tap causes one jump.
    expect(jump.mock.calls).toEqual([['broker_publish', { title: '完善公司房源信息', requestUrl: NetUrl.editStoreHouseUrl, commonParams: { houseId: 'H1' } }]]);
  });

  it('draws server texts as text', async () => {
    host.reply(NetUrl.claimStoreHouseUrl, ok({ code: 500, msg: '<img src=x onerror=alert(1)>' }));
    await claim();
    expect(within(result()).getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    // A parsed message would have produced an image element with this source; finding none shows
    // the markup stayed text.
    expect(result().querySelector('img[src="x"]')).toBeNull();
  });
});

describe('the main button of a successful claim', () => {
  // The checks are closures because the table is built before `beforeEach` assigns the spies; they
  // read `jump` and `rentList` only when called. The second row also shows that a reply without a
  // jump type leads to the listing list.
  it.each<[string, ClaimOptions, unknown, () => void]>([
    ['opens the listing list on the distributed tab', {}, ok({ jumpType: 1 }), () => expect(jump).toHaveBeenCalledWith('broker_gy_list', { initIndex: 0 })],
    ['opens the listing list on the central tab', { isJizhongshi: true }, ok({}), () => expect(jump).toHaveBeenCalledWith('broker_gy_list', { initIndex: 1 })],
    ['opens the host rent list for jump type 2', {}, ok({ jumpType: 2 }), () => expect(rentList).toHaveBeenCalledOnce()],
  ])('"前往查看" closes the dialog and %s 200 ms later', async (_name, options, reply, check) => {
    host.reply(NetUrl.claimStoreHouseUrl, reply);
    await claim(options);
    expect(within(result()).getByText('可前往房源列表进行推广')).toBeTruthy();
    await tap(within(result()).getByRole('button', { name: '前往查看' }));
    expect(t.overlayCount()).toBe(0);
    // The dialog is already gone at this point, but the clock has not moved, so neither
    // destination may have been opened yet.
    expect(jump).not.toHaveBeenCalled();
    expect(rentList).not.toHaveBeenCalled();
    await wait(200);
    check();
  });

  it('does nothing for another jump type', async () => {
    host.reply(NetUrl.claimStoreHouseUrl, ok({ jumpType: 5 }));
    await claim();
    await tap(within(result()).getByRole('button', { name: '前往查看' }));
    // 300 ms is past the 200 ms follow-up delay, so a jump that was merely postponed would show up
    // here.
    await wait(300);
    expect(t.overlayCount()).toBe(1);
    expect(jump).not.toHaveBeenCalled();
  });

  it('opens the AI recorder for the house and stays', async () => {
    const ai = vi.spyOn(StewardChannel, 'openAIVideoRecorder').mockResolvedValue(undefined);
    host.reply(NetUrl.claimStoreHouseUrl, ok({}));
    await claim({ fromAI: true });
    await tap(within(result()).getByRole('button', { name: '前往查看' }));
    await flush();
    expect(ai).toHaveBeenCalledWith('H1');
    expect(t.overlayCount()).toBe(1);
  });

  // A media id of '-1' counts as having none: the lookup is still sent, but the recorder stays
  // closed. The dialog remains open in both rows.
  it.each([
    ['opens the steward recorder with the media id', 'D7', [['cover.jpg', 'D7']]],
    ['opens nothing without a media id', '-1', []],
  ])('from the steward video feature, "拍摄视频" %s', async (_name, dwkId, calls) => {
    const recorder = vi.spyOn(StewardChannel, 'openStewardRecorder').mockResolvedValue({});
    host.reply(NetUrl.claimStoreHouseUrl, ok({}));
    host.reply(NetUrl.skuRelationUrl, ok({ dwkId }));
    await claim({ fromStewardVideo: true });
    // The line below the title is empty in this flow, where an ordinary success would point to the
    // listing list.
    expect(within(result()).getByText('认领成功').parentElement?.nextElementSibling?.textContent).toBe('');
    await tap(within(result()).getByRole('button', { name: '拍摄视频' }));
    await flush();
    expect(host.requests(NetUrl.skuRelationUrl).map((r) => r.params)).toEqual([{ skuId: 'H1' }]);
    expect(recorder.mock.calls).toEqual(calls);
    expect(t.overlayCount()).toBe(1);
  });
});

describe('the reminder before a claim', () => {
  it('ticks the 7-day flag both ways, telling the caller and the server each time', async () => {
    const changes: string[] = [];
    const steps: string[] = [];
    host.reply(NetUrl.apiSaveRemind, ok({}));
    // The labels ['2'] with the flag '0' bring up the reminder, while the next test shows that
    // ['2', '1'] does not.
    act(() => ClaimHouseHelper.checkClaimHouse(t.page, ['2'], () => steps.push('continue'), () => steps.push('edit'), (f) => changes.push(f), '0'));
    const sheet = screen.getByRole('dialog', { name: '认领提醒' });
    const tick = within(sheet).getByRole('checkbox', { name: '7天内不再提示' });
    await tap(tick);
    expect(tick.getAttribute('aria-checked')).toBe('true');
    await tap(tick);
    await flush();
    // The first tap reports '1' and the second '0', and the host gets the same two values in the
    // same order.
    expect(changes).toEqual(['1', '0']);
    expect(host.requests(NetUrl.apiSaveRemind).map((r) => r.params)).toEqual([{ remindFlag: '1' }, { remindFlag: '0' }]);
    await tap(within(sheet).getByRole('button', { name: '继续认领' }));
    expect(steps).toEqual(['continue']);
    expect(t.overlayCount()).toBe(0);
  });

  it('continues at once when there is nothing to remind of, and edits from the sheet', () => {
    const steps: string[] = [];
    act(() => ClaimHouseHelper.checkClaimHouse(t.page, ['2', '1'], () => steps.push('continue'), () => steps.push('edit'), () => {}, '0'));
    expect(t.overlayCount()).toBe(0);
    // A null flag does not count as turned off, so the sheet opens and nothing continues until a
    // button is tapped.
    act(() => ClaimHouseHelper.checkClaimHouse(t.page, ['2'], () => steps.push('continue'), () => steps.push('edit'), () => {}, null));
    fireEvent.click(screen.getByRole('button', { name: '编辑房源' }));
    expect(steps).toEqual(['continue', 'edit']);
  });
});

describe('the non-direct city flag', () => {
  it('is kept from a successful reply and left as it was otherwise', async () => {
    host.reply(NetUrl.storeHouseTypeUrl, ok({ isNonDirectCity: true }));
    expect(await ClaimHouseHelper.getIsNonDirectCity()).toBe(true);
    host.reply(NetUrl.storeHouseTypeUrl, { code: 500 });
    // The returned value and the stored flag differ on purpose: the failed reply answers false,
    // while the true kept from the earlier reply survives.
    expect(await ClaimHouseHelper.getIsNonDirectCity()).toBe(false);
    expect(ClaimHouseHelper.isNonDirectCity).toBe(true);
  });
});
