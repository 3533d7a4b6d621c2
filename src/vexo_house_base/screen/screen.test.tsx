/*
 * Checks the screen metrics, the hook and provider that hand metrics to views, and the Chinese
 * selection labels. A test sets the window through WindowMetricsSource.setReader and the host's
 * reply through a fake "getScreenInfo" handler, runs Screen.init, then compares the static values
 * or the drawn text. Screen and WindowMetricsSource keep their state at module level, so the hooks
 * around each test put it back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException } from '../../platform/host_bridge/index.ts';
import { installFakeHost, type FakeHost } from '../../platform/host_bridge/fake_host.testing.ts';
import { resetHostPlatform } from '../../platform/host_bridge/platform.ts';
import { ChineseCupertinoLocalizations } from '../localization/chinese_cupertino_localizations.ts';
import { MediaQueryFromWindow, useWindowMediaQuery } from './media_query_from_window.tsx';
import { Screen } from './screen.ts';
import { useScreen } from './use_screen.ts';
import { windowMetrics } from './window_metrics.testing.ts';
import { WindowMetricsSource, type WindowMetrics } from './window_metrics.ts';

const CH = 'vexo_house_base';
let host: FakeHost;

/**
 * The top inset decides the path through Screen.init: above 0 the window is taken alone, at 0 the
 * host is asked too.
 */
function windowOf(width: number, height: number, top: number, bottom: number): WindowMetrics {
  return windowMetrics({ width, height, padding: { left: 0, top, right: 0, bottom }, devicePixelRatio: 3 });
}

/**
 * The platform matters because Screen takes tabBarHeight and bottomSafeHeight from the host's
 * answer only on iOS.
 */
function onPlatform(platform: 'ios' | 'android') {
  window.history.replaceState(null, '', `/?platform=${platform}`);
  resetHostPlatform();
}

/**
 * These getters read the values as last assigned, not the published object that views draw, so
 * they can run ahead of Screen.metrics().
 */
const values = () => ({
  width: Screen.width,
  height: Screen.height,
  top: Screen.topSafeHeight,
  bottom: Screen.bottomSafeHeight,
  tabBar: Screen.bottomTabBarHeight,
});

beforeEach(() => {
  host = installFakeHost();
  Screen.reset();
  onPlatform('android');
});

// Views are unmounted first, because setReader(null) notifies subscribers and would otherwise
// redraw a page that is still mounted.
afterEach(() => {
  cleanup();
  host.uninstall();
  WindowMetricsSource.setReader(null);
  window.history.replaceState(null, '', '/');
});

describe('Screen', () => {
  it('reads 0 for every value before the first read', () => {
    expect(values()).toEqual({ width: 0, height: 0, top: 0, bottom: 0, tabBar: 0 });
  });

  it('takes a window with a status-bar inset as it is, without asking the host', async () => {
    WindowMetricsSource.setReader(() => windowOf(390, 844, 44, 34));
    await Screen.init();
    // The tab bar shows 34 because init sets it from the window's bottom padding, just like the
    // bottom inset.
    expect(values()).toEqual({ width: 390, height: 844, top: 44, bottom: 34, tabBar: 34 });
    expect(host.calls).toHaveLength(0);
  });

  it('completes a window without top inset from "getScreenInfo", keeping sizes the host gives as 0', async () => {
    WindowMetricsSource.setReader(() => windowOf(360, 640, 0, 0));
    host.handle(CH, 'getScreenInfo', () => ({ statusBarHeight: 20, screenWidth: 375, screenHeight: 0 }));
    await Screen.init();
    // The host's width 375 replaces 360, but its height 0 fails the "above 0" check, so the
    // window's 640 stays.
    expect(values()).toEqual({ width: 375, height: 640, top: 20, bottom: 0, tabBar: 0 });
    expect(JSON.parse(host.calls[0].raw)).not.toHaveProperty('args');
  });

  it.each([
    ['ios', { bottom: 34, tabBar: 83 }],
    ['android', { bottom: 0, tabBar: 0 }],
  ] as const)('on %s reads the bottom bars of the answer: %j', async (platform, expected) => {
    onPlatform(platform);
    WindowMetricsSource.setReader(() => windowOf(375, 812, 0, 0));
    // The answer comes as JSON text with one number quoted, so this also covers decoding and the
    // reading of "44" as 44.
    host.handle(CH, 'getScreenInfo', () => '{"statusBarHeight":"44","tabBarHeight":83,"bottomSafeHeight":34}');
    await Screen.init();
    expect(values()).toMatchObject({ top: 44, ...expected });
  });

  // The width tells whether an answer was applied: 400 in the first case shows the map was taken,
  // while 360 in the list cases shows their 400 was ignored.
  it.each<[string, unknown, number, number]>([
    ['a map without statusBarHeight sets the top to 0', { screenWidth: 400 }, 0, 400],
    ['a flag reads as 1', { statusBarHeight: true }, 1, 360],
    ['text that is not a number reads as 0', { statusBarHeight: 'tall' }, 0, 360],
    ['an empty map changes nothing', {}, 0, 360],
    ['a list changes nothing', [{ screenWidth: 400 }], 0, 360],
    ['JSON text of a list changes nothing', '[{"screenWidth":400}]', 0, 360],
  ])('%s', async (_label, answer, top, width) => {
    WindowMetricsSource.setReader(() => windowOf(360, 640, 0, 0));
    host.handle(CH, 'getScreenInfo', () => answer);
    await Screen.init();
    expect(Screen.topSafeHeight).toBe(top);
    expect(Screen.width).toBe(width);
  });

  it('keeps the window values when the host call fails, and fails the read', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    WindowMetricsSource.setReader(() => windowOf(360, 640, 0, 20));
    // No handler is installed, so the call rejects. The window values were assigned before the
    // call and survive it, with 20 for both bottom values.
    await expect(Screen.init()).rejects.toBeInstanceOf(MissingPluginException);
    expect(values()).toEqual({ width: 360, height: 640, top: 0, bottom: 20, tabBar: 20 });

    // Malformed text does not fail the read as a failed call does: the parse error is logged and
    // the answer counts as absent.
    host.handle(CH, 'getScreenInfo', () => '{oops');
    await Screen.init();
    expect(debug).toHaveBeenCalledOnce();
    expect(Screen.width).toBe(360);
  });
});

describe('useScreen', () => {
  function Bars() {
    const m = useScreen();
    return (
      <p>
        {m.width} {m.topSafeHeight}/{m.bottomSafeHeight}/{m.bottomTabBarHeight}
      </p>
    );
  }

  // Each host call parks its resolver in call order, so a test can answer call i whenever it
  // likes, even out of order. The act() lets React finish the redraw that an answer causes.
  function heldAnswers() {
    const pending: Array<(answer: unknown) => void> = [];
    host.handle(CH, 'getScreenInfo', () => new Promise((resolve) => pending.push(resolve)));
    return async (i: number, answer: unknown) => {
      await act(async () => pending[i](answer));
    };
  }

  it('draws a view again when the host\'s answer arrives after it was drawn', async () => {
    onPlatform('ios');
    WindowMetricsSource.setReader(() => windowOf(375, 812, 0, 0));
    const answer = heldAnswers();
    const reading = Screen.init();
    render(<Bars />);
    // The first reading is published before the host answers, so the page already has its width
    // while the bars are still 0.
    expect(screen.getByText('375 0/0/0')).toBeInTheDocument();
    await answer(0, { statusBarHeight: 44, tabBarHeight: 83, bottomSafeHeight: 34 });
    await reading;
    expect(screen.getByText('375 44/34/83')).toBeInTheDocument();
  });

  it('keeps the bars drawn while the host is asked again, and takes only the latest reading\'s answer', async () => {
    WindowMetricsSource.setReader(() => windowOf(375, 812, 0, 0));
    const answer = heldAnswers();
    const first = Screen.init();
    render(<Bars />);
    await answer(0, { statusBarHeight: 24 });
    await first;
    const drawn = Screen.metrics();

    // The window changes twice; the older question is answered last.
    WindowMetricsSource.setReader(() => windowOf(812, 375, 0, 0));
    const older = Screen.init();
    const newer = Screen.init();
    // Identity is checked, not equality: with a top inset of 0, a later reading publishes nothing
    // until its answer arrives.
    expect(Screen.metrics()).toBe(drawn);
    expect(screen.getByText('375 24/0/0')).toBeInTheDocument();
    // Index 0 was the first reading, so 2 is the newer question and 1 the older. The newer answer
    // publishes 812 with top 0; the older one's 30 then carries an outdated ticket and is dropped.
    await answer(2, { statusBarHeight: 0 });
    await answer(1, { statusBarHeight: 30 });
    await Promise.all([older, newer]);
    expect(screen.getByText('812 0/0/0')).toBeInTheDocument();
    expect(Screen.topSafeHeight).toBe(0);
  });

  it('draws the window\'s values when the host call fails', async () => {
    WindowMetricsSource.setReader(() => windowOf(375, 812, 0, 0));
    host.handle(CH, 'getScreenInfo', () => ({ statusBarHeight: 24 }));
    await Screen.init();
    render(<Bars />);
    host.handle(CH, 'getScreenInfo', () => Promise.reject(new Error('gone')));
    // The failing read still publishes on its way out, which redraws Bars, hence the act(). The
    // top goes from 24 to the window's own 0.
    await act(async () => {
      await expect(Screen.init()).rejects.toThrow('gone');
    });
    expect(screen.getByText('375 0/0/0')).toBeInTheDocument();
  });
});

describe('MediaQueryFromWindow', () => {
  function Width() {
    const m = useWindowMediaQuery();
    return (
      <p>
        {m.width}×{m.height} {m.platformBrightness}
      </p>
    );
  }

  it('rebuilds its subtree from the window on every change', () => {
    WindowMetricsSource.setReader(() => windowOf(375, 812, 44, 34));
    render(
      <MediaQueryFromWindow>
        <Width />
      </MediaQueryFromWindow>,
    );
    expect(screen.getByText('375×812 light')).toBeInTheDocument();

    // Replacing the reader drops the cached metrics and notifies subscribers, so no browser event
    // is needed here.
    act(() => WindowMetricsSource.setReader(() => ({ ...windowOf(812, 375, 0, 21), platformBrightness: 'dark' })));
    expect(screen.getByText('812×375 dark')).toBeInTheDocument();
  });

  // No reader is set, so the metrics come from the browser window itself. The pattern leaves the
  // height open because only the width is set.
  it('follows resize events of the browser window', () => {
    render(
      <MediaQueryFromWindow>
        <Width />
      </MediaQueryFromWindow>,
    );
    act(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 320 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText(/^320×/)).toBeInTheDocument();
  });

  it('tells nobody of a window event that changes nothing, and keeps the metrics object', () => {
    const told = vi.fn();
    const stop = WindowMetricsSource.subscribe(told);
    // This read must come before the events: an event is compared with the cached metrics, and
    // with nothing cached the listeners are told regardless.
    const before = WindowMetricsSource.current();
    window.dispatchEvent(new Event('resize'));
    window.visualViewport?.dispatchEvent(new Event('resize'));
    expect(told).not.toHaveBeenCalled();
    // The event does read the window again, but on equal values the earlier object is put back, so
    // views comparing by identity stay as they are.
    expect(WindowMetricsSource.current()).toBe(before);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: before.width + 1 });
    window.dispatchEvent(new Event('resize'));
    expect(told).toHaveBeenCalledTimes(1);
    expect(WindowMetricsSource.current().width).toBe(before.width + 1);
    stop();
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: before.width });
  });
});

describe('Chinese selection labels', () => {
  it('serves Chinese of any country at once, with the four labels', () => {
    const d = ChineseCupertinoLocalizations.delegate;
    expect(d.isSupported({ languageCode: 'zh', countryCode: 'TW' })).toBe(true);
    expect(d.isSupported('zh-Hans-CN')).toBe(true);
    expect(d.isSupported({ languageCode: 'en', countryCode: 'US' })).toBe(false);
    // The labels are read straight from the result of load, without awaiting anything.
    const l = d.load({ languageCode: 'zh' });
    expect([l.selectAllButtonLabel, l.pasteButtonLabel, l.copyButtonLabel, l.cutButtonLabel]).toEqual(['全选', '粘贴', '复制', '剪切']);
    expect(d.shouldReload()).toBe(false);
    expect(String(d)).toBe('DefaultCupertinoLocalizations.delegate(zh_CH)');
  });
});
