/*
 * Feeds hand-made replies to the readers behind the two sheets and compares the whole outcome each
 * returns, so no request is sent. The two status-change readers share the check for a "fail" list
 * but treat "data" differently, and the cases pin that difference. The later blocks cover the site
 * lists that the sheets show and the ticking of sites in them. Malformed input either falls back
 * to a default or throws a TypeError, and which of the two applies is part of the contract.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseChannelList, toggleSite } from './bean.ts';
import { readPutOffSites } from './put_off_dialog.tsx';
import { readPutOnSites } from './put_on_dialog.tsx';
import { readPutOffReply, readPutOnReply } from './status_change.ts';

// Unreadable texts are logged on the debug channel.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('the put-on reply', () => {
  // Success and code are separate answers: a "fail" list of no objects gives success false while
  // the code stays 200, so a caller must not judge by the code alone. With an object in the list,
  // its own fields win over the reply's: 'x' as "errorCode" becomes -1 and the missing message
  // becomes empty, not the network text.
  it.each<[string, unknown, { success: boolean; code: number; message: string }]>([
    ['code 200', { code: 200, message: '操作成功' }, { success: true, code: 200, message: '操作成功' }],
    ['code 0 without a message', { code: 0 }, { success: true, code: 0, message: '网络异常' }],
    ['an empty "fail" list', { code: 200, msg: 'ok', data: { fail: [] } }, { success: true, code: 200, message: 'ok' }],
    [
      'a "fail" list, its first object giving code and message',
      { code: 200, data: { fail: [7, { message: '请完善房源信息', errorCode: 202 }, { message: '第二个', errorCode: 500 }] } },
      { success: false, code: 202, message: '请完善房源信息' },
    ],
    ['a "fail" object with an unreadable code', { code: 200, data: { fail: [{ errorCode: 'x' }] } }, { success: false, code: -1, message: '' }],
    ['a "fail" list of no objects', { code: 200, message: '部分失败', data: { fail: ['a'] } }, { success: false, code: 200, message: '部分失败' }],
    ['"data" as JSON text', { code: 200, data: '{"fail":[{"errorCode":"203","message":"已达上限"}]}' }, { success: false, code: 203, message: '已达上限' }],
    ['code 203', { code: 203 }, { success: false, code: 203, message: '网络异常' }],
    ['code 500 with a message', { status: 500, msg: '服务繁忙' }, { success: false, code: 500, message: '服务繁忙' }],
    ['an unreadable reply', 'not json', { success: false, code: -1, message: '网络异常' }],
    ['no reply', null, { success: false, code: -1, message: '网络异常' }],
  ])('%s', (_name, reply, outcome) => {
    expect(readPutOnReply(reply)).toEqual(outcome);
  });
});

describe('the put-off reply', () => {
  // There is no code in this outcome, and a success drops the reply's own message: '成功' comes back
  // as an empty text.
  it.each<[string, unknown, { success: boolean; message: string }]>([
    ['code 0', { code: 0, message: '成功' }, { success: true, message: '' }],
    ['a number, then an object in "fail"', { code: 200, data: { fail: [1, { message: '下架失败' }] } }, { success: false, message: '下架失败' }],
    ['one empty object in "fail"', { code: 200, data: { fail: [{}] } }, { success: false, message: '' }],
    ['code 500 with a message', { code: 500, msg: '服务繁忙' }, { success: false, message: '服务繁忙' }],
    ['an unreadable reply', 42, { success: false, message: '网络异常' }],
  ])('%s', (_name, reply, outcome) => {
    expect(readPutOffReply(reply)).toEqual(outcome);
  });

  it('cannot read a "data" that is not an object', () => {
    // Put-on reads "data" through the lenient JSON parser, but put-off demands an object and
    // throws here. sendPutOff catches that and reports the error's text as a failure.
    expect(() => readPutOffReply({ code: 200, data: [1] })).toThrow(TypeError);
  });
});

describe('the put-on sites reply', () => {
  it('shows any reply with data, whatever its code; without data it has only the "msg" text', () => {
    expect(readPutOnSites({ code: 500, msg: '提示', data: { remainCounter: '0' } }).state?.remainCounter).toBe('0');
    expect(readPutOnSites({ code: 200, msg: '没有可推广的频道', data: {} })).toEqual({ message: '没有可推广的频道', state: undefined });
    expect(readPutOnSites({ code: 200, msg: 5 })).toEqual({ message: undefined, state: undefined });
    // toEqual ignores undefined properties, so this passes whether the keys are absent or
    // undefined.
    expect(readPutOnSites('')).toEqual({});
    // The counter must be a text: '0' is accepted above, the number 1 is not.
    expect(() => readPutOnSites({ data: { remainCounter: 1 } })).toThrow(TypeError);
  });
});

describe('the put-off sites reply', () => {
  it('skips what is not a filled object and reads texts leniently', () => {
    const channels = parseChannelList([
      'x',
      {},
      null,
      { channelText: '租房频道', platformList: [{ text: '平台甲', id: 11 }, {}, 3, { text: '平台乙' }] },
      { channelText: 2 },
    ]);
    // Of five entries two remain. The number 11 is read as '11', a missing id as '', and a missing
    // platform list as an empty one.
    expect(channels.map((c) => [c.channelText, c.platformList.map((p) => [p.text, p.id])])).toEqual([
      ['租房频道', [['平台甲', '11'], ['平台乙', '']]],
      ['2', []],
    ]);
    expect(parseChannelList(undefined)).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['"data" is a text', { data: 'x' }],
    ['"channelList" is an object', { data: { channelList: {} } }],
  ])('cannot be read when %s', (_name, reply) => {
    // An absent list is fine, as the next test shows, but a value of the wrong type is refused.
    expect(() => readPutOffSites(reply)).toThrow(TypeError);
  });

  it('has no channels without a "channelList"', () => {
    expect(readPutOffSites({ code: 200, msg: '未上架', data: { other: 1 } })).toEqual({ message: '未上架', channels: [] });
  });
});

describe('ticking sites', () => {
  it('keeps the order of ticking and never ticks an empty id', () => {
    let ticked: string[] = [];
    // The list grows a, then a b; the second 'a' unticks it and leaves b, '' changes nothing, and
    // c goes to the end.
    for (const id of ['a', 'b', 'a', '', 'c']) ticked = toggleSite(ticked, id);
    expect(ticked).toEqual(['b', 'c']);
  });
});
