/*
 * Exercises the house-state check and save against a test host, then sends one saved state through
 * a full page. Both requests answer through a callback, so the cases collect its calls and compare
 * the whole list. The host is installed before each test and removed after it, because replies are
 * registered on it.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventHelper } from '../../../house_publish/publish/util/event_helper.ts';
import { NetUrl } from '../../common/net_url.ts';
import { CompanyRoomInfoActionCreator } from './component/company_room_info/company_room_info_action.ts';
import type { CompanyRoomInfoState } from './component/company_room_info/company_room_info_state.ts';
import { detailReply, installDetailHost, showDetailPage, type DetailTestHost } from './detail_page.testing.tsx';
import { _requestCheckState, _requestEditHouseType } from './house_state_requests.ts';
import { PublicParam } from './model/public_param.ts';

let t: DetailTestHost;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = installDetailHost();
});
afterEach(() => {
  t.uninstall();
  vi.restoreAllMocks();
});

/**
 * Keeps every call of the callback, so a request that answered twice, or not at all, fails the
 * comparison with a list of one pair. The list is returned after the request's promise has
 * settled.
 */
const replyOf = async (run: (reply: (ok: boolean, m: string | undefined) => void) => Promise<void>) => {
  const got: Array<[boolean, string | undefined]> = [];
  await run((ok, m) => void got.push([ok, m]));
  return got;
};

describe('the house-state check', () => {
  // Permission needs both a success code and a noSystemStatus of 1: code 500 with the flag set is
  // still refused. A readable reply without a message yields 网络异常 even when allowed, while an
  // unreadable one yields undefined.
  it.each<[string, unknown, [boolean, string | undefined]]>([
    ['allowed', { code: 200, message: '可以', data: { noSystemStatus: 1 } }, [true, '可以']],
    ['allowed with code 0 and data as text', { code: 0, data: '{"noSystemStatus":"1"}' }, [true, '网络异常']],
    ['refused by the flag', { code: 200, msg: '无权', data: { noSystemStatus: 0 } }, [false, '无权']],
    ['refused without a message', { code: 200, data: { noSystemStatus: 0 } }, [false, '网络异常']],
    ['empty data', { code: 200, message: 'x', data: {} }, [false, 'x']],
    ['another code', { code: 500, message: '坏了', data: { noSystemStatus: 1 } }, [false, '坏了']],
    ['an unreadable reply', 'nope', [false, undefined]],
  ])('%s', async (_name, reply, want) => {
    t.host.reply(NetUrl.checkHouseTypeEditableUrl, reply);
    expect(await replyOf((r) => _requestCheckState(r))).toEqual([want]);
  });

  it('a failed request answers (false, none)', async () => {
    // The request catches the failure itself, so the caller gets the same pair as for an
    // unreadable reply and no exception.
    t.host.fail(NetUrl.checkHouseTypeEditableUrl);
    expect(await replyOf((r) => _requestCheckState(r))).toEqual([[false, undefined]]);
  });
});

describe('the house-state save', () => {
  // Looks at what reached the host and keeps just the calls to the save URL, so other native
  // requests cannot shift the index.
  const posts = () => t.host.host.callsOf('vexo_house_base', 'nativeRequest').map((c) => c.args as { url: string; body: unknown }).filter((a) => a.url === NetUrl.editHouseTypeUrl);

  it('sends the state as text, updates the shared parameters in place and tells the lists', async () => {
    t.host.host.handle('vexo_house_base', 'nativeRequest', () => ({ code: 200, message: '已保存' }));
    const p = PublicParam.fromJson({ houseId: 'S1', zhuangTai: 1, gongyuhousetype: '1' });
    const dispatch = vi.fn();
    const heard = vi.fn();
    EventHelper.getInstance().addEventListener('editHouseInfoSuccess', heard);
    const got = await replyOf((r) => _requestEditHouseType('S1', 3, r, p, dispatch));
    // The helper is a shared instance, so the listener comes off before the assertions; one that
    // failed first would leave it registered.
    EventHelper.getInstance().removeEventListener('editHouseInfoSuccess', heard);
    expect(got).toEqual([[true, '已保存']]);
    expect(posts()[0].body).toEqual({ brokerId: 'B9', skuId: 'S1', roomState: '3' });
    // toEqual ignores key order, so the text comparison also pins the order of the three keys.
    expect(JSON.stringify(posts()[0].body)).toBe('{"brokerId":"B9","skuId":"S1","roomState":"3"}');
    expect(p.zhuangTai).toBe(3);
    expect(dispatch).toHaveBeenCalledWith(CompanyRoomInfoActionCreator.updateHouseType(3));
    expect(heard).toHaveBeenCalledWith({ isJizhongshi: true });
  });

  it.each<[string, unknown, [boolean, string | undefined]]>([
    ['another code keeps the old state', { code: 500, message: '不可修改' }, [false, '不可修改']],
    ['an unreadable reply', 'x', [false, undefined]],
  ])('%s', async (_name, reply, want) => {
    t.host.host.handle('vexo_house_base', 'nativeRequest', () => reply);
    const p = PublicParam.fromJson({ zhuangTai: 1 });
    const dispatch = vi.fn();
    expect(await replyOf((r) => _requestEditHouseType('S1', 3, r, p, dispatch))).toEqual([want]);
    // A save that did not succeed leaves the old code 1 in the parameters and dispatches nothing.
    expect([p.zhuangTai, dispatch.mock.calls.length]).toEqual([1, 0]);
  });

  it('the saved state reaches the company room area of the page', async () => {
    t.detailReplies(detailReply({ publicParam: { houseId: 'S1' }, content: [{ type: 'HSCompanyRoomInfo' }, { type: 'divider' }] }));
    const { store } = await showDetailPage();
    // Goes through the page's own store, which shows that an action of the room area reaches that
    // area inside the page state. Code 3 turns into the tag 已租 without a reload.
    act(() => void store.dispatch(CompanyRoomInfoActionCreator.updateHouseType(3)));
    expect((store.getState().items[0] as CompanyRoomInfoState).tag?.status).toBe('已租');
  });
});
