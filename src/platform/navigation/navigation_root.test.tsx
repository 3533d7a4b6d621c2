/*
 * Drives a navigation container through its mounted React root and checks both what is on screen
 * and what callers of overlays are told. Pages are pushed inside act, so React has redrawn before
 * the next assertion. An overlay test pushes a page first, because showOverlay is given the
 * context of an entry in the container's snapshot, and its promise is kept to check the closing
 * value. Transitions take no time except in the slide-out test, which steps a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import {
  closeOverlay,
  NavigationContainer,
  NavigationRoot,
  pageRoute,
  showOverlay,
  useBackGuard,
  useViewContext,
  useWillPop,
} from './index.ts';

function Draft({ name }: { name: string }) {
  const [text, setText] = useState('');
  return <input aria-label={`${name} 草稿`} value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * Passed options replace the defaults as a whole, so a caller that wants one non-zero duration
 * gives both.
 */
function setup(options?: ConstructorParameters<typeof NavigationContainer>[0]) {
  const container = new NavigationContainer(options ?? { pageTransitionMs: 0, overlayTransitionMs: 0 });
  container.setRouteFactory((settings) => pageRoute(<Draft name={settings.name} />));
  render(<NavigationRoot container={container} />);
  return container;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('NavigationRoot', () => {
  it('keeps a covered page mounted with what was typed, and hides it from the reader', async () => {
    const container = setup();
    act(() => void container.push('a'));
    await userEvent.type(screen.getByRole('textbox', { name: 'a 草稿' }), '南山区');
    // Taken while page a is on top: once covered, its section is aria-hidden and role queries skip
    // it, so this reference is what shows the same node stays mounted.
    const input = screen.getByRole('textbox', { name: 'a 草稿' });

    act(() => void container.push('b'));
    expect(screen.queryByRole('textbox', { name: 'a 草稿' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'b 草稿' })).toBeInTheDocument();
    expect(input).toBeInTheDocument();
    expect(input.closest('section')).toHaveAttribute('aria-hidden', 'true');

    act(() => container.pop());
    expect(screen.getByRole('textbox', { name: 'a 草稿' })).toBe(input);
    expect(input).toHaveValue('南山区');
  });

  it('slides a popped page out before it leaves the tree', () => {
    // Installed before the pop, so that the exit delay runs on the fake clock and advancing 300 ms
    // ends it.
    vi.useFakeTimers();
    const container = setup({ pageTransitionMs: 300, overlayTransitionMs: 0 });
    act(() => void container.push('a'));
    act(() => void container.push('b'));
    const b = document.querySelector('[data-page="b"]')!;
    expect(b).toHaveClass('vexo-nav-page--enter');
    act(() => container.pop());
    expect(b).toHaveClass('vexo-nav-page--exit');
    expect(b).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(300));
    expect(b).not.toBeInTheDocument();
  });

  it('draws an overlay over its page; the barrier closes it only when it is barrier-dismissible', async () => {
    const container = setup();
    act(() => void container.push('a'));
    const page = container.snapshot()[0].context;

    let closed: Promise<unknown> = Promise.resolve();
    act(() => void (closed = showOverlay(page, () => <p>说明</p>, { label: '说明', barrierDismissible: false })));
    expect(screen.getByRole('dialog', { name: '说明' })).toHaveTextContent('说明');
    expect(screen.queryByRole('button', { name: '关闭弹层' })).toBeNull();
    act(() => container.popRoute(page));
    await expect(closed).resolves.toBeUndefined();

    act(() => void (closed = showOverlay(page, () => <p>选项</p>, { label: '选项' })));
    await userEvent.click(screen.getByRole('button', { name: '关闭弹层' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes a drawer swiped towards its edge, and keeps it for a swipe the other way or up and down', () => {
    const container = setup();
    act(() => void container.push('a'));
    const page = container.snapshot()[0].context;
    act(() => void showOverlay(page, () => <p>筛选</p>, { kind: 'drawer', label: '侧栏' }));
    const drawer = screen.getByRole('dialog', { name: '侧栏' });
    // Moves in two steps, the first covering half the distance. The drawer ignores a press that is
    // not primary and moves whose pointer id differs from the press, so all events share both.
    const swipe = (dx: number, dy: number) => {
      const at = { pointerId: 1, isPrimary: true, clientX: 200, clientY: 300 };
      fireEvent.pointerDown(drawer, at);
      fireEvent.pointerMove(drawer, { ...at, clientX: 200 + dx / 2, clientY: 300 + dy / 2 });
      fireEvent.pointerMove(drawer, { ...at, clientX: 200 + dx, clientY: 300 + dy });
      fireEvent.pointerUp(drawer, { ...at, clientX: 200 + dx, clientY: 300 + dy });
    };
    // Neither swipe starts a drag. At -120 the distance towards the edge is clamped to 0. For (20,
    // 160) the halfway distance of 10 passes the 8 px threshold, but the 80 px across is larger,
    // as 160 is against 20 at the end. Both precede the closing swipe because all three use one
    // drawer.
    swipe(-120, 0);
    swipe(20, 160);
    expect(screen.getByRole('dialog', { name: '侧栏' })).toBeInTheDocument();
    swipe(120, 10);
    expect(screen.queryByRole('dialog', { name: '侧栏' })).toBeNull();
  });

  it("gives an overlay's content a context that closes that overlay with a value", async () => {
    const container = setup();
    act(() => void container.push('a'));
    function Choice() {
      // The overlay's body has its own provider, so this is the overlay's context, not the page's,
      // and closing through it settles the promise with 2.
      const context = useViewContext();
      return (
        <button type="button" onClick={() => closeOverlay(context, 2)}>
          选第二项
        </button>
      );
    }
    let chosen: Promise<unknown> = Promise.resolve();
    act(() => void (chosen = showOverlay(container.snapshot()[0].context, () => <Choice />, { kind: 'dialog' })));
    await userEvent.click(screen.getByRole('button', { name: '选第二项' }));
    await expect(chosen).resolves.toBe(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("asks a view's back guard, then its page's will-pop hook, before popping the page", async () => {
    const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
    function Filter() {
      const [open, setOpen] = useState(true);
      const [asked, setAsked] = useState(0);
      useBackGuard(() => (setOpen(false), true), open);
      // Answers with the count from the last draw: 0 > 0 is false, which refuses the first request
      // while raising the count to 1, so the next one is allowed.
      useWillPop(() => (setAsked((n) => n + 1), asked > 0));
      return <p>{open ? '筛选展开' : `筛选收起 ${asked}`}</p>;
    }
    container.setRouteFactory((s) => pageRoute(s.name === 'list' ? <Filter /> : <p>首页</p>));
    render(<NavigationRoot container={container} />);
    act(() => void container.push('home'));
    act(() => void container.push('list'));

    // The guard takes the first press, and the 0 shows the hook was not asked. The second reaches
    // the hook, which refuses, yet the press still counts as handled. The third pops list and
    // uncovers home.
    await act(async () => expect(await container.handleBackPress()).toBe(true));
    expect(screen.getByText('筛选收起 0')).toBeInTheDocument();
    await act(async () => expect(await container.handleBackPress()).toBe(true));
    expect(screen.getByText('筛选收起 1')).toBeInTheDocument();
    await act(async () => void (await container.handleBackPress()));
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect(container.depth).toBe(1);
  });
});
