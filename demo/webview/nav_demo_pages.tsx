// Two demo pages of the page kit and the navigation container: A opens B and shows what B
// closes with; B keeps a small list of options and opens a bottom sheet.
import {
  closeOverlay,
  containerOf,
  showOverlay,
  useViewContext,
  type ResultMap,
} from '../../src/platform/navigation/index.ts';
import {
  defineActions,
  defineComponent,
  definePage,
  effectOn,
  reduceOn,
  sourceAdapter,
  type EffectContext,
  type ListSource,
} from '../../src/platform/page_kit/index.ts';
import { DemoTitle } from './demo_title.tsx';
import './nav_demo.css';

/**
 * Both names serve as page name and as route key, and A pushes B by its name, so routes and pushes
 * must use these constants.
 */
export const DEMO_PAGE_A = 'demo_nav_a';
export const DEMO_PAGE_B = 'demo_nav_b';

// ---- page A

class PageAState {
  /**
   * Null until B has closed once; closing without a result stores a text of its own, so the two
   * cases look different.
   */
  lastResult: string | null = null;
  /**
   * A shallow copy onto a new instance, which keeps the class's methods. The reducer changes the
   * copy and leaves the previous state untouched.
   */
  clone(): PageAState {
    return Object.assign(new PageAState(), this);
  }
}

const PageAAction = defineActions('DemoPageAAction', {
  openB: () => undefined,
  gotResult: (result: ResultMap | undefined) => result,
});

/**
 * The button dispatches openB, the effect pushes B and waits, and gotResult carries the outcome to
 * the reducer. The draft input is uncontrolled: its text lives in the DOM alone and lasts only as
 * long as page A stays mounted beneath B.
 */
export const DemoPageA = definePage<PageAState>({
  name: DEMO_PAGE_A,
  initState: () => new PageAState(),
  view: (state, dispatch) => (
    <div className="demo-page">
      <DemoTitle title="演示页面 A" />
      <main className="demo-body">
        <p>页面 B 的结果：{state.lastResult ?? '（尚无）'}</p>
        <label className="demo-field">
          草稿（打开 B 时保留）
          <input aria-label="A 的草稿" />
        </label>
        <button type="button" className="demo-button" onClick={() => dispatch(PageAAction.openB())}>
          打开页面 B
        </button>
      </main>
    </div>
  ),
  effect: effectOn(PageAAction.openB, async (_, ctx: EffectContext<PageAState>) => {
    // Waits until B is removed. Picking the second option and finishing gives {"picked":["选项 2"]};
    // B's title-bar back passes no result.
    const result = await containerOf(ctx.viewContext).push(DEMO_PAGE_B, { from: '页面 A' });
    ctx.dispatch(PageAAction.gotResult(result));
  }),
  reducer: reduceOn(PageAAction.gotResult, (state: PageAState, result) =>
    Object.assign(state.clone(), { lastResult: result ? JSON.stringify(result) : '没有结果' }),
  ),
});

// ---- page B

class OptionRow {
  /**
   * Must equal the key in page B's adapter pool, which picks the row's component by it.
   */
  readonly type = 'option';
  constructor(
    readonly uniqueId: string,
    readonly title: string,
    public selected = false,
  ) {}
}

/**
 * The state is itself the list source, so the adapter reads its rows straight from options and no
 * second list has to be kept in step.
 */
class PageBState implements ListSource {
  from = '';
  options: OptionRow[] = [];
  sheetAnswer: string | null = null;
  /**
   * A getter on the prototype: the count follows options, and the Object.assign in clone, which
   * copies own fields only, doesn't touch it.
   */
  get itemCount() {
    return this.options.length;
  }
  getItemType(index: number) {
    // An index past the end gives "none", a type the pool has no component for, instead of
    // throwing.
    return this.options[index]?.type ?? 'none';
  }
  getItemData(index: number) {
    return this.options[index];
  }
  setItemData(index: number, data: unknown) {
    // Ignores an index past the end, so a write can't lengthen the list, and ignores data that
    // isn't an OptionRow.
    if (index < this.options.length && data instanceof OptionRow) this.options[index] = data;
  }
  clone(): PageBState {
    return Object.assign(new PageBState(), this);
  }
}

const PageBAction = defineActions('DemoPageBAction', {
  toggle: (uniqueId: string) => uniqueId,
  finish: () => undefined,
  openSheet: () => undefined,
  sheetClosed: (answer: string | undefined) => answer,
});

/**
 * The reducer compares ids, so a toggle changes only the row it names. With option2 tapped,
 * option2 becomes a new row with selected flipped, while a reducer run for option1 returns the
 * same object.
 */
const OptionComponent = defineComponent<OptionRow>({
  name: 'option',
  view: (row, dispatch) => (
    <button
      type="button"
      className="demo-option"
      aria-pressed={row.selected}
      onClick={() => dispatch(PageBAction.toggle(row.uniqueId))}
    >
      {row.title}
    </button>
  ),
  reducer: reduceOn(PageBAction.toggle, (row: OptionRow, id) =>
    id === row.uniqueId ? new OptionRow(row.uniqueId, row.title, !row.selected) : row,
  ),
});

/**
 * The text given to closeOverlay is what the awaiting showOverlay call in page B's effect receives
 * as its answer.
 */
function DemoSheet() {
  const context = useViewContext();
  return (
    <div className="demo-sheet">
      <p>这是页面 B 的底部弹层。返回键先关闭它，再关闭页面 B。</p>
      <button type="button" className="demo-button" onClick={() => closeOverlay(context, '好的')}>
        好的
      </button>
    </div>
  );
}

/** A key of the argument map, or of the JSON text under "protocol" that a host deep link brings. */
function textArgument(args: Record<string, unknown>, key: string): string {
  // A string directly in the map wins over the protocol. Page A's { from: '页面 A' } is used as it
  // is; { protocol: '{"from":"x"}' } gives "x".
  if (typeof args[key] === 'string') return args[key];
  try {
    const protocol: unknown = typeof args.protocol === 'string' ? JSON.parse(args.protocol) : null;
    // Valid JSON may still be null or a number, so the type is checked before the key is read. A
    // value that isn't a string, such as 5, counts as absent.
    const value = protocol && typeof protocol === 'object' ? (protocol as Record<string, unknown>)[key] : undefined;
    return typeof value === 'string' ? value : '';
  } catch {
    // Malformed JSON ends up like a missing key, so a bad link still opens the page, with an
    // unknown origin.
    return '';
  }
}

export const DemoPageB = definePage<PageBState>({
  name: DEMO_PAGE_B,
  initState: (args) => {
    const state = new PageBState();
    state.from = textArgument(args, 'from');
    // Ids run from option1 to option3 and must stay distinct, because the toggle finds its row by
    // id.
    state.options = ['选项 1', '选项 2', '选项 3'].map((title, i) => new OptionRow(`option${i + 1}`, title));
    return state;
  },
  view: (state, dispatch, viewService) => (
    <div className="demo-page">
      <DemoTitle title="演示页面 B" onBack={() => containerOf(viewService.viewContext).remove(viewService.viewContext.pageId ?? '')} />
      <main className="demo-body">
        <p>来自：{state.from || '（未知）'}</p>
        {viewService.buildAdapter({ className: 'demo-options', 'aria-label': '选项' })}
        {state.sheetAnswer !== null ? <p>弹层结果：{state.sheetAnswer}</p> : null}
        <button type="button" className="demo-button" onClick={() => dispatch(PageBAction.openSheet())}>
          打开底部弹层
        </button>
        <button type="button" className="demo-button" onClick={() => dispatch(PageBAction.finish())}>
          带结果返回
        </button>
      </main>
    </div>
  ),
  adapter: sourceAdapter<PageBState>({ pool: { option: OptionComponent } }),
  effect: {
    ...effectOn(PageBAction.finish, (_, ctx: EffectContext<PageBState>) => {
      // Picks come in list order, not in the order of tapping. With none selected, picked is an
      // empty array, which is still a result: A shows {"picked":[]} and not its text for no
      // result.
      const picked = ctx.state.options.filter((o) => o.selected).map((o) => o.title);
      containerOf(ctx.viewContext).remove(ctx.viewContext.pageId ?? '', { picked });
    }),
    ...effectOn(PageBAction.openSheet, async (_, ctx: EffectContext<PageBState>) => {
      // The answer is undefined when the sheet closes without one; the reducer then stores a
      // fallback text, so null keeps meaning that no sheet has closed yet.
      const answer = await showOverlay<string>(ctx.viewContext, () => <DemoSheet />, { label: '底部弹层' });
      ctx.dispatch(PageBAction.sheetClosed(answer));
    }),
  },
  reducer: reduceOn(PageBAction.sheetClosed, (state: PageBState, answer) =>
    Object.assign(state.clone(), { sheetAnswer: answer ?? '（未选择就关闭了）' }),
  ),
});

export const navDemoRoutes = {
  [DEMO_PAGE_A]: (args: Record<string, unknown>) => DemoPageA.build(args),
  [DEMO_PAGE_B]: (args: Record<string, unknown>) => DemoPageB.build(args),
};
