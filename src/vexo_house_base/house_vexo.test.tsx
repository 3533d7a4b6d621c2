/*
 * Tests the `HouseVexo` facade together with the plugin factory, the configuration register, the
 * default views and the page plugin. A fake host records the bridge calls and answers those a test
 * registers, so the checks cover both what the caller gets and what is sent to the host. Facade,
 * factory, register and navigator are shared by the whole module, so they are put back around each
 * test; inside a test, the order of set-up and first use matters.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException } from '../platform/host_bridge/index.ts';
import { installFakeHost, type FakeHost } from '../platform/host_bridge/fake_host.testing.ts';
import { NavigationContainer, pageRoute } from '../platform/navigation/index.ts';
import {
  HouseAppPluginConfig,
  HouseCommonConfig,
  HouseConfigRegister,
  HouseImplFactory,
  HouseNativeNetworkImpl,
  HouseNetworkConfig,
  HouseNetworkPluginType,
  HouseThemeConfig,
  HouseUIToastConfig,
  HouseVexo,
  IHouseVexoBase,
  NetworkEnvType,
  SorvelPageImpl,
  UseConfigWhenEmpty,
  type HouseNavigator,
  type TitleViewCreator,
} from './index.ts';

/**
 * Serves as a lookup key only: the register reads its static `packageName`, so no instance is
 * needed.
 */
class HouseListPackage {
  static readonly packageName = 'HouseListPackage';
}

/**
 * Every field differs from the defaults or is unset there, except the white text.
 */
const brokerToast = new HouseUIToastConfig({
  toastBackgroundColor: 0xff3d3d3d,
  toastTextColor: 0xffffffff,
  toastBgPadding: { left: 15, top: 14, right: 15, bottom: 14 },
  toastBorderRadiusTopLeft: 3,
  toastBorderRadiusTopRight: 3,
  toastBorderRadiusBottomLeft: 3,
  toastBorderRadiusBottomRight: 3,
});

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  // Without these resets, the plugin chosen or the configuration stored by one test would decide
  // the results of the next.
  HouseImplFactory.reset();
  HouseVexo.reset();
  HouseConfigRegister.reset();
});

afterEach(() => {
  host.uninstall();
  // The resets before each test do not cover the navigator; the tests that need none installed
  // rely on this line.
  SorvelPageImpl.setNavigator(null);
});

describe('facade and plugin factory', () => {
  it('is one object whose network plugin is the one chosen before its first use, for good', async () => {
    HouseImplFactory.init(new HouseAppPluginConfig(HouseNetworkPluginType.Native));
    // Reading the plugin here is its first use, before the facade exists.
    expect(HouseImplFactory.networkPlugin).toBeInstanceOf(HouseNativeNetworkImpl);
    const first = HouseVexo.instance;
    HouseImplFactory.init(new HouseAppPluginConfig(HouseNetworkPluginType.Rivo));
    expect(HouseVexo.instance).toBe(first);

    // Only `nativeRequest` gets a handler, so this reply shows that the later `Rivo` choice did
    // not reach the facade.
    host.handle('vexo_house_base', 'nativeRequest', () => ({ code: 200 }));
    await expect(first.requestGet('/api/demo/ping')).resolves.toEqual({ code: 200 });
  });

  it('falls back to the HTTP-client plugin without init, which asks the host for headers and fetches itself', async () => {
    expect(HouseImplFactory.networkPlugin).not.toBeInstanceOf(HouseNativeNetworkImpl);
    // The HTTP client asks the host for headers before it fetches, so this handler has to be in
    // place first.
    host.handle('vexo_house_base', 'getRequestHeader', () => ({ headers: {}, newUrl: '' }));
    const fetchMock = vi.fn(async () => new Response('{"code":200}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    try {
      await expect(HouseVexo.instance.requestGet('/api/demo/ping')).resolves.toEqual({ code: 200 });
    } finally {
      // Restoring mocks is not enough for a stubbed global; the `finally` puts `fetch` back even
      // when the expectation fails.
      vi.unstubAllGlobals();
    }
    // The reply alone could have come from either plugin; the call counts show that the module
    // fetched once and the host performed nothing.
    expect(host.callsOf('vexo_house_base', 'nativeRequest')).toHaveLength(0);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('writes enumeration members as their text form', () => {
    expect(String(NetworkEnvType.TEST)).toBe('NetworkEnvType.TEST');
    expect(`${UseConfigWhenEmpty.UseAppConfig}`).toBe('UseConfigWhenEmpty.UseAppConfig');
  });
});

describe('configuration registry', () => {
  it('gives the default toast before start and the app toast afterwards, also to a package that asks for it', () => {
    expect(HouseConfigRegister.getToastConfig()).toMatchObject({ toastBackgroundColor: 0xff999999, toastTextColor: 0xffffffff });
    const ownTitle: TitleViewCreator = () => 'list title';
    // Registered before the app configuration exists; the fallback is worked out at lookup time,
    // so the order of the two does not matter.
    HouseConfigRegister.registerPackageConfig(
      'HouseListPackage',
      new HouseCommonConfig({ titleViewCreator: ownTitle, toastConfigWhenEmpty: UseConfigWhenEmpty.UseAppConfig }),
    );
    const appNetwork = new HouseNetworkConfig({ params: { zelk_env: '' } });
    HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ toastConfig: brokerToast, networkConfig: appNetwork }));

    // The marker has no entry of its own, so it resolves to the app configuration itself.
    expect(HouseConfigRegister.getToastConfig(IHouseVexoBase)).toBe(brokerToast);
    // Here the package's own entry is found, it has no toast, and its flag leads on to the app's.
    expect(HouseConfigRegister.getToastConfig(HouseListPackage)).toBe(brokerToast);
    expect(HouseConfigRegister.getTitleViewCreator(HouseListPackage)).toBe(ownTitle);
    // There is no such step for the network: the package has an entry without a `networkConfig`,
    // so it gets a new default instead of the app's.
    expect(HouseConfigRegister.getNetworkConfig(HouseListPackage)).not.toBe(appNetwork);
    expect(HouseConfigRegister.getNetworkConfig(HouseListPackage).params).toBeUndefined();
    expect(HouseConfigRegister.getNetworkConfig()).toBe(appNetwork);
  });

  it('merges only into a stored app configuration, keeping entries the source lacks', () => {
    const network = new HouseNetworkConfig({ params: { zelk_env: 'dev' } });
    // Nothing is stored yet, so this merge is dropped and not kept for later.
    HouseVexo.updateAppConfig(new HouseCommonConfig({ networkConfig: network }));
    expect(HouseConfigRegister.appConfig).toBeUndefined();

    const loading = () => 'loading';
    HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ loadingViewCreator: loading, toastConfig: brokerToast }));
    // This source carries only a network entry; the loading creator and the toast must come
    // through unchanged.
    HouseVexo.updateAppConfig(new HouseCommonConfig({ networkConfig: network }));
    expect(HouseConfigRegister.getNetworkConfig()).toBe(network);
    expect(HouseConfigRegister.getLoadingViewCreator()).toBe(loading);
    expect(HouseConfigRegister.getToastConfig()).toBe(brokerToast);
  });

  it('gives the default main colour until the app theme is stored', () => {
    expect(HouseVexo.instance.getHouseTheme().mainColor).toBe(0xff378be9);
    HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ themeConfig: new HouseThemeConfig(0xffff4d13) }));
    expect(HouseVexo.instance.getHouseTheme().mainColor).toBe(0xffff4d13);
  });
});

describe('UI plugin', () => {
  // Without a width the side areas are 50 pixels wide; a given 102 is used as it is.
  it.each([
    [undefined, '50px'],
    [102, '102px'],
  ])('gives the title bar side areas of %s → %s', async (max, width) => {
    const back = vi.fn();
    render(<>{HouseVexo.instance.getCommonTitleView(<span>标题</span>, { leftAction: back, maxLeftOrRightWidth: max })}</>);
    const left = screen.getByRole('button', { name: '返回' });
    expect(left).toHaveStyle({ width });
    await userEvent.click(left);
    expect(back).toHaveBeenCalledOnce();
    // The default bar: 0xffffffff comes out as opaque white, at a height of 44 pixels.
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)', height: '44px' });
  });

  it('hands the call to the configured creators', () => {
    const titleCreator = vi.fn<TitleViewCreator>(() => null);
    const errorCreator = vi.fn(() => null);
    HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ titleViewCreator: titleCreator, errorViewCreator: errorCreator }));
    const retry = () => {};
    HouseVexo.instance.getCommonTitleView('标题', { rightWidget: '更多' });
    HouseVexo.instance.getCommonLoadErrorView(retry, { errorText: '网络异常' });
    // The UI plugin fills in the width 50 and the white background before it calls the creator, so
    // a custom creator gets them too. The undefined entries document the argument's shape; this
    // matcher treats them like missing ones.
    expect(titleCreator).toHaveBeenCalledWith({
      leftWidget: undefined,
      leftAction: undefined,
      centerWidget: '标题',
      rightWidget: '更多',
      rightAction: undefined,
      maxLeftOrRightWidth: 50,
      backgroundColor: 0xffffffff,
    });
    // The retry function arrives under the name `onClickErrorView`, and the error type stays
    // undefined when the caller gives none.
    expect(errorCreator).toHaveBeenCalledWith({ loadErrorType: undefined, errorText: '网络异常', onClickErrorView: retry });
  });

  it('shows a toast with the app look and swallows the toast channel failure', async () => {
    HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ toastConfig: brokerToast }));
    HouseVexo.instance.showCommonToast('保存成功');
    // `showCommonToast` is not awaited, so the test polls until the call has reached the channel.
    await vi.waitFor(() => expect(host.callsOf('Dolvane/vexotoast', 'showToast')).toHaveLength(1));
    // Reads the message as sent, where colours are plain positive numbers: 0xff3d3d3d travels as
    // 4282203453. Length and gravity come from the configuration's fixed values, and the single
    // padding and radius objects are spread over separate keys.
    expect(JSON.parse(host.calls[0].raw).args).toMatchObject({
      msg: '保存成功',
      length: 'short',
      gravity: 'bottom',
      bgcolor: 0xff3d3d3d,
      textcolor: 0xffffffff,
      bgPaddingTop: 14,
      bgPaddingLeft: 15,
      bgBorderRadiusBottomRight: 3,
    });
  });
});

describe('page plugin', () => {
  // Records each call in order and answers at once, so the page plugin is tested without a page
  // stack.
  function fakeNavigator(): HouseNavigator & { log: unknown[][] } {
    const log: unknown[][] = [];
    return {
      log,
      push: async (url, args) => {
        log.push(['push', url, args]);
        return { picked: '3' };
      },
      pop: (result) => log.push(['pop', result]),
      remove: (id, result) => log.push(['remove', id, result]),
      // Knows one context only; any other stands for a place outside every page.
      topOf: (context) => (context === 'inside' ? { uniqueId: 'c-7' } : undefined),
    };
  }

  it('opens, closes and finds pages through the installed navigator', async () => {
    const nav = fakeNavigator();
    SorvelPageImpl.setNavigator(nav);
    const vexo = HouseVexo.instance;
    await expect(vexo.open('broker_publish', { arguments: { title: '发布' } })).resolves.toEqual({ picked: '3' });
    await vexo.closeCurrent({ result: { ok: true } });
    await vexo.close('c-7', { result: { done: 1 } });
    // One list for all three calls checks the order as well: `closeCurrent` ends in a pop, while
    // `close` removes by id.
    expect(nav.log).toEqual([
      ['push', 'broker_publish', { title: '发布' }],
      ['pop', { ok: true }],
      ['remove', 'c-7', { done: 1 }],
    ]);
    expect(vexo.getTopByContext('inside')).toEqual({ uniqueId: 'c-7' });
    expect(vexo.getTopByContext('outside')).toBeUndefined();
  });

  it('marks the top page and closes back to it in the page stack and at the host', async () => {
    // With transitions of 0 ms the test has no animation to wait for.
    const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
    container.setRouteFactory(() => pageRoute(null));
    SorvelPageImpl.setNavigator(container);
    host.handle('vexo_house_base', 'qz__vexo_data__', () => true);
    const vexo = HouseVexo.instance;
    // The promise of a push settles when its page closes, and this page stays open, so awaiting it
    // would hang.
    void container.push('form');
    // The mark lands on `form`, the top page at this moment; it has to be set before `level` is
    // pushed.
    await vexo.addStartMark('buildingSelectStartEntry', { module: 'common' });
    const level = container.push('level');
    await vexo.closeActivityUntilToMark('buildingSelectStartEntry');
    // `level` was closed by the mark and not by its own code, so its opener gets no result.
    await expect(level).resolves.toBeUndefined();
    // Closing stops at the marked page, which itself stays.
    expect(container.snapshot().map((p) => p.name)).toEqual(['form']);
    // The host hears of both steps. The second call names no module, yet `common` is sent for it
    // too.
    expect(host.callsOf('vexo_house_base', 'qz__vexo_data__').map((c) => c.args)).toEqual([
      { name: 'addStartMark', params: { mark: 'buildingSelectStartEntry' }, module: 'common' },
      { name: 'closeActivityUntilToMark', params: { mark: 'buildingSelectStartEntry' }, module: 'common' },
    ]);
  });

  // The host keeps its own marks, so the request goes out even with no page stack in the module.
  it('still asks the host about marks when no navigator is installed', async () => {
    host.handle('vexo_house_base', 'qz__vexo_data__', () => true);
    await HouseVexo.instance.closeActivityUntilToMark('m');
    expect(host.callsOf('vexo_house_base', 'qz__vexo_data__')).toHaveLength(1);
  });

  it('fails page operations while no navigator is installed', async () => {
    // Opening rejects, as for a plugin that is not there, while looking up the top page just
    // answers undefined.
    await expect(HouseVexo.instance.open('broker_publish')).rejects.toBeInstanceOf(MissingPluginException);
    expect(HouseVexo.instance.getTopByContext('inside')).toBeUndefined();
  });
});
