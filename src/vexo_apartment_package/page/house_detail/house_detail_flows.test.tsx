/*
 * Runs the company house's bar through its two flows, the claim and the house-state sheet, on a
 * rendered detail page with a fake host. The tests tap real buttons, then compare the calls to
 * ClaimHouseHelper, the posted events, the store and the number of detail loads. Replies must be
 * queued before showDetailPage, because the page loads as it starts. flush after a tap lets the
 * pending promises settle before anything is checked.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventHelper } from '../../../house_publish/publish/util/event_helper.ts';
import { NetUrl } from '../../common/net_url.ts';
import { ClaimHouseHelper } from '../../helper/claim_house_helper.tsx';
import { detailReply, flush, installDetailHost, showDetailPage, type DetailTestHost } from './detail_page.testing.tsx';

let t: DetailTestHost;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = installDetailHost();
});
afterEach(() => {
  vi.useRealTimers();
  // A static field outlives the test, so a value kept by one test would steer the next one's
  // claim.
  ClaimHouseHelper.isNonDirectCity = undefined;
  t.uninstall();
  vi.restoreAllMocks();
});

/**
 * Builds the reply of a claimable company house. Overrides are merged inside publicParam and
 * inside sourceData, so a test can change one key, such as remindFlag, and keep the others.
 */
const company = (publicParam: Record<string, unknown> = {}, sourceData: Record<string, unknown> = {}) =>
  detailReply({
    publicParam: { houseId: 'C1', isCompanyHouse: true, renLingStatus: '1000', isShowStatus: true, showStatusEnum: { 1: '待租', 3: '已租' }, zhuangTai: 1, ...publicParam },
    bottomBtn: { type: 'bottomBtn' },
    content: [{ type: 'HSCompanyRoomInfo' }],
    sourceData: { claimedList: [], houseLabel: ['4', '2'], remindFlag: '0', ...sourceData },
  });

/**
 * Records what is posted under one event name. The helper is a singleton, so stop has to be called
 * or the listener stays on for later tests.
 */
function listen(name: string) {
  const heard: unknown[] = [];
  const l = (d: unknown) => void heard.push(d);
  EventHelper.getInstance().addEventListener(name, l);
  return { heard, stop: () => EventHelper.getInstance().removeEventListener(name, l) };
}

describe('the claim', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a distributed house', {}, false],
    ['a central apartment', { gongyuhousetype: '1' }, true],
  ])('on %s: reminder, claim arguments, then "renLingSuccess" and the bar turns to "已认领"', async (_name, more, central) => {
    t.detailReplies(company(more));
    const check = vi.spyOn(ClaimHouseHelper, 'checkClaimHouse');
    // Reports success to the callback at once, so the test covers what the page does after a claim
    // without running the claim itself.
    const claim = vi.spyOn(ClaimHouseHelper, 'requestClaimHouse').mockImplementation(async (callback) => callback?.(true, 'C1', ''));
    const posted = listen('renLingSuccess');
    await showDetailPage({ needHZorHZDanjian: true });
    fireEvent.click(screen.getByRole('button', { name: '认领推广' }));
    await flush();
    // The slice leaves out the first argument, the view context, and compares the labels alone.
    expect(check.mock.calls[0].slice(1, 2)).toEqual([['4', '2']]);
    expect(check.mock.calls[0][5]).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: '继续认领' }));
    await flush();
    // The callback is dropped from the comparison. The last two values are whether the house is
    // central and the needHZorHZDanjian given to the page.
    expect(claim.mock.calls[0].slice(1)).toEqual([[], expect.anything(), false, false, '', 'C1', central, true]);
    posted.stop();
    expect(posted.heard).toEqual([{ houseId: 'C1', claimType: '', isJizhongshi: central }]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(posted.heard[0] as object)).toEqual(['houseId', 'claimType', 'isJizhongshi']);
    expect(screen.getByRole('button', { name: '已认领' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('a failed claim changes nothing; a switched-off reminder claims at once', async () => {
    // With the flag at "1" no reminder comes between, so the single tap below already reaches
    // requestClaimHouse.
    t.detailReplies(company({}, { remindFlag: '1' }));
    const claim = vi.spyOn(ClaimHouseHelper, 'requestClaimHouse').mockImplementation(async (callback) => callback?.(false, 'C1', ''));
    await showDetailPage();
    fireEvent.click(screen.getByRole('button', { name: '认领推广' }));
    await flush();
    expect(claim).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '认领推广' })).not.toHaveAttribute('aria-disabled');
  });

  it('the reminder switch changes the bar state in place and is posted; its edit page reloads only with data', async () => {
    t.detailReplies(company());
    const { store } = await showDetailPage();
    const posted = listen('updateRemindFlag');
    fireEvent.click(screen.getByRole('button', { name: '认领推广' }));
    await flush();
    fireEvent.click(screen.getByRole('checkbox', { name: '7天内不再提示' }));
    await flush();
    posted.stop();
    // The reply said "0"; the store now holds "1" although no second load took place.
    expect(store.getState().bottomBtn!.remindFlag).toBe('1');
    expect(posted.heard).toEqual([{ remindFlag: '1' }]);
    fireEvent.click(screen.getByRole('button', { name: '编辑房源' }));
    await flush();
    const form = t.opened.find((o) => o.name === 'broker_publish')!;
    expect(form.params).toMatchObject({ title: '完善公司房源信息', requestUrl: NetUrl.editStoreHouseUrl, commonParams: { houseId: 'C1' } });
    // The form closes with a data key, but its value is null, so the count stays at the one load
    // made when the page opened.
    await form.close({ data: null });
    expect(t.detailRequests()).toBe(1);
  });
});

describe('the house state', () => {
  it('saves "已租" without a reload, and the sheet opened again starts from it', async () => {
    t.detailReplies(company());
    // Saving takes two requests: this one answers whether the state may be edited, the next one
    // the save.
    t.host.reply(NetUrl.checkHouseTypeEditableUrl, { code: 200, data: { noSystemStatus: 1 } });
    t.host.reply(NetUrl.editHouseTypeUrl, { code: 200, message: 'ok' });
    // The bar's tap guard holds each button for a second.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const saved = listen('editHouseInfoSuccess');
    const { store } = await showDetailPage();
    // Finds the group afresh on each call, because the second opening renders a new sheet.
    const openSheet = async () => {
      fireEvent.click(screen.getByRole('button', { name: '房态编辑' }));
      await flush();
      return screen.getByRole('radiogroup', { name: '房态' });
    };
    let sheet = await openSheet();
    expect(within(sheet).getByRole('radio', { name: '待租' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(sheet).getByText('已租'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush();
    saved.stop();
    expect(t.host.toasts()).toContain('修改房态成功');
    expect(saved.heard).toEqual([{ isJizhongshi: false }]);
    // The state moves from 1 to 3 in the store, and the first area's tag follows with the matching
    // text from showStatusEnum.
    expect(store.getState().publicParam!.zhuangTai).toBe(3);
    expect((store.getState().items[0] as unknown as { tag?: { status?: string } }).tag?.status).toBe('已租');
    // 1100 ms takes the clock past the one-second guard; without it the second tap would be
    // swallowed.
    vi.advanceTimersByTime(1100);
    sheet = await openSheet();
    expect(within(sheet).getByRole('radio', { name: '已租' })).toHaveAttribute('aria-checked', 'true');
  });
});
