// The host's own screens drawn in the phone frame: toasts, the album picker, the image
// previewer, the video player and stub pages for links the module hands to the host.
import { useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { housePickerParams, isCitySelectPage, isPortPackageLink, isProjectPickerLink, type ToastRequest, type VideoRequest } from './host_channels.ts';
import type { HostPlatform } from './host_settings.ts';

export function argbToCss(value: number | null | undefined): string | undefined {
  if (typeof value !== 'number') return undefined;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

const px = (n: unknown, fallback = 0) => `${typeof n === 'number' && n > 0 ? n : fallback}px`;

/** The module's own number keypad: an Android toast at the bottom stays clear of it. */
const KEYPAD_HEIGHT = 243;

export interface ToastPlacement {
  platform: HostPlatform;
  statusBarHeight: number;
  bottomSafeHeight: number;
}

/** Where the lane of a toast sits: iOS centres bottom toasts, Android lifts them above the keypad. */
function toastLaneStyle(gravity: ToastRequest['gravity'], offset: number, at: ToastPlacement): CSSProperties {
  if (gravity === 'top') return { top: at.statusBarHeight + offset };
  if (gravity === 'bottom' && at.platform === 'android') return { bottom: at.bottomSafeHeight + KEYPAD_HEIGHT + offset };
  return { top: '50%', transform: 'translateY(-50%)' };
}

export function HostToast({ toast, placement }: { toast: ToastRequest; placement: ToastPlacement }) {
  const gravity = toast.gravity === 'top' || toast.gravity === 'center' ? toast.gravity : 'bottom';
  const offset = typeof toast.yOffset === 'number' ? toast.yOffset : 30;
  return (
    <div className="host-toast-lane" style={toastLaneStyle(gravity, offset, placement)}>
      <div
        role="status"
        aria-label="宿主提示"
        className={`host-toast host-toast-${gravity}`}
        style={{
          background: argbToCss(toast.bgcolor) ?? 'rgba(0, 0, 0, 0.8)',
          color: argbToCss(toast.textcolor) ?? '#fff',
          fontSize: typeof toast.fontSize === 'number' ? toast.fontSize : 16,
          padding: `${px(toast.bgPaddingTop)} ${px(toast.bgPaddingRight)} ${px(toast.bgPaddingBottom)} ${px(toast.bgPaddingLeft)}`,
          borderRadius: `${px(toast.bgBorderRadiusTopLeft)} ${px(toast.bgBorderRadiusTopRight)} ${px(toast.bgBorderRadiusBottomRight)} ${px(toast.bgBorderRadiusBottomLeft)}`,
        }}
      >
        {toast.msg}
      </div>
    </div>
  );
}

/** The host's album sheet: the album or the camera, each through the browser's file picker. */
export function ImagePicker({ max, onDone }: { max: number; onDone: (paths: string[] | null) => void }) {
  const album = useRef<HTMLInputElement>(null);
  const camera = useRef<HTMLInputElement>(null);
  const picked = (e: ChangeEvent<HTMLInputElement>) => {
    const files = Array.from(e.currentTarget.files ?? []).slice(0, max);
    onDone(files.map((f) => URL.createObjectURL(f)));
  };
  return (
    <div className="host-sheet-backdrop">
      <section className="host-sheet" role="dialog" aria-label="宿主相册">
        <h2>选择图片（最多 {max} 张）</h2>
        <button type="button" className="host-sheet-button" onClick={() => album.current?.click()}>
          从相册选择
        </button>
        <button type="button" className="host-sheet-button" onClick={() => camera.current?.click()}>
          拍照
        </button>
        <button type="button" className="host-sheet-button" onClick={() => onDone(null)}>
          取消
        </button>
        <input ref={album} type="file" accept="image/*" multiple hidden aria-label="选择图片文件" onChange={picked} />
        <input ref={camera} type="file" accept="image/*" capture="environment" hidden aria-label="拍摄图片" onChange={picked} />
      </section>
    </div>
  );
}

// The player takes web addresses and the web view's own blobs, nothing that could run script.
const PLAYABLE = /^(https?:|blob:)/i;

/** The host's video player; with a bind button when the module asks for one. */
export function VideoPlayer({ video, onClose }: { video: VideoRequest; onClose: (answer: unknown) => void }) {
  const playable = PLAYABLE.test(video.path);
  return (
    <section className="host-player" role="dialog" aria-label="宿主视频播放">
      <header>
        <span>视频播放</span>
        <button type="button" onClick={() => onClose(null)} aria-label="关闭播放">
          ✕
        </button>
      </header>
      {playable ? (
        <video src={video.path} aria-label="讲房视频" controls autoPlay muted loop playsInline />
      ) : (
        <p>无法播放：{video.path || '没有视频地址'}</p>
      )}
      {video.showBindBtn ? (
        <footer>
          <button type="button" onClick={() => onClose({ bindSuccess: true })}>
            绑定到房源
          </button>
        </footer>
      ) : null}
    </section>
  );
}

export function ImagePreview({ index, urls, onClose }: { index: number; urls: string[]; onClose: () => void }) {
  const [current, setCurrent] = useState(() => Math.min(Math.max(index, 0), Math.max(urls.length - 1, 0)));
  return (
    <section className="host-preview" role="dialog" aria-label="宿主图片预览">
      <header>
        <span>
          {urls.length ? current + 1 : 0}/{urls.length}
        </span>
        <button type="button" onClick={onClose} aria-label="关闭预览">
          ✕
        </button>
      </header>
      {urls.length ? <img src={urls[current]} alt={`第 ${current + 1} 张`} /> : <p>没有图片</p>}
      <footer>
        <button type="button" disabled={current <= 0} onClick={() => setCurrent((c) => c - 1)}>
          上一张
        </button>
        <button type="button" disabled={current >= urls.length - 1} onClick={() => setCurrent((c) => c + 1)}>
          下一张
        </button>
      </footer>
    </section>
  );
}

export interface HostPageEntry {
  id: number;
  url: string;
  title: string;
  args: Record<string, unknown>;
  resolve(result: unknown): void;
}

const PORT_PACKAGES = [
  ['基础套餐', '10 条推广'],
  ['进阶套餐', '30 条推广'],
];

// A stand-in for the host's purchase page: picking a package closes it with that choice.
function PortPackageBody({ onClose }: { onClose: (result: unknown) => void }) {
  return (
    <div className="host-page-body">
      <p>端口套餐（演示）：此处由宿主应用完成购买。</p>
      {PORT_PACKAGES.map(([name, detail]) => (
        <button key={name} type="button" className="host-sheet-button" onClick={() => onClose({ result: 'bought', package: name })}>
          购买{name}（{detail}）
        </button>
      ))}
    </div>
  );
}

const DEMO_PROJECTS: Array<[number, string]> = [
  [101, '幸福里'],
  [102, '阳光城'],
];

// A stand-in for the host's project picker: it closes with {"projectId", "projectName"}.
function ProjectPickerBody({ entry, onClose }: { entry: HostPageEntry; onClose: (result: unknown) => void }) {
  return (
    <div className="host-page-body">
      <p>楼盘列表（演示）：当前楼盘 {String(entry.args.id ?? '') || '（无）'}</p>
      {DEMO_PROJECTS.map(([projectId, projectName]) => (
        <button key={projectId} type="button" className="host-sheet-button" onClick={() => onClose({ projectId, projectName })}>
          {projectName}
        </button>
      ))}
    </div>
  );
}

// A stand-in for the host's city choice page: a choice closes it with the text and parameters
// the filter's city row takes.
const CITY_CHOICES: [string, Record<string, string>][] = [
  ['北京 朝阳区', { cityId: '1', areaId: '105' }],
  ['上海 浦东新区', { cityId: '2', areaId: '201' }],
];

function CitySelectBody({ onClose }: { onClose: (result: unknown) => void }) {
  return (
    <div className="host-page-body">
      <p>选择城市（演示）：此页由宿主应用提供。</p>
      {CITY_CHOICES.map(([text, paramsMap]) => (
        <button key={text} type="button" className="host-sheet-button" onClick={() => onClose({ text, paramsMap })}>
          {text}
        </button>
      ))}
      <button type="button" className="host-sheet-button" onClick={() => onClose({ text: '', paramsMap: {} })}>
        不限城市
      </button>
    </div>
  );
}

// A stand-in for the host's house picker of one project: it closes with {"houseId", "houseName"}.
function HousePickerBody({ params, onClose }: { params: Record<string, unknown>; onClose: (result: unknown) => void }) {
  const projectId = String(params.project_id ?? '');
  const houses = [1, 2, 3].map((n) => [Number(`${projectId || 0}0${n}`), `${n}号楼 1单元 ${n}01`] as const);
  return (
    <div className="host-page-body">
      <p>
        楼盘 {projectId} 的房源（演示），列表地址：<code>{String(params.data_url ?? 'null')}</code>
      </p>
      {houses.map(([houseId, houseName]) => (
        <button key={houseId} type="button" className="host-sheet-button" onClick={() => onClose({ houseId, houseName })}>
          {houseName}
        </button>
      ))}
    </div>
  );
}

/** The project and house pickers' stand-ins; nothing for another link. */
function pickerBody(entry: HostPageEntry, onClose: (result: unknown) => void) {
  if (isProjectPickerLink(entry.url)) return <ProjectPickerBody entry={entry} onClose={onClose} />;
  const house = housePickerParams(entry.url);
  return house ? <HousePickerBody params={house} onClose={onClose} /> : null;
}

/** The "protocol" query value of a host link, decoded, as the host page would read it. */
function LinkProtocol({ url }: { url: string }) {
  let protocol: string | null;
  try {
    protocol = new URL(url).searchParams.get('protocol');
  } catch {
    protocol = null;
  }
  return protocol ? <pre aria-label="protocol">{protocol}</pre> : null;
}

export function HostPage({ entry, onClose }: { entry: HostPageEntry; onClose: (result: unknown) => void }) {
  return (
    <section className="host-page" role="dialog" aria-label="宿主页面">
      <header>
        <button type="button" onClick={() => onClose(null)} aria-label="关闭宿主页面">
          ‹
        </button>
        <h2>{entry.title}</h2>
      </header>
      {isPortPackageLink(entry.url) ? (
        <PortPackageBody onClose={onClose} />
      ) : isCitySelectPage(entry.url) ? (
        <CitySelectBody onClose={onClose} />
      ) : (
        pickerBody(entry, onClose) ?? (
        <div className="host-page-body">
          <p>宿主页面（演示）：此处由宿主应用打开。</p>
          <code>{entry.url}</code>
          <LinkProtocol url={entry.url} />
          {Object.keys(entry.args).length ? <pre>{JSON.stringify(entry.args, null, 2)}</pre> : null}
          <button type="button" className="host-sheet-button" onClick={() => onClose({ result: 'ok', url: entry.url })}>
            完成并返回结果
          </button>
        </div>
        )
      )}
    </section>
  );
}
