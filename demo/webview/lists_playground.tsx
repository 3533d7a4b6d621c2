// The "lists" playground: the bouncing list, a paged list that refreshes and
// loads more from the demo server with the publish header and footer, the
// upload spinner, protected photos, the description field and the image hint. Pages fetch the demo API directly here; real pages go
// through the host bridge.
import { useCallback, useEffect, useRef, useState } from 'react';
import { EasyRefresh as BouncingList } from '../../src/bouncing_list/index.ts';
import { EasyRefresh, EasyRefreshController, type RefreshIndicator } from '../../src/platform/refresh_list/index.ts';
import {
  RefreshFooterWidget,
  RefreshHeaderWidget,
  UploadLoadingWidget,
} from '../../src/house_publish/publish/widgets/loading/index.ts';
import { LoadingAnimationWidget } from '../../src/vexo_broker_base/widgets/index.ts';
import { AuthImagesDemo, DescFieldDemo, ImageHintDemo } from './lists_playground_fields.tsx';
import './lists_playground.css';

interface DemoRow {
  id: string;
  title: string;
  desc: string;
  price: number;
}

interface DemoPage {
  list: DemoRow[];
  hasMore: boolean;
}

/**
 * Success is judged by the code in the reply body, not by the HTTP status. Network errors, bodies
 * that aren't JSON and refused replies all reach the caller as a rejection. fetchPage(2, true)
 * asks for "/api/demo/list?page=2&fail=1".
 */
async function fetchPage(page: number, fail: boolean): Promise<DemoPage> {
  const res = await fetch(`/api/demo/list?page=${page}${fail ? '&fail=1' : ''}`);
  const reply = (await res.json()) as { code?: number; message?: string; data?: DemoPage };
  // A reply with code 200 but no data counts as a failure too, so callers can read list and
  // hasMore without a check.
  if (reply.code !== 200 || !reply.data) throw new Error(reply.message ?? '加载失败');
  return reply.data;
}

type Section = 'paged' | 'bouncing' | 'upload' | 'images' | 'desc' | 'hint';

/**
 * The order here is the tab order. The type checks the spelling of a key, not that each one is
 * listed: a new section needs an entry here and its own branch in the tab panel below.
 */
const SECTIONS: [Section, string][] = [
  ['paged', '分页列表'],
  ['bouncing', '回弹列表'],
  ['upload', '上传中'],
  ['images', '授权图片'],
  ['desc', '描述输入'],
  ['hint', '图片提示'],
];

/**
 * Only the chosen section is mounted, so leaving a tab drops its state; coming back to the paged
 * list starts again from page 1.
 */
export function ListsPlayground() {
  const [section, setSection] = useState<Section>('paged');
  return (
    <div className="lists-playground">
      <div className="lists-tabs" role="tablist" aria-label="列表演示">
        {SECTIONS.map(([key, title]) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={section === key}
            className="lists-tab"
            onClick={() => setSection(key)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="lists-body" role="tabpanel">
        {section === 'paged' && <PagedListDemo />}
        {section === 'bouncing' && <BouncingListDemo />}
        {section === 'upload' && <UploadDemo />}
        {section === 'images' && <AuthImagesDemo />}
        {section === 'desc' && <DescFieldDemo />}
        {section === 'hint' && <ImageHintDemo />}
      </div>
    </div>
  );
}

const header = new RefreshHeaderWidget({ extent: 60, triggerOffset: 70 });
const footer = new RefreshFooterWidget({ extent: 60, triggerOffset: 70, enableInfiniteLoad: true });

/** The paged list of the demo server; a page that shows another list footer passes its own. */
export function PagedListDemo({ footer: listFooter = footer }: { footer?: RefreshIndicator } = {}) {
  // The lazy initialiser makes one controller per mount. Its fixed identity keeps refresh and load
  // stable, and the mount effect below depends on that.
  const [controller] = useState(() => new EasyRefreshController());
  // Null means that no page has arrived yet and shows the spinner or the error; an empty array is
  // a loaded list without rows and mounts the list.
  const [rows, setRows] = useState<DemoRow[] | null>(null);
  const [error, setError] = useState('');
  const [failNext, setFailNext] = useState(false);
  // The last page that loaded successfully. It is a ref because load must read the current value
  // and no render depends on it.
  const page = useRef(0);
  // Counts the refreshes. Each request remembers the value it started with and drops its reply if
  // a newer refresh has begun since.
  const generation = useRef(0);
  // The copy the requests read; the state of the same name only draws the checkbox. Reading the
  // ref keeps takeFailure free of dependencies.
  const failNextRef = useRef(false);

  const markFailNext = (fail: boolean) => {
    failNextRef.current = fail;
    setFailNext(fail);
  };

  // The switch fails one request, then turns itself off.
  const takeFailure = useCallback(() => {
    // Read and cleared before the request goes out, so of two requests started in a row only the
    // first one fails.
    const fail = failNextRef.current;
    if (fail) {
      failNextRef.current = false;
      setFailNext(false);
    }
    return fail;
  }, []);

  // Starts over from page 1 and replaces the rows only once the reply is in. A failed refresh
  // therefore leaves the old rows on screen.
  const refresh = useCallback(async () => {
    // Raised before the first await, which outdates every request still under way. If refresh 1 is
    // pending when refresh 2 starts, the reply to 1 finds 1 against 2 and is ignored.
    const gen = ++generation.current;
    try {
      const data = await fetchPage(1, takeFailure());
      if (gen !== generation.current) return;
      page.current = 1;
      setRows(data.list);
      setError('');
      controller.finishRefresh(true);
      // When page 1 is also the last page, the footer must learn it here, since no load has run
      // that could tell it.
      if (!data.hasMore) controller.finishLoad(true, true);
    } catch (e) {
      if (gen !== generation.current) return;
      // The text is shown only while rows is null; after that, the failed finish is what the list
      // gets to report.
      setError((e as Error).message);
      controller.finishRefresh(false);
    }
  }, [controller, takeFailure]);

  // Reads the generation without raising it: a refresh outdates a running load, but a load never
  // outdates a refresh.
  const load = useCallback(async () => {
    const gen = generation.current;
    try {
      // The page number advances only after success, so a failed page is asked for again. With
      // page 2 loaded, a failing load of 3 leaves 2 in place, and the next load asks for 3 once
      // more.
      const data = await fetchPage(page.current + 1, takeFailure());
      if (gen !== generation.current) return;
      page.current += 1;
      setRows((old) => [...(old ?? []), ...data.list]);
      controller.finishLoad(true, !data.hasMore);
    } catch {
      if (gen === generation.current) controller.finishLoad(false);
    }
  }, [controller, takeFailure]);

  // The first load calls refresh directly and not through the controller, because the list that
  // the controller drives isn't mounted while rows is null. Refresh keeps its identity, so later
  // renders don't repeat this.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  return (
    <div className="paged-demo">
      <div className="paged-tools">
        <label>
          <input type="checkbox" checked={failNext} onChange={(e) => markFailNext(e.target.checked)} />
          下一页失败
        </label>
        <button type="button" onClick={() => controller.callRefresh()}>
          刷新
        </button>
        <span aria-live="polite">{rows ? `已加载 ${rows.length} 条` : ''}</span>
      </div>
      {error && rows === null ? (
        <div className="paged-error">
          {error}
          <button type="button" onClick={() => void refresh()}>
            点击重试
          </button>
        </div>
      ) : rows === null ? (
        <LoadingAnimationWidget />
      ) : (
        <EasyRefresh
          aria-label="分页列表"
          className="paged-list"
          controller={controller}
          onRefresh={refresh}
          onLoad={load}
          controlFinishRefresh
          controlFinishLoad
          header={header}
          footer={listFooter}
        >
          {rows.map((row) => (
            <div key={row.id} className="paged-row">
              <div className="paged-row-title">{row.title}</div>
              <div className="paged-row-desc">{row.desc}</div>
              <div className="paged-row-price">{row.price} 元/月</div>
            </div>
          ))}
        </EasyRefresh>
      )}
    </div>
  );
}

const POST_TYPES = ['整租', '合租', '公寓', '短租', '车位', '商铺'];

function BouncingListDemo() {
  const [focused, setFocused] = useState(false);
  return (
    <div className="bouncing-demo">
      <p className="bouncing-focus" aria-live="polite">
        手指在列表上：{focused ? '是' : '否'}
      </p>
      <BouncingList aria-label="回弹列表" className="bouncing-list" onFocusChange={setFocused}>
        {POST_TYPES.map((t) => (
          <div key={t} className="paged-row">
            <div className="paged-row-title">{t}</div>
          </div>
        ))}
      </BouncingList>
    </div>
  );
}

function UploadDemo() {
  return (
    <div className="upload-demo">
      {[0, 1, 2].map((i) => (
        <div key={i} className="upload-tile">
          <UploadLoadingWidget />
        </div>
      ))}
    </div>
  );
}
