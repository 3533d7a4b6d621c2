/*
 * Drives `lazyPage` with imports the tests settle by hand and checks which view is drawn: loading,
 * the page or the load error. Each test builds its own loader, so no loaded code passes from one
 * to the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HouseVexo } from '../house_vexo.ts';
import type { PageBuilder } from './house_vexo_package.ts';
import { lazyPage, PAGE_CHUNK_TIME_OUT_MS, pageLoader } from './lazy_page.tsx';

/**
 * Prints the id and the arguments, so a test sees that both reached the builder.
 */
const page: PageBuilder = (args, uniqueId) => <p>{`page ${uniqueId} ${JSON.stringify(args)}`}</p>;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('lazyPage', () => {
  it('shows the loading view until the code is there, then the page; a second open draws it at once', async () => {
    // Assigned when `load` runs, in the effect after the first render; calling it earlier would
    // fail.
    let arrive!: (b: PageBuilder) => void;
    const load = vi.fn(() => new Promise<PageBuilder>((resolve) => (arrive = resolve)));
    const build = lazyPage(load);

    const first = render(<>{build({ a: 1 }, 'p1')}</>);
    expect(screen.getByRole('dialog', { name: '加载中' })).toBeInTheDocument();
    await act(async () => arrive(page));
    expect(screen.getByText('page p1 {"a":1}')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '加载中' })).toBeNull();
    first.unmount();

    // The loader now has its code, so this page starts in the ready phase and its effect never
    // calls `load`.
    render(<>{build({}, 'p2')}</>);
    expect(screen.getByText('page p2 {}')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows the load-error view when the code fails to load, and its retry loads it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The failure clears the loader's pending promise; that is why the retry reaches `load` a
    // second time.
    const load = vi.fn<() => Promise<PageBuilder>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(page);
    render(<>{lazyPage(load)({}, 'p1')}</>);

    await userEvent.click(await screen.findByRole('button', { name: '加载失败' }));
    expect(await screen.findByText('page p1 {}')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('ends the loading view when the code does not answer in time; a late answer still serves the next open', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let arrive!: (b: PageBuilder) => void;
    // Made outside `lazyPage` so that `loaded` can be read below; `lazyPage` takes it unwrapped.
    const loader = pageLoader(() => new Promise<PageBuilder>((resolve) => (arrive = resolve)));
    const build = lazyPage(loader);
    const first = render(<>{build({}, 'p1')}</>);
    // At 14999 ms the loading view still stands; the next millisecond reaches 15000 and fails the
    // page.
    act(() => vi.advanceTimersByTime(PAGE_CHUNK_TIME_OUT_MS - 1));
    expect(screen.getByRole('dialog', { name: '加载中' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: '加载失败' })).toBeInTheDocument();

    // The failed page's effect has been cleaned up, so this answer fills the loader without
    // redrawing that page.
    await act(async () => arrive(page));
    expect(loader.loaded).toBe(page);
    first.unmount();
    render(<>{build({}, 'p2')}</>);
    expect(screen.getByText('page p2 {}')).toBeInTheDocument();
  });

  it("closes its own page from the title bar's back button while it loads", async () => {
    const close = vi.spyOn(HouseVexo.instance, 'close').mockResolvedValue();
    render(<>{lazyPage(() => new Promise<PageBuilder>(() => {}))({}, 'p7')}</>);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(close).toHaveBeenCalledWith('p7');
  });
});
