// A small form page for the kit's tests: a header slot, tag rows, and a composite row whose
// tag sits in a slot and which reduces the tag's "Callback" action.
import { defineActions, type Action } from './action.ts';
import { defineComponent, effectOn, reduceOn, slot, sourceAdapter, type EffectContext, type ListSource } from './component.ts';
import { definePage } from './page.tsx';

/**
 * Builds component definitions around a log the caller can pass in, so that a test can read back
 * which reducers and effects were asked, and in what order. A click on a tag dispatches two
 * actions: the first flips the tag in a clone, the second lets the composite row holding that tag
 * copy the new flag. Targets are matched by `uniqueId`, and all ids come from this one counter,
 * which keeps rising from page to page.
 */
let nextId = 1;

export class TagRow {
  readonly type = 'tag';
  uniqueId = `tag${nextId++}`;
  constructor(
    public title: string,
    public selected = false,
  ) {}
  clone(): TagRow {
    // The constructor takes a fresh id, which the copied fields then overwrite: a clone of tag1 is
    // still tag1, and the counter merely skips a number.
    return Object.assign(new TagRow(this.title), this);
  }
}

export class CompositeRow {
  readonly type = 'composite';
  uniqueId = `composite${nextId++}`;
  shown = false;
  constructor(public tag: TagRow) {}
  clone(): CompositeRow {
    // Shallow: both rows hold the same tag until the slot's connector puts another into the clone.
    return Object.assign(new CompositeRow(this.tag), this);
  }
}

type Row = TagRow | CompositeRow;
const DIVIDER = { type: 'divider' };

export class FormState implements ListSource {
  rows: Row[] = [];
  header = { text: '表头' };
  note = '';
  get itemCount() {
    return this.rows.length;
  }
  getItemType(i: number) {
    return this.rows[i]?.type ?? DIVIDER.type;
  }
  getItemData(i: number) {
    return this.rows[i] ?? DIVIDER;
  }
  setItemData(i: number, data: unknown) {
    // An index past the end reads as the shared divider above, so a write there is dropped rather
    // than growing the list.
    if (i < this.rows.length) this.rows[i] = data as Row;
  }
  clone(): FormState {
    const c = new FormState();
    // The array itself is shared, so a row written through the clone shows in the earlier state
    // too; only the page object is new.
    c.rows = this.rows;
    c.header = this.header;
    c.note = this.note;
    return c;
  }
}

export const TagAction = defineActions('TagAction', {
  toggle: (target: TagRow) => target,
  toggleCallback: (target: TagRow) => target,
});

export const FormAction = defineActions('FormAction', {
  ping: () => undefined,
  refresh: () => undefined,
  setNote: (note: string) => note,
  consumed: () => undefined,
  rowAsks: (from: string) => from,
  load: () => undefined,
});

/** Builds the page; every reducer and effect call is written to `log` as "who:action". */
export function makeFormPage(log: string[] = [], rows: () => Row[] = () => [new TagRow('A'), new CompositeRow(new TagRow('B'))]) {
  const note = (who: string) => (action: Action) => log.push(`${who}:${action.type}`);

  const TagComponent = defineComponent<TagRow>({
    name: 'tag',
    view: (state, dispatch) => (
      <button
        type="button"
        onClick={() => {
          // The order matters: dispatch reduces synchronously, so the composite row finds the tag
          // already flipped when the callback action arrives.
          dispatch(TagAction.toggle(state));
          dispatch(TagAction.toggleCallback(state));
        }}
      >
        {state.title}
        {state.selected ? ' 已选' : ' 未选'}
      </button>
    ),
    effect: {
      ...effectOn(FormAction.rowAsks, (_, ctx: EffectContext<TagRow>, action) => {
        note(`tag-effect ${ctx.state.title}`)(action);
      }),
    },
    reducer: {
      [FormAction.ping.type]: (s, a) => (note(`tag ${s.title}`)(a), s),
      ...reduceOn(TagAction.toggle, (s: TagRow, target, a) => {
        // Logged before the target check, so tags that pass the action over appear in the log as
        // well.
        note(`tag ${s.title}`)(a);
        if (target.uniqueId !== s.uniqueId) return s;
        const c = s.clone();
        c.selected = !c.selected;
        return c;
      }),
    },
  });

  const CompositeComponent = defineComponent<CompositeRow>({
    name: 'composite',
    view: (state, _dispatch, viewService) => (
      <div>
        {viewService.buildComponent('tag')}
        <span>{state.shown ? '已展开' : '未展开'}</span>
      </div>
    ),
    slots: {
      tag: slot(TagComponent, {
        get: (s: CompositeRow) => s.tag,
        set: (s: CompositeRow, tag: TagRow) => {
          s.tag = tag;
        },
      }),
    },
    reducer: {
      [FormAction.ping.type]: (s, a) => (note('composite')(a), s),
      ...reduceOn(TagAction.toggleCallback, (s: CompositeRow, target) => {
        // Compares with the inner tag's id, as the row's own `uniqueId` is a different one.
        if (target.uniqueId !== s.tag.uniqueId) return s;
        const c = s.clone();
        c.shown = s.tag.selected;
        return c;
      }),
    },
  });

  const HeaderComponent = defineComponent<{ text: string }>({
    name: 'header',
    view: (state) => <h1>{state.text}</h1>,
    reducer: { [FormAction.ping.type]: (s, a) => (note('header')(a), s) },
  });

  const page = definePage<FormState>({
    name: 'form_page',
    initState: () => {
      const s = new FormState();
      // On a fresh counter the default rows get tag1 for A, tag2 for B and composite3 for the row
      // around B, whose argument is built first.
      s.rows = rows();
      return s;
    },
    view: (state, _dispatch, viewService) => (
      <main>
        {viewService.buildComponent('header')}
        <p>{state.note}</p>
        {viewService.buildAdapter({ 'aria-label': '表单' })}
      </main>
    ),
    slots: {
      header: slot(HeaderComponent, {
        get: (s: FormState) => s.header,
        set: (s: FormState, h: { text: string }) => {
          s.header = h;
        },
      }),
    },
    adapter: sourceAdapter<FormState>({ pool: { tag: TagComponent, composite: CompositeComponent } }),
    effect: {
      [FormAction.consumed.type]: (a) => note('page-effect')(a),
      ...effectOn(FormAction.rowAsks, (_, _ctx: EffectContext<FormState>, a) => note('page-effect')(a)),
    },
    reducer: {
      [FormAction.ping.type]: (s, a) => (note('page')(a), s),
      // The page's effect map also has this action and effects are asked before reducers, so
      // "page:FormAction.consumed" in the log would mean the action got past the effect.
      [FormAction.consumed.type]: (s, a) => (note('page')(a), s.clone()),
      [FormAction.refresh.type]: (s) => s.clone(),
      ...reduceOn(FormAction.setNote, (s: FormState, text) => Object.assign(s.clone(), { note: text })),
    },
  });

  return { page, TagComponent, CompositeComponent, HeaderComponent };
}
