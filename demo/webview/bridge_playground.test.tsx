/*
 * Drives the rendered playground page through a fake host and checks both directions: what the
 * page passed to the host, and what the host's answers became on screen. Before each test the fake
 * host is installed, the shared settings are reset and one handler is registered for each host
 * method the tests expect to succeed. A test then clicks buttons by their visible names and reads
 * the result from a named region or from the host's recorded calls. Host answers arrive
 * asynchronously, so the first check after such a click waits and the ones that follow it can read
 * at once.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaUploadSettings } from '../../src/media_upload/index.ts';
import { installFakeHost, type FakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { HouseConfigRegister, Screen, WindowMetricsSource } from '../../src/vexo_house_base/index.ts';
import { BridgePlayground } from './bridge_playground.tsx';

const CH = 'vexo_house_base';
let host: FakeHost;

// The register, the screen and the upload settings are module-wide state, so each test starts by
// resetting them; otherwise values read in one test could show up in the next.
beforeEach(() => {
  host = installFakeHost();
  HouseConfigRegister.reset();
  Screen.reset();
  MediaUploadSettings.setImageDisplayHost('pic.example.com');
  // Other data action names get null here, so a test that needs a real answer from another one
  // must extend this handler.
  host.handle(CH, 'qz__vexo_data__', (args) => ((args as { name: string }).name === 'getBrokerId' ? { resultKey: '10086' } : null));
  // The host answers with the number 1 while the log is expected to show true, which pins the
  // conversion to a boolean.
  host.handle(CH, 'isDevEnv', () => 1);
  host.handle(CH, 'nativeRequest', (args) => ({ code: 200, data: { echo: args } }));
  host.handle(CH, 'getScreenInfo', () => ({ statusBarHeight: 47, screenWidth: 390, screenHeight: 844 }));
  host.handle('image_selector', 'imageSelect', () => ['blob:picked-1']);
  // The upload answer is a JSON string, not an object, so the test also covers parsing it.
  host.handle('media_upload', 'upload', () => JSON.stringify({ url: 'https://pic.example.com/big.jpg', hash: 'h1', host: 'pic', id: '9' }));
  host.handle('Dolvane/vexotoast', 'showToast', () => true);
});

afterEach(() => {
  host.uninstall();
  WindowMetricsSource.setReader(null);
  MediaUploadSettings.setImageDisplayHost(null);
});

/**
 * Scoped to the log region because a probe's label appears both on its button and in its log
 * entry. The region is looked up again on each call.
 */
function log() {
  return within(screen.getByRole('region', { name: '调用记录' }));
}

describe('BridgePlayground', () => {
  it('shows what each data action and host request sends and what the host answers', async () => {
    const user = userEvent.setup();
    render(<BridgePlayground />);

    await user.click(screen.getByRole('button', { name: 'getBrokerId' }));
    expect(await log().findByText('应答 {"resultKey":"10086"}')).toBeInTheDocument();
    expect(log().getByText(/"name":"getBrokerId","params":\{\},"module":"common"/)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'isDevEnv' }));
    expect(await log().findByText('应答 true')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'GET /api/demo/ping' }));
    await vi.waitFor(() => expect(host.callsOf(CH, 'nativeRequest')).toHaveLength(1));
    // The ping sets no body, yet an empty object is expected to go out in its place.
    expect(host.callsOf(CH, 'nativeRequest')[0].args).toEqual({ url: '/api/demo/ping', method: 'get', params: { from: 'bridge' }, body: {} });

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await user.click(screen.getByRole('button', { name: '外部地址（被拒绝）' }));
    expect(await log().findByText(/失败 PlatformException: 网络请求失败/)).toBeInTheDocument();
    // Still the one call from the ping above: the outside address failed without reaching the
    // host.
    expect(host.callsOf(CH, 'nativeRequest')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'writeEventLog' }));
    // No handler was registered for writeEventLog, and that absence is what produces this error.
    expect(await log().findByText(/失败 MissingPluginException/)).toBeInTheDocument();
  });

  it('reads the screen with the host fallback when the window has no top inset', async () => {
    // The zero top inset is what sends the page to the host. The window says 375 wide and the host
    // says 390, so the 390 and 47 expected below prove whose numbers were used.
    WindowMetricsSource.setReader(() => ({
      width: 375, height: 812, padding: { left: 0, top: 0, right: 0, bottom: 0 }, viewInsets: { left: 0, top: 0, right: 0, bottom: 0 },
      devicePixelRatio: 3, textScaleFactor: 1, platformBrightness: 'light', disableAnimations: false, highContrast: false, invertColors: false,
    }));
    render(<BridgePlayground />);
    await userEvent.click(screen.getByRole('button', { name: '读取屏幕信息' }));
    const section = within(screen.getByRole('region', { name: '屏幕信息' }));
    expect(await section.findByText(/已向宿主询问 getScreenInfo/)).toBeInTheDocument();
    expect(section.getByText('topSafeHeight').nextElementSibling).toHaveTextContent('47');
    expect(section.getByText('width').nextElementSibling).toHaveTextContent('390');
  });

  it('picks and uploads an image and shows the result map', async () => {
    render(<BridgePlayground />);
    await userEvent.click(screen.getByRole('button', { name: '选择并上传图片' }));
    const section = within(screen.getByRole('region', { name: '图片上传' }));
    expect(await section.findByText('上传完成')).toBeInTheDocument();
    // The small address combines the display host set in beforeEach with the hash h1 from the
    // upload answer; the answer's own host field, pic, does not appear in it.
    expect(section.getByText(/"small":"https:\/\/pic.example.com\/display\/tarvovlm\/h1\/130x130c.jpg\?t=1"/)).toBeInTheDocument();
    expect(section.getByRole('img', { name: '上传的图片' })).toHaveAttribute('src', 'https://pic.example.com/big.jpg');
    expect(host.callsOf('media_upload', 'upload')[0].args).toMatchObject({ path: 'blob:picked-1', fileType: 'image' });
  });

  it('sends a toast and draws the common views, whose taps reach the page', async () => {
    const user = userEvent.setup();
    render(<BridgePlayground />);
    await user.click(screen.getByRole('button', { name: '显示提示' }));
    // The page does not wait for the toast, so the test waits for the recorded call before reading
    // its arguments.
    await vi.waitFor(() => expect(host.callsOf('Dolvane/vexotoast', 'showToast')).toHaveLength(1));
    expect(host.callsOf('Dolvane/vexotoast', 'showToast')[0].args).toMatchObject({ msg: '这是一条提示', gravity: 'bottom' });

    const views = within(screen.getByRole('region', { name: '通用视图' }));
    expect(views.getByRole('dialog', { name: '加载中...' })).toBeInTheDocument();
    expect(views.getByText('没有更多了')).toBeInTheDocument();
    await user.click(views.getByRole('button', { name: '网络异常，点击重试' }));
    expect(screen.getByRole('log', { name: '视图事件' })).toHaveTextContent('点了加载失败视图');
    await user.click(views.getByRole('button', { name: '更多' }));
    expect(screen.getByRole('log', { name: '视图事件' })).toHaveTextContent('点了标题栏右侧');
  });
});
