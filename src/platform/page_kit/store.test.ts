/*
 * Drives whole dispatches through page stores built from a shared form fixture or from small specs
 * written in place, and checks which effects and reducers run, in what order, and what state is
 * left. An action is first offered to effects; when none has an entry for it, it goes through the
 * page's reducers, and a changed result becomes the store's state. Log arrays, read counters and
 * mock listeners make the route visible, so the exact length and order of those records matter.
 * Tests that need a waiting effect hold it on a promise and release it by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineActions, Lifecycle, type Action } from './action.ts';
import {
  defineComponent,
  effectOn,
  reduceOn,
  reduceOnRow,
  sourceAdapter,
  specOf,
  type ComponentPool,
  type EffectContext,
} from './component.ts';
import { CompositeRow, FormAction, FormState, makeFormPage, TagAction, TagRow } from './form_fixture.testing.tsx';
import { stablePool } from './routing.ts';
import { createPageStore, type PageSpec } from './store.ts';

/**
 * The fixture's components write into the same `log` array that is returned, so a test reads the
 * route of an action straight from it. The checks compare the whole array, so they also rely on
 * `start()` leaving no entry there.
 */
function formStore(log: string[] = []) {
  const kit = makeFormPage(log);
  const store = createPageStore(kit.page.pageSpec, {});
  store.start();
  return { ...kit, store, log };
}

describe('routing of an action', () => {
  it('ends at an effect entry that does nothing: no reducer sees it', () => {
    const { store, log } = formStore();
    const before = store.getState();
    store.dispatch(FormAction.consumed());
    expect(log).toEqual(['page-effect:FormAction.consumed']);
    expect(store.getState()).toBe(before);
  });

  it('without any effect entry reaches the page reducer and every slot and row reducer once', () => {
    const { store, log } = formStore();
    store.dispatch(FormAction.ping());
    // A parent is reduced before its parts, and slots before rows: the page, its header slot, row
    // 0, row 1. The last entry belongs to the tag in the composite row's own slot, so it follows
    // the composite.
    expect(log).toEqual([
      'page:FormAction.ping',
      'header:FormAction.ping',
      'tag A:FormAction.ping',
      'composite:FormAction.ping',
      'tag B:FormAction.ping',
    ]);
  });

  it('from a component without its own entry goes to every other effect that has one, and to no reducer', () => {
    const { store, log, HeaderComponent } = formStore();
    const header = store.refFor(specOf(HeaderComponent), [{ slot: 'header' }]);
    store.dispatchFrom(header, FormAction.rowAsks('header'));
    // The order is that of `effectTakers`: the page first, then depth first through its slots and
    // rows. Tag B sits in a slot of row 1, so it comes after tag A in row 0.
    expect(log).toEqual([
      'page-effect:FormAction.rowAsks',
      'tag-effect A:FormAction.rowAsks',
      'tag-effect B:FormAction.rowAsks',
    ]);
  });

  it("goes to the dispatching component's own effect before the page's", () => {
    const { store, log, TagComponent } = formStore();
    const first = store.getState().rows[0] as TagRow;
    const row = store.refFor(specOf(TagComponent), [{ row: 0, id: first.uniqueId }]);
    store.dispatchFrom(row, FormAction.rowAsks('row'));
    // One entry is the point: the row's own effect takes the action, so neither the page's effect
    // nor tag B's sees it.
    expect(log).toEqual(['tag-effect A:FormAction.rowAsks']);
  });

  it('is fully reduced before dispatch returns, so a following "Callback" action sees its result', () => {
    const { store, TagComponent } = formStore();
    const composite = store.getState().rows[1] as CompositeRow;
    // The path has two segments because this tag is no row itself: row 1 is the composite, found
    // by its id, and `tag` is the slot inside it.
    const tagRef = store.refFor(specOf(TagComponent), [{ row: 1, id: composite.uniqueId }, { slot: 'tag' }]);
    const tapped = composite.tag;
    store.dispatchFrom(tagRef, TagAction.toggle(tapped));
    expect((store.getState().rows[1] as CompositeRow).tag.selected).toBe(true);
    store.dispatchFrom(tagRef, TagAction.toggleCallback(tapped));
    // The row has to be read from the state again. Reducing replaced it with a clone, so
    // `composite` still points at the object from before the toggle.
    const after = store.getState().rows[1] as CompositeRow;
    expect(after.shown).toBe(true);
    expect(after).not.toBe(composite);
  });

  it('does nothing once the page is disposed, also from an effect that was waiting', async () => {
    const Act = defineActions('Slow', { load: () => undefined, loaded: (n: number) => n });
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` above tells the type checker as much.
    const gate = new Promise<void>((r) => (release = r));
    const reducer = vi.fn((_s: { n: number }, n: number) => ({ n }));
    const spec: PageSpec<{ n: number }, object> = {
      initState: () => ({ n: 0 }),
      view: () => null,
      effect: effectOn(Act.load, async (_, ctx: EffectContext<{ n: number }>) => {
        await gate;
        ctx.dispatch(Act.loaded(5));
      }),
      reducer: reduceOn(Act.loaded, reducer),
    };
    const store = createPageStore(spec, {});
    // The effect runs up to its first `await` inside this call, so it is already waiting on the
    // gate when the page is disposed.
    const done = store.dispatch(Act.load()) as Promise<void>;
    store.dispose();
    release();
    // Waiting for the effect's promise makes sure its late `loaded(5)` has been dispatched before
    // the checks. Together with `loaded(7)` below, this covers a dispatch from an old effect and
    // one made directly on the store.
    await done;
    store.dispatch(Act.loaded(7));
    expect(reducer).not.toHaveBeenCalled();
    expect(store.getState().n).toBe(0);
  });
});

describe('effects', () => {
  it('read the live state after an await, and hand a changed copy to a reducer', async () => {
    const Act = defineActions('Live', { load: () => undefined, bump: () => undefined, flagged: (s: S) => s });
    class S {
      n = 0;
      flag = false;
      /**
       * A shallow copy of the own fields. Called on an effect's view it still gives an ordinary
       * `S`: reads pass through the view, and the new object is not wrapped, so it may be written.
       */
      clone() {
        return Object.assign(new S(), this);
      }
    }
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const seen: number[] = [];
    const spec: PageSpec<S, object> = {
      initState: () => new S(),
      view: () => null,
      effect: effectOn(Act.load, async (_, ctx: EffectContext<S>) => {
        await gate;
        seen.push(ctx.state.n);
        // The copy has to be made after the `await`. One made before it would carry `n` 0, and the
        // `flagged` reducer, which takes the copy as the whole new state, would undo both bumps.
        ctx.dispatch(Act.flagged(Object.assign(ctx.state.clone(), { flag: true })));
      }),
      reducer: {
        ...reduceOn(Act.bump, (s: S) => Object.assign(s.clone(), { n: s.n + 1 })),
        ...reduceOn(Act.flagged, (_: S, next: S) => next),
      },
    };
    const store = createPageStore(spec, {});
    const done = store.dispatch(Act.load()) as Promise<void>;
    // Both bumps are reduced while the effect waits: `n` goes 0, 1, 2, each time on a new clone.
    // The effect then reads 2, so `ctx.state` is looked up when it is read and not kept from the
    // start of the effect.
    store.dispatch(Act.bump());
    store.dispatch(Act.bump());
    release();
    await done;
    expect(seen).toEqual([2]);
    expect(store.getState()).toMatchObject({ n: 2, flag: true });
  });

  it('get lifecycle actions on their own effect only, never the reducers', () => {
    const calls: string[] = [];
    const spec: PageSpec<object, object> = {
      initState: () => ({}),
      view: () => null,
      effect: { [Lifecycle.initState.type]: () => calls.push('effect') },
      reducer: { [Lifecycle.initState.type]: (s) => (calls.push('reducer'), s) },
    };
    const store = createPageStore(spec, {});
    store.start();
    // The second call must add nothing: one `effect` entry in `calls` shows that the page is
    // started once, and that the reducer entry of the same type was passed over.
    store.start();
    expect(calls).toEqual(['effect']);
  });
});

// The view stands behind `import.meta.env.DEV`, which is true under Vitest by default; in a
// production build these writes would not throw.
describe('the state an effect is handed', () => {
  class Row {
    readonly type = 'row';
    constructor(public title: string) {}
  }
  class S {
    n = 0;
    /**
     * `clone` copies the reference, so a state and its clones hold the same `shared` object. The
     * view guards the state's own fields and hands this object out unwrapped.
     */
    shared = { count: 0 };
    rows = [new Row('甲')];
    /**
     * Called on the view, `this` is the view as well, so the write inside the method meets the
     * same refusal as a write from outside.
     */
    bump() {
      this.n += 1;
    }
    clone() {
      return Object.assign(new S(), this);
    }
    /**
     * With the item methods below, the state is its own list source, so the adapter needs no
     * connector.
     */
    get itemCount() {
      return this.rows.length;
    }
    getItemType() {
      return 'row';
    }
    getItemData(i: number) {
      return this.rows[i];
    }
    setItemData(i: number, row: unknown) {
      this.rows[i] = row as Row;
    }
  }
  // The payload is the code the effect runs: each test passes its own write in an action, and one
  // store setup serves them all.
  type Write = (ctx: EffectContext<S>) => void;
  const Act = defineActions('Guarded', {
    write: (w: Write) => w,
    rowWrite: (w: (ctx: EffectContext<Row>) => void) => w,
    same: (s: S) => s,
  });
  const RowKind = defineComponent<Row>({
    view: () => null,
    effect: effectOn(Act.rowWrite, (write, ctx: EffectContext<Row>) => write(ctx)),
  });
  // A new state for each call, so a write in one test cannot show up in another. The pool's key
  // `row` has to match what `getItemType` returns.
  const guardedStore = () =>
    createPageStore<S, object>(
      {
        initState: () => new S(),
        view: () => null,
        effect: effectOn(Act.write, (write, ctx: EffectContext<S>) => write(ctx)),
        reducer: reduceOn(Act.same, (_: S, s: S) => s),
        adapter: sourceAdapter<S>({ pool: { row: RowKind } }),
      },
      {},
    );

  it.each<[string, Write, RegExp]>([
    ['sets a field of ctx.state', (ctx) => void (ctx.state.n = 1), /an effect wrote "n"/],
    ['sets it through another name', (ctx) => {
      // The local name holds the view, not the state behind it, so giving it another name does not
      // get past the refusal.
      const state = ctx.state;
      state.n = 1;
    }, /an effect wrote "n"/],
    ['sets it through the page state', (ctx) => void ((ctx.pageState as S).n = 1), /an effect wrote "n"/],
    ['calls a method that sets it', (ctx) => ctx.state.bump(), /an effect wrote "n"/],
    ['deletes it', (ctx) => void delete (ctx.state as Partial<S>).n, /an effect deleted "n"/],
    ['defines it anew', (ctx) => void Object.defineProperty(ctx.state, 'n', { value: 1 }), /an effect defined "n"/],
  ])('is refused when an effect %s, and the state stays as it was', (_, write, message) => {
    const store = guardedStore();
    const before = store.getState();
    // The effect throws before any `await`, so the error comes straight out of `dispatch`. For an
    // async effect it would be a rejected promise instead, and this check would not catch it.
    expect(() => store.dispatch(Act.write(write))).toThrow(message);
    expect(store.getState()).toBe(before);
    expect(before.n).toBe(0);
  });

  it("is refused when a row's effect sets a field of its row", () => {
    const store = guardedStore();
    expect(() => store.dispatch(Act.rowWrite((ctx) => void (ctx.state.title = '乙')))).toThrow(/an effect wrote "title"/);
    // The rows array itself is reached unwrapped through the page's view; the title is held
    // because the row's effect gets a view of its own row.
    expect(store.getState().rows[0].title).toBe('甲');
  });

  it('reaches what the state shares with its copies, and is one object for one state', () => {
    const store = guardedStore();
    const seen: S[] = [];
    store.dispatch(Act.write((ctx) => {
      // The field `shared` is only read here; what is written is the object behind it, so the
      // store's state counts 1 afterwards.
      ctx.state.shared.count += 1;
      seen.push(ctx.state, ctx.state);
      const copy = ctx.state.clone();
      copy.n = 7;
      seen.push(copy);
    }));
    expect(store.getState().shared.count).toBe(1);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[2].n).toBe(7);
  });

  it('a reducer that hands back the state an effect was given keeps the state itself, which views may still change', () => {
    const store = guardedStore();
    const before = store.getState();
    const version = store.version;
    // The payload is the view, and the reducer returns it. `ownState` turns it back into the state
    // before the pass compares old and new; otherwise the view would pass for a change and be kept
    // as the page's state.
    store.dispatch(Act.write((ctx) => void ctx.dispatch(Act.same(ctx.state))));
    expect(store.getState()).toBe(before);
    expect(store.version).toBe(version);
    // This write would throw if the store had kept the view, and `before` shows the new value
    // because both names hold the same object.
    store.getState().n = 3;
    expect(before.n).toBe(3);
  });
});

describe('rows written back', () => {
  it("stores a row reducer's new state with setItemData on one clone of the page state", () => {
    const { store } = formStore();
    const before = store.getState();
    const setOn: FormState[] = [];
    const original = FormState.prototype.setItemData;
    // A `function`, not an arrow, because the test needs `this`, the state being written. It calls
    // the method saved above, as the row would otherwise not be stored and the later checks would
    // fail.
    const spy = vi.spyOn(FormState.prototype, 'setItemData').mockImplementation(function (this: FormState, i, d) {
      setOn.push(this);
      original.call(this, i, d);
    });
    const tagA = before.rows[0] as TagRow;
    store.dispatch(TagAction.toggle(tagA));
    // Restored ahead of the checks, so a failed one does not leave the prototype replaced for
    // later tests.
    spy.mockRestore();

    const after = store.getState();
    expect(after).not.toBe(before);
    // A single entry means that one row was written, once.
    expect(setOn).toEqual([after]);
    expect(after.rows[0]).not.toBe(tagA);
    expect((after.rows[0] as TagRow).selected).toBe(true);
    // The clone shares its lists: the old state object sees the new row too.
    expect(before.rows).toBe(after.rows);
  });

  it('keeps the same page state when no reducer changed anything', () => {
    const { store } = formStore();
    const before = store.getState();
    const listener = vi.fn();
    store.subscribe(listener);
    // This tag is in no row, so every reducer hands back the state it was given. The pass compares
    // by identity, makes no clone, and the listener stays silent.
    store.dispatch(TagAction.toggle(new TagRow('elsewhere')));
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('goes through a connector when the source is a sub-state, and finds a moved row again by uniqueId', async () => {
    const Act = defineActions('Sub', { mark: (id: string) => id, wait: () => undefined, move: () => undefined });
    class Rows {
      constructor(public items: TagRow[]) {}
      get itemCount() {
        return this.items.length;
      }
      getItemType() {
        return 'tag';
      }
      getItemData(i: number) {
        return this.items[i];
      }
      /**
       * Builds a new array instead of writing into the old one. `clone` shares `items`, so a write
       * in place would change the list of the earlier state too.
       */
      setItemData(i: number, d: unknown) {
        this.items = this.items.map((x, j) => (j === i ? (d as TagRow) : x));
      }
      clone() {
        return new Rows(this.items);
      }
    }
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const seen: string[] = [];
    const Row = defineComponent<TagRow>({
      view: () => null,
      effect: effectOn(Act.wait, async (_, ctx: EffectContext<TagRow>) => {
        await gate;
        seen.push(`${ctx.state.title}:${ctx.state.selected}`);
      }),
      reducer: reduceOn(Act.mark, (s: TagRow, id) => (s.uniqueId === id ? Object.assign(s.clone(), { selected: true }) : s)),
    });
    // The connector's `set` changes the page clone it is given and returns nothing, which tells
    // the pass to go on with that clone. `move` copies the items before reversing them, since
    // `reverse` works in place.
    const page: PageSpec<{ list: Rows }, object> = {
      initState: () => ({ list: new Rows([new TagRow('x'), new TagRow('y')]) }),
      view: () => null,
      adapter: sourceAdapter<{ list: Rows }>({
        pool: { tag: Row },
        connector: { get: (s) => s.list, set: (s, list) => void (s.list = list as Rows) },
      }),
      reducer: reduceOn(Act.move, (s: { list: Rows }) => ({ list: new Rows([...s.list.items].reverse()) })),
    };
    const store = createPageStore(page, {});
    const y = store.getState().list.items[1];
    const before = store.getState();
    // The ref names both index 1 and the id of `y`. After the move `y` is at index 0 and `x` at
    // index 1, so going by the index alone the effect would log `x:false`; going by the id it logs
    // `y:true`.
    const rowRef = store.refFor(specOf(Row), [{ row: 1, id: y.uniqueId }]);
    const waiting = store.dispatchFrom(rowRef, Act.wait()) as Promise<void>;
    store.dispatch(Act.move());
    store.dispatch(Act.mark(y.uniqueId));
    release();
    await waiting;
    expect(store.getState()).not.toBe(before);
    expect(store.getState().list.items.map((r) => `${r.title}:${r.selected}`)).toEqual(['y:true', 'x:false']);
    expect(seen).toEqual(['y:true']);
  });

  it('refuses a dispatch from inside a reducer', () => {
    const Act = defineActions('Bad', { go: () => undefined });
    // The reducer names `store` before it is declared below. That works because the name is read
    // when `go` is reduced, by which time the store exists.
    const spec: PageSpec<object, object> = {
      initState: () => ({}),
      view: () => null,
      reducer: { [Act.go.type]: (s: object): object => (store.dispatch(Act.go()), s) },
    };
    const store = createPageStore(spec, {});
    expect(() => store.dispatch(Act.go())).toThrow(/reducer dispatched/);
  });
});

describe('a page whose rows redraw alone', () => {
  const Act = defineActions('Alone', { mark: (id: string) => id, renew: (id: string) => id });
  const Row = defineComponent<TagRow>({
    view: () => null,
    reducer: {
      ...reduceOn(Act.mark, (s: TagRow, id) => (s.uniqueId === id ? Object.assign(s.clone(), { selected: true }) : s)),
      // The row becomes another row: a new identity.
      ...reduceOn(Act.renew, (s: TagRow, id) => (s.uniqueId === id ? new TagRow(`${s.title}'`) : s)),
    },
  });

  // The listeners are added after `start()`, so their counts cover only what a test dispatches.
  // The page and the rows are told through separate subscriptions, which lets a test see which of
  // the two was drawn.
  function aloneStore(rowsRedrawAlone: boolean) {
    const { page } = makeFormPage();
    const spec = { ...page.pageSpec, adapter: sourceAdapter<FormState>({ pool: { tag: Row } }), rowsRedrawAlone };
    const store = createPageStore(spec, {});
    store.start();
    const pageListener = vi.fn();
    const rowListener = vi.fn();
    store.subscribe(pageListener);
    store.subscribeRows(rowListener);
    const first = store.getState().rows[0] as TagRow;
    const ref = store.refFor(specOf(Row), [{ row: 0, id: first.uniqueId }]);
    return { store, pageListener, rowListener, first, ref };
  }

  it("writes a row's new state into the page state in place and tells only the rows", () => {
    const { store, pageListener, rowListener, first, ref } = aloneStore(true);
    const before = store.getState();
    const epoch = store.rowsEpoch;
    store.dispatch(Act.mark(first.uniqueId));
    expect(store.getState()).toBe(before);
    expect(pageListener).not.toHaveBeenCalled();
    expect(rowListener).toHaveBeenCalledTimes(1);
    expect(store.rowsEpoch).toBe(epoch);
    // The store answers with the row's new state although it is handed the old one: a row that
    // redraws alone gets no new state from the page.
    const now = store.liveRowState(ref, first) as TagRow;
    expect(now).not.toBe(first);
    expect(now.selected).toBe(true);
  });

  // Three ways to miss the in-place path. `renew` changes the row's identity, so the comparison
  // before and after the write differs; `setNote` changes the page outside its rows; in the last
  // case the page does not have `rowsRedrawAlone` set.
  it.each<[string, boolean, (first: TagRow) => Action]>([
    ['a row that becomes another row', true, (first) => Act.renew(first.uniqueId)],
    ['a change above the rows', true, () => FormAction.setNote('备注')],
    ['a row of a page that redraws as a whole', false, (first) => Act.mark(first.uniqueId)],
  ])('%s gives the page a new state and draws the page', (_, alone, action) => {
    const { store, pageListener, rowListener, first } = aloneStore(alone);
    const before = store.getState();
    store.dispatch(action(first));
    expect(store.getState()).not.toBe(before);
    expect(pageListener).toHaveBeenCalledTimes(1);
    expect(rowListener).not.toHaveBeenCalled();
  });
});

describe('which components an action visits', () => {
  const Act = defineActions('Reach', { ask: () => undefined, bump: () => undefined });
  class Rows {
    /**
     * Walking the rows asks for each one's type, so a count of 0 proves that no walk took place.
     * `clone` carries the count along, so a new page state could not hide earlier reads.
     */
    reads = 0;
    constructor(public items: TagRow[]) {}
    get itemCount() {
      return this.items.length;
    }
    getItemType(i: number) {
      this.reads++;
      // The title doubles as the row type, so a test picks a row's kind by naming the row `quiet`
      // or `loud`.
      return this.items[i].title;
    }
    getItemData(i: number) {
      return this.items[i];
    }
    setItemData(i: number, d: unknown) {
      this.items[i] = d as TagRow;
    }
    clone() {
      const c = new Rows(this.items);
      c.reads = this.reads;
      return c;
    }
  }
  const Quiet = defineComponent<TagRow>({ view: () => null });
  const pageOver = (pool: Record<string, ReturnType<typeof defineComponent<TagRow>> | undefined>): PageSpec<Rows, object> => ({
    initState: () => new Rows([new TagRow('quiet'), new TagRow('loud'), new TagRow('quiet')]),
    view: () => null,
    adapter: sourceAdapter<Rows>({ pool }),
  });

  it('passes over the rows when no kind of the pool takes the action', () => {
    const asked = vi.fn();
    const spec = { ...pageOver({ quiet: Quiet, loud: Quiet }), effect: effectOn(Act.ask, asked) };
    const store = createPageStore(spec, {});
    const row = store.refFor(specOf(Quiet), [{ row: 0, id: store.getState().items[0].uniqueId }]);
    store.dispatchFrom(row, Act.ask());
    store.dispatch(Act.bump());
    expect(asked).toHaveBeenCalledOnce();
    // Two dispatches and still no read: the pool's kinds have neither an effect for `ask` nor a
    // reducer for `bump`, which is settled from the kinds alone.
    expect(store.getState().reads).toBe(0);
  });

  it('reaches a kind that joined a pool after the first dispatch', () => {
    const seen: string[] = [];
    const pool: Record<string, ReturnType<typeof defineComponent<TagRow>> | undefined> = { quiet: Quiet };
    const store = createPageStore(pageOver(pool), {});
    // Has the pool judged for `ask` while it holds only `quiet`. If that answer were remembered,
    // the kind added next would stay unreached.
    store.dispatch(Act.ask());
    pool.loud = defineComponent<TagRow>({
      view: () => null,
      effect: effectOn(Act.ask, (_, ctx: EffectContext<TagRow>) => void seen.push(`effect ${ctx.state.title}`)),
      reducer: reduceOn(Act.bump, (s: TagRow) => (seen.push(`reducer ${s.title}`), s)),
    });
    store.dispatch(Act.ask());
    store.dispatch(Act.bump());
    expect(seen).toEqual(['effect loud', 'reducer loud']);
  });

  it('reduces only the row an entry names, where a plain entry visits every row of its kind', () => {
    const Mark = defineActions('Mark', { one: (row: TagRow) => row, each: (row: TagRow) => row });
    const reduced: string[] = [];
    // Both entries below use this one function, so any difference in `reduced` comes from how the
    // entry was made, not from what it does.
    const mark = (s: TagRow, target: TagRow) => {
      reduced.push(s.uniqueId);
      return s.uniqueId === target.uniqueId ? Object.assign(s.clone(), { selected: true }) : s;
    };
    const Marked = defineComponent<TagRow>({
      view: () => null,
      reducer: { ...reduceOnRow(Mark.one, (target) => target.uniqueId, mark), ...reduceOn(Mark.each, mark) },
    });
    const store = createPageStore(pageOver({ quiet: Marked, loud: Marked }), {});
    const [first, second, third] = store.getState().items;
    store.dispatch(Mark.one(third));
    expect(reduced).toEqual([third.uniqueId]);
    expect(store.getState().items.map((r) => r.selected)).toEqual([false, false, true]);
    // Emptied in place, because `mark` holds on to this very array.
    reduced.length = 0;
    store.dispatch(Mark.each(second));
    expect(reduced).toEqual([first.uniqueId, second.uniqueId, third.uniqueId]);
    // The third row is still selected from the first action; `each` visited all three rows but
    // changed the second alone.
    expect(store.getState().items.map((r) => r.selected)).toEqual([false, true, true]);
  });

  it('finds the named row again after the rows moved in place, and reduces nothing when it is gone', () => {
    const Mark = defineActions('MarkMoved', { one: (row: TagRow) => row });
    const reduced: string[] = [];
    const Marked = defineComponent<TagRow>({
      view: () => null,
      reducer: reduceOnRow(Mark.one, (target) => target.uniqueId, (s: TagRow, target) => {
        // Logging each visit and flipping the flag makes a skipped or doubled one visible: three
        // visits take `selected` through true and false to true.
        reduced.push(s.uniqueId);
        return s.uniqueId === target.uniqueId ? Object.assign(s.clone(), { selected: !s.selected }) : s;
      }),
    });
    // Rows written in place keep the same `Rows` object, under which the place of the last named
    // row is remembered. `rows` below also stays the store's own array, so the test can move rows
    // in it.
    const store = createPageStore({ ...pageOver({ quiet: Marked, loud: Marked }), rowsRedrawAlone: true }, {});
    const rows = store.getState().items;
    const third = rows[2];
    store.dispatch(Mark.one(third));
    // A rebuild of the page moves its rows in place: the named row is one further down.
    rows.unshift(new TagRow('quiet'));
    // The remembered place is 2, but after the `unshift` another row stands there. Its id does not
    // match, so the list is searched, the row is found at 3, and the next dispatch finds it there
    // directly.
    store.dispatch(Mark.one(third));
    store.dispatch(Mark.one(third));
    expect(reduced).toEqual([third.uniqueId, third.uniqueId, third.uniqueId]);
    expect(store.getState().items.map((r) => r.selected)).toEqual([false, false, false, true]);
    // No row has this id, so `namedRowIndex` gives -1 and nothing is reduced. With `undefined`
    // instead, all four rows would be visited and logged.
    store.dispatch(Mark.one(new TagRow('elsewhere')));
    expect(reduced).toHaveLength(3);
  });
});

describe('stable and plain pools', () => {
  const Act = defineActions('Pools', { mark: (row: TagRow) => row, ask: () => undefined, other: () => undefined });
  class Rows {
    constructor(public items: TagRow[]) {}
    get itemCount() {
      return this.items.length;
    }
    getItemType(i: number) {
      return this.items[i].title;
    }
    getItemData(i: number) {
      return this.items[i];
    }
    setItemData(i: number, d: unknown) {
      this.items[i] = d as TagRow;
    }
    clone() {
      return new Rows([...this.items]);
    }
  }
  const asked: string[] = [];
  const Marked = defineComponent<TagRow>({
    view: () => null,
    effect: effectOn(Act.ask, (_, ctx: EffectContext<TagRow>) => void asked.push(ctx.state.title)),
    reducer: reduceOnRow(Act.mark, (target) => target.uniqueId, (s: TagRow, target) =>
      s.uniqueId === target.uniqueId ? Object.assign(s.clone(), { selected: true }) : s,
    ),
  });
  // Counts how often the pool's kinds are walked.
  function counted(table: Record<string, ReturnType<typeof defineComponent<TagRow>>>) {
    const walks = { count: 0 };
    // `for...in` over a proxy goes through its `ownKeys` trap, so each run of `kindsOf` adds one.
    // `Object.freeze` reads the keys as well, so a stable pool's count already includes one from
    // being frozen.
    const pool = new Proxy(table, {
      ownKeys(target) {
        walks.count++;
        return Reflect.ownKeys(target);
      },
    });
    return { pool, walks };
  }
  const storeOver = (pool: ComponentPool) =>
    createPageStore<Rows, object>(
      { initState: () => new Rows([new TagRow('a'), new TagRow('b'), new TagRow('a')]), view: () => null, adapter: sourceAdapter<Rows>({ pool }) },
      {},
    );

  it.each([
    ['a plain pool', false],
    ['a stable pool', true],
  ])('%s routes effects and named rows alike', (_, stable) => {
    // `asked` is shared by both cases of this table, so the first one's entries are cleared here.
    asked.length = 0;
    const { pool } = counted({ a: Marked, b: Marked });
    // `stablePool` marks and returns the very object it is given. Pools are recognised by
    // identity, so the store must get this object and not a copy of it.
    const store = storeOver(stable ? stablePool(pool) : pool);
    const third = store.getState().items[2];
    store.dispatch(Act.mark(third));
    store.dispatch(Act.ask());
    expect(store.getState().items.map((r) => r.selected)).toEqual([false, false, true]);
    expect(asked).toEqual(['a', 'b', 'a']);
  });

  it('walks the kinds of a stable pool once per action type, and those of a plain pool on every dispatch', () => {
    const plain = counted({ a: Marked, b: Marked });
    const stable = counted({ a: Marked, b: Marked });
    const plainStore = storeOver(plain.pool);
    const stableStore = storeOver(stablePool(stable.pool));
    for (const store of [plainStore, stableStore]) {
      const first = store.getState().items[0];
      for (let i = 0; i < 3; i++) store.dispatch(Act.mark(first));
    }
    // Taken after three marks of one type, as the base for what follows. Another `mark`, even of a
    // different row, must leave it unchanged, because answers are kept by action type and not by
    // row.
    const stableWalks = stable.walks.count;
    expect(plain.walks.count).toBeGreaterThanOrEqual(3 * stableWalks);
    stableStore.dispatch(Act.mark(stableStore.getState().items[1]));
    expect(stable.walks.count).toBe(stableWalks);
    // A type not seen before has to be judged once, even though no kind in the pool takes it, so
    // the count rises.
    stableStore.dispatch(Act.other());
    expect(stable.walks.count).toBeGreaterThan(stableWalks);
    expect(Object.isFrozen(stable.pool)).toBe(true);
  });
});
