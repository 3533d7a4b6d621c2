// The "apartment_kits" playground: the apartment package's page-status frame over a demo
// request, the contract table, the video downloader with the demo host's progress reports, and
// the host's recorder and album picker of the steward videos.
import { useEffect, useState, type CSSProperties } from 'react';
import { definePage, effectOn, Lifecycle, reduceOn, defineActions, type EffectContext } from '../../src/platform/page_kit/index.ts';
import { BrokerSettings } from '../../src/vexo_broker_base/settings.ts';
import {
  buildPageStatusReducer,
  NetworkFast,
  PageHelper,
  PageStatus,
  PageStatusActionCreator,
  PageWrapper,
} from '../../src/vexo_apartment_package/common/page_status/index.ts';
import { VideoDownloader, type VideoDownloadEvent } from '../../src/vexo_apartment_package/helper/video_downloader.ts';
import { ContractDetailTableContent, ContractTableWidget, TitleWhiteWidget } from '../../src/vexo_apartment_package/widget/index.ts';
import { Section } from './dialogs_playground.tsx';
import { StewardHostSection } from './steward_host_playground.tsx';

/**
 * Puts several pieces of the apartment package on one screen so each can be tried by hand. The
 * status part is a small page with its own state, effects and reducer: a button picks the outcome
 * of the next request, a load sends that choice to the demo server, and the frame shows loading,
 * content, nothing or an error from the result. The download part listens to the shared downloader
 * and shows its latest event. The contract table is drawn from fixed data, and the sections share
 * no state beyond a common button style.
 */
const buttonStyle: CSSProperties = { minHeight: 36, border: 'none', borderRadius: 2, background: '#F5F5F5', color: '#333', fontSize: 14, cursor: 'pointer', padding: '0 12px' };

// ---- the page-status frame

type StatusCase = 'content' | 'empty' | 'error';
const CASES: [StatusCase, string][] = [
  ['content', '有内容'],
  ['empty', '无内容'],
  ['error', '请求失败'],
];

/**
 * Adds the chosen outcome to the package's status state, whose data here is a list of names.
 */
class KitsStatusState extends PageStatus<string[], { names?: unknown }> {
  /**
   * Only read when a load starts, so changing it leaves the content on screen alone.
   */
  nextCase: StatusCase = 'content';

  constructor() {
    super();
    this.errorMsg = '失败请重试';
  }

  /**
   * Accepts an array only and turns each entry into text, so [1, "a"] becomes ["1", "a"]. Any
   * other payload leaves the data undefined, while an empty array stays an empty array.
   */
  parseData(payload: { names?: unknown } | null | undefined): void {
    const names = payload?.names;
    this.data = Array.isArray(names) ? names.map(String) : undefined;
  }

  /**
   * The copy starts from the constructor's values, so the field this class adds has to be carried
   * over by hand. Without that line a copy would read "content" again and the user's pick would be
   * lost.
   */
  cloneSelf(): this {
    const copy = new KitsStatusState();
    copy.nextCase = this.nextCase;
    return copy as this;
  }
}

const KitsStatusAction = defineActions('KitsStatusAction', { pickCase: (c: StatusCase) => c });
type Ctx = EffectContext<KitsStatusState>;

/**
 * Runs one request and reports its course through status actions; it never touches the state
 * itself. Both the first load and each refresh come through here.
 */
async function load(ctx: Ctx): Promise<void> {
  // Dispatched before the request so the frame leaves its old content at once and does not wait
  // for the answer.
  PageHelper.showPageLoading(ctx.dispatch);
  await NetworkFast.requestGetFast(`${BrokerSettings.apiHost}/demo/kits/status`, { case: ctx.state.nextCase }, (success, data, message) => {
    // The answer can come after the page has been disposed, when there is nothing left to update.
    if (ctx.disposed) return;
    if (success) PageHelper.showPageSuccess(data, ctx.dispatch);
    else PageHelper.showPageErr(ctx.dispatch, { errorMsg: message });
  });
}

/**
 * Picking a case only stores it; a request goes out when the page starts or when a refresh is
 * dispatched. The page's own reducer entry is handed to the status reducer builder, so one reducer
 * serves both kinds of action.
 */
const KitsStatusPage = definePage<KitsStatusState>({
  name: 'apartment_kits_status',
  // A function and not a shared object, so each built page starts with its own state.
  initState: () => new KitsStatusState(),
  effect: {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => load(ctx)),
    ...effectOn(PageStatusActionCreator.refreshPage, (_, ctx: Ctx) => load(ctx)),
  },
  reducer: buildPageStatusReducer<KitsStatusState>({
    ...reduceOn(KitsStatusAction.pickCase, (s: KitsStatusState, c) => Object.assign(s.clone(), { nextCase: c })),
  }),
  // The request button and the frame's retry dispatch the same refresh, so both use the case
  // selected at that moment. The list falls back to empty because data is undefined until a valid
  // payload has been parsed.
  view: (state, dispatch) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div role="group" aria-label="下一次请求" style={{ display: 'flex', gap: 6, alignItems: 'center', fontSize: 13 }}>
        下一次请求：
        {CASES.map(([c, label]) => (
          <button key={c} type="button" style={{ ...buttonStyle, minHeight: 28, padding: '0 8px', fontSize: 12 }} aria-pressed={state.nextCase === c} onClick={() => dispatch(KitsStatusAction.pickCase(c))}>
            {label}
          </button>
        ))}
        <button type="button" style={{ ...buttonStyle, minHeight: 28, padding: '0 8px', fontSize: 12 }} onClick={() => void PageHelper.refreshPage(dispatch)}>
          重新请求
        </button>
      </div>
      <div data-testid="status-frame" style={{ height: 300, border: '1px solid #eee', overflow: 'hidden' }}>
        <PageWrapper
          pageStatus={state}
          retry={() => void PageHelper.refreshPage(dispatch)}
          titleBar={<TitleWhiteWidget centerWidget={<strong style={{ fontSize: 16 }}>页面状态</strong>} noTopInset />}
          child={
            <ul aria-label="请求内容" style={{ margin: 0, padding: '8px 16px', listStyle: 'none', fontSize: 14 }}>
              {(state.data ?? []).map((name) => (
                <li key={name} style={{ padding: '8px 0', borderBottom: '0.5px solid #EAEAEA' }}>
                  {name}
                </li>
              ))}
            </ul>
          }
        />
      </div>
    </div>
  ),
});

// ---- the contract table

const CONTRACT = ContractDetailTableContent.fromJson({
  tableHead: [{ name: '费用项目', isRequire: true }, { name: '金额' }, { name: '付款方式', isRequire: '1' }],
  tableContent: [
    ['租金', '3000元/月', '押一付三'],
    ['物业费', 280, '月付'],
    ['网费', null, '包含在租金中'],
  ],
});

// ---- the video downloader

const DEMO_VIDEO = 'https://video.example.com/steward/demo.mp4';

/**
 * Registers one listener for as long as the section is mounted. Both buttons use the same
 * downloader instance, so the line below them shows whichever event came last, from the album or
 * the sandbox download.
 */
function DownloadSection() {
  const [last, setLast] = useState<VideoDownloadEvent | null>(null);
  const [events, setEvents] = useState(0);
  useEffect(() => {
    // Kept in a constant because removal needs the very function that was added.
    const listener = (e: VideoDownloadEvent) => {
      // Stores a copy: React skips the redraw when it is given the same object again, so an event
      // object reused with new progress would otherwise not show.
      setLast({ ...e });
      // The listener is created once, so it must count from the current value and not from the
      // zero it saw on mount.
      setEvents((n) => n + 1);
    };
    const downloader = VideoDownloader.getInstance();
    downloader.addVideoStatusChangedListener(listener);
    return () => downloader.removeVideoStatusChangedListener(listener);
  }, []);
  // Progress is a fraction and is rounded to whole percent: 0.456 shows as 46%. On a network error
  // the progress reached so far stays visible next to the message.
  const status = last === null ? '（未开始）' : last.networkError ? `网络异常 ${Math.round(last.progress * 100)}%` : `${Math.round(last.progress * 100)}%`;
  return (
    <Section title="视频下载">
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" style={buttonStyle} onClick={() => void VideoDownloader.getInstance().downloadVideoToAlbum(DEMO_VIDEO)}>
          下载到相册
        </button>
        <button type="button" style={buttonStyle} onClick={() => void VideoDownloader.getInstance().downloadVideoToSandbox(DEMO_VIDEO, 'DWK1001')}>
          下载到沙盒
        </button>
      </div>
      <p role="status" aria-label="下载进度" style={{ margin: 0, fontSize: 13, color: '#666' }}>
        进度：{status}
        {last?.dwkId ? ` · ${last.dwkId}` : ''} · 事件 {events} 次
      </p>
      <p style={{ margin: 0, fontSize: 12, color: '#999' }}>宿主设置里关掉“网络”再下载，或在下载中途关掉。</p>
    </Section>
  );
}

export function ApartmentKitsPlayground() {
  return (
    <div>
      <Section title="页面状态">{KitsStatusPage.build({})}</Section>
      <Section title="合同表格">
        <ContractTableWidget content={CONTRACT} textStyle={{ fontSize: 13, color: 0xff333333 }} />
      </Section>
      <DownloadSection />
      <StewardHostSection />
    </div>
  );
}
