// A developer page that exercises the host bridge: every data action and host request the
// module sends, with the host's answers, the screen metrics, an image upload, a toast and the
// built-in common views.
import { useState, type ReactNode } from 'react';
import { MediaUpload, type UploadResultMap } from '../../src/media_upload/index.ts';
import { MethodChannel } from '../../src/platform/host_bridge/index.ts';
import {
  HouseAppPluginConfig,
  HouseImplFactory,
  HouseLoadMoreWidget,
  HouseNetworkConfig,
  HouseNetworkPluginType,
  HouseVexo,
  Screen,
  WindowMetricsSource,
  type JsonObject,
} from '../../src/vexo_house_base/index.ts';
import './bridge_playground.css';

// Start-up chooses the host as the network before the facade's first use; this page may be
// the first to use it.
HouseImplFactory.init(new HouseAppPluginConfig(HouseNetworkPluginType.Native));

/**
 * One line of the call log. With neither answer nor error set the call is still pending and the
 * log shows an ellipsis; an error takes precedence over an answer.
 */
interface Entry {
  id: number;
  label: string;
  sent: string;
  answer?: string;
  error?: string;
}

/**
 * JSON.stringify returns undefined for undefined, which the log would show as a call still
 * pending. Spelling it out lets a call that resolves with nothing count as answered, while null
 * already becomes "null".
 */
const text = (v: unknown) => (v === undefined ? 'undefined' : JSON.stringify(v));

/**
 * The sent value is written by hand for display and is not captured from the bridge, so a change
 * to what run passes needs the same change in sent.
 */
interface Probe {
  label: string;
  sent: unknown;
  run: () => Promise<unknown>;
}

/**
 * Builds the displayed message and the real call from the same name and params, so those two
 * cannot drift apart. The module value is shown but not passed to the call.
 */
function dataAction(name: string, params: JsonObject = {}): Probe {
  return {
    label: name,
    sent: { method: 'qz__vexo_data__', args: { name, params, module: 'common' } },
    run: () => HouseVexo.instance.sendActionToNative(name, { params }),
  };
}

const DATA_ACTIONS: Probe[] = [
  dataAction('getBrokerId'),
  dataAction('getCityId'),
  dataAction('addStartMark', { mark: 'buildingSelectStartEntry' }),
  dataAction('closeActivityUntilToMark', { mark: 'buildingSelectStartEntry' }),
  dataAction('getScreenInfo'),
  dataAction('checkBuildingBinded', { jumpAction: '' }),
  dataAction('callPhone', { phoneNum: '10086' }),
  dataAction('openUrl', { url: 'https://example.com/help', title: '帮助' }),
];

/**
 * Both configs are made by functions, so each click sends a fresh object and nothing done to one
 * request's config can carry over to the next.
 */
const pingConfig = () => new HouseNetworkConfig({ params: { from: 'bridge' } });
const echoConfig = () => new HouseNetworkConfig({ params: { from: 'bridge' }, body: { houseId: 42, note: '桥接测试' } });

const HOST_REQUESTS: Probe[] = [
  { label: 'isDevEnv', sent: { method: 'isDevEnv' }, run: () => HouseVexo.instance.isDevEnv() },
  {
    label: 'writeEventLog',
    sent: { method: 'writeEventLog', args: { eventId: 1001, eventParams: { page: 'bridge' } } },
    run: () => HouseVexo.instance.writeEventLog(1001, { page: 'bridge' }),
  },
  {
    label: 'GET /api/demo/ping',
    sent: { method: 'nativeRequest', args: { url: '/api/demo/ping', method: 'get', params: { from: 'bridge' }, body: {} } },
    run: () => HouseVexo.instance.requestGet('/api/demo/ping', { config: pingConfig() }),
  },
  {
    label: 'POST /api/demo/echo',
    sent: {
      method: 'nativeRequest',
      args: { url: '/api/demo/echo', method: 'post', params: { from: 'bridge' }, body: { houseId: 42, note: '桥接测试' } },
    },
    run: () => HouseVexo.instance.requestPost('/api/demo/echo', { config: echoConfig() }),
  },
  {
    label: '外部地址（被拒绝）',
    sent: { method: 'nativeRequest', args: { url: 'https://elsewhere.example.net/steal', method: 'get' } },
    // Kept to show a refusal: an absolute address on another host ends as an error entry in the
    // log.
    run: () => HouseVexo.instance.requestGet('https://elsewhere.example.net/steal'),
  },
];

/**
 * Lives outside the component, so ids keep rising across remounts and stay unique as list keys.
 */
let nextId = 1;

/**
 * Holds the call log and the function that adds to it. An entry appears as soon as a call starts
 * and is completed in place when the call settles, so several calls can be pending at once and may
 * finish in any order.
 */
function useEntries() {
  const [entries, setEntries] = useState<Entry[]>([]);
  const run = async (label: string, sent: unknown, call: () => Promise<unknown>) => {
    const id = nextId++;
    // Newest first. The entry goes in before the call is made, so a call that never settles is
    // still visible.
    setEntries((list) => [{ id, label, sent: text(sent) }, ...list]);
    // Patches by id on the latest list. Using the list captured when the call began would drop
    // entries added while it was pending.
    const update = (patch: Partial<Entry>) => setEntries((list) => list.map((e) => (e.id === id ? { ...e, ...patch } : e)));
    try {
      // The await finishes before update runs. A synchronous throw, a rejection or an answer that
      // cannot be turned into JSON all end in the catch below.
      update({ answer: text(await call()) });
    } catch (e) {
      // The error's name is kept beside its message, since it tells a missing handler
      // (MissingPluginException) from a host failure (PlatformException).
      update({ error: e instanceof Error ? `${e.name}: ${e.message}` : String(e) });
    }
  };
  return { entries, run };
}

function Log({ entries }: { entries: Entry[] }) {
  return (
    <ol className="bp-log">
      {entries.map((e) => (
        <li key={e.id}>
          <strong>{e.label}</strong>
          <code>发送 {e.sent}</code>
          {e.error !== undefined ? (
            <code className="bp-error">失败 {e.error}</code>
          ) : (
            <code>应答 {e.answer ?? '…'}</code>
          )}
        </li>
      ))}
    </ol>
  );
}

/**
 * Labels serve as the React keys, so they must be unique within one probe list.
 */
function Buttons({ probes, onRun }: { probes: Probe[]; onRun: (p: Probe) => void }) {
  return (
    <div className="bp-buttons">
      {probes.map((p) => (
        <button key={p.label} type="button" onClick={() => onRun(p)}>
          {p.label}
        </button>
      ))}
    </div>
  );
}

/**
 * What the last read found. The metrics themselves are not copied here; the section reads them
 * from Screen when it renders.
 */
interface ScreenReading {
  windowTop: number;
  askedHost: boolean;
  error?: string;
}

function ScreenSection() {
  const [reading, setReading] = useState<ScreenReading | null>(null);
  const read = async () => {
    // Taken before Screen.init so that it records the window's own inset, not a value the host
    // supplied.
    const windowTop = WindowMetricsSource.current().padding.top;
    // Inferred from the inset, not observed on the bridge: an inset of 0 gives true and 47 gives
    // false. The negated form also counts NaN as having no inset.
    const askedHost = !(windowTop > 0);
    try {
      await Screen.init();
      // React does not watch Screen's static values. Storing a new object here, even with the same
      // contents, forces the render that shows the updated metrics, so it must come after init.
      setReading({ windowTop, askedHost });
    } catch (e) {
      // A failed read still renders the list, showing whatever Screen holds at that moment beside
      // the error.
      setReading({ windowTop, askedHost, error: e instanceof Error ? e.message : String(e) });
    }
  };
  return (
    <section aria-label="屏幕信息">
      <h2>屏幕信息</h2>
      <button type="button" onClick={() => void read()}>
        读取屏幕信息
      </button>
      {reading ? (
        <>
          <p>
            窗口顶部安全区 {reading.windowTop}
            {reading.askedHost ? '，已向宿主询问 getScreenInfo' : '，未询问宿主'}
            {reading.error ? `（宿主失败：${reading.error}）` : ''}
          </p>
          <dl>
            <dt>width</dt>
            <dd>{Screen.width}</dd>
            <dt>height</dt>
            <dd>{Screen.height}</dd>
            <dt>topSafeHeight</dt>
            <dd>{Screen.topSafeHeight}</dd>
            <dt>bottomSafeHeight</dt>
            <dd>{Screen.bottomSafeHeight}</dd>
            <dt>bottomTabBarHeight</dt>
            <dd>{Screen.bottomTabBarHeight}</dd>
          </dl>
        </>
      ) : null}
    </section>
  );
}

const imageSelector = new MethodChannel('image_selector');

/** A small generated picture the web view can hand to the host by URL. */
async function generatedImageUrl(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 160;
  // Some DOM implementations have no getContext, or return null from it; both cases fall through
  // to the SVG below.
  const ctx = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null;
  if (ctx) {
    ctx.fillStyle = '#ff4d13';
    ctx.fillRect(0, 0, 160, 160);
    ctx.fillStyle = '#fff';
    ctx.font = '28px sans-serif';
    // The time drawn into the picture lets pictures made in different seconds be told apart after
    // upload.
    ctx.fillText(new Date().toLocaleTimeString('zh-CN', { hour12: false }), 16, 90);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    // toBlob passes null when the picture cannot be encoded, and the SVG is then used instead.
    if (blob) return URL.createObjectURL(blob);
  }
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" fill="#ff4d13"/></svg>';
  return URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
}

function UploadSection() {
  const [state, setState] = useState<{ status: string; result?: UploadResultMap }>({ status: '' });
  // Runs one upload from either source. The picker returns a path, or null when nothing was
  // chosen, and a failure in picking or uploading ends in the same error status.
  const upload = async (pick: () => Promise<string | null>) => {
    try {
      // Replaces the whole state, which also removes the previous upload's result and picture.
      setState({ status: '选择中…' });
      const path = await pick();
      if (!path) {
        setState({ status: '未选择图片' });
        return;
      }
      setState({ status: '上传中…' });
      // The awaited upload is evaluated before setState is called, so the uploading status stays
      // on screen until the upload settles.
      setState({ status: '上传完成', result: await MediaUpload.uploadMedia(path, path) });
    } catch (e) {
      setState({ status: `上传失败：${e instanceof Error ? e.message : String(e)}` });
    }
  };
  const pickFromHost = async () => {
    const paths = await imageSelector.invokeMethod('imageSelect', { startIndex: 0, maxCount: 1 });
    // The host's answer is untyped. Anything but an array starting with a string, such as null or
    // an empty list, counts as nothing picked: ['blob:picked-1'] gives 'blob:picked-1' and []
    // gives null.
    return Array.isArray(paths) && typeof paths[0] === 'string' ? paths[0] : null;
  };
  return (
    <section aria-label="图片上传" className="bp-upload">
      <h2>图片上传</h2>
      <div className="bp-buttons">
        <button type="button" onClick={() => void upload(pickFromHost)}>
          选择并上传图片
        </button>
        <button type="button" onClick={() => void upload(generatedImageUrl)}>
          上传生成的图片
        </button>
      </div>
      <p role="status">{state.status}</p>
      {state.result ? (
        <>
          <code>{text(state.result)}</code>
          {state.result.big ? <img src={state.result.big} alt="上传的图片" /> : null}
        </>
      ) : null}
    </section>
  );
}

function Stage({ children }: { children: ReactNode }) {
  return <div className="bp-stage">{children}</div>;
}

/**
 * Draws the module's views inline and reports taps through onEvent, so a tap can be seen to reach
 * the page. The load-more widget appears twice to show both of its states.
 */
function CommonViewsSection({ onEvent }: { onEvent: (what: string) => void }) {
  const vexo = HouseVexo.instance;
  return (
    <section aria-label="通用视图">
      <h2>通用视图</h2>
      {vexo.getCommonTitleView(<span>标题栏</span>, {
        leftAction: () => onEvent('点了标题栏左侧'),
        rightWidget: <span>更多</span>,
        rightAction: () => onEvent('点了标题栏右侧'),
      })}
      <Stage>{vexo.getCommonLoadingView({ loadingText: '加载中...' })}</Stage>
      <Stage>{vexo.getCommonLoadErrorView(() => onEvent('点了加载失败视图'), { errorText: '网络异常，点击重试' })}</Stage>
      <HouseLoadMoreWidget noMore={false} />
      <HouseLoadMoreWidget noMore />
    </section>
  );
}

/**
 * Keeps the log here so that data actions and host requests share one list, and keeps a single
 * event text that the toast and the common views overwrite in turn.
 */
export function BridgePlayground() {
  const { entries, run } = useEntries();
  const [event, setEvent] = useState('');
  // The promise can be dropped because run records a failed call as an entry and does not reject
  // for it.
  const runProbe = (p: Probe) => void run(p.label, p.sent, p.run);
  const toast = () => {
    // The result is not awaited, so the event text below says the toast was sent, not that the
    // host showed it.
    HouseVexo.instance.showCommonToast('这是一条提示');
    setEvent('已发送提示 showToast');
  };
  return (
    <div className="bridge-playground">
      <section aria-label="数据动作">
        <h2>数据动作 qz__vexo_data__</h2>
        <Buttons probes={DATA_ACTIONS} onRun={runProbe} />
      </section>
      <section aria-label="宿主请求">
        <h2>宿主请求</h2>
        <Buttons probes={HOST_REQUESTS} onRun={runProbe} />
      </section>
      <section aria-label="调用记录">
        <h2>调用记录</h2>
        <Log entries={entries} />
      </section>
      <ScreenSection />
      <UploadSection />
      <section aria-label="提示">
        <h2>提示</h2>
        <button type="button" onClick={toast}>
          显示提示
        </button>
      </section>
      <CommonViewsSection onEvent={setEvent} />
      <p role="log" aria-label="视图事件">
        {event}
      </p>
    </div>
  );
}
