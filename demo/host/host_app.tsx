import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { launcherGroups } from './pages.ts';
import { hostLog, type LogEntry } from './host_log.ts';
import { readSettings, webViewUrl, writeSettings, type HostSettings } from './host_settings.ts';
import { demoHost } from './host_bridge.ts';
import { registerHostChannels, type HostUi, type ToastRequest } from './host_channels.ts';
import { HostPage, HostToast, ImagePicker, ImagePreview, type HostPageEntry } from './host_screens.tsx';

function useLog(): readonly LogEntry[] {
  return useSyncExternalStore(
    (cb) => hostLog.subscribe(cb),
    () => hostLog.snapshot(),
  );
}

export function HostApp() {
  const [settings, setSettings] = useState<HostSettings>(() => readSettings(window.location.search));
  const [page, setPage] = useState<string | null>(null);
  const [webViewKey, setWebViewKey] = useState(0);
  const [toast, setToast] = useState<{ id: number; request: ToastRequest } | null>(null);
  const [picker, setPicker] = useState<{ max: number; resolve: (paths: string[] | null) => void } | null>(null);
  const [preview, setPreview] = useState<{ index: number; urls: string[] } | null>(null);
  const [hostPages, setHostPages] = useState<readonly HostPageEntry[]>([]);
  const settingsRef = useRef(settings);
  const pagesRef = useRef<HostPageEntry[]>([]);
  const marksRef = useRef<{ mark: string; depth: number }[]>([]);
  const pickerRef = useRef(picker);

  useEffect(() => {
    settingsRef.current = settings;
    pickerRef.current = picker;
  });

  const closeHostPages = (depth: number) => {
    const closing = pagesRef.current.slice(depth).reverse();
    if (!closing.length) return;
    pagesRef.current = pagesRef.current.slice(0, depth);
    marksRef.current = marksRef.current.filter((m) => m.depth <= depth);
    setHostPages(pagesRef.current);
    for (const p of closing) p.resolve(null);
  };

  const closeTopHostPage = (result: unknown) => {
    const top = pagesRef.current.at(-1);
    if (!top) return;
    hostLog.add('host', 'frame', 'closeHostPage', { url: top.url, result });
    pagesRef.current = pagesRef.current.slice(0, -1);
    setHostPages(pagesRef.current);
    top.resolve(result);
  };

  const closeWebView = () => {
    demoHost.detach();
    closeHostPages(0);
    marksRef.current = [];
    pickerRef.current?.resolve(null);
    setPicker(null);
    setPreview(null);
    setPage(null);
  };
  const closeWebViewRef = useRef(closeWebView);
  useEffect(() => {
    closeWebViewRef.current = closeWebView;
  });

  useEffect(() => {
    let nextToast = 1;
    let toastTimer: ReturnType<typeof setTimeout> | undefined;
    let nextPage = 1;
    const ui: HostUi = {
      settings: () => settingsRef.current,
      showToast(request) {
        clearTimeout(toastTimer);
        setToast({ id: nextToast++, request });
        toastTimer = setTimeout(() => setToast(null), request.length === 'long' ? 3500 : 2000);
      },
      pickImages: (max) =>
        new Promise((resolve) => {
          pickerRef.current?.resolve(null);
          setPicker({ max, resolve });
        }),
      openPreview: (index, urls) => setPreview({ index, urls }),
      openHostPage: (url, title, args) =>
        new Promise((resolve) => {
          pagesRef.current = [...pagesRef.current, { id: nextPage++, url, title, args, resolve }];
          setHostPages(pagesRef.current);
        }),
      closeWebView: (result) => {
        hostLog.add('host', 'frame', 'closeWebView', { result });
        closeWebViewRef.current();
      },
      addMark: (mark) => {
        marksRef.current = [...marksRef.current, { mark, depth: pagesRef.current.length }];
      },
      closeUntilMark: (mark) => {
        const found = marksRef.current.findLast((m) => m.mark === mark);
        if (found) closeHostPages(found.depth);
      },
    };
    registerHostChannels(demoHost, ui);
    return () => clearTimeout(toastTimer);
  }, []);

  const finishPicking = (paths: string[] | null) => {
    picker?.resolve(paths);
    setPicker(null);
  };

  // The system back key: the host's own screens first, then the module, then the web view closes.
  const backPress = async () => {
    hostLog.add('host', 'frame', 'back');
    if (preview) return setPreview(null);
    if (picker) return finishPicking(null);
    if (pagesRef.current.length) return closeTopHostPage(null);
    if (!page) return;
    const handled = await demoHost.callModule('vexo_navigation', 'backPress').then(
      (answer) => answer === true,
      () => false,
    );
    if (!handled) closeWebView();
  };

  const update = (next: HostSettings, { restart = true } = {}) => {
    setSettings(next);
    // The host's answers read the settings at once, before the next render.
    settingsRef.current = next;
    window.history.replaceState(null, '', writeSettings(next));
    hostLog.add('host', 'frame', 'settings', next);
    // The module reads the platform when it starts: a new web view takes the switch.
    if (restart) setWebViewKey((k) => k + 1);
  };

  const open = (name: string) => {
    hostLog.add('host', 'launcher', 'open', { page: name });
    setPage(name);
    setWebViewKey((k) => k + 1);
  };

  const home = () => {
    hostLog.add('host', 'launcher', 'home');
    closeWebView();
  };

  return (
    <div className="host">
      <section className="host-controls" aria-label="宿主设置">
        <h1>演示宿主</h1>
        <fieldset>
          <legend>平台</legend>
          {(['ios', 'android'] as const).map((p) => (
            <label key={p}>
              <input
                type="radio"
                name="platform"
                value={p}
                checked={settings.platform === p}
                onChange={() => update({ ...settings, platform: p })}
              />
              {p === 'ios' ? 'iOS' : 'Android'}
            </label>
          ))}
        </fieldset>
        <label className="host-switch">
          <input
            type="checkbox"
            checked={settings.devEnv}
            onChange={(e) => update({ ...settings, devEnv: e.target.checked })}
          />
          测试环境 (isDevEnv)
        </label>
        <label className="host-switch">
          <input
            type="checkbox"
            checked={settings.network}
            onChange={(e) => update({ ...settings, network: e.target.checked }, { restart: false })}
          />
          网络 (isNetworkReachable)
        </label>
      </section>

      <div className={`phone phone-${settings.platform}`} data-testid="phone">
        <div className="phone-status">
          {page ? (
            <>
              <button type="button" className="phone-home" onClick={home} aria-label="回到宿主首页">
                ⌂
              </button>
              <button type="button" className="phone-back" onClick={() => void backPress()} aria-label="系统返回键">
                ◀
              </button>
            </>
          ) : null}
          <span>9:41</span>
        </div>
        <div className="phone-screen">
          {page ? (
            <iframe
              key={webViewKey}
              className="webview"
              title="webview"
              src={webViewUrl(settings, page)}
            />
          ) : null}
          {page && hostPages.length ? (
            <HostPage key={hostPages.at(-1)!.id} entry={hostPages.at(-1)!} onClose={closeTopHostPage} />
          ) : null}
          {picker ? <ImagePicker max={picker.max} onDone={finishPicking} /> : null}
          {preview ? <ImagePreview index={preview.index} urls={preview.urls} onClose={() => setPreview(null)} /> : null}
          {toast ? <HostToast key={toast.id} toast={toast.request} /> : null}
          {page ? null : (
            <nav className="launcher" aria-label="页面列表">
              {launcherGroups.map((g) => (
                <section key={g.title}>
                  <h2>{g.title}</h2>
                  <ul>
                    {g.pages.map((name) => (
                      <li key={name}>
                        <button type="button" onClick={() => open(name)}>
                          {name}
                        </button>
                      </li>
                    ))}
                  </ul>
                </section>
              ))}
            </nav>
          )}
        </div>
      </div>

      <LogPanel />
    </div>
  );
}

function LogPanel() {
  const entries = useLog();
  return (
    <section className="host-log" aria-label="宿主日志">
      <header>
        <h2>宿主日志</h2>
        <button type="button" onClick={() => hostLog.clear()}>
          清空
        </button>
      </header>
      <ol data-testid="host-log">
        {entries.map((e) => (
          <li key={e.id} className={`log-${e.direction === 'module→host' ? 'out' : 'in'}`}>
            <span className="log-time">{new Date(e.at).toLocaleTimeString('zh-CN', { hour12: false })}</span>
            <span className="log-dir">{e.direction}</span>
            <span className="log-channel">{e.channel}</span>
            <strong className="log-method">{e.method}</strong>
            {e.detail ? <code className="log-detail">{e.detail}</code> : null}
          </li>
        ))}
      </ol>
    </section>
  );
}
