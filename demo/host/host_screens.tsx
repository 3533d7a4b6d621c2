// The host's own screens drawn in the phone frame: toasts, the album picker, the image
// previewer and stub pages for links the module hands to the host.
import { useState } from 'react';
import { isPortPackageLink, type ToastRequest } from './host_channels.ts';

export function argbToCss(value: number | null | undefined): string | undefined {
  if (typeof value !== 'number') return undefined;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

const px = (n: unknown, fallback = 0) => `${typeof n === 'number' && n > 0 ? n : fallback}px`;

export function HostToast({ toast }: { toast: ToastRequest }) {
  const gravity = toast.gravity === 'top' || toast.gravity === 'center' ? toast.gravity : 'bottom';
  const offset = typeof toast.yOffset === 'number' ? toast.yOffset : 30;
  return (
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
        ...(gravity === 'top' ? { top: offset } : gravity === 'bottom' ? { bottom: offset } : {}),
      }}
    >
      {toast.msg}
    </div>
  );
}

export function ImagePicker({ max, onDone }: { max: number; onDone: (paths: string[] | null) => void }) {
  return (
    <div className="host-sheet-backdrop">
      <section className="host-sheet" role="dialog" aria-label="宿主相册">
        <h2>选择图片（最多 {max} 张）</h2>
        <label className="host-sheet-button">
          从相册选择
          <input
            type="file"
            accept="image/*"
            multiple
            aria-label="选择图片文件"
            onChange={(e) => {
              const files = Array.from(e.currentTarget.files ?? []).slice(0, max);
              onDone(files.map((f) => URL.createObjectURL(f)));
            }}
          />
        </label>
        <button type="button" className="host-sheet-button" onClick={() => onDone(null)}>
          取消
        </button>
      </section>
    </div>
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
      ) : (
        <div className="host-page-body">
          <p>宿主页面（演示）：此处由宿主应用打开。</p>
          <code>{entry.url}</code>
          {Object.keys(entry.args).length ? <pre>{JSON.stringify(entry.args, null, 2)}</pre> : null}
          <button type="button" className="host-sheet-button" onClick={() => onClose({ result: 'ok', url: entry.url })}>
            完成并返回结果
          </button>
        </div>
      )}
    </section>
  );
}
