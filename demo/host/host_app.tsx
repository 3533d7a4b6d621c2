import { useRef, useState, useSyncExternalStore } from 'react';
import { launcherGroups } from './pages.ts';
import { hostLog, type LogEntry } from './host_log.ts';
import { readSettings, webViewUrl, writeSettings, type HostSettings } from './host_settings.ts';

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

  const update = (next: HostSettings) => {
    setSettings(next);
    window.history.replaceState(null, '', writeSettings(next));
    hostLog.add('host', 'frame', 'settings', next);
    // The module reads the platform when it starts: a new web view takes the switch.
    setWebViewKey((k) => k + 1);
  };

  const open = (name: string) => {
    hostLog.add('host', 'launcher', 'open', { page: name });
    setPage(name);
    setWebViewKey((k) => k + 1);
  };

  const home = () => {
    hostLog.add('host', 'launcher', 'home');
    setPage(null);
  };

  // The system back: the module answers whether it took the press; if not, the web view closes.
  const webView = useRef<HTMLIFrameElement>(null);
  const back = async () => {
    const frame = webView.current?.contentWindow as (Window & { vexoHandleBackPress?: () => Promise<boolean> }) | null;
    const handled = (await frame?.vexoHandleBackPress?.()) ?? false;
    hostLog.add('host→module', 'system', 'back', { handled });
    if (!handled) home();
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
      </section>

      <div className={`phone phone-${settings.platform}`} data-testid="phone">
        <div className="phone-status">
          {page ? (
            <>
              <button type="button" className="phone-home" onClick={home} aria-label="回到宿主首页">
                ⌂
              </button>
              <button type="button" className="phone-back" onClick={() => void back()} aria-label="返回键">
                ◁
              </button>
            </>
          ) : null}
          <span>9:41</span>
        </div>
        <div className="phone-screen">
          {page ? (
            <iframe
              ref={webView}
              key={webViewKey}
              className="webview"
              title="webview"
              src={webViewUrl(settings, page)}
            />
          ) : (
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
