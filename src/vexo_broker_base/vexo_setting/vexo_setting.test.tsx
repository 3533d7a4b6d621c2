/*
 * Drives the environment switch, the settings page and the developer ball against a fake host.
 * Requests take the native route, so the calls the fake host records show which query parameters
 * were really sent, while opened links and page jumps are collected as text in `opened`. The
 * configuration, the environment and the test entries live in shared objects, so they are set up
 * before each test and reset after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPublishConfig } from '../../house_publish/publish/app_config/app_publish_config.ts';
import { MethodChannel, PlatformException } from '../../platform/host_bridge/index.ts';
import { installFakeHost, type FakeHost } from '../../platform/host_bridge/fake_host.testing.ts';
import {
  HouseCommonConfig,
  HouseConfigRegister,
  HouseImplFactory,
  HouseAppPluginConfig,
  HouseNetworkPluginType,
  HouseVexo,
  NetworkEnvType,
  Screen,
  SorvelPageImpl,
  WindowMetricsSource,
  type HouseNavigator,
} from '../../vexo_house_base/index.ts';
import { BrokerConfig } from '../broker_config.tsx';
import { NavigationContainer, NavigationRoot, pageRoute } from '../../platform/navigation/index.ts';
import { BrokerSettings } from '../settings.ts';
import { DragBall } from './drag_ball.tsx';
import { buildGestureDetector } from './setting_row.tsx';
import { VexoSetting } from './vexo_setting.ts';
import { VexoSettingWidget } from './vexo_setting_widget.tsx';
// The page loads the dialogs' code with the first tap. Loaded with this file, the taps wait on the
// dialogs alone, and a busy machine's import of that code does not count against a test's time.
import '../../house_publish/publish/dialog/index.ts';

const CH = 'vexo_house_base';
let host: FakeHost;
let opened: string[];

beforeEach(() => {
  host = installFakeHost();
  new MethodChannel(CH).setMethodCallHandler(null);
  // Answers every request with the same reply, so `requestGet` settles and only the recorded
  // arguments matter.
  host.handle(CH, 'nativeRequest', () => ({ code: 200 }));
  // The native type sends requests over the channel as "nativeRequest", the calls `nextRequestEnv`
  // reads.
  HouseImplFactory.init(new HouseAppPluginConfig(HouseNetworkPluginType.Native));
  HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ networkConfig: BrokerConfig.networkConfig }));
  opened = [];
  // Only `push` records anything, and it notes the bare link. The other members just satisfy the
  // interface.
  const navigator: HouseNavigator = {
    push: async (url) => void opened.push(url),
    pop: () => {},
    remove: () => {},
    topOf: () => undefined,
  };
  SorvelPageImpl.setNavigator(navigator);
  // A page jump is noted as the page name, a space and its parameters as JSON, such as
  // "broker_setting {}", which tells it apart from a pushed link.
  AppPublishConfig.vexoPageHandler = async (_m, page, params) => void opened.push(`${page} ${JSON.stringify(params)}`);
});

// The debug flag, the environment and the test entries are module-level variables. Without
// `VexoSetting.reset` a test that chose TEST would leave the next one sending "dev", and
// registered entries would pile up on the page.
afterEach(() => {
  host.uninstall();
  HouseVexo.reset();
  HouseImplFactory.reset();
  HouseConfigRegister.reset();
  BrokerConfig.reset();
  VexoSetting.reset();
  SorvelPageImpl.setNavigator(null);
  AppPublishConfig.vexoPageHandler = undefined;
  vi.restoreAllMocks();
});

/**
 * Sends a real request and returns the "zelk_env" of the newest native call, so earlier requests
 * in the same test don't matter. It throws if no request reached the host.
 */
async function nextRequestEnv(): Promise<unknown> {
  await HouseVexo.instance.requestGet('/api/demo/ping');
  return (host.callsOf(CH, 'nativeRequest').at(-1)?.args as { params: Record<string, unknown> }).params.zelk_env;
}

describe('the API environment', () => {
  // The number 1 counts as a yes but the text "1" does not, although it is truthy in JavaScript: a
  // plain truthiness check would fail the last row.
  it.each<[unknown, NetworkEnvType, string]>([
    [true, NetworkEnvType.TEST, 'dev'],
    [1, NetworkEnvType.TEST, 'dev'],
    [false, NetworkEnvType.ONLINE, ''],
    ['1', NetworkEnvType.ONLINE, ''],
  ])('"isDevEnv" %j selects %s, and requests carry "zelk_env" %j', async (answer, env, zelk) => {
    // Taken before `init`, this shows that the default is online and that a later "dev" comes from
    // the host's answer.
    expect(await nextRequestEnv()).toBe('');
    host.handle(CH, 'isDevEnv', () => answer);
    await VexoSetting.init();
    expect(VexoSetting.zelkEnvType).toBe(env);
    expect(VexoSetting.isDebug).toBe(env === NetworkEnvType.TEST);
    expect(await nextRequestEnv()).toBe(zelk);
  });

  it('stays online when the host call fails', async () => {
    host.handle(CH, 'isDevEnv', () => {
      throw new PlatformException('E', 'down');
    });
    // `init` awaits the host before it assigns anything, so a rejection leaves both the flag and
    // the environment as they were.
    await expect(VexoSetting.init()).rejects.toMatchObject({ code: 'E' });
    expect(VexoSetting.zelkEnvType).toBe(NetworkEnvType.ONLINE);
    expect(VexoSetting.isDebug).toBe(false);
  });

  it('lets the call\'s own "zelk_env" win', async () => {
    // With TEST in force the common parameter would be "dev", so "mine" in the request can only
    // come from the call's own configuration.
    VexoSetting.updateNetworkEnvType(NetworkEnvType.TEST);
    const { HouseNetworkConfig } = await import('../../vexo_house_base/index.ts');
    await HouseVexo.instance.requestGet('/x', { config: new HouseNetworkConfig({ params: { zelk_env: 'mine' } }) });
    expect(host.callsOf(CH, 'nativeRequest')[0].args).toMatchObject({ params: { zelk_env: 'mine' } });
  });
});

describe('the developer settings page', () => {
  it('switches the environment: text, marks and the next request follow', async () => {
    render(<VexoSettingWidget />);
    const block = screen.getByRole('region', { name: '接口环境' });
    expect(within(block).getByText(/当前选中）：线上/)).toBeInTheDocument();
    expect(within(block).getByRole('button', { name: /线上环境\s+√/ })).toBeInTheDocument();

    // The buttons are found by the start of their text, as the mark behind it changes with each
    // choice.
    fireEvent.click(within(block).getByRole('button', { name: /测试环境/ }));
    expect(within(block).getByText(/当前选中）：测试dev/)).toBeInTheDocument();
    fireEvent.click(within(block).getByRole('button', { name: /线上环境/ }));
    expect(await nextRequestEnv()).toBe('');

    // Start-up may select the environment after the page was built: the page follows.
    host.handle(CH, 'isDevEnv', () => true);
    // `act` waits for the host's answer and for the redraw that the change notice sets off. The
    // block is the element found at the start, so the page was updated in place.
    await act(async () => VexoSetting.init());
    expect(within(block).getByRole('button', { name: /测试环境\s+√/ })).toBeInTheDocument();
    expect(within(block).getByRole('button', { name: /线上环境\s+×/ })).toBeInTheDocument();
    expect(await nextRequestEnv()).toBe('dev');
  });

  it('lists the packages\' entries between the environment block and the fixed rows, in order', () => {
    VexoSetting.registerTestWidgets([buildGestureDetector(() => {}, '包入口一')]);
    VexoSetting.registerTestWidgets([buildGestureDetector(() => {}, '包入口二')]);
    render(<VexoSettingWidget />);
    // `textContent` includes the arrow although it is hidden from assistive technology, so it is
    // taken off to leave the bare row title.
    const rows = screen.getAllByRole('button').map((b) => b.textContent?.replace('›', '').trim());
    const first = rows.indexOf('包入口一');
    expect(rows.slice(first, first + 3)).toEqual(['包入口一', '包入口二', '删除消息通知']);
    expect(rows.indexOf('线上环境   √')).toBeLessThan(first);
  });

  it('opens publish forms, pages and host links from its rows', async () => {
    render(<VexoSettingWidget />);
    fireEvent.click(screen.getByRole('button', { name: /^编辑房型详情/ }));
    fireEvent.click(screen.getByRole('button', { name: /^删除消息通知/ }));
    fireEvent.click(screen.getByRole('button', { name: /^活动标签设置/ }));
    fireEvent.click(screen.getByRole('button', { name: /^跳转到公寓列表页/ }));
    fireEvent.click(screen.getByRole('button', { name: /^VexoBasePackage测试/ }));
    // Lets the promises started by the five taps settle before the list is read.
    await act(async () => {});
    const api = BrokerSettings.apiHost;
    // The row without common parameters still sends the key: `publishFormRow` turns undefined into
    // null, which JSON keeps, where undefined would drop the key.
    expect(opened).toEqual([
      `broker_publish ${JSON.stringify({
        requestUrl: `${api}/mobile-vlm-broker/3.0/packall/business/api-app/house/commoninfo/flat/getFangXing`,
        title: '编辑房型详情',
        commonParams: { pageStatus: 'edit' },
      })}`,
      `broker_publish ${JSON.stringify({
        requestUrl: `${api}/mobile-vlm-broker/3.0/packall/gybroker/app/message/api_delete_detail?dwkId=${BrokerSettings.developer.deleteMessageDwkId}&reason=testdelete`,
        title: '删除消息通知',
        commonParams: null,
      })}`,
      'activity_sign_setting {}',
      `quorvix://${BrokerSettings.deepLinkAuthority}/zudizured/vexo_page?container_name=broker_gy_list`,
      `quorvix://${BrokerSettings.deepLinkAuthority}/zudizured/vexo_page?container_name=house_list_page`,
    ]);
  });

  it('opens the standard dialogs from its test rows; each option says which one was tapped', async () => {
    // The rows look up `HouseVexo.instance` at the tap, so this spy catches their toasts although
    // the callbacks were made when the page's module loaded.
    const toast = vi.spyOn(HouseVexo.instance, 'showCommonToast').mockImplementation(() => {});
    // Zero transition times let pages and dialogs come and go without waiting for an animation.
    const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
    // The page has to sit on a navigation route here, because its dialogs are shown over the view
    // context it gets from there.
    container.setRouteFactory(() => pageRoute(<VexoSettingWidget />));
    render(<NavigationRoot container={container} />);
    await act(async () => void container.push('broker_setting'));

    fireEvent.click(screen.getByRole('button', { name: /: Desc\+2Option/ }));
    expect(await screen.findByText('提示'.repeat(25))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '第二个选项' }));
    // The next row is tapped only once this dialog is gone, so two dialogs never overlap.
    await waitFor(() => expect(screen.queryByText('提示'.repeat(25))).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: /Title\+Desc\+3Option/ }));
    // The page passes this dialog no button texts, so the name found here is the dialog's own
    // default.
    fireEvent.click(await screen.findByRole('button', { name: '第三个选项' }));
    fireEvent.click(screen.getByRole('button', { name: /运营弹框/ }));
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(toast.mock.calls.map((c) => c[0])).toEqual(['点击第二个选项', '点击第三个选项', '点击关闭']));
  });
});

describe('the developer ball', () => {
  beforeEach(() => {
    // The spread calls the spy, which still runs the real method until `mockReturnValue` takes
    // effect, so the other metrics stay real.
    vi.spyOn(WindowMetricsSource, 'current').mockReturnValue({
      ...WindowMetricsSource.current(),
      width: 375,
      height: 812,
    });
    vi.spyOn(Screen, 'bottomSafeHeight', 'get').mockReturnValue(34);
  });

  // `init` has not run here, so the debug flag is still false.
  it('is not drawn outside development builds', () => {
    const { container } = render(<DragBall />);
    expect(container).toBeEmptyDOMElement();
  });

  it('starts at the bottom right, moves without bounds, and a tap opens the settings page', async () => {
    host.handle(CH, 'isDevEnv', () => true);
    await VexoSetting.init();
    render(<DragBall />);
    const ball = screen.getByRole('button', { name: '开发者设置' });
    // top = 812 - 34 - 50 - 50 = 678 and left = 375 - 50 - 50 = 275: screen size less safe area,
    // ball and margin.
    expect(ball).toHaveStyle({ top: '678px', left: '275px' });

    fireEvent.pointerDown(ball, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(ball, { clientX: 410, clientY: -20, pointerId: 1 });
    fireEvent.pointerUp(ball, { pointerId: 1 });
    // Browsers send a click after a drag as well. The pointer travelled 400 + 30 = 430, far over
    // the tap limit of 6, so this click must open nothing.
    fireEvent.click(ball);
    // 678 - 30 = 648 and 275 + 400 = 675, which lies beyond the 375 wide screen: the position is
    // not clamped.
    expect(ball).toHaveStyle({ top: '648px', left: '675px' });
    expect(opened).toEqual([]);

    // The swallowed click cleared the drag mark, so the next one counts as a tap.
    fireEvent.click(ball);
    expect(opened).toEqual(['broker_setting {}']);
  });
});
