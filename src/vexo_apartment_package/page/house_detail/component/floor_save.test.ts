/*
 * Pins down what the floor save shares between the two info areas: rewriting the floor entry, the
 * request body, the toasts, the success callback and the "editHouseInfoSuccess" event. Each save
 * runs against a test host whose reply is set beforehand. The areas differ only in the toast set
 * they pass, so most replies are run once with each set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventHelper } from '../../../../house_publish/publish/util/event_helper.ts';
import { NetUrl } from '../../../common/net_url.ts';
import { installDetailHost, type DetailTestHost } from '../detail_page.testing.tsx';
import { HOUSE_INFO_TOASTS, ROOM_INFO_TOASTS, floorBody, saveFloor } from './floor_save.ts';
import { writeFloorEntry } from './floor_text.ts';

let t: DetailTestHost;
let heard: unknown[];
/**
 * Kept as one constant because removeEventListener must be given the same function that was added.
 */
const listener = (d: unknown) => void heard.push(d);
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = installDetailHost();
  // Emptied before each test, since the listener pushes into whichever array heard refers to at
  // that moment.
  heard = [];
  EventHelper.getInstance().addEventListener('editHouseInfoSuccess', listener);
});
afterEach(() => {
  EventHelper.getInstance().removeEventListener('editHouseInfoSuccess', listener);
  t.uninstall();
  vi.restoreAllMocks();
});

const posts = () =>
  t.host.requests(NetUrl.saveFloorUrl).map((r) => r as unknown as { method: string; body: unknown });

describe('the floor entry', () => {
  it('rewrites only the first entry titled as a floor, in place', () => {
    // "楼层高度" also names a floor but comes second, so it must keep its "2.8米".
    const entries = [{ title: '面积', content: '89㎡' }, { title: '所在楼层', content: '中层' }, { title: '楼层高度', content: '2.8米' }];
    const shared = entries[1];
    writeFloorEntry(entries, '5/18层');
    expect(entries.map((e) => e.content)).toEqual(['89㎡', '5/18层', '2.8米']);
    // The object held from before the call has the new text: entries are changed, not replaced.
    expect(shared.content).toBe('5/18层');
    // An area without a list has nothing to rewrite, and that is no error.
    expect(() => writeFloorEntry(undefined, 'x')).not.toThrow();
  });
});

describe('the floor save', () => {
  it('posts the house, the broker and the floors as texts, "" for what is missing', async () => {
    t.host.reply(NetUrl.saveFloorUrl, { code: 200 });
    const saved = vi.fn();
    await saveFloor('C1', { currentFloor: '5', allFloor: '18' }, HOUSE_INFO_TOASTS, saved);
    expect(posts()).toMatchObject([{ method: 'post', body: { houseId: 'C1', brokerId: 'B9', suoZaiLouCeng: '5', zongLouCeng: '18' } }]);
    // Comparing the JSON text also fixes the order of the keys and shows that the floors are sent
    // as strings.
    expect(JSON.stringify((posts()[0] as { body: unknown }).body)).toBe('{"houseId":"C1","brokerId":"B9","suoZaiLouCeng":"5","zongLouCeng":"18"}');
    expect(saved).toHaveBeenCalledWith('5', '18');
    // Missing house, broker and floors become empty strings, so all four keys are present in the
    // body.
    expect(floorBody(undefined, '', {})).toEqual({ houseId: '', brokerId: '', suoZaiLouCeng: '', zongLouCeng: '' });
  });

  // reply, toast of the house info area, toast of the room info area, saved
  it.each<[string, unknown, string, string, boolean]>([
    ['code 200', { code: 200, message: '已更新' }, '保存成功', '已更新', true],
    ['code 0 without a message', { code: 0 }, '保存成功', '保存成功', true],
    ['status 200 with "msg"', { status: 200, msg: '好了' }, '保存成功', '好了', true],
    ['code 500 with a message', { code: 500, message: '楼层超出范围' }, '楼层超出范围', '楼层超出范围', false],
    ['code 500 with an empty "msg"', { code: 500, msg: '' }, '保存失败', '网络异常', false],
    ['code 500 with nothing', { code: 500 }, '保存失败', '网络异常', false],
    ['a reply that is not JSON', 'oops', '保存失败', '网络异常', false],
    ['JSON text of a map', '{"code":"200"}', '保存成功', '保存成功', true],
  ])('%s', async (_name, reply, houseToast, roomToast, success) => {
    // Set once, it answers both saves below.
    t.host.reply(NetUrl.saveFloorUrl, reply);
    const saved = vi.fn();
    await saveFloor('C1', { currentFloor: '2', allFloor: '9' }, HOUSE_INFO_TOASTS, saved);
    await saveFloor('C1', { currentFloor: '2', allFloor: '9' }, ROOM_INFO_TOASTS, saved);
    expect(t.host.toasts()).toEqual([houseToast, roomToast]);
    // One mock serves both saves, so success means two calls and two events, and failure means
    // none of either.
    expect(saved).toHaveBeenCalledTimes(success ? 2 : 0);
    expect(heard).toEqual(success ? [{ isJizhongshi: false }, { isJizhongshi: false }] : []);
  });

  it('a request without a reply shows nothing; a fault while the reply is handled shows "网络请求失败"', async () => {
    t.host.fail(NetUrl.saveFloorUrl);
    const saved = vi.fn();
    await saveFloor('C1', { currentFloor: '2', allFloor: '9' }, HOUSE_INFO_TOASTS, saved);
    // The call resolves without throwing, yet there is no toast, no callback and no event.
    expect([t.host.toasts(), saved.mock.calls.length, heard]).toEqual([[], 0, []]);

    t.host.reply(NetUrl.saveFloorUrl, { code: 200 });
    // The reply itself is a success, but the callback throws. The error is caught inside
    // saveFloor, and its toast stands alone, without a success message before it.
    await saveFloor('C1', { currentFloor: '2', allFloor: '9' }, ROOM_INFO_TOASTS, () => {
      throw new Error('boom');
    });
    expect(t.host.toasts()).toEqual(['网络请求失败']);
  });
});
