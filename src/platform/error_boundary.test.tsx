/*
 * Throws from a row, a page and an overlay while React draws them, and checks that each failure
 * stays inside its own boundary. The first half mounts a list page whose second row throws until
 * an action swaps in a new row object. The second half pushes pages onto a navigation container
 * and turns the failure on and off through a shared flag. Recovery goes two ways: a row recovers
 * by new state, a page by its retry button.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageErrorView } from './error_boundary.tsx';
import { NavigationContainer, NavigationRoot, pageRoute, showOverlay } from './navigation/index.ts';
import { defineActions, defineComponent, definePage, reduceOn, sourceAdapter, type ListSource } from './page_kit/index.ts';

// React reports errors to the console even when a boundary catches them; the silent spy keeps the
// output readable and lets the tests check the logged message.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  // The installed view is a module variable, so it would otherwise carry over into the test of the
  // built-in one.
  setPageErrorView(null);
  vi.restoreAllMocks();
});

class Row {
  constructor(
    readonly uniqueId: string,
    readonly title: string,
    readonly broken = false,
  ) {}
  readonly type = 'row';
}

class ListState implements ListSource {
  rows: Row[] = [];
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
  clone() {
    return Object.assign(new ListState(), this);
  }
}

const ListAction = defineActions('ListAction', { mend: (id: string) => id });

/**
 * The reducer hands back the same object for other ids. For the mended id it builds a new Row
 * whose `broken` falls back to false, and that changed state is what makes the boundary draw the
 * row again.
 */
const RowComponent = defineComponent<Row>({
  name: 'row',
  view: (row) => {
    if (row.broken) throw new Error('cannot draw');
    return <span>{row.title}</span>;
  },
  reducer: { ...reduceOn(ListAction.mend, (row: Row, id) => (row.uniqueId === id ? new Row(id, `${row.title} 已修复`) : row)) },
});

const ListPage = definePage<ListState>({
  name: 'list_page',
  initState: () => Object.assign(new ListState(), { rows: [new Row('1', '第一行'), new Row('2', '第二行', true), new Row('3', '第三行')] }),
  view: (_state, dispatch, viewService) => (
    <main>
      {viewService.buildAdapter({ 'aria-label': '列表' })}
      <button type="button" onClick={() => dispatch(ListAction.mend('2'))}>
        修复
      </button>
    </main>
  ),
  adapter: sourceAdapter<ListState>({ pool: { row: RowComponent } }),
});

function setup(build: (name: string) => ReactNode) {
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  container.setRouteFactory((settings) => pageRoute(build(settings.name)));
  render(<NavigationRoot container={container} />);
  return container;
}

describe('a row that throws while drawing', () => {
  it('shows nothing and is logged; the other rows and the page work, and a new state of the row draws again', async () => {
    render(ListPage.build({}));
    expect(screen.getByText('第一行')).toBeInTheDocument();
    expect(screen.getByText('第三行')).toBeInTheDocument();
    expect(screen.queryByText(/第二行/)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('[row] a "row" row failed to draw:', expect.any(Error));

    await userEvent.click(screen.getByRole('button', { name: '修复' }));
    expect(screen.getByText('第二行 已修复')).toBeInTheDocument();
  });
});

describe('a page that throws while drawing', () => {
  // Read at each drawing but not React state: changing it redraws nothing by itself, so a failed
  // page stays failed until its retry is pressed.
  let broken = false;
  function Flaky({ name }: { name: string }) {
    if (name === 'flaky' && broken) throw new Error('cannot draw');
    return <p>{name} 页面</p>;
  }

  it('shows the installed error view; its retry draws the page afresh, and the pages below keep working', async () => {
    setPageErrorView((retry) => (
      <button type="button" onClick={retry}>
        点击重试
      </button>
    ));
    const container = setup((name) => <Flaky name={name} />);
    act(() => void container.push('home'));
    broken = true;
    act(() => void container.push('flaky'));
    expect(screen.getByRole('button', { name: '点击重试' })).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith('[page] "flaky" failed to draw:', expect.any(Error));

    // Retry only clears the boundary's failed mark and draws the children again, so the cause has
    // to be gone before the click or the error view would come straight back.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(screen.getByText('flaky 页面')).toBeInTheDocument();
    act(() => container.pop());
    expect(screen.getByText('home 页面')).toBeInTheDocument();
  });

  it('shows the built-in error view while the app has installed none, and catches a sheet that throws', async () => {
    broken = true;
    const container = setup((name) => <Flaky name={name} />);
    act(() => void container.push('flaky'));
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: /点击重试/ }));

    const context = container.snapshot().at(-1)!.context;
    act(() => {
      void showOverlay(context, () => {
        throw new Error('cannot draw');
      });
    });
    // getByRole throws on more than one match, so this also proves that the page's own alert is
    // gone. The alert lies inside the dialog: the overlay's boundary caught the error and the page
    // beneath stayed drawn.
    expect(screen.getByRole('dialog')).toContainElement(screen.getByRole('alert'));
    expect(screen.getByText('flaky 页面')).toBeInTheDocument();
  });
});
