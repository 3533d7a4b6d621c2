// A page of the demo's web view that exercises the host bridge by hand: data actions, host
// methods, toasts, images, host pages, "vexo_page" pushes and the back press.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  MethodChannel,
  OrderedMap,
  openHostPage,
  setBackPressHandler,
  setPushPageHandler,
} from '../../src/platform/host_bridge/index.ts';
import { TextField, textInput } from '../../src/platform/text_input/index.ts';
import './bridge_demo.css';

/**
 * Drives the host from buttons and prints what comes back. Each action is a function returning a
 * promise; one runner starts it and writes waiting, answer or failure under the action's key.
 * Calls also come in the other direction: the host can push a page, which is shown as a section
 * until it is closed with a result, and can report a back press, which closes that section first.
 * Picked images are kept in the page's state, where the picking, uploading and preview actions
 * share them.
 */
const base = new MethodChannel('vexo_house_base');
const images = new MethodChannel('image_selector');
const uploads = new MethodChannel('media_upload');
const toasts = new MethodChannel('Dolvane/vexotoast');

/**
 * Data actions all go through one channel method and differ only in the name and parameters inside
 * the message. The ordered map sends its entries in the order written here.
 */
const dataAction = (name: string, params: Record<string, unknown> = {}) =>
  base.invokeMethod('qz__vexo_data__', OrderedMap.of<unknown>(['name', name], ['params', params], ['module', 'common']));

/**
 * Strings are shown as they are; JSON would put quotes around them.
 */
function show(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

interface Pushed {
  name: string;
  args: Record<string, unknown>;
  /**
   * Must be called for the host's push to be answered: it both removes the section and settles the
   * waiting promise.
   */
  close(result: unknown): void;
}

function BridgeDemoPage() {
  // Latest outcome for each action key; an action that has not been run has no entry and shows an
  // empty output.
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const [picked, setPicked] = useState<string[]>([]);
  const [pushed, setPushed] = useState<Pushed | null>(null);
  const [text, setText] = useState('');
  // Only the setter is used. The list of sent messages lives outside React, so raising this number
  // is what makes the page read it again.
  const [, setMessages] = useState(0);
  // The web view runs under the status bar: the title keeps clear of the height the host reports.
  const [statusBar, setStatusBar] = useState(0);

  useEffect(() => {
    // A reply without a usable height becomes 0, since a failed number conversion gives NaN and
    // falls through to it. A rejected call leaves the initial 0 in place.
    base.invokeMethod('getScreenInfo').then(
      (info) => setStatusBar(Number((info as { statusBarHeight?: unknown } | null)?.statusBarHeight) || 0),
      () => {},
    );
  }, []);

  useEffect(() => {
    // The returned promise stays open for as long as the pushed page is shown, so the host gets
    // its answer only when the page closes.
    setPushPageHandler(
      (name, args) =>
        new Promise((resolve) => {
          // The section is cleared before the promise resolves, and the value given to close
          // becomes the push's result.
          setPushed({ name, args, close: (result) => (setPushed(null), resolve(result)) });
        }),
    );
    // Unregisters on unmount, so a later push does not reach a page that is gone.
    return () => setPushPageHandler(null);
  }, []);

  // Registered again whenever the pushed page changes; a handler set only once would keep seeing
  // the null from the first render and never close anything.
  useEffect(() => {
    setBackPressHandler(() => {
      // False says that nothing was closed here, leaving the back press unhandled by this page.
      if (!pushed) return false;
      // Going back carries no result, so the host receives null, whereas the section's own button
      // answers with an object.
      pushed.close(null);
      return true;
    });
    return () => setBackPressHandler(null);
  }, [pushed]);

  // Starts an action and records its course. State is updated from the previous value each time
  // because several actions can be waiting at once, and writing from a captured copy would wipe
  // out the others' answers.
  const run = (key: string, call: () => Promise<unknown>) => {
    // Written before the call so an old answer does not stand there while the new one is awaited.
    setAnswers((a) => ({ ...a, [key]: '等待宿主…' }));
    call().then(
      (v) => setAnswers((a) => ({ ...a, [key]: `回答：${show(v)}` })),
      (e: Error) => setAnswers((a) => ({ ...a, [key]: `失败：${e.name} ${e.message}` })),
    );
  };

  // Rebuilt on each render, so the actions that use the picked images see the current list.
  // Uploading with nothing picked rejects locally without calling the host, and the runner shows
  // that like any other failure: the error's name followed by its message.
  const actions: [string, string, () => Promise<unknown>][] = [
    ['broker', '获取经纪人ID', () => dataAction('getBrokerId')],
    ['city', '获取城市ID', () => dataAction('getCityId')],
    ['dev', '是否测试环境', () => base.invokeMethod('isDevEnv')],
    ['screen', '屏幕信息', () => base.invokeMethod('getScreenInfo')],
    ['log', '写事件日志', () => base.invokeMethod('writeEventLog', { eventId: 1001, eventParams: { from: 'demo' } })],
    [
      'request',
      '经宿主请求接口',
      () =>
        base.invokeMethod(
          'nativeRequest',
          OrderedMap.of<unknown>(
            ['url', `${window.location.origin}/api/demo/ping`],
            ['method', 'get'],
            ['params', {}],
            ['body', {}],
          ),
        ),
    ],
    [
      'toast',
      '显示提示',
      () =>
        toasts.invokeMethod('showToast', {
          msg: '这是宿主绘制的提示',
          length: 'short',
          time: 1,
          gravity: 'bottom',
          bgcolor: 0xff3d3d3d,
          textcolor: 0xffffffff,
          fontSize: 16.0,
          bgPaddingTop: 14,
          bgPaddingBottom: 14,
          bgPaddingLeft: 15,
          bgPaddingRight: 15,
          bgBorderRadiusTopLeft: 3,
          bgBorderRadiusTopRight: 3,
          bgBorderRadiusBottomLeft: 3,
          bgBorderRadiusBottomRight: 3,
          yOffset: 30.0,
          webShowClose: false,
          webBgColor: 'linear-gradient(to right, #00b09b, #96c93d)',
          webPosition: 'right',
        }),
    ],
    [
      'pick',
      '选择图片',
      async () => {
        // The number of images already held is passed as the start index, so a second pick after
        // three images starts at 3.
        const paths = await images.invokeMethod<string[] | null>('imageSelect', { startIndex: picked.length, maxCount: 9 });
        // The host may answer null instead of a list; the images picked before are then kept. New
        // paths are added at the end, so the first image, which is the one uploaded, stays the
        // same.
        if (paths) setPicked((p) => [...p, ...paths]);
        return paths;
      },
    ],
    [
      'upload',
      '上传第一张',
      () =>
        picked.length
          ? uploads.invokeMethod('upload', { path: picked[0], fileName: picked[0], token: '', fileType: 'image' })
          : Promise.reject(new Error('先选择图片')),
    ],
    [
      'preview',
      '预览图片',
      () => images.invokeMethod('openImagePreview', { selIdx: 0, imageUrls: JSON.stringify(picked) }),
    ],
    ['phone', '拨打电话', () => dataAction('callPhone', { phoneNum: '13800000000' })],
    ['url', '打开网页', () => dataAction('openUrl', { url: 'https://example.com/help', title: '帮助' })],
    ['hostPage', '打开宿主页面', () => openHostPage('quorvix://demo/native/house_filter', { title: '宿主筛选' })],
    [
      'vexoPage',
      '经宿主打开模块页面',
      () => openHostPage('quorvix://demo/zudizured/vexo_page?container_name=demo_pushed_page&batchType=2&title=%E6%89%B9%E9%87%8F'),
    ],
  ];

  return (
    <div className="vexo-page" data-page="demo_bridge">
      <header className="vexo-title" style={{ paddingTop: statusBar }}>
        宿主通道演示
      </header>
      {pushed ? (
        <section aria-label="推入的页面" className="demo-pushed">
          <h2>推入的页面 {pushed.name}</h2>
          <code>{JSON.stringify(pushed.args)}</code>
          <button type="button" onClick={() => pushed.close({ closedBy: 'demo' })}>
            关闭推入页面
          </button>
        </section>
      ) : null}
      <ul className="demo-actions">
        {actions.map(([key, title, call]) => (
          <li key={key}>
            <button type="button" onClick={() => run(key, call)}>
              {title}
            </button>
            <output aria-label={`${title}的结果`}>{answers[key] ?? ''}</output>
          </li>
        ))}
      </ul>
      {picked.length ? (
        <div className="demo-images">
          {picked.map((p) => (
            <img key={p} src={p} alt="已选图片" width={60} height={60} />
          ))}
        </div>
      ) : null}
      <section aria-label="输入框演示" className="demo-text">
        <TextField
          aria-label="演示输入框"
          value={text}
          maxLength={20}
          onChange={(t) => {
            setText(t);
            // Needed even when the text ends up unchanged, because setting an equal string alone
            // does not redraw and the recent messages would stay out of date.
            setMessages((n) => n + 1);
          }}
          placeholder="最多 20 个字"
        />
        <p>
          {text.length}/20 · 最近的消息：{textInput.sent.slice(-3).map((c) => c.method).join(', ')}
        </p>
      </section>
    </div>
  );
}

/**
 * Creates a new React root, so call it once for a given container.
 */
export function renderBridgeDemo(container: HTMLElement): void {
  createRoot(container).render(<BridgeDemoPage />);
}
