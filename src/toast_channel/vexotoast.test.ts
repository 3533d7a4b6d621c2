/*
 * Drives Vexotoast.showToast against a fake host and checks both directions: the arguments that
 * reach the host and how its reply settles the promise. A new host that answers true is installed
 * before each test, so a case only has to vary the options, the platform or the reply. The
 * platform is picked through the page URL, which is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../platform/host_bridge/fake_host.testing.ts';
import { resetHostPlatform } from '../platform/host_bridge/platform.ts';
import { Toast, ToastGravity, Vexotoast } from './index.ts';

const KEYS = [
  'msg', 'length', 'time', 'gravity', 'bgcolor', 'textcolor', 'fontSize',
  'bgPaddingTop', 'bgPaddingBottom', 'bgPaddingLeft', 'bgPaddingRight',
  'bgBorderRadiusTopLeft', 'bgBorderRadiusTopRight', 'bgBorderRadiusBottomLeft', 'bgBorderRadiusBottomRight',
  'yOffset', 'webShowClose', 'webBgColor', 'webPosition',
];

let host: FakeHost;
/**
 * Reads the first showToast call only, so a test that sends two toasts has to go through
 * host.calls.
 */
const sent = () => JSON.parse(host.callsOf('Dolvane/vexotoast', 'showToast')[0].raw).args as Record<string, unknown>;

beforeEach(() => {
  host = installFakeHost();
  host.handle('Dolvane/vexotoast', 'showToast', () => true);
});

afterEach(() => {
  host.uninstall();
  window.history.replaceState(null, '', '/');
});

describe('Vexotoast.showToast', () => {
  it('sends the nineteen keys in order with the broker look unchanged', async () => {
    await expect(
      Vexotoast.showToast({
        msg: '保存成功',
        toastLength: Toast.LENGTH_SHORT,
        gravity: ToastGravity.BOTTOM,
        backgroundColor: 0xff3d3d3d,
        textColor: 0xffffffff,
        bgPadding: { left: 15, top: 14, right: 15, bottom: 14 },
        bgBorderRadiusTopLeft: 3,
        bgBorderRadiusTopRight: 3,
        bgBorderRadiusBottomLeft: 3,
        bgBorderRadiusBottomRight: 3,
      }),
    ).resolves.toBe(true);
    const args = sent();
    // toEqual ignores the order of object keys, so the order is compared on the key list.
    expect(Object.keys(args)).toEqual(KEYS);
    // Colours travel as unsigned numbers, 0xff3d3d3d as 4282203453. The time, font size, offset
    // and web keys are constants that no option changes.
    expect(args).toEqual({
      msg: '保存成功', length: 'short', time: 1, gravity: 'bottom', bgcolor: 4282203453, textcolor: 4294967295,
      fontSize: 16, bgPaddingTop: 14, bgPaddingBottom: 14, bgPaddingLeft: 15, bgPaddingRight: 15,
      bgBorderRadiusTopLeft: 3, bgBorderRadiusTopRight: 3, bgBorderRadiusBottomLeft: 3, bgBorderRadiusBottomRight: 3,
      yOffset: 30, webShowClose: false, webBgColor: 'linear-gradient(to right, #00b09b, #96c93d)', webPosition: 'right',
    });
  });

  // The last row covers the fallbacks: a length other than LENGTH_LONG is sent as "short", and a
  // missing gravity as "bottom".
  it.each([
    [Toast.LENGTH_LONG, ToastGravity.TOP, 'long', 'top'],
    [Toast.LENGTH_SHORT, ToastGravity.CENTER, 'short', 'center'],
    [undefined, undefined, 'short', 'bottom'],
  ])('maps %s and %s to %j and %j', async (toastLength, gravity, length, place) => {
    await Vexotoast.showToast({ msg: 'x', toastLength, gravity });
    expect(sent()).toMatchObject({ length, gravity: place });
  });

  it('sends 0 for a missing padding and for sides that are not positive', async () => {
    await Vexotoast.showToast({ msg: 'a', bgPadding: { left: -4, top: 0, right: 8, bottom: 2 } });
    await Vexotoast.showToast({ msg: 'b' });
    const [first, second] = host.calls.map((c) => JSON.parse(c.raw).args);
    expect(first).toMatchObject({ bgPaddingLeft: 0, bgPaddingTop: 0, bgPaddingRight: 8, bgPaddingBottom: 2 });
    expect(second).toMatchObject({ bgPaddingLeft: 0, bgPaddingTop: 0, bgPaddingRight: 0, bgPaddingBottom: 0 });
  });

  // Only iOS fills in missing colours, opaque black behind opaque white; a missing corner radius
  // stays null on both platforms.
  it.each([
    ['android', null, null],
    ['ios', 0xff000000, 0xffffffff],
  ])('on %s sends missing colours as %s and %s', async (platform, bg, text) => {
    window.history.replaceState(null, '', `/?platform=${platform}`);
    // The platform is asked while the request is built, so the URL change and this reset must come
    // before showToast.
    resetHostPlatform();
    await Vexotoast.showToast({ msg: 'x' });
    expect(sent()).toMatchObject({ bgcolor: bg, textcolor: text, bgBorderRadiusTopLeft: null });
  });

  it.each([['a text', 'ok'], ['nothing', null]])('fails when the host answers with %s', async (_l, answer) => {
    // Takes the place of the handler from beforeEach, whose true would let the call resolve.
    host.handle('Dolvane/vexotoast', 'showToast', () => answer);
    await expect(Vexotoast.showToast({ msg: 'x' })).rejects.toBeInstanceOf(TypeError);
  });
});
