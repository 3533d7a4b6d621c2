/*
 * Tests the publish package's configuration, its channel helper and its page table against a fake
 * host. The configuration, the facade and the platform answer live in module-level or static
 * state, so the hooks reset them around each test. Host calls are recorded by the fake, and the
 * tests check both their arguments and how many were made. The platform is chosen through the page
 * address, which has to be restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHostPlatform } from '../../../platform/host_bridge/index.ts';
import { installFakeHost, type FakeHost } from '../../../platform/host_bridge/fake_host.testing.ts';
import { HouseImplFactory, HouseVexo, SorvelPageImpl, UseConfigWhenEmpty } from '../../../vexo_house_base/index.ts';
import { HousePublishPackage } from '../../house_publish_package.tsx';
import { ChannelHelper, JumpHelper } from '../util/index.ts';
import { AppPublishConfig } from './app_publish_config.ts';

let host: FakeHost;
const CH = 'vexo_house_base';

/**
 * Both steps belong together: the reset drops the platform known so far, and the query parameter
 * names the new one. A test may call this more than once to change platform halfway.
 */
function onPlatform(platform: 'ios' | 'android') {
  resetHostPlatform();
  window.history.replaceState(null, '', `/?platform=${platform}`);
}

// Without the reset a status-bar height found by an earlier test would stay above 0, and
// queryStatusBarHeight would return before asking the host.
beforeEach(() => {
  host = installFakeHost();
  HouseImplFactory.reset();
  HouseVexo.reset();
  AppPublishConfig.reset();
});

// The address goes back to "/" so that a test which names no platform does not inherit
// ?platform=ios from the one before it.
afterEach(() => {
  host.uninstall();
  AppPublishConfig.reset();
  SorvelPageImpl.setNavigator(null);
  window.history.replaceState(null, '', '/');
  resetHostPlatform();
});

describe('AppPublishConfig', () => {
  it('stores every setting, replacing earlier ones, and the page handler opens pages', async () => {
    const handler = vi.fn(async () => ({ ok: true }));
    await AppPublishConfig.init({ vexoPageHandler: handler, checkTitleValidUrl: '/title/check', districtListSearchUrl: '/district' });
    // The second init leaves out districtListSearchUrl, and a setting left out is cleared, not
    // kept. That is why undefined is expected below.
    await AppPublishConfig.init({ vexoPageHandler: handler, checkTitleValidUrl: '/title/check2' });
    expect([AppPublishConfig.checkTitleValidUrl, AppPublishConfig.districtListSearchUrl]).toEqual(['/title/check2', undefined]);
    await expect(JumpHelper.jumpToVexoPage('publish_title_edit_page', { a: 1 })).resolves.toEqual({ ok: true });
    expect(handler).toHaveBeenCalledWith('common', 'publish_title_edit_page', { a: 1 });
  });

  it('loads the address readers once, keeps the ones given outright, and tries a failed load again', async () => {
    const given = vi.fn();
    const loaded = { districtListParser: vi.fn(), buildingListParser: vi.fn(), unitListParser: vi.fn(), houseNoListParser: vi.fn() };
    // The first call rejects and later ones resolve, so a single loader plays both the failed load
    // and the retry.
    const loader = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(loaded);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await AppPublishConfig.init({ unitListParser: given, addressReaders: loader });
    // init only stores the loader; nothing is loaded until loadAddressReaders is called.
    expect(AppPublishConfig.buildingListParser).toBeUndefined();
    await expect(AppPublishConfig.loadAddressReaders()).resolves.toBe(false);
    expect(AppPublishConfig.buildingListParser).toBeUndefined();
    // Two calls made together share one pending promise, so they cost one loader call. The call
    // after them finds the loader already dropped and answers true at once. With the failed
    // attempt that makes two loader calls in total.
    await expect(Promise.all([AppPublishConfig.loadAddressReaders(), AppPublishConfig.loadAddressReaders()])).resolves.toEqual([true, true]);
    await expect(AppPublishConfig.loadAddressReaders()).resolves.toBe(true);
    expect(loader).toHaveBeenCalledTimes(2);
    const c = AppPublishConfig;
    // unitListParser keeps the function passed to init, because loaded readers fill only fields
    // that are still undefined.
    expect([c.districtListParser, c.buildingListParser, c.unitListParser, c.houseNoListParser]).toEqual([
      loaded.districtListParser,
      loaded.buildingListParser,
      given,
      loaded.houseNoListParser,
    ]);
  });

  it('leaves a configuration stored while the readers loaded as it is', async () => {
    let finish: (r: object) => void = () => {};
    // The promise hands its resolve function to finish, so the test decides when the load ends.
    // The loader runs synchronously inside loadAddressReaders, so finish is already replaced when
    // it is called below.
    await AppPublishConfig.init({ addressReaders: () => new Promise((resolve) => (finish = resolve)) });
    const loading = AppPublishConfig.loadAddressReaders();
    // The reset comes between the start and the end of the load. It clears the stored loader, so
    // the finished load no longer recognises its own loader and discards its readers.
    AppPublishConfig.reset();
    finish({ districtListParser: vi.fn() });
    await loading;
    expect(AppPublishConfig.districtListParser).toBeUndefined();
  });

  it('on iOS asks the host for the status-bar height once, through a data action of "common"', async () => {
    onPlatform('ios');
    host.handle(CH, 'qz__vexo_data__', () => ({ statusBarHeight: '47' }));
    await AppPublishConfig.init({});
    // init does not wait for the status-bar query it starts, so the height has to be polled for.
    // The host's text '47' arrives as the number 47.
    await vi.waitFor(() => expect(AppPublishConfig.statusBarHeight).toBe(47));
    expect(host.callsOf(CH, 'qz__vexo_data__')[0].args).toEqual({ name: 'getScreenInfo', params: {}, module: 'common' });
    // With the height at 47, this init and the direct query both return early, which keeps the
    // host calls at one.
    await AppPublishConfig.init({});
    await AppPublishConfig.queryStatusBarHeight();
    expect(host.callsOf(CH, 'qz__vexo_data__')).toHaveLength(1);
  });

  it('keeps 0 when the iOS host answers an empty map, and asks nothing on Android', async () => {
    onPlatform('ios');
    host.handle(CH, 'qz__vexo_data__', () => ({}));
    await AppPublishConfig.queryStatusBarHeight();
    expect(AppPublishConfig.statusBarHeight).toBe(0);
    // The height is still 0 here, so the early return does not apply. It is the Android branch,
    // which reads the screen metrics, that keeps the count at the one iOS call.
    onPlatform('android');
    await AppPublishConfig.queryStatusBarHeight();
    expect(host.callsOf(CH, 'qz__vexo_data__')).toHaveLength(1);
  });
});

describe('ChannelHelper', () => {
  it('sends data actions of the module "common" and opens pages through the facade', async () => {
    host.handle(CH, 'qz__vexo_data__', () => ({ resultKey: '1' }));
    await expect(ChannelHelper.sendActionToNative('getCityId', { a: '1' })).resolves.toEqual({ resultKey: '1' });
    expect(host.callsOf(CH, 'qz__vexo_data__')[0].args).toEqual({ name: 'getCityId', params: { a: '1' }, module: 'common' });

    // The navigator stub stands at the far end of the facade: what push resolves with must come
    // back unchanged from ChannelHelper.open.
    const push = vi.fn(async () => ({ picked: 2 }));
    SorvelPageImpl.setNavigator({ push, pop: vi.fn(), remove: vi.fn(), topOf: () => undefined });
    await expect(ChannelHelper.open('demo_nav_b', { from: 'x' })).resolves.toEqual({ picked: 2 });
    expect(push).toHaveBeenCalledWith('demo_nav_b', { from: 'x' });
  });
});

describe('HousePublishPackage', () => {
  it('falls back to the defaults for everything', () => {
    const c = new HousePublishPackage().setCommonConfig();
    expect(HousePublishPackage.packageName).toBe('HousePublishPackage');
    expect(c.toastConfig).toBeUndefined();
    // The fallback flags are compared by identity with UseDefaultConfig, while toastConfig itself
    // stays undefined.
    expect([c.toastConfigWhenEmpty, c.titleViewCreatorWhenEmpty, c.networkConfigWhenEmpty].every((f) => f === UseConfigWhenEmpty.UseDefaultConfig)).toBe(true);
  });

  it('serves all nine sub-page names, every one of them built', () => {
    const table = new HousePublishPackage().buildAllPageRouter();
    // Sorting the keys makes this a check of the set of names, not of their order. A new sub-page
    // has to be added to this list too.
    expect(Object.keys(table).sort()).toEqual([
      'publish_building_select_page',
      'publish_city_select_page',
      'publish_desc_edit_page',
      'publish_district_select_page',
      'publish_edit_rent_and_time_page',
      'publish_image_preview_page',
      'publish_media_edit_page',
      'publish_simple_upload_page',
      'publish_title_edit_page',
    ]);
  });
});
