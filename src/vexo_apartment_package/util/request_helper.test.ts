/*
 * Pins how a reply's code and message are read, including the fallbacks from "code" to "status"
 * and from "message" to "msg", and where the two helpers differ: their default texts.
 */
import { describe, expect, it } from 'vitest';
import { NetworkHelper, RequestHelper, isSuccessCode } from './index.ts';

describe('RequestHelper.getResponseCode', () => {
  // A code of -1 counts as absent, so "status" decides. The fraction 199.2 is rounded up to 200,
  // and a reply that is still JSON text is not decoded.
  it.each<[unknown, number]>([
    [{ code: 0, status: 200 }, 0],
    [{ code: -1, status: 200 }, 200],
    [{ status: '200' }, 200],
    [{ code: 199.2 }, 200],
    [{ code: true }, 1],
    [{ code: '200 ' }, 200],
    [{ code: 'ok', status: 500 }, 500],
    [{}, -1],
    [null, -1],
    ['{"code":200}', -1],
  ])('%j gives %i', (reply, code) => {
    expect(RequestHelper.getResponseCode(reply)).toBe(code);
  });

  // Both texts overflow to Infinity as numbers, so the first falls through to "status" and the
  // second ends at -1.
  it('takes a code too large for a number as none', () => {
    expect(RequestHelper.getResponseCode({ code: '9'.repeat(400), status: 200 })).toBe(200);
    expect(NetworkHelper.getResponseCode({ code: `0x${'f'.repeat(300)}` })).toBe(-1);
  });
});

describe('isSuccessCode', () => {
  it('takes 0 and 200 and nothing else, while the 200-only check stays apart', () => {
    expect([0, 200, -1, 1, 201, 2000].map(isSuccessCode)).toEqual([true, true, false, false, false, false]);
    expect([{ code: 0 }, { status: 200 }].map((r) => [isSuccessCode(RequestHelper.getResponseCode(r)), NetworkHelper.isSuccessResponse(r)])).toEqual([
      [true, false],
      [true, true],
    ]);
  });
});

describe('reply messages', () => {
  // An empty "msg" is kept as the answer; the default appears only when "msg" is absent or null.
  it.each<[unknown, string, string]>([
    [{ message: '房源已下架', msg: 'x' }, '房源已下架', '房源已下架'],
    [{ message: '', msg: '请重试' }, '请重试', '请重试'],
    [{ message: '', msg: '' }, '', ''],
    [{ msg: 404 }, '404', '404'],
    [{ message: null, msg: null }, '网络异常', '网络请求失败'],
    [{}, '网络异常', '网络请求失败'],
    [null, '网络异常', '网络请求失败'],
  ])('%j reads as %j (RequestHelper) and %j (NetworkHelper)', (reply, request, network) => {
    expect(RequestHelper.getResponseMessage(reply)).toBe(request);
    expect(NetworkHelper.getResponseMessage(reply)).toBe(network);
  });

  it('takes the caller default', () => {
    expect(RequestHelper.getResponseMessage({}, { defaultValue: '' })).toBe('');
  });
});
