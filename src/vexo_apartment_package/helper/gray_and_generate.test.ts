/*
 * Tests the gray-release switches and the rent-listing generation against a stubbed
 * HouseVexo.requestPost, so no request leaves the process. The switch tests feed replies to
 * GrayConfig and read the result through checkOpenGray. The generation tests check how a reply
 * becomes a code and message, then which dialog that pair opens. Dialogs are replaced by mocks
 * whose recorded arguments shown() turns into one shape, so a test can read the texts and tap an
 * option by calling its callback. Switches, mock calls and timers outlive a test unless they are
 * reset, which the hooks take care of.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showTitleDesc1OptionDialog, showTitleDesc2OptionDialog } from '../../house_publish/publish/dialog/index.ts';
import { HouseVexo } from '../../vexo_house_base/index.ts';
import { NetUrl } from '../common/net_url.ts';
import { GenerateRentHouseHelper, readGenerateResult } from './generate_rent_house_helper.ts';
import { GrayConfig } from './gray_config.ts';

// Vitest hoists this call above the imports, so the helper under test receives the fakes too. They
// resolve at once, so code awaiting a dialog does not wait for a tap.
vi.mock('../../house_publish/publish/dialog/index.ts', () => ({
  showTitleDesc1OptionDialog: vi.fn(async () => undefined),
  showTitleDesc2OptionDialog: vi.fn(async () => undefined),
}));

interface Shown {
  title: string;
  desc: string;
  options: { text: string; onTap: () => void }[];
  isDismissible?: boolean;
}

/** The dialogs shown: the one-button ones, then the two-button ones. */
function shown(): Shown[] {
  // Arguments are read by position and the first is skipped. The label "我知道了" is filled in here
  // and not taken from the call, so asserting on it proves nothing about the helper.
  const one = vi.mocked(showTitleDesc1OptionDialog).mock.calls.map(([, desc, onTap, title, o]) => ({
    title,
    desc,
    options: [{ text: '我知道了', onTap }],
    isDismissible: o?.isDismissible,
  }));
  // The close callback arrives fifth and the main one third, but the options are listed close
  // first: index 0 closes, index 1 is the main action. "关闭" is again a label supplied here.
  const two = vi.mocked(showTitleDesc2OptionDialog).mock.calls.map(([, desc, main, mainText, second, title, o]) => ({
    title,
    desc,
    options: [
      { text: '关闭', onTap: second },
      { text: mainText, onTap: main },
    ],
    isDismissible: o?.isDismissible,
  }));
  // Grouped by kind of dialog, not by time: a one-button dialog comes first even if it was shown
  // last.
  return [...one, ...two];
}

beforeEach(() => {
  // Clears the recorded calls but keeps the async implementation. Without it shown() would still
  // list the dialogs of earlier tests.
  vi.mocked(showTitleDesc1OptionDialog).mockClear();
  vi.mocked(showTitleDesc2OptionDialog).mockClear();
});

afterEach(() => {
  // The switches sit in a module variable, so a switch opened by one test would stay open in the
  // next.
  GrayConfig.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('gray-release switches', () => {
  // The rows cover data as JSON text or as a map, the code under "code" or "status", and the loose
  // booleans 1 (true) and "0" (false).
  it.each<[unknown, boolean]>([
    [{ code: 0, data: '{"copyZufang":true}' }, true],
    [{ status: 200, data: { copyZufang: 1 } }, true],
    [{ code: 200, data: { copyZufang: '0' } }, false],
  ])('%j switches "copyZufang" to %s', async (reply, open) => {
    const post = vi.spyOn(HouseVexo.instance, 'requestPost').mockResolvedValue(reply);
    await GrayConfig.requestConfig();
    expect(GrayConfig.checkOpenGray()).toBe(open);
    expect(post.mock.calls[0][0]).toBe(NetUrl.publishGrayConfigUrl);
    expect(post.mock.calls[0][1]?.config?.body).toEqual({ sceneList: ['copyZufang'] });
  });

  it('keeps the switches on a failed reply, and asks again while they are empty', async () => {
    const post = vi.spyOn(HouseVexo.instance, 'requestPost').mockResolvedValueOnce({ code: 0, data: { copyZufang: true } });
    await GrayConfig.requestConfig();
    // Code 500 returns before the assignment, so the true from the first reply survives.
    post.mockResolvedValueOnce({ code: 500, data: {} });
    await GrayConfig.requestConfig();
    expect(GrayConfig.checkOpenGray()).toBe(true);

    GrayConfig.reset();
    // A success without data sets the switches to an empty map. The second requestConfigIfEmpty
    // therefore asks again, which makes 2 + 2 = 4 calls.
    post.mockResolvedValue({ code: 200 });
    await GrayConfig.requestConfigIfEmpty();
    await GrayConfig.requestConfigIfEmpty();
    expect(post).toHaveBeenCalledTimes(4);
    expect(GrayConfig.checkOpenGray()).toBe(false);
  });
});

describe('rent-listing generation', () => {
  // The code inside data counts only when the outer one is a success: 200 around 502 reads as 502,
  // while 500 around 200 stays 500. A message that is absent becomes "网络异常", but an empty one
  // stays empty.
  it.each<[unknown, number, string | undefined]>([
    [null, -1, undefined],
    [{}, -1, undefined],
    [{ code: 200, data: { code: 502, msg: '' } }, 502, ''],
    [{ code: 200 }, 200, '网络异常'],
    [{ code: 0, message: '', msg: '' }, 0, ''],
    [{ code: 0, data: '{"code":"200","msg":"好"}' }, 200, '好'],
    [{ code: 500, message: '无权限', data: { code: 200 } }, 500, '无权限'],
  ])('%j reads as code %i, message %j', (reply, code, message) => {
    expect(readGenerateResult(reply)).toEqual(message === undefined ? { code } : { code, message });
  });

  // Code 0 passes as a success of the outer reply, yet as the final result it is a failure; only
  // 200 means generated, and 502 means it already was. An empty message is shown as "未知原因".
  it.each<[unknown, string, string]>([
    [{ code: 200, data: { code: 502, msg: '' } }, '房源已生成', '该房源已生成普租房源，请前往\n经纪人房源列表查看'],
    [{ code: 200 }, '生成成功', '由于租房与公寓房源录入规则存在差异，可能会导致房源生成至租房草稿箱，可通过修改补充后再次保存'],
    [{ code: 0 }, '无法生成房源', '无法生成原因：网络异常'],
    [{ code: 0, msg: '' }, '无法生成房源', '无法生成原因：未知原因'],
    [{ code: 0, data: { code: 3, msg: '房源信息不全' } }, '无法生成房源', '无法生成原因：房源信息不全'],
  ])('%j shows "%s"', async (reply, title, desc) => {
    vi.spyOn(HouseVexo.instance, 'requestPost').mockResolvedValue(reply);
    await GenerateRentHouseHelper.requestGenerateRentHouseInList('h1', null);
    expect(shown()).toHaveLength(1);
    expect(shown()[0]).toMatchObject({ title, desc, isDismissible: false });
  });

  it('runs the close callback from every close option and the jump 200 ms after "前往查看"', async () => {
    // Fake timers must be in place before the tap, or the delayed jump would be scheduled on the
    // real clock.
    vi.useFakeTimers();
    const post = vi.spyOn(HouseVexo.instance, 'requestPost').mockResolvedValue({ code: 200, data: { code: 502 } });
    const close = vi.fn();
    const jump = vi.fn();
    await GenerateRentHouseHelper.requestGenerateRentHouseInPublish(close, 'h9', jump, null);
    expect(post.mock.calls[0][1]?.config?.body).toEqual({ houseId: 'h9' });
    const [closeOption, goOption] = shown()[0].options;
    expect([closeOption.text, goOption.text]).toEqual(['关闭', '前往查看']);
    closeOption.onTap();
    goOption.onTap();
    expect(jump).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(jump).toHaveBeenCalledOnce();
    // Both options were tapped, so a single call shows that they do not each run the close
    // callback.
    expect(close).toHaveBeenCalledOnce();
  });

  it('goes to the host rent list without a jump callback, and shows nothing when the request fails', async () => {
    vi.useFakeTimers();
    const open = vi.spyOn(HouseVexo.instance, 'open').mockResolvedValue(undefined);
    const post = vi.spyOn(HouseVexo.instance, 'requestPost').mockResolvedValue({ code: 200, data: { code: 502 } });
    await GenerateRentHouseHelper.requestGenerateRentHouseInList('h1', null);
    shown()[0].options[1].onTap();
    vi.advanceTimersByTime(200);
    expect(open.mock.calls[0][0]).toMatch(/^quorvix:\/\/[^/]+\/zudizured\/standardrentpropertylist$/);

    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The same spy now rejects. The count below stays at 1 because the dialog from the first
    // request is still recorded and the failed one adds none.
    post.mockRejectedValue(new Error('offline'));
    await GenerateRentHouseHelper.requestGenerateRentHouseInList('h1', null);
    expect(shown()).toHaveLength(1);
    // After a publish the failure is passed on, so the page can say so and close.
    await expect(GenerateRentHouseHelper.requestGenerateRentHouseInPublish(() => {}, 'h1', undefined, null)).rejects.toThrow('offline');
    expect(shown()).toHaveLength(1);
  });
});
