/*
 * Pins the decisions of the claim flow as plain input and output pairs, with no view or network
 * involved. The groups follow the order of a claim: whether to remind first, what the request
 * carries, how the reply reads and what the main button does afterwards. Replies are passed in as
 * raw values, including JSON text, null and broken text, because the readers do their own parsing.
 * The last group covers two side replies whose success rule is wider than that of the claim
 * itself.
 */
import { describe, expect, it } from 'vitest';
import {
  claimParams,
  mainButtonAction,
  readClaimReply,
  readDwkId,
  readNonDirectCity,
  shouldRemindBeforeClaim,
  showsReasons,
  toggledRemindFlag,
  type MainButtonAction,
} from './claim_house_model.ts';

// Three conditions must hold together: label 2 is present, label 1 is absent and the flag is not
// "1". Missing labels behave like an empty list, and a label that is no number, such as "x",
// neither triggers nor blocks the reminder.
describe('whether the reminder comes before a claim', () => {
  it.each<[string[] | undefined, string | undefined, boolean]>([
    [['2'], '0', true],
    [['2'], undefined, true],
    [['3', '2'], '', true],
    [['2', '1'], '0', false],
    [['3'], '0', false],
    [[], '0', false],
    [undefined, '0', false],
    [['2'], '1', false],
    [['x', '2'], '0', true],
    [['x'], '0', false],
  ])('labels %j with the flag %j: %s', (labels, flag, remind) => {
    expect(shouldRemindBeforeClaim(labels, flag)).toBe(remind);
  });

  it('turns the 7-day flag over, anything but "1" counting as on', () => {
    // An empty flag counts as "reminder on", so its first toggle gives "1", the same as from "0".
    expect([toggledRemindFlag('1'), toggledRemindFlag('0'), toggledRemindFlag('')]).toEqual(['0', '1', '1']);
  });
});

describe('the claim request', () => {
  it('carries the kind and the target only when they were asked', () => {
    // The values -1 and the empty string mark a question that was not asked, and each drops its
    // own key independently of the other.
    expect(claimParams('H1', -1, '')).toEqual({ houseId: 'H1' });
    expect(claimParams('H1', 2, '1')).toEqual({ houseId: 'H1', heZuClaimType: 2, claimTypes: '1' });
    expect(claimParams('H1', 1, '')).toEqual({ houseId: 'H1', heZuClaimType: 1 });
  });
});

describe('reading the claim reply', () => {
  // A non-empty "data" overrides the outer reply. With { code: 200, data: { code: 401 } } the
  // claim fails with 401, while data without a code, such as { jumpType: 2 }, keeps the outer 200.
  it.each<[string, unknown, { success: boolean; code: number; message: string; jumpType: number }]>([
    ['200 without data', { code: 200, message: 'ok' }, { success: true, code: 200, message: 'ok', jumpType: 1 }],
    ['200 with jump type 2', { code: 200, data: { jumpType: 2 } }, { success: true, code: 200, message: '房源认领失败，原因未知', jumpType: 2 }],
    ['200 in a JSON text', JSON.stringify({ code: 200, data: { jumpType: '2' } }), { success: true, code: 200, message: '房源认领失败，原因未知', jumpType: 2 }],
    ['0 is a failure here', { code: 0 }, { success: false, code: 0, message: '网络异常', jumpType: 1 }],
    ['code 500 with a message', { code: 500, message: '服务繁忙' }, { success: false, code: 500, message: '服务繁忙', jumpType: 1 }],
    ['the status when no code', { status: 200, msg: '好' }, { success: true, code: 200, message: '好', jumpType: 1 }],
    ['data refuses inside a success', { code: 200, data: { code: 401, msg: '房源已被认领' } }, { success: false, code: 401, message: '房源已被认领', jumpType: 1 }],
    ['unreadable', 'not json', { success: false, code: -1, message: '网络异常', jumpType: 1 }],
    ['nothing', null, { success: false, code: -1, message: '网络异常', jumpType: 1 }],
  ])('%s', (_name, reply, expected) => {
    // The reasons are left out of this comparison, as they are a class instance with getters; the
    // next test reads them through those getters.
    const { success, code, message, jumpType } = readClaimReply(reply);
    expect({ success, code, message, jumpType }).toEqual(expected);
  });

  it('lists its reasons only for 401 with a non-empty reasons object', () => {
    // One fixture covers several readings: the string "skip" is dropped because it is no object,
    // the number 7 becomes text, the null address reads as empty, and so does "content", which is
    // absent.
    const reasons = { title: '缺少实勘图', other: [{ reason: '价格异常' }, 'skip', { reason: 7 }], address: null };
    const refused = readClaimReply({ code: 200, data: { code: 401, reasonList: reasons } });
    expect(showsReasons(refused)).toBe(true);
    expect(refused.reasons?.title).toBe('缺少实勘图');
    expect(refused.reasons?.content).toBe('');
    expect(refused.reasons?.address).toBe('');
    expect(refused.reasons?.other).toEqual(['价格异常', '7']);
    // Two ways to have no reasons: {} builds an instance that reports itself empty, while the text
    // "[]" is no object, so no instance is built.
    expect(showsReasons(readClaimReply({ code: 401, data: { code: 401, reasonList: {} } }))).toBe(false);
    expect(showsReasons(readClaimReply({ code: 401, data: { code: 401, reasonList: '[]' } }))).toBe(false);
    expect(showsReasons(readClaimReply({ code: 200, data: { code: 500, reasonList: reasons } }))).toBe(false);
    expect(readClaimReply({ code: 200, data: { code: 401, reasonList: { other: 'x' } } }).reasons?.other).toEqual([]);
  });
});

describe('the main button of a successful claim', () => {
  // The first two rows prove precedence: the AI origin wins although the steward flag and jump
  // type 2 also match, and the steward origin wins over jump type 1.
  it.each<[boolean, boolean, number, MainButtonAction]>([
    [true, true, 2, 'aiRecorder'],
    [false, true, 1, 'stewardRecorder'],
    [false, false, 1, 'listingList'],
    [false, false, 2, 'rentList'],
    [false, false, 3, 'none'],
  ])('AI %s, steward video %s, jump type %i: %s', (fromAI, fromStewardVideo, jumpType, action) => {
    expect(mainButtonAction({ fromAI, fromStewardVideo, jumpType })).toBe(action);
  });
});

describe('the small readers of the claim flow', () => {
  // Code 0 counts as success here, unlike in the claim reply, where only 200 does.
  it.each<[unknown, string]>([
    [{ code: 200, data: { dwkId: 'D9' } }, 'D9'],
    [{ code: 0, data: { dwkId: 42 } }, '42'],
    [{ code: 200, data: { dwkId: '-1' } }, ''],
    [{ code: 200, data: {} }, ''],
    [{ code: 200, data: 'D9' }, ''],
    [{ code: 500, data: { dwkId: 'D9' } }, ''],
    ['broken', ''],
  ])('media id of %j: %j', (reply, id) => {
    expect(readDwkId(reply)).toBe(id);
  });

  it.each<[unknown, boolean | undefined]>([
    [{ code: 200, data: { isNonDirectCity: true } }, true],
    [{ code: 0, data: { isNonDirectCity: '1' } }, true],
    [{ code: 200, data: {} }, false],
    [{ code: 500, data: { isNonDirectCity: true } }, undefined],
    [null, undefined],
  ])('non-direct city of %j: %s', (reply, flag) => {
    // The result has three states, and toBe keeps them apart: false means a successful reply
    // without the flag, undefined means that nothing is known.
    expect(readNonDirectCity(reply)).toBe(flag);
  });
});
