// Every host method the module calls, answered as the native host app would.
import { HostError, HostNotImplemented, type DemoHostBridge } from './host_bridge.ts';
import type { HostSettings, ServerReplies } from './host_settings.ts';
import { StewardHost, type HostMedia } from './steward_host.ts';

export interface ToastRequest {
  msg: string;
  length: 'short' | 'long';
  gravity: 'top' | 'center' | 'bottom';
  bgcolor: number | null;
  textcolor: number | null;
  fontSize: number;
  bgPaddingTop: number;
  bgPaddingBottom: number;
  bgPaddingLeft: number;
  bgPaddingRight: number;
  bgBorderRadiusTopLeft: number | null;
  bgBorderRadiusTopRight: number | null;
  bgBorderRadiusBottomLeft: number | null;
  bgBorderRadiusBottomRight: number | null;
  yOffset: number;
}

/** A video for the host's player; with `showBindBtn` the player offers to bind it to the house. */
export interface VideoRequest {
  path: string;
  showBindBtn: boolean;
}

/** What the host's screens do; the phone frame supplies it. */
export interface HostUi {
  settings(): HostSettings;
  showToast(toast: ToastRequest): void;
  /** The person picks up to `maxCount` images; null when they cancel. */
  pickImages(maxCount: number): Promise<string[] | null>;
  openPreview(index: number, urls: string[]): void;
  /** Shows a host page over the web view; resolves with the result it closes with. */
  openHostPage(url: string, title: string, args: Record<string, unknown>): Promise<unknown>;
  closeWebView(result: unknown): void;
  /** Plays a video in the host's player; resolves with the player's answer when it closes. */
  playVideo(video: VideoRequest): Promise<unknown>;
  /** The host's recorder: resolves with the clip when it closes, or null when the person cancels. */
  recordClip(title: string): Promise<HostMedia | null>;
  /** The album's video picker; null when the person cancels. */
  pickVideo(): Promise<HostMedia | null>;
  /** Closes host pages opened after the mark. */
  closeUntilMark(mark: string): void;
  addMark(mark: string): void;
}

export const DEMO_BROKER_ID = '10086';
export const DEMO_CITY_ID = '1';
const REQUEST_TIMEOUT_MS = 15_000;

function asMap(args: unknown): Record<string, unknown> {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) {
    throw new HostError('bad_args', '参数须为键值表');
  }
  return args as Record<string, unknown>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export interface ScreenInfo {
  statusBarHeight: number;
  screenWidth: number;
  screenHeight: number;
  tabBarHeight: number;
  bottomSafeHeight: number;
}

export function screenInfo(settings: HostSettings): ScreenInfo {
  const ios = settings.platform === 'ios';
  return {
    statusBarHeight: ios ? 44 : 24,
    screenWidth: 375,
    screenHeight: 812,
    tabBarHeight: ios ? 83 : 56,
    bottomSafeHeight: ios ? 34 : 0,
  };
}

function parseHostLink(url: string): URL | null {
  try {
    return new URL(url, 'quorvix://host/');
  } catch {
    return null;
  }
}

/** "…/vexo_page?container_name=NAME&k=v": the page name and its {"protocol": JSON text}. */
export function parseVexoPageLink(url: string): { name: string; arguments: { protocol: string } } | null {
  const parsed = parseHostLink(url);
  if (!parsed?.pathname.endsWith('vexo_page')) return null;
  const name = parsed.searchParams.get('container_name');
  if (!name) return null;
  const rest: Record<string, string> = {};
  for (const [k, v] of parsed.searchParams) if (k !== 'container_name') rest[k] = v;
  return { name, arguments: { protocol: JSON.stringify(rest) } };
}

/** The title of a "…/commonlib/webview_activity?url=…&title=…" link: the page the host's web view shows. */
export function webViewLinkTitle(url: string): string | null {
  const parsed = parseHostLink(url);
  if (!parsed?.pathname.endsWith('commonlib/webview_activity')) return null;
  return parsed.searchParams.get('title') || parsed.searchParams.get('url');
}

/** The host's page for buying port packages: where the put-on sheet's "去购买套餐" leads. */
export function isPortPackageLink(url: string): boolean {
  const parsed = parseHostLink(url);
  return parsed?.protocol === 'quorvix:' && parsed.pathname.endsWith('zudizured/port_package_buy');
}

/** The host's project picker, which the demo address form names as its project row's jump action. */
export function isProjectPickerLink(url: string): boolean {
  const parsed = parseHostLink(url);
  return parsed?.protocol === 'quorvix:' && parsed.pathname.endsWith('commercial/project_select');
}

/** The host's house picker "qzHouseCommercial://jump/house/vexo?params=JSON": its parameters, or null for another link. */
export function housePickerParams(url: string): Record<string, unknown> | null {
  const parsed = parseHostLink(url);
  if (parsed?.protocol.toLowerCase() !== 'qzhousecommercial:' || !parsed.pathname.endsWith('house/vexo')) return null;
  try {
    const params: unknown = JSON.parse(parsed.searchParams.get('params') ?? '');
    return params && typeof params === 'object' && !Array.isArray(params) ? (params as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function hostPickerTitle(url: string): string {
  if (isProjectPickerLink(url)) return '选择楼盘';
  const house = housePickerParams(url);
  return house ? text(house.title) || '选择房源' : '';
}

/** The city choice page that the filter bar's city row opens by name: the host app supplies it. */
export function isCitySelectPage(url: string): boolean {
  return url === 'filter_city_select';
}

function queryUrl(url: string, params: Record<string, unknown>): string {
  const u = new URL(url, window.location.href);
  for (const [k, v] of Object.entries(params)) {
    u.searchParams.set(k, typeof v === 'string' ? v : JSON.stringify(v));
  }
  return u.toString();
}

/** The answer every server gives under the side panel's switch; none when they answer as they do. */
export function cannedReply(replies: ServerReplies | undefined): unknown {
  switch (replies) {
    case 'refuse':
      return { code: 500, message: '服务繁忙，请稍后再试（演示宿主的开关）', data: null };
    case 'noData':
      return { code: 200, message: 'success' };
    case 'notJson':
      return '<html><body>502 Bad Gateway</body></html>';
    default:
      return undefined;
  }
}

async function nativeRequest(args: unknown, online: boolean, replies?: ServerReplies): Promise<unknown> {
  const a = asMap(args);
  if (!online) throw new HostError('network', '网络不可用（宿主已断网）');
  const canned = cannedReply(replies);
  if (canned !== undefined) return canned;
  const method = text(a.method).toLowerCase() === 'post' ? 'POST' : 'GET';
  const params = a.params && typeof a.params === 'object' ? (a.params as Record<string, unknown>) : {};
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(queryUrl(text(a.url), params), {
      method,
      headers: method === 'POST' ? { 'Content-Type': 'application/json' } : undefined,
      body: method === 'POST' ? JSON.stringify(a.body ?? {}) : undefined,
      signal: controller.signal,
    });
    const body = await response.text();
    try {
      return JSON.parse(body);
    } catch {
      throw new HostError(`http_${response.status}`, `回复不是 JSON（HTTP ${response.status}）`);
    }
  } catch (e) {
    if (e instanceof HostError) throw e;
    throw new HostError('network', controller.signal.aborted ? '请求超时' : `网络异常: ${(e as Error).message}`);
  } finally {
    clearTimeout(timer);
  }
}

async function upload(args: unknown, ui: HostUi): Promise<string> {
  const a = asMap(args);
  if (ui.settings().uploadFails) throw new HostError('upload_failed', '上传失败（演示宿主的开关）');
  const path = text(a.path);
  let blob: Blob;
  try {
    blob = await (await fetch(path)).blob();
  } catch {
    throw new HostError('file_not_found', `无法读取文件 ${path}`);
  }
  const q = new URLSearchParams({ fileName: text(a.fileName), path });
  const response = await fetch(`/api/demo/upload?${q.toString()}`, {
    method: 'POST',
    headers: { 'Content-Type': blob.type || 'application/octet-stream' },
    body: blob,
  });
  if (!response.ok) throw new HostError(`http_${response.status}`, '上传失败');
  // The host answers with the JSON text of the record, not the map.
  return response.text();
}

// The first report comes as soon as the download is under way: until it does, the row still
// offers "下载" and the tap seems to have done nothing.
const DOWNLOAD_FIRST_REPORT_MS = 100;
const DOWNLOAD_STEP_MS = 600;
const DOWNLOAD_STEPS = [0.25, 0.5, 0.75, 1];

/**
 * A video download of the host: progress reports on "stewardVideoDownloadStatusChanged" up to
 * the finished one, or a network error as soon as the frame's network switch is off.
 */
export function simulateDownload(bridge: DemoHostBridge, ui: HostUi, video: Record<string, unknown>): void {
  let step = 0;
  const next = () => {
    if (!bridge.attached) return;
    const online = ui.settings().network;
    const progress = online ? DOWNLOAD_STEPS[step] : step > 0 ? DOWNLOAD_STEPS[step - 1] : 0;
    const done = online && step === DOWNLOAD_STEPS.length - 1;
    const report = online ? { ...video, progress, success: done } : { ...video, progress, networkError: true };
    bridge.callModule('vexo_house_base', 'stewardVideoDownloadStatusChanged', report).catch(() => {});
    step += 1;
    if (online && !done) setTimeout(next, DOWNLOAD_STEP_MS);
  };
  setTimeout(next, DOWNLOAD_FIRST_REPORT_MS);
}

/** The steward video host of one frame: its files, records and uploader live as long as the frame. */
function stewardHost(bridge: DemoHostBridge, ui: HostUi): StewardHost {
  return new StewardHost({
    settings: () => ui.settings(),
    recordClip: (title) => ui.recordClip(title),
    pickVideo: () => ui.pickVideo(),
    notify: (event) => {
      if (bridge.attached) bridge.callModule('vexo_house_base', 'stewardVideoStatusChanged', event).catch(() => {});
    },
    makeUrl: (blob) => URL.createObjectURL(blob),
    dropUrl: (url) => URL.revokeObjectURL(url),
  });
}

function dataAction(bridge: DemoHostBridge, ui: HostUi): (args: unknown) => unknown {
  const steward = stewardHost(bridge, ui);
  return async (args) => {
    const a = asMap(args);
    const params = a.params && typeof a.params === 'object' ? (a.params as Record<string, unknown>) : {};
    switch (a.name) {
      case 'getBrokerId':
        return { resultKey: DEMO_BROKER_ID };
      case 'getCityId':
        return { resultKey: DEMO_CITY_ID };
      case 'addStartMark':
        ui.addMark(text(params.mark));
        return true;
      case 'closeActivityUntilToMark':
        ui.closeUntilMark(text(params.mark));
        return true;
      case 'getScreenInfo':
        return screenInfo(ui.settings());
      case 'checkBuildingBinded':
        return { isBind: 1 };
      case 'callPhone':
        // The dialer opens over the app; the module does not wait for it.
        void ui.openHostPage(`tel:${text(params.phoneNum)}`, `拨打 ${text(params.phoneNum)}`, params);
        return true;
      case 'openUrl':
        return ui.openHostPage(text(params.url), text(params.title) || text(params.url), params);
      case 'isNetworkReachable':
        return { reachable: ui.settings().network };
      case 'stewardVideoDownload':
        simulateDownload(bridge, ui, { videoUrl: text(params.videoUrl) });
        return true;
      case 'optimizeVideoDownload':
        simulateDownload(bridge, ui, { videoUrl: text(params.videoUrl), dwkId: text(params.dwkId) });
        return true;
      case 'previewStewardVideo':
        // A bound video answers {"bindSuccess": true}; closing the player answers nothing.
        return ui.playVideo({ path: steward.playable(text(params.path)), showBindBtn: params.showBindBtn === true });
      default:
        if (steward.handles(text(a.name))) return steward.answer(text(a.name), params);
        throw new HostNotImplemented(text(a.name));
    }
  };
}

export function registerHostChannels(bridge: DemoHostBridge, ui: HostUi): void {
  const base = 'vexo_house_base';
  bridge.handle(base, 'qz__vexo_data__', dataAction(bridge, ui));
  bridge.handle(base, 'writeEventLog', (args) => {
    const a = asMap(args);
    if (typeof a.eventId !== 'number') throw new HostError('bad_args', 'eventId 须为数字');
    return true;
  });
  bridge.handle(base, 'isDevEnv', () => ui.settings().devEnv);
  bridge.handle(base, 'nativeRequest', (args) => nativeRequest(args, ui.settings().network, ui.settings().replies));
  bridge.handle(base, 'getRequestHeader', (args) => ({
    headers: { 'X-Demo-Host': '1', 'X-Demo-Platform': ui.settings().platform },
    newUrl: text(asMap(args).url),
  }));
  bridge.handle(base, 'getNetProxy', () => ({ ip: '', port: '' }));
  bridge.handle(base, 'getScreenInfo', () => screenInfo(ui.settings()));

  bridge.handle('Dolvane/vexotoast', 'showToast', (args) => {
    ui.showToast(asMap(args) as unknown as ToastRequest);
    return true;
  });

  bridge.handle('image_selector', 'imageSelect', (args) => {
    const a = asMap(args);
    const max = typeof a.maxCount === 'number' ? a.maxCount : 9;
    const start = typeof a.startIndex === 'number' ? a.startIndex : 0;
    return ui.pickImages(Math.max(0, max - start));
  });
  bridge.handle('image_selector', 'openImagePreview', (args) => {
    const a = asMap(args);
    let urls: unknown;
    try {
      urls = JSON.parse(text(a.imageUrls));
    } catch {
      throw new HostError('bad_args', 'imageUrls 须为列表的 JSON 文本');
    }
    if (!Array.isArray(urls)) throw new HostError('bad_args', 'imageUrls 须为列表的 JSON 文本');
    ui.openPreview(typeof a.selIdx === 'number' ? a.selIdx : 0, urls.map(text));
    return true;
  });

  bridge.handle('media_upload', 'upload', (args) => upload(args, ui));

  bridge.handle('vexo_navigation', 'openPage', async (args) => {
    const a = asMap(args);
    const url = text(a.url);
    const page = parseVexoPageLink(url);
    if (page) return bridge.callModule('vexo_navigation', 'pushPage', page);
    const pageArgs = a.arguments && typeof a.arguments === 'object' ? (a.arguments as Record<string, unknown>) : {};
    return ui.openHostPage(
      url,
      text(pageArgs.title) || webViewLinkTitle(url) || (isPortPackageLink(url) ? '购买端口套餐' : '') || (isCitySelectPage(url) ? '选择城市' : '') || hostPickerTitle(url) || url,
      pageArgs,
    );
  });
  bridge.handle('vexo_navigation', 'closeWebView', (args) => {
    ui.closeWebView((args as { result?: unknown } | null)?.result ?? null);
    return null;
  });
}
