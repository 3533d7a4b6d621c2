/*
 * Renders pages of the kit and checks what is on screen, which nodes were drawn again and which
 * lifecycle events were told. Where a test acts on the state from outside, it makes the store with
 * createPageStore and hands it to PageHost, so its dispatches and the drawn page share one store.
 * Views count their draws by writing to an array or a counter. The last tests render LazyList
 * directly and compare drawn rows and spacer heights with row numbers times row height.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigationContainer, NavigationRoot, pageRoute } from '../navigation/index.ts';
import { defineActions, Lifecycle } from './action.ts';
import { defineComponent, sourceAdapter, type EffectContext, type ListSource } from './component.ts';
import { FormAction, makeFormPage, TagRow } from './form_fixture.testing.tsx';
import { definePage, PageHost } from './page.tsx';
import { LazyList } from './lazy_list.tsx';
import { createPageStore } from './store.ts';

describe('a page drawn by the kit', () => {
  it('lets an embedded row dispatch its action and then the "Callback" one that its composite reduces', async () => {
    const { page } = makeFormPage();
    render(page.build({}));
    expect(screen.getByText('未展开')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'B 未选' }));
    expect(screen.getByRole('button', { name: 'B 已选' })).toBeInTheDocument();
    expect(screen.getByText('已展开')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'B 已选' }));
    expect(screen.getByText('未展开')).toBeInTheDocument();
  });

  it('redraws rows changed in place once the page has a new state, and after a forced redraw', () => {
    const { page } = makeFormPage();
    const store = createPageStore(page.pageSpec, {});
    render(<PageHost page={page} args={{}} store={store} />);
    const row = store.getState().rows[0] as TagRow;
    row.selected = true; // in place, as the form kinds do
    expect(screen.getByRole('button', { name: 'A 未选' })).toBeInTheDocument();
    // The row is still the same object, so comparing row state would find no change; it is drawn
    // again only because the rows epoch moved on.
    act(() => void store.dispatch(FormAction.refresh()));
    expect(screen.getByRole('button', { name: 'A 已选' })).toBeInTheDocument();
    row.title = 'A2';
    act(() => store.forceUpdate());
    expect(screen.getByRole('button', { name: 'A2 已选' })).toBeInTheDocument();
  });

  it('draws a row again when its own state changes, and every row after a change above the rows', () => {
    const drawn: string[] = [];
    const Act = defineActions('Redraw', { mark: (id: string) => id, page: () => undefined });
    type Row = { uniqueId: string; marked: boolean };
    const Row = defineComponent<Row>({
      view: (s) => (drawn.push(s.uniqueId), <span>{`${s.uniqueId}${s.marked ? '*' : ''}`}</span>),
      reducer: { [Act.mark.type]: (s, a) => (a.payload === s.uniqueId ? { ...s, marked: true } : s) },
    });
    class Rows implements ListSource {
      rows: Row[] = [
        { uniqueId: 'r1', marked: false },
        { uniqueId: 'r2', marked: false },
      ];
      get itemCount() {
        return this.rows.length;
      }
      getItemType() {
        return 'row';
      }
      getItemData(i: number) {
        return this.rows[i];
      }
      setItemData(i: number, d: unknown) {
        this.rows[i] = d as Row;
      }
      /**
       * The copy is a new source over the same array and row objects. A page action thus changes
       * the page state but no row's data, which leaves the epoch as the one sign to draw the rows
       * again.
       */
      clone() {
        return Object.assign(new Rows(), { rows: this.rows });
      }
    }
    const Page = definePage<Rows>({
      initState: () => new Rows(),
      view: (_s, _d, vs) => vs.buildAdapter(),
      adapter: sourceAdapter({ pool: { row: Row } }),
      reducer: { [Act.page.type]: (s) => s.clone() },
    });
    const store = createPageStore(Page.pageSpec, {});
    render(<PageHost page={Page} args={{}} store={store} />);

    // Emptied in place, because the row view holds on to this very array; what the first render
    // wrote is not part of the measure.
    drawn.length = 0;
    act(() => void store.dispatch(Act.mark('r2')));
    expect(drawn).toEqual(['r2']);
    expect(screen.getByText('r2*')).toBeInTheDocument();

    // A reducer above the rows may have changed them in place: they are all drawn again.
    store.getState().rows[0].marked = true;
    drawn.length = 0;
    act(() => void store.dispatch(Act.page()));
    expect(drawn).toEqual(['r1', 'r2']);
    expect(screen.getByText('r1*')).toBeInTheDocument();
  });

  it('on a page whose rows redraw alone, draws a changed row and its composite without the page, and the page on its own changes', async () => {
    const { page } = makeFormPage();
    let pageDraws = 0;
    const Page = definePage({
      ...page.pageSpec,
      view: (state, dispatch, viewService) => (pageDraws++, page.pageSpec.view(state, dispatch, viewService)),
      rowsRedrawAlone: true,
    });
    const store = createPageStore(Page.pageSpec, {});
    render(<PageHost page={Page} args={{}} store={store} />);
    // Later counts are compared with this one, so it does not matter how many draws the first
    // render took.
    const drawnBefore = pageDraws;

    await userEvent.click(screen.getByRole('button', { name: 'A 未选' }));
    expect(screen.getByRole('button', { name: 'A 已选' })).toBeInTheDocument();
    // A tag inside the composite row: the composite's own "Callback" reducer follows it.
    await userEvent.click(screen.getByRole('button', { name: 'B 未选' }));
    // B sits inside a composite row. Only rows directly below the page follow the store by
    // themselves, so the composite is drawn again and draws B with it.
    expect(screen.getByRole('button', { name: 'B 已选' })).toBeInTheDocument();
    expect(screen.getByText('已展开')).toBeInTheDocument();
    expect(pageDraws).toBe(drawnBefore);

    act(() => void store.dispatch(FormAction.setNote('备注')));
    expect(screen.getByText('备注')).toBeInTheDocument();
    expect(pageDraws).toBe(drawnBefore + 1);
    // Drawn again with the page, the rows still show what they hold.
    expect(screen.getByRole('button', { name: 'A 已选' })).toBeInTheDocument();
    expect(screen.getByText('已展开')).toBeInTheDocument();
  });

  it('reports, in development, a page that redraws its rows alone yet reads a row in its own view', () => {
    const { page } = makeFormPage();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The control case: the same rowsRedrawAlone setting with a view that reads no row by itself
      // must report nothing.
      const honest = definePage({ ...page.pageSpec, name: 'honest', rowsRedrawAlone: true });
      render(honest.build({}));
      expect(errors).not.toHaveBeenCalled();
      cleanup();

      const peeking = definePage({
        ...page.pageSpec,
        name: 'peeking',
        // This view calls getItemData itself, outside buildItem, while the check has wrapped that
        // method; the first index read that way, here 0, goes into the message.
        view: (state, dispatch, viewService) => (
          <>
            <p>{(state.getItemData(0) as { title?: string }).title}</p>
            {page.pageSpec.view(state, dispatch, viewService)}
          </>
        ),
        rowsRedrawAlone: true,
      });
      const store = createPageStore(peeking.pageSpec, {});
      render(<PageHost page={peeking} args={{}} store={store} />);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0][0])).toContain('page "peeking" redraws its rows alone but its own view read row 0');
      // The check leaves the source as it found it.
      expect(Object.hasOwn(store.getState(), 'getItemData')).toBe(false);
      expect(screen.getByText('A')).toBeInTheDocument();
    } finally {
      // Restored in finally, so a failing expectation does not leave console.error silent for
      // later tests.
      errors.mockRestore();
    }
  });

  it('builds only the rows near the screen of a long list', () => {
    const many = () => Array.from({ length: 2000 }, (_, i) => new TagRow(`第${i}行`));
    const { page } = makeFormPage([], many);
    render(page.build({}));
    const list = screen.getByRole('list', { name: '表单' });
    const drawn = () => screen.getAllByRole('listitem').length;
    expect(drawn()).toBeGreaterThan(10);
    expect(drawn()).toBeLessThan(100);
    expect(screen.getByRole('button', { name: '第0行 未选' })).toBeInTheDocument();

    // At 56 for each row above it, row 1500 lies at 84000. The event is fired by hand because
    // setting scrollTop does not run the scroll handler before the next line.
    list.scrollTop = 56 * 1500;
    fireEvent.scroll(list);
    expect(screen.getByRole('button', { name: '第1500行 未选' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '第0行 未选' })).toBeNull();
    expect(drawn()).toBeLessThan(100);
  });
});

describe('lifecycle', () => {
  it('starts the page before its rows, tells it when it is covered and shown again, and disposes it when it closes', async () => {
    const log: string[] = [];
    const Act = defineActions('Life', { load: () => undefined, loaded: () => undefined });
    // Builds an effect map with a logging handler for each Lifecycle action; slice(10) cuts the
    // type down to the bare event name, giving entries such as "row didMount".
    const lifecycle = (who: string) =>
      Object.fromEntries(
        Object.values(Lifecycle).map((creator) => [creator.type, () => void log.push(`${who} ${creator.type.slice(10)}`)]),
      );
    const Row = defineComponent<{ uniqueId: string }>({ view: () => <span>行</span>, effect: lifecycle('row') });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const Page = definePage<{ rows: { uniqueId: string }[] } & ListSource>({
      initState: () => makeRows(),
      view: (_s, _d, vs) => vs.buildAdapter(),
      adapter: sourceAdapter({ pool: { row: Row } }),
      effect: {
        ...lifecycle('page'),
        // Placed after the spread, this handler replaces the logging one for initState and so has
        // to write its own entry.
        [Lifecycle.initState.type]: (_a, ctx: EffectContext<unknown>) => {
          log.push('page initState');
          ctx.dispatch(Act.load());
        },
        // Holds the reply back until the test opens the gate, so the page can be closed while the
        // load is pending.
        [Act.load.type]: async (_a, ctx: EffectContext<unknown>) => {
          await gate;
          ctx.dispatch(Act.loaded());
        },
      },
      reducer: { [Act.loaded.type]: (s) => (log.push('page loaded'), s) },
    });
    const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
    container.setRouteFactory((settings) => (settings.name === 'p' ? pageRoute(Page.build({})) : pageRoute(<p>other</p>)));
    render(<NavigationRoot container={container} />);

    act(() => void container.push('p'));
    // React runs a child's effects before its parent's, so didMount reaches the row first. The
    // appear events follow because PageHost, above both node views, calls setActive in its own
    // effect.
    expect(log).toEqual(['page initState', 'row initState', 'row didMount', 'page didMount', 'page appear', 'row appear']);

    log.length = 0;
    act(() => void container.push('other'));
    act(() => container.pop());
    // No initState and no dispose in between: the covered page keeps its nodes and is only told
    // that it was hidden and shown.
    expect(log).toEqual(['page disappear', 'row disappear', 'page appear', 'row appear']);

    // The load started at init state is still waiting when the page closes: its dispatch goes nowhere.
    log.length = 0;
    act(() => container.pop());
    expect(log).toEqual(['page deactivate', 'page dispose', 'row deactivate', 'row dispose']);
    release();
    // The load effect began to wait on this promise before the test does, so its continuation runs
    // first; by the next line a dispatch that still reached the page would have been logged.
    await gate;
    expect(log).not.toContain('page loaded');
  });

  it('tells a kind that takes it of each new state it is drawn with, not of its first draw or a redraw of the same state', () => {
    const Act = defineActions('Upd', { bump: () => undefined });
    let updates = 0;
    const Page = definePage<{ n: number }>({
      initState: () => ({ n: 0 }),
      view: (s, d) => <button onClick={() => d(Act.bump())}>{`第${s.n}次`}</button>,
      effect: { [Lifecycle.didUpdate.type]: () => void updates++ },
      reducer: { [Act.bump.type]: (s) => ({ n: s.n + 1 }) },
    });
    const store = createPageStore(Page.pageSpec, {});
    render(<PageHost page={Page} args={{}} store={store} />);
    expect(updates).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '第0次' }));
    fireEvent.click(screen.getByRole('button', { name: '第1次' }));
    expect(updates).toBe(2);
    // A redraw with the same state object leaves the effect's dependencies unchanged, so the count
    // stays at 2.
    act(() => store.forceUpdate());
    expect(updates).toBe(2);
  });
});

/**
 * A page state that is its own list source, with one fixed row. Writes are dropped, since the test
 * that uses it never changes a row.
 */
function makeRows() {
  const rows = [{ uniqueId: 'r1' }];
  return {
    rows,
    get itemCount() {
      return rows.length;
    },
    getItemType: () => 'row',
    getItemData: (i: number) => rows[i],
    setItemData: () => undefined,
  };
}

describe('the long list', () => {
  const list = (count: number) => (
    <LazyList count={count} estimatedItemHeight={50} overscanPx={0} itemKey={(i) => `k${i}`} renderItem={(i) => <span>{`行${i}`}</span>} aria-label="长列表" />
  );
  // The spacers carry aria-hidden; in document order the first is the height above the drawn rows,
  // the second the height below them.
  const spacers = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[aria-hidden="true"]')].map((e) => e.style.height);

  it('sizes its spacers from the row tops, also after the count changes, and finds the rows at any depth', () => {
    const { container, rerender } = render(list(100));
    // How many rows fit depends on the viewport height the list finds, so the number is taken from
    // the screen. With 12 drawn, the lower spacer would be 88 × 50 = 4400px.
    const drawn = screen.getAllByRole('listitem').length;
    expect(spacers(container)).toEqual(['0px', `${(100 - drawn) * 50}px`]);

    rerender(list(200));
    expect(spacers(container)).toEqual(['0px', `${(200 - drawn) * 50}px`]);

    const scroller = screen.getByRole('list', { name: '长列表' });
    // 9950 is the top of the last row. With no overscan that row alone is drawn, with 199 rows in
    // the upper spacer and nothing below.
    scroller.scrollTop = 50 * 199;
    fireEvent.scroll(scroller);
    expect(screen.getByText('行199')).toBeInTheDocument();
    expect(spacers(container)).toEqual([`${199 * 50}px`, '0px']);
  });

  it('inside a scroller of its own draws the rows at the offset it is given and does not scroll itself', () => {
    const outer = (offset: number) => (
      <LazyList count={100} estimatedItemHeight={50} overscanPx={0} scrollOffset={offset} viewportHeight={200} itemKey={(i) => `k${i}`} renderItem={(i) => <span>{`行${i}`}</span>} aria-label="长列表" />
    );
    const { container, rerender } = render(outer(0));
    // A viewport of 200 holds four rows of 50. Row 4 begins exactly at 200, the lower edge, and is
    // left out.
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['行0', '行1', '行2', '行3']);
    rerender(outer(50 * 60));
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['行60', '行61', '行62', '行63']);
    // 3000px for rows 0 to 59 above, 1800px for rows 64 to 99 below; with the four drawn rows of
    // 50 that makes the full 5000.
    expect(spacers(container)).toEqual([`${60 * 50}px`, `${36 * 50}px`]);
    expect(screen.getByRole('list', { name: '长列表' }).style.overflowY).toBe('visible');
  });
});
