// The "filters" playground: the sample filter of a list reply from the demo server, read as the
// list pages read it, with a switch for highlighting default options, and its popup options,
// each opening the filter menus' picker sheet; then the sample filter as filter bars over a demo
// list, which prints every parameter text the bar hands over.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useViewContext } from '../../src/platform/navigation/index.ts';
import { brokerFilterUIConfig } from '../../src/vexo_broker_base/broker_filter_config.ts';
import { FilterBean, FilterModel, isDefaultOption, QzFilter, QzFilterUIConfig, useFilterBackGuard, type FilterItemBean } from '../../src/vexo_qz_filter/index.ts';
import { ComplexPopupSelectContentHelper, showComplexPopupSelectDialog } from '../../src/vexo_qz_filter/src/widget/select/index.ts';
import './filters_playground.css';

const sectionStyle: CSSProperties = { margin: '12px 0', padding: 12, background: '#fff', borderRadius: 8, display: 'flex', flexDirection: 'column', gap: 8 };

export function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={sectionStyle} aria-label={title}>
      <h2 style={{ margin: 0, fontSize: 16 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The state field decides which other field exists, so message and filter can be read only after
 * checking it. The filter stays unknown because it is still raw JSON here; parsing is a separate
 * step that can fail on its own.
 */
export type SampleFilterLoad =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'ready'; filter: unknown };

/**
 * The sample filter object of the demo list reply. Pages fetch the demo API directly here;
 * real pages go through the host bridge. A reply that comes after a newer load is dropped.
 */
export function useSampleFilter(broken: boolean): [SampleFilterLoad, () => void] {
  // Counts manual reloads. Its value means nothing by itself; raising it changes requestKey, and
  // that makes the effect run again for an unchanged address.
  const [round, setRound] = useState(0);
  // Names one request. The first is "false-0", a reload makes it "false-1", and switching to the
  // broken sample then makes it "true-1".
  const requestKey = `${broken}-${round}`;
  // What the newest finished request gave; an older key means the newest one is still out.
  const [done, setDone] = useState<{ key: string; load: SampleFilterLoad }>();
  // Lives in a ref because it must survive renders without causing any.
  const sequence = useRef(0);
  useEffect(() => {
    const mine = ++sequence.current;
    let alive = true;
    const settle = (load: SampleFilterLoad) => {
      // An answer counts only if its effect has not been cleaned up and no later request has
      // started. It is stored together with its key, so the render below can tell whether it
      // belongs to the current request.
      if (alive && mine === sequence.current) setDone({ key: requestKey, load });
    };
    fetch(`/api/demo/filter/sample${broken ? '?broken=1' : ''}`)
      .then((res) => res.json() as Promise<{ code?: number; message?: string; data?: { filter?: unknown } }>)
      .then((reply) => {
        // Success is judged by the code inside the reply body, not by the HTTP status. A reply
        // with code 200 but no data still counts as ready with an undefined filter, and it is then
        // up to parseFilter to accept or refuse it.
        if (reply.code !== 200) settle({ state: 'failed', message: reply.message ?? '加载失败' });
        else settle({ state: 'ready', filter: reply.data?.filter });
      })
      .catch((e: unknown) => settle({ state: 'failed', message: e instanceof Error ? e.message : String(e) }));
    // Runs on unmount and before the next request. The fetch itself is not aborted; its answer is
    // just ignored when it arrives.
    return () => {
      alive = false;
    };
  }, [broken, requestKey]);
  // Loading is worked out and not stored. As soon as the key moves from "false-0" to "false-1",
  // the stored answer no longer matches, so that same render already shows loading, with no moment
  // in which the old filter passes for the new one.
  const load: SampleFilterLoad = done && done.key === requestKey ? done.load : { state: 'loading' };
  return [load, () => setRound((n) => n + 1)];
}

/**
 * Turns a parse error into a value, because callers run this inside useMemo while rendering, where
 * a throw would bring down the page. The result holds either filter or error, never both.
 */
function parseFilter(json: unknown, shouldHighlightDefault: boolean): { filter?: FilterBean; error?: string } {
  try {
    return { filter: FilterBean.fromJson(json, { shouldHighlightDefault }) };
  } catch (e) {
    return { error: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
  }
}

/**
 * Draws one option and then itself for each child, so the nested lists follow the depth of the
 * filter tree. It displays what was parsed and fetches nothing, even for options marked as read on
 * demand.
 */
function NodeLine({ node }: { node: FilterItemBean }) {
  // Empty strings stand for absent parts and are filtered out, so the joined text has no doubled
  // separators. The later marks are pushed conditionally for the same reason.
  const marks = [node.type, node.id ? `id=${node.id}` : '', node.value ? `value=${node.value}` : ''].filter(Boolean);
  if (node.isParent) marks.push(`按需读取 ${node.requestMethod.toUpperCase()} ${node.requestUrl}`);
  if (node.filterParams) marks.push(`filterParams=${JSON.stringify(node.filterParams)}`);
  if (node.popSelectData) marks.push(`弹窗 ${node.popSelectData.bizData.tab.length} 项`);
  return (
    <li>
      <span className={`filters-node${node.selected ? ' filters-node--selected' : ''}`} aria-label={`${node.text}${node.selected ? '（已选）' : ''}`}>
        {node.text || '（无文字）'}
        {node.selected ? <b className="filters-mark">已选</b> : null}
        {isDefaultOption(node) ? <i className="filters-mark filters-mark--default">默认</i> : null}
        <small>{marks.join(' · ')}</small>
      </span>
      {node.subList.length > 0 ? (
        <ul>
          {node.subList.map((child, i) => (
            <NodeLine key={i} node={child} />
          ))}
        </ul>
      ) : null}
    </li>
  );
}

/**
 * Collects options that carry popup data from any depth. A parent comes before its children, which
 * keeps the order of the tree, and the search goes on below an option that has been collected. All
 * recursive calls fill the one array; callers leave out the second argument so that each search
 * starts with a new one.
 */
function popupNodes(list: readonly FilterItemBean[], out: FilterItemBean[] = []): FilterItemBean[] {
  for (const node of list) {
    if (node.popSelectData) out.push(node);
    popupNodes(node.subList, out);
  }
  return out;
}

interface PopupResult {
  content: string;
  value: string;
}

/**
 * Lists the popup options as rows and remembers the last confirmed pick of each. Before a pick, a
 * row shows the titles of its tabs.
 */
function PopupOptions({ filter }: { filter: FilterBean }) {
  const context = useViewContext();
  // Memoised by filter so the tree is not searched again each time a pick is stored.
  const nodes = useMemo(() => popupNodes(filter.customList ?? []), [filter]);
  // Keyed by the option object itself and not by its id, so options with equal or missing ids do
  // not share a result. The price is that entries belong to one parse: option objects from a new
  // parse find nothing here and show as not chosen.
  const [results, setResults] = useState<Map<FilterItemBean, PopupResult>>(new Map());
  const open = (node: FilterItemBean) => {
    if (!node.popSelectData) return;
    showComplexPopupSelectDialog(context, node.popSelectData, (tabs, dismiss) => {
      // The picker hands over dismiss and leaves closing to this callback; without the call the
      // sheet would stay up after confirming.
      dismiss();
      const result = {
        content: ComplexPopupSelectContentHelper.getComplexPopupSelectContent(tabs),
        value: ComplexPopupSelectContentHelper.getComplexPopupSelectValue(tabs),
      };
      // Copies the map before adding the pick. React compares state by identity, so changing the
      // old map in place would not redraw the row.
      setResults((m) => new Map(m).set(node, result));
    });
  };
  return (
    <ul className="filters-popups" aria-label="弹窗选项">
      {nodes.map((node, i) => {
        // Undefined until this option's sheet has been confirmed. A confirmed pick with empty
        // content still falls back to the tab titles in the row, while the line below shows its
        // value.
        const result = results.get(node);
        return (
          <li key={i}>
            <button type="button" className="filters-popup-row" aria-label={node.text} onClick={() => open(node)}>
              <span>{node.text}</span>
              <span className="filters-popup-shown" data-testid={`popup-content-${node.id}`}>
                {result?.content || node.popSelectData?.bizData.tab.map((t) => t.title).join(' / ')}
              </span>
            </button>
            <p className="filters-popup-value" aria-label={`${node.text}取值`}>
              {result ? `取值：${result.value}` : '未选择'}
            </p>
          </li>
        );
      })}
    </ul>
  );
}

/** The sample filter as parsed, and its popup options. */
export function FilterDataSection() {
  const [highlight, setHighlight] = useState(false);
  const [broken, setBroken] = useState(false);
  const [load, reload] = useSampleFilter(broken);
  // Undefined while loading or after a failed request, so the blocks below show either the load
  // state or the parse outcome. The highlight switch parses the same reply again without a
  // request, whereas the other switch changes the argument of useSampleFilter and fetches anew.
  const parsed = useMemo(() => (load.state === 'ready' ? parseFilter(load.filter, highlight) : undefined), [load, highlight]);
  return (
    <>
      <FilterSection title="筛选数据">
        <label className="filters-switch">
          <input type="checkbox" role="switch" checked={highlight} onChange={(e) => setHighlight(e.target.checked)} />
          高亮默认选项
        </label>
        <label className="filters-switch">
          <input type="checkbox" role="switch" checked={broken} onChange={(e) => setBroken(e.target.checked)} />
          读取有误的筛选（"type" 不是文字）
        </label>
        <button type="button" className="filters-reload" onClick={reload}>
          重新读取
        </button>
        {load.state === 'loading' ? <p role="status">读取中…</p> : null}
        {load.state === 'failed' ? <p role="alert">读取失败：{load.message}</p> : null}
        {parsed?.error !== undefined ? <p role="alert">筛选无法读取，列表按加载失败处理：{parsed.error}</p> : null}
        {parsed?.filter ? (
          <>
            <p className="filters-note">
              类型 {parsed.filter.type ?? '（无）'}，{parsed.filter.customList?.length ?? 0} 个入口；没有编号也没有下级的选项已丢弃。
            </p>
            <ul className="filters-tree" aria-label="筛选树">
              {(parsed.filter.customList ?? []).map((node, i) => (
                <NodeLine key={i} node={node} />
              ))}
            </ul>
          </>
        ) : null}
      </FilterSection>
      {parsed?.filter ? (
        <FilterSection title="弹窗选项">
          <PopupOptions filter={parsed.filter} />
        </FilterSection>
      ) : null}
    </>
  );
}

// The filter package's own look, reading replies as the module does (code 0 or 200).
const PACKAGE_LOOK = new QzFilterUIConfig({ responseParser: brokerFilterUIConfig().responseParser });
/** At most this many entries share a bar, so that every label fits its share of the width. */
const ENTRIES_PER_BAR = 5;
/**
 * Names for the first four bars, enough for twenty entries at five per bar. Further bars get a
 * name built from their number.
 */
const BAR_NAMES = ['筛选栏一', '筛选栏二', '筛选栏三', '筛选栏四'];

/**
 * Fixed rows that do not react to the filter; what a choice does shows in the printed parameters.
 * The place serves as the React key, so it must be unique.
 */
const DEMO_ROWS = [
  ['朝阳 望京', '两室一厅', '5800元/月'],
  ['海淀 中关村', '一室一厅', '4600元/月'],
  ['朝阳 国贸', '三室两厅', '12000元/月'],
  ['海淀 五道口', '开间', '3900元/月'],
  ['丰台 科技园', '两室一厅', '5200元/月'],
  ['通州 梨园', '三室一厅', '6100元/月'],
];

/**
 * The newest text is shown apart and earlier ones are listed oldest first: for a, b, c it shows c
 * on top and logs a and b. Before the first choice at returns undefined and the placeholder
 * appears.
 */
function DemoList({ texts }: { texts: readonly string[] }) {
  return (
    <div className="filters-bar-list">
      <p className="filters-bar-latest" aria-label="最新筛选参数">
        {texts.at(-1) ?? '（尚未筛选）'}
      </p>
      {texts.length > 1 ? (
        <ol className="filters-bar-log" aria-label="筛选参数记录">
          {texts.slice(0, -1).map((text, i) => (
            <li key={i}>{text}</li>
          ))}
        </ol>
      ) : null}
      <ul className="filters-bar-rows" aria-label="房源">
        {DEMO_ROWS.map(([place, layout, price]) => (
          <li key={place}>
            <b>{place}</b> {layout} <span>{price}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** One bar over the demo list; the page keeps the last text it was handed and starts the bar from it. */
function DemoFilterBar({ name, filter, uiConfig }: { name: string; filter: FilterBean; uiConfig: QzFilterUIConfig }) {
  // Created on the first render and kept, since a new model would lose the choices made in the
  // bar. A later filter prop would not reach it; that holds up here because the parent loads its
  // sample once and offers no reload.
  const [model] = useState(() => new FilterModel(filter));
  const [texts, setTexts] = useState<string[]>([]);
  const frame = useRef<HTMLDivElement>(null);
  useFilterBackGuard(model);
  // The playground scrolls: an opened drop-down brings its bar to the top, so that it fits below.
  useEffect(
    () =>
      model.addListener(() => {
        // Does nothing on notifications that come while no drop-down is open, so the page does not
        // jump then. The value addListener returns serves as the effect's cleanup.
        if (model.isDialogShown) frame.current?.scrollIntoView({ block: 'start' });
      }),
    [model],
  );
  return (
    <div ref={frame} className="filters-bar-frame" role="region" aria-label={name}>
      <QzFilter
        model={model}
        uiConfig={uiConfig}
        initParams={texts.at(-1)}
        onFilterChanged={(text) => setTexts((list) => [...list, text])}
        child={<DemoList texts={texts} />}
      />
    </div>
  );
}

/** The sample filter as bars of at most five entries each. */
function FilterBarSection() {
  // A request of its own, separate from the one in FilterDataSection, so the broken-sample and
  // highlight switches there do not touch the bars.
  const [load] = useSampleFilter(false);
  // Switching the look swaps just the uiConfig prop. The bars keep their keys and are not mounted
  // again, so their models and recorded texts survive.
  const [moduleLook, setModuleLook] = useState(false);
  const filter = useMemo(() => (load.state === 'ready' ? parseFilter(load.filter, false) : undefined), [load]);
  // Cuts the top-level entries into groups and wraps each in a FilterBean of the same type. Twelve
  // entries give bars of 5, 5 and 2, as slice stops at the end of the list.
  const bars = useMemo(() => {
    // While loading, after a failure or on a parse error there is no list, so no bars are drawn
    // and the messages in the section above speak for themselves.
    const list = filter?.filter?.customList ?? [];
    const out: FilterBean[] = [];
    for (let i = 0; i < list.length; i += ENTRIES_PER_BAR) out.push(new FilterBean({ type: filter?.filter?.type, customList: list.slice(i, i + ENTRIES_PER_BAR) }));
    return out;
  }, [filter]);
  return (
    <>
      <FilterSection title="筛选栏">
        <label className="filters-switch">
          <input type="checkbox" role="switch" checked={moduleLook} onChange={(e) => setModuleLook(e.target.checked)} />
          模块配色（按钮为"重置"）
        </label>
        <p className="filters-note">示例筛选分成几栏，每栏最多五个入口；栏下的列表打印每次交给页面的筛选参数。"商圈"里的丰台读取失败，通州没有商圈。</p>
        {load.state === 'loading' ? <p role="status">读取中…</p> : null}
        {load.state === 'failed' ? <p role="alert">读取失败：{load.message}</p> : null}
        {filter?.error !== undefined ? <p role="alert">筛选无法读取：{filter.error}</p> : null}
      </FilterSection>
      {bars.map((bar, i) => (
        <DemoFilterBar key={i} name={BAR_NAMES[i] ?? `筛选栏${i + 1}`} filter={bar} uiConfig={moduleLook ? brokerFilterUIConfig() : PACKAGE_LOOK} />
      ))}
    </>
  );
}

export function FiltersPlayground() {
  return (
    <div className="filters-playground">
      <FilterDataSection />
      <FilterBarSection />
    </div>
  );
}
