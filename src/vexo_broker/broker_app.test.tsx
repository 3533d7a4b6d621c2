/*
 * Runs a real BrokerApp in a HouseVexoAppState against a fake host and checks what it installs,
 * which page names it serves and in which order its start-up calls the host. The setup gives every
 * host method a default answer, and a test that needs another one registers its handler again,
 * before start() or before a later host call. start() returns while the asynchronous start-up is
 * still running, so tests wait for a visible effect before they compare the recorded calls.
 * Configuration lives at module level, so the teardown resets it between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPublishConfig } from '../house_publish/publish/app_config/app_publish_config.ts';
import { StandardDialogConfig } from '../house_publish/publish/dialog/index.ts';
import { houseListRouterCenter } from '../house_list_package/index.ts';
import { isAutoClickTrackingOn, KetroReportServer } from '../ketro_vexo_aop/index.ts';
import { MethodChannel, MissingPluginException, PlatformException } from '../platform/host_bridge/index.ts';
import { installFakeHost, type FakeHost } from '../platform/host_bridge/fake_host.testing.ts';
import { setKeyValueStore, MemoryStore } from '../platform/storage/index.ts';
import { AiSettingDataManager } from '../vexo_apartment_package/common/ai_setting/index.ts';
import { GrayConfig } from '../vexo_apartment_package/helper/gray_config.ts';
import { HouseListRouterCenter } from '../vexo_apartment_package/util/index.ts';
import { ApartmentPackage } from '../vexo_apartment_package/apartment_package.tsx';
import { BrokerConfig } from '../vexo_broker_base/broker_config.tsx';
import { BrokerSettings } from '../vexo_broker_base/settings.ts';
import { VexoSetting } from '../vexo_broker_base/vexo_setting/index.ts';
import {
  HouseConfigRegister,
  HouseImplFactory,
  HouseVexo,
  HouseVexoAppState,
  NetworkEnvType,
  Screen,
} from '../vexo_house_base/index.ts';
import { QzFilterUIConfig } from '../vexo_qz_filter/index.ts';
import { BrokerApp, brokerPageTables } from './broker_app.tsx';

/**
 * Both directions use this channel: the module's requests to the host, and the host's calls into
 * the module through callModule.
 */
const CH = 'vexo_house_base';
let host: FakeHost;
let state: HouseVexoAppState;

/** The host calls as the side log would show them, in order. */
function hostCalls(): string[] {
  // Screen reads and other channels are left out, so an expected list names just the steps under
  // test.
  return host.calls
    .filter((c) => c.channel === CH && c.method !== 'getScreenInfo')
    .map((c) => {
      const args = c.args as { name?: string; url?: string } | null;
      // One host method serves several getters, so the getter's name is added:
      // "qz__vexo_data__:getBrokerId".
      if (c.method === 'qz__vexo_data__') return `${c.method}:${args?.name}`;
      // The API host is cut off, so the expected lists hold paths alone and don't depend on the
      // configured host.
      if (c.method === 'nativeRequest') return `${c.method}:${args?.url?.replace(BrokerSettings.apiHost, '')}`;
      return c.method;
    });
}

function start(): void {
  state = new HouseVexoAppState(new BrokerApp());
  state.initState();
}

beforeEach(() => {
  host = installFakeHost();
  // Drops the handler an earlier test left on the channel. Without this the test that expects no
  // "homeInit" listener could reach an old one.
  new MethodChannel(CH).setMethodCallHandler(null);
  setKeyValueStore(new MemoryStore());
  vi.spyOn(Screen, 'init').mockResolvedValue();
  host.handle(CH, 'isDevEnv', () => true);
  // Only "getBrokerId" gets a value; another getter name is answered with null.
  host.handle(CH, 'qz__vexo_data__', (args) => ((args as { name: string }).name === 'getBrokerId' ? { resultKey: '10086' } : null));
  host.handle(CH, 'nativeRequest', () => ({ code: 200, data: {} }));
});

afterEach(() => {
  // The optional call covers a setup that failed before any test had made a state.
  state?.dispose();
  host.uninstall();
  for (const reset of [
    () => HouseVexo.reset(),
    () => HouseImplFactory.reset(),
    () => HouseConfigRegister.reset(),
    () => BrokerConfig.reset(),
    () => VexoSetting.reset(),
    () => KetroReportServer.reset(),
    () => GrayConfig.reset(),
    () => AiSettingDataManager.reset(),
    () => ApartmentPackage.resetShortcuts(),
    () => QzFilterUIConfig.resetGlobalConfig(),
    () => houseListRouterCenter.reset(),
  ])
    reset();
  AppPublishConfig.reset();
  StandardDialogConfig.reset();
  vi.restoreAllMocks();
});

describe('the page table', () => {
  it('serves the 39 names of the app and its three packages, "broker_publish" also through its host link', () => {
    start();
    // The sum of the four tables below: 1 + 1 + 9 + 28 = 39.
    expect(state.pageNames).toHaveLength(39);
    expect(brokerPageTables().map((t) => [t.packageName, t.pages.length])).toEqual([
      ['BrokerApp', 1],
      ['HouseListPackage', 1],
      ['HousePublishPackage', 9],
      ['ApartmentPackage', 28],
    ]);
    const link = 'quorvix://jump/zudizured/vexo_page?container_name=broker_publish';
    expect(state.routeFactory({ name: 'broker_publish', arguments: {} }, 'p1')).not.toBeNull();
    expect(state.routeFactory({ name: link, arguments: {} }, 'p2')).not.toBeNull();
    // A name in no table gives null, not an error. startModule relies on this to try its extra
    // routes next and the unknown-page view last.
    expect(state.routeFactory({ name: 'download_page', arguments: {} }, 'p3')).toBeNull();
  });

  it('installs the filter configuration and the house list router before the first page', async () => {
    // Nothing is awaited before the next checks: onInitState installs both values while start()
    // runs.
    start();
    // The module's look, built once at the first read and kept.
    expect(QzFilterUIConfig.globalConfig).toBe(QzFilterUIConfig.globalConfig);
    expect(QzFilterUIConfig.globalConfig.filterBarTextColorSelected).toBe(0xffff4d13);
    expect(QzFilterUIConfig.globalConfig.gridClearBtnText).toBe('重置');
    // The reply has "status" and no "code"; the parser takes either as the response code, and 200
    // is among its success codes.
    expect(QzFilterUIConfig.globalConfig.responseParser({ status: 200 })?.isSuccessful()).toBe(true);
    expect(houseListRouterCenter.current).toBeInstanceOf(HouseListRouterCenter);
    await expect(houseListRouterCenter.current.getBrokerId()).resolves.toBe('10086');
    expect(HouseConfigRegister.getToastConfig()).toBe(BrokerConfig.toastConfig);
  });
});

describe('after the routes exist', () => {
  it('configures publish, asks "isDevEnv", gets the broker id and starts the analytics, in that order', async () => {
    // The spy records the call and still runs the real method.
    const init = vi.spyOn(KetroReportServer.prototype, 'init');
    // The check sits inside the handler because it must see the state at the moment the host is
    // asked, not after start-up has gone on.
    host.handle(CH, 'isDevEnv', () => {
      // The page opener is in place before the environment is asked for.
      expect(AppPublishConfig.vexoPageHandler).toBeTypeOf('function');
      return true;
    });
    start();
    // The analytics code comes through an import that start-up does not await, so the call has to
    // be polled for.
    await vi.waitFor(() => expect(init).toHaveBeenCalled());
    // No "nativeRequest" appears: the gray switches are requested on "homeInit", not during
    // start-up.
    expect(hostCalls()).toEqual(['isDevEnv', 'qz__vexo_data__:getBrokerId']);
    expect(init).toHaveBeenCalledWith({
      appid: BrokerSettings.analyticsAppId,
      project_id: BrokerSettings.analyticsProjectId,
      key: BrokerSettings.analyticsReportKey,
      userid: '10086',
    });
    // Without the build setting only the report server starts: no tap is tracked.
    expect(BrokerSettings.analyticsAutoClick).toBe(false);
    expect(isAutoClickTrackingOn()).toBe(false);
    expect(VexoSetting.zelkEnvType).toBe(NetworkEnvType.TEST);
  });

  it('stops at the first failure: no broker id, no "homeInit" listener, no analytics', async () => {
    // Keeps the expected warning out of the output and gives the test its signal that start-up has
    // failed.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const init = vi.spyOn(KetroReportServer.prototype, 'init');
    host.handle(CH, 'isDevEnv', () => {
      throw new PlatformException('E', 'no flag');
    });
    start();
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(hostCalls()).toEqual(['isDevEnv']);
    expect(init).not.toHaveBeenCalled();
    // The environment was never answered, so it is still ONLINE.
    expect(VexoSetting.zelkEnvType).toBe(NetworkEnvType.ONLINE);
    // With no listener at all on the channel the call is rejected; the next test shows the null
    // answer once some other listener exists.
    await expect(host.callModule(CH, 'homeInit', {})).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('answers "homeInit" with nothing before the listener exists, then refreshes gray switches and the AI setting', async () => {
    // A promise's executor runs at once, so releaseBrokerId is set before the handler below can
    // need it.
    let releaseBrokerId!: () => void;
    const brokerIdAsked = new Promise<void>((resolve) => (releaseBrokerId = resolve));
    // Start-up waits for this answer before it adds "homeInit", so a call made in here surely
    // comes too early.
    host.handle(CH, 'isDevEnv', async () => {
      // Another listener already exists: a call for a name without one is answered with nothing.
      HouseVexo.instance.addNativeListener('refreshDetailPage', () => null);
      await expect(host.callModule(CH, 'homeInit', {})).resolves.toBeNull();
      return false;
    });
    // The broker id is requested right after "homeInit" is added, so this request proves that the
    // listener is in place.
    host.handle(CH, 'qz__vexo_data__', async () => {
      releaseBrokerId();
      return { resultKey: '' };
    });
    start();
    await brokerIdAsked;
    expect(hostCalls()).toEqual(['isDevEnv', 'qz__vexo_data__:getBrokerId']);

    // The two replies differ in form on purpose: the gray one has code 0 and its data as JSON
    // text, the AI one has code 200 and a map whose 1 must read as true.
    host.handle(CH, 'nativeRequest', (args) => {
      const url = (args as { url: string }).url;
      return url.endsWith('flatBusinessGray') ? { code: 0, data: '{"copyZufang":true}' } : { code: 200, data: { openVideoAutoOptimize: 1 } };
    });
    await expect(host.callModule(CH, 'homeInit', {})).resolves.toBeNull();
    // The listener answers without waiting for the AI setting, so its data may arrive after the
    // answer.
    await vi.waitFor(() => expect(AiSettingDataManager().data?.openVideoAutoOptimize).toBe(true));
    // Skips the two start-up calls checked above. The gray request comes first because the
    // listener awaits it.
    expect(hostCalls().slice(2)).toEqual([
      'nativeRequest:/mobile-vlm-broker/3.0/packall/business/api-app/house/query/flat/flatBusinessGray',
      'nativeRequest:/gybroker/stewardhouse/ordinaryVideoUpgrade/getBrokerAiConfigVo',
    ]);
    expect(GrayConfig.checkOpenGray()).toBe(true);
    // "zelk_env" is empty because "isDevEnv" answered false; in the TEST environment it would be
    // "dev".
    const gray = host.callsOf(CH, 'nativeRequest')[0].args as Record<string, unknown>;
    expect(gray).toMatchObject({ method: 'post', params: { zelk_env: '' }, body: { sceneList: ['copyZufang'] } });
  });

  it('skips the AI setting when the gray request fails, and answers "homeInit" with the failure', async () => {
    const init = vi.spyOn(KetroReportServer.prototype, 'init');
    start();
    // The analytics start is the last step, so the "homeInit" listener exists by now.
    await vi.waitFor(() => expect(init).toHaveBeenCalled());
    host.handle(CH, 'nativeRequest', () => {
      throw new PlatformException('net', 'offline');
    });
    await expect(host.callModule(CH, 'homeInit', {})).rejects.toMatchObject({ code: 'net' });
    // The one request is the failed gray one: its rejection leaves the listener before the AI
    // setting's import is reached.
    expect(host.callsOf(CH, 'nativeRequest')).toHaveLength(1);
  });
});
