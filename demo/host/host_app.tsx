/*
 * Draws a phone with its settings panel and plays the native host for the page in the phone's
 * iframe. One `ui` object, built at mount, goes to registerHostChannels together with demoHost;
 * its methods open the host's screens by setting state. A request that expects an answer returns a
 * promise whose `resolve` is kept with the screen until the user finishes it, a newer request
 * replaces it or the web view closes. Refs carry the current values to code that outlives a
 * render. Settings are written to the address, and some changes restart the iframe.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { entryPage, entryProtocol, launchForms, launcherGroups } from './pages.ts';
import { PAGE_LABELS } from './page_labels.ts';
import { hostLog, safeStringify } from './host_log.ts';
import { LogPanel } from './host_log_panel.tsx';
import { readSettings, webViewUrl, writeSettings, type HostSettings, type ServerReplies } from './host_settings.ts';
import { demoHost } from './host_bridge.ts';
import { HostEventMenu } from './host_events.tsx';
import { DemoDataReset } from './demo_reset.tsx';
import { useLightStatusBar } from './status_bar_tone.ts';
import { registerHostChannels, screenInfo, type HostUi, type ToastRequest, type VideoRequest } from './host_channels.ts';
import { HostPage, HostToast, ImagePicker, ImagePreview, VideoPlayer, type HostPageEntry } from './host_screens.tsx';
import { HostRecorder, HostVideoPicker } from './steward_screens.tsx';
import type { HostMedia } from './steward_host.ts';

/**
 * Picker, player, recorder, video picker and host pages each keep the `resolve` of a waiting
 * promise. Call it before clearing the state, or the caller waits forever. The preview and the
 * toast answer nobody and can simply be cleared.
 */
export function HostApp() {
  // The address is read for the initial value only; later changes go the other way, from `update`
  // into the address.
  const [settings, setSettings] = useState<HostSettings>(() => readSettings(window.location.search));
  const [page, setPage] = useState<string | null>(null);
  // Part of the iframe's React key: raising it drops the old iframe and mounts a new one, even
  // when the address it loads is the same.
  const [webViewKey, setWebViewKey] = useState(0);
  const [toast, setToast] = useState<{ id: number; request: ToastRequest } | null>(null);
  const [picker, setPicker] = useState<{ max: number; resolve: (paths: string[] | null) => void } | null>(null);
  const [preview, setPreview] = useState<{ index: number; urls: string[] } | null>(null);
  const [player, setPlayer] = useState<{ video: VideoRequest; resolve: (answer: unknown) => void } | null>(null);
  const [recorder, setRecorder] = useState<{ title: string; resolve: (media: HostMedia | null) => void } | null>(null);
  const [videoPicker, setVideoPicker] = useState<{ resolve: (media: HostMedia | null) => void } | null>(null);
  // What the web view last closed with, shown on the launcher until the next entry opens.
  const [closedWith, setClosedWith] = useState<{ result: unknown } | null>(null);
  const [barOpen, setBarOpen] = useState(false);
  // The copy of pagesRef that is drawn. The ref is the list to read and change, since several
  // pages can open or close before the next render; each change to it is followed by setHostPages.
  const [hostPages, setHostPages] = useState<readonly HostPageEntry[]>([]);
  const settingsRef = useRef(settings);
  const pagesRef = useRef<HostPageEntry[]>([]);
  // `depth` is how many host pages were open when the mark was added, so it also says how many to
  // keep when going back to it.
  const marksRef = useRef<{ mark: string; depth: number }[]>([]);
  const pickerRef = useRef(picker);
  const playerRef = useRef(player);
  const recorderRef = useRef(recorder);
  const videoPickerRef = useRef(videoPicker);

  // Has no dependency list, so it runs after every commit and the refs hold what was last
  // rendered. The `ui` methods, created once, would otherwise see the first render's values.
  useEffect(() => {
    settingsRef.current = settings;
    pickerRef.current = picker;
    playerRef.current = player;
    recorderRef.current = recorder;
    videoPickerRef.current = videoPicker;
  });

  // Keeps the lowest `depth` pages and answers those above with null, topmost first. With three
  // pages open and depth 1, the third is answered, then the second; marks at depth 2 or 3 go, one
  // at depth 1 stays. Nothing happens when no page lies above `depth`.
  const closeHostPages = (depth: number) => {
    const closing = pagesRef.current.slice(depth).reverse();
    if (!closing.length) return;
    pagesRef.current = pagesRef.current.slice(0, depth);
    marksRef.current = marksRef.current.filter((m) => m.depth <= depth);
    setHostPages(pagesRef.current);
    for (const p of closing) p.resolve(null);
  };

  // Hands `result` to whoever opened the top page and uncovers the one below. It reads the ref, so
  // a call with no page open does nothing.
  const closeTopHostPage = (result: unknown) => {
    const top = pagesRef.current.at(-1);
    if (!top) return;
    hostLog.add('host', '手机框', '关闭宿主页面', { url: top.url, result });
    pagesRef.current = pagesRef.current.slice(0, -1);
    setHostPages(pagesRef.current);
    top.resolve(result);
  };

  // Detaches first: that rejects the calls still waiting on the module, and the null answers given
  // below no longer reach the page. Then each open screen is answered through its ref, not its
  // state, because backPress gets here after an await, when the state in its closure may be out of
  // date.
  const closeWebView = () => {
    demoHost.detach();
    closeHostPages(0);
    marksRef.current = [];
    pickerRef.current?.resolve(null);
    setPicker(null);
    playerRef.current?.resolve(null);
    setPlayer(null);
    recorderRef.current?.resolve(null);
    setRecorder(null);
    videoPickerRef.current?.resolve(null);
    setVideoPicker(null);
    setPreview(null);
    setPage(null);
  };
  // Lets `ui.closeWebView`, created once, run the latest render's closeWebView.
  const closeWebViewRef = useRef(closeWebView);
  useEffect(() => {
    closeWebViewRef.current = closeWebView;
  });

  // Runs at mount, so the functions in `ui` keep the first render's scope: they may use refs and
  // state setters, but state read directly would stay at its initial value. closeHostPages is
  // usable here because it touches nothing but refs and a setter.
  useEffect(() => {
    let nextToast = 1;
    let toastTimer: ReturnType<typeof setTimeout> | undefined;
    let nextPage = 1;
    const ui: HostUi = {
      settings: () => settingsRef.current,
      showToast(request) {
        // Without this, an earlier toast's timer would cut the new one short: a second toast shown
        // 1500 ms after a 2000 ms one would vanish after 500 ms.
        clearTimeout(toastTimer);
        setToast({ id: nextToast++, request });
        toastTimer = setTimeout(() => setToast(null), request.length === 'long' ? 3500 : 2000);
      },
      // A request made while the picker is open answers the earlier one with null, because the new
      // state overwrites its `resolve`. The player, the recorder and the video picker below do the
      // same.
      pickImages: (max) =>
        new Promise((resolve) => {
          pickerRef.current?.resolve(null);
          setPicker({ max, resolve });
        }),
      openPreview: (index, urls) => setPreview({ index, urls }),
      // Pages stack instead of replacing each other, and each promise stays pending until its own
      // page closes. The id is fresh each time, so opening the same url twice gives two separate
      // pages.
      openHostPage: (url, title, args) =>
        new Promise((resolve) => {
          pagesRef.current = [...pagesRef.current, { id: nextPage++, url, title, args, resolve }];
          setHostPages(pagesRef.current);
        }),
      closeWebView: (result) => {
        hostLog.add('host', '手机框', '关闭网页容器', { result });
        closeWebViewRef.current();
        // Wrapped in an object so that closing with null or undefined still differs from the plain
        // null that means there is nothing to report.
        setClosedWith({ result });
      },
      playVideo: (video) =>
        new Promise((resolve) => {
          playerRef.current?.resolve(null);
          setPlayer({ video, resolve });
        }),
      recordClip: (title) =>
        new Promise((resolve) => {
          recorderRef.current?.resolve(null);
          setRecorder({ title, resolve });
        }),
      pickVideo: () =>
        new Promise((resolve) => {
          videoPickerRef.current?.resolve(null);
          setVideoPicker({ resolve });
        }),
      addMark: (mark) => {
        marksRef.current = [...marksRef.current, { mark, depth: pagesRef.current.length }];
      },
      // The latest mark of that name wins if it was added more than once, and an unknown mark
      // closes nothing. A mark added with two pages open keeps those two and closes the ones
      // opened since; the mark itself remains for another use.
      closeUntilMark: (mark) => {
        const found = marksRef.current.findLast((m) => m.mark === mark);
        if (found) closeHostPages(found.depth);
      },
    };
    registerHostChannels(demoHost, ui);
    return () => clearTimeout(toastTimer);
  }, []);

  // Null means the user backed out; otherwise the chosen paths go to the waiting caller.
  const finishPicking = (paths: string[] | null) => {
    picker?.resolve(paths);
    setPicker(null);
  };

  const closePlayer = (answer: unknown) => {
    player?.resolve(answer);
    setPlayer(null);
  };

  const closeRecorder = (media: HostMedia | null) => {
    recorder?.resolve(media);
    setRecorder(null);
  };

  const closeVideoPicker = (media: HostMedia | null) => {
    videoPicker?.resolve(media);
    setVideoPicker(null);
  };

  // The system back key: the host's own screens first, then the module, then the web view closes.
  const backPress = async () => {
    hostLog.add('host', '手机框', '返回键');
    if (preview) return setPreview(null);
    if (player) return closePlayer(null);
    if (recorder) return closeRecorder(null);
    if (videoPicker) return closeVideoPicker(null);
    if (picker) return finishPicking(null);
    // Checks the ref because the list may have changed since the last render.
    if (pagesRef.current.length) return closeTopHostPage(null);
    if (!page) return;
    // Only an answer of exactly `true` means the module dealt with the key. Any other answer, or a
    // rejection such as a call the module does not implement, becomes false, so the await never
    // throws.
    const handled = await demoHost.callModule('vexo_navigation', 'backPress').then(
      (answer) => answer === true,
      () => false,
    );
    if (!handled) closeWebView();
  };

  // Restarting is the default. The network, server reply and upload switches pass `restart:
  // false`, which leaves webViewKey alone.
  const update = (next: HostSettings, { restart = true } = {}) => {
    setSettings(next);
    // The host's answers read the settings at once, before the next render.
    settingsRef.current = next;
    // Replaces the history entry instead of adding one, so the browser's own back button does not
    // step through old settings.
    window.history.replaceState(null, '', writeSettings(next));
    hostLog.add('host', '手机框', '设置', next);
    // The module reads the platform when it starts: a new web view takes the switch.
    if (restart) setWebViewKey((k) => k + 1);
  };

  // `name` is the launcher entry, which may open a page of another name; entryPage maps it when
  // the iframe's address is built.
  const open = (name: string) => {
    hostLog.add('host', '启动器', '打开', { page: name });
    setClosedWith(null);
    setPage(name);
    setWebViewKey((k) => k + 1);
  };

  // Unlike a close asked for by the page, this sets no closing result, and `open` has cleared the
  // last one, so the launcher shows none.
  const home = () => {
    hostLog.add('host', '启动器', '回到首页');
    closeWebView();
  };

  const screen = screenInfo(settings);
  const webViewRef = useRef<HTMLIFrameElement>(null);
  const lightStatusBar = useLightStatusBar(webViewRef, page !== null, screen.statusBarHeight);
  // The web view fills the screen; the status bar is drawn over it and the pages keep clear of it.
  const phoneStyle = { '--status-bar': `${screen.statusBarHeight}px` } as CSSProperties;

  // Only the topmost host page is mounted, keyed by its id: when it closes, the page below mounts
  // anew and keeps no component state from before. The toast does not depend on `page`, so one
  // shown just before the web view closes stays over the launcher until its timer ends. Resetting
  // the demo data restarts the iframe only while a page is open.
  return (
    <div className={`host${barOpen ? ' host--bar-open' : ''}`}>
      <div className="host-bar">
        <button type="button" aria-expanded={barOpen} onClick={() => setBarOpen(!barOpen)}>
          {barOpen ? '收起设置与日志 ▴' : '设置与日志 ▾'}
        </button>
        <span>
          {settings.platform === 'ios' ? 'iOS' : 'Android'} · {settings.devEnv ? '测试环境' : '线上环境'}
          {settings.network ? '' : ' · 断网'}
          {settings.replies && settings.replies !== 'real' ? ' · 服务器应答已改' : ''}
        </span>
      </div>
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
        <label className="host-switch">
          服务器应答
          <select
            aria-label="服务器应答"
            value={settings.replies ?? 'real'}
            onChange={(e) => update({ ...settings, replies: e.target.value as ServerReplies }, { restart: false })}
          >
            <option value="real">如实应答</option>
            <option value="refuse">一律拒绝（code 500）</option>
            <option value="noData">成功但无 data</option>
            <option value="notJson">不是 JSON</option>
          </select>
        </label>
        <label className="host-switch">
          <input
            type="checkbox"
            checked={settings.uploadFails}
            onChange={(e) => update({ ...settings, uploadFails: e.target.checked }, { restart: false })}
          />
          上传失败
        </label>
        <label className="host-switch">
          <input
            type="checkbox"
            checked={settings.idleLoading !== false}
            onChange={(e) => update({ ...settings, idleLoading: e.target.checked })}
          />
          空闲时加载页面代码
        </label>
        <HostEventMenu />
        <DemoDataReset onReset={() => (page ? setWebViewKey((k) => k + 1) : undefined)} />
      </section>

      <div className={`phone phone-${settings.platform}${lightStatusBar ? ' phone--light-status' : ''}`} data-testid="phone" style={phoneStyle}>
        <div className="phone-screen">
          {page ? (
            <iframe
              ref={webViewRef}
              key={`webview-${webViewKey}`}
              className="webview"
              title="webview"
              src={webViewUrl(settings, entryPage(page), launchForms[page], entryProtocol(page))}
            />
          ) : null}
          {page && hostPages.length ? (
            <HostPage key={`page-${hostPages.at(-1)!.id}`} entry={hostPages.at(-1)!} onClose={closeTopHostPage} />
          ) : null}
          {picker ? <ImagePicker max={picker.max} onDone={finishPicking} /> : null}
          {preview ? <ImagePreview index={preview.index} urls={preview.urls} onClose={() => setPreview(null)} /> : null}
          {player ? <VideoPlayer video={player.video} onClose={closePlayer} /> : null}
          {recorder ? <HostRecorder title={recorder.title} onDone={closeRecorder} /> : null}
          {videoPicker ? <HostVideoPicker onDone={closeVideoPicker} /> : null}
          {toast ? (
            <HostToast key={`toast-${toast.id}`} toast={toast.request} placement={{ platform: settings.platform, ...screen }} />
          ) : null}
          {page ? null : <Launcher closedWith={closedWith} onOpen={open} />}
        </div>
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
      </div>

      <LogPanel />
    </div>
  );
}

/** The host's menu of pages: each entry with what it opens. */
function Launcher({ closedWith, onOpen }: { closedWith: { result: unknown } | null; onOpen: (name: string) => void }) {
  // The status box depends on the wrapper, not on the result inside it, so an empty result is
  // reported too.
  return (
    <nav className="launcher" aria-label="页面列表">
      {closedWith ? (
        <div className="launcher-closed" role="status" aria-label="网页容器关闭结果">
          网页容器已关闭，返回：<code>{safeStringify(closedWith.result)}</code>
        </div>
      ) : null}
      {launcherGroups.map((g) => (
        <section key={g.title}>
          <h2>{g.title}</h2>
          <ul>
            {g.pages.map((name) => (
              <li key={name}>
                <LauncherEntry name={name} onOpen={onOpen} />
              </li>
            ))}
          </ul>
        </section>
      ))}
    </nav>
  );
}

// The entry is named by its page name (what the host opens); the label describes it.
function LauncherEntry({ name, onOpen }: { name: string; onOpen: (name: string) => void }) {
  // The ids come from the page name, so a name must appear once across all groups, or the aria
  // references would point to another button's text. The button is announced by its page name
  // although the label comes first in the markup, and `data-opens` is left out when the entry
  // opens the page it is named after.
  const id = `launcher-${name}`;
  return (
    <button
      type="button"
      data-page={name}
      data-opens={entryPage(name) === name ? undefined : entryPage(name)}
      aria-labelledby={`${id}-name`}
      aria-describedby={`${id}-about`}
      onClick={() => onOpen(name)}
    >
      <span id={`${id}-about`} className="launcher-about">
        <span className="launcher-label">{PAGE_LABELS[name] ?? ''}</span>
      </span>
      <span id={`${id}-name`} className="launcher-name">
        {name}
      </span>
    </button>
  );
}
