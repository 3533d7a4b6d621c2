/*
 * Drives the rendered refresh list with pointer events on fake time and checks its header, its
 * footer, its callbacks and which clicks reach a row. Element sizes are stubbed per test, because
 * the component measures its box and track after each render and decides from them where the
 * content ends. Indicator builders print their state as plain text, so a test can look up the
 * exact phase on screen. Loads and refreshes under controller control stay running until the test
 * finishes them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyRefresh, EasyRefreshController, type IndicatorState } from './index.ts';

// jsdom lays nothing out: the list box is 600 high, its content 40 px per row.
function stubLayout(rows: () => number) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // A plain function, not an arrow: the stub sits on the prototype and needs `this` to tell the
    // list box from other elements.
    return this.classList.contains('vexo-refresh-list') ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('vexo-refresh-track')) return 0;
    // `rows` is called on each measurement, so a test may change its count between renders. 30
    // rows with the inline footer give 30 * 40 + 60 = 1260, which leaves 660 px to scroll in the
    // 600 px box.
    return rows() * 40 + (this.querySelector('.vexo-refresh-footer-inline') ? 60 : 0);
  });
}

const list = () => screen.getByLabelText('列表');

/**
 * Moves in steps of 10 px, so `dy` should be a multiple of 10; 65 would travel 70. The first step
 * passes the 8 px touch slop, which is taken off the drag: a `dy` of 60 moves the list's engine by
 * 52. With `lift` false the finger stays down.
 */
function touchDrag(el: HTMLElement, dy: number, { lift = true } = {}) {
  fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 100, clientY: 300 });
  let y = 300;
  const step = Math.sign(dy) * 10;
  for (let moved = 0; Math.abs(moved) < Math.abs(dy); moved += step) {
    act(() => vi.advanceTimersByTime(16));
    y += step;
    fireEvent.pointerMove(el, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 100, clientY: y });
  }
  if (!lift) return;
  // The finger rests before it lifts, so the release is not a swipe.
  act(() => vi.advanceTimersByTime(100));
  fireEvent.pointerUp(el, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 100, clientY: y });
}

function phaseText(s: IndicatorState) {
  return `${s.direction}:${s.phase}:${s.success ? 'ok' : 'failed'}${s.noMore ? ':end' : ''}`;
}

function Rows({ n, onTap }: { n: number; onTap?: (i: number) => void }) {
  return (
    <>
      {Array.from({ length: n }, (_, i) => (
        <button key={i} type="button" onClick={() => onTap?.(i)}>
          行 {i}
        </button>
      ))}
    </>
  );
}

beforeEach(() => {
  // Must be on before the list renders, so that its timing follows the advances made in the tests.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Takes the size getters off the shared prototype, so that one test's row count does not reach
  // the next.
  vi.restoreAllMocks();
});

describe('EasyRefresh view', () => {
  it('arms the header past the trigger by touch and refreshes on release until the controller finishes', () => {
    stubLayout(() => 30);
    const controller = new EasyRefreshController();
    const onRefresh = vi.fn();
    render(
      <EasyRefresh
        aria-label="列表"
        controller={controller}
        onRefresh={onRefresh}
        controlFinishRefresh
        header={{ builder: (s) => <span>{phaseText(s)}</span> }}
      >
        <Rows n={30} />
      </EasyRefresh>,
    );
    touchDrag(list(), 60, { lift: false });
    expect(screen.getByText('down:drag:ok')).toBeInTheDocument();
    // The finger never lifted, but a new pointer down simply replaces the gesture in progress.
    touchDrag(list(), 120, { lift: false });
    expect(screen.getByText('down:armed:ok')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerUp(list(), { pointerId: 1, isPrimary: true, pointerType: 'touch' });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // `onRefresh` returned at once, yet with `controlFinishRefresh` the header still runs after 3
    // seconds, resting at the default extent of 60.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('down:running:ok')).toBeInTheDocument();
    expect(controller.headerState).toMatchObject({ phase: 'running', offset: 60 });

    act(() => controller.finishRefresh());
    act(() => vi.advanceTimersByTime(3000));
    expect(controller.headerState!.phase).toBe('idle');
    // An idle header with no offset keeps its wrapper but does not call the builder, so the text
    // is gone.
    expect(screen.queryByText(/^down:/)).not.toBeInTheDocument();
  });

  it('lets the controller finish a load that the first layout starts, with the footer already in view', () => {
    stubLayout(() => 3);
    const controller = new EasyRefreshController();
    // Finishes inside the callback itself, while the first layout is still being handled. This
    // works only because the controller is attached before the sizes are read.
    const onLoad = vi.fn(() => controller.finishLoad(true, true));
    render(
      <EasyRefresh aria-label="列表" controller={controller} onLoad={onLoad} controlFinishLoad footer={{ builder: (s) => <span>{phaseText(s)}</span> }}>
        <Rows n={3} />
      </EasyRefresh>,
    );
    // No drag and no timer is needed: 3 rows and the footer take 180 of the 600 px.
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(controller.footerState).toMatchObject({ noMore: true });
    expect(controller.footerState!.phase).not.toBe('running');
  });

  it('does the same with a mouse drag', () => {
    stubLayout(() => 30);
    const onRefresh = vi.fn();
    render(
      <EasyRefresh aria-label="列表" onRefresh={onRefresh}>
        <Rows n={30} />
      </EasyRefresh>,
    );
    const el = list();
    fireEvent.pointerDown(el, { pointerId: 7, isPrimary: true, pointerType: 'mouse', button: 0, clientX: 10, clientY: 100 });
    for (let y = 110; y <= 400; y += 10) {
      act(() => vi.advanceTimersByTime(16));
      fireEvent.pointerMove(el, { pointerId: 7, isPrimary: true, pointerType: 'mouse', clientX: 10, clientY: y });
    }
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerUp(el, { pointerId: 7, isPrimary: true, pointerType: 'mouse', clientX: 10, clientY: 400 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('loads the next page when the end comes into view and shows the footer states', () => {
    let rows = 30;
    stubLayout(() => rows);
    const controller = new EasyRefreshController();
    const onLoad = vi.fn();
    const { rerender } = render(
      <EasyRefresh aria-label="列表" controller={controller} onLoad={onLoad} controlFinishLoad footer={{ builder: (s) => phaseText(s) }}>
        <Rows n={rows} />
      </EasyRefresh>,
    );
    // The inline footer is drawn even when idle, unlike the header.
    expect(screen.getByText('up:idle:ok')).toBeInTheDocument();
    // After the slop this drags 692 px, past the 660 px there are to scroll, so the footer comes
    // into view.
    touchDrag(list(), -700);
    act(() => vi.advanceTimersByTime(3000));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('up:running:ok')).toBeInTheDocument();

    act(() => controller.finishLoad(false));
    expect(screen.getByText('up:idle:failed')).toBeInTheDocument();
    // Set before the rerender, whose layout effect measures the track again.
    rows = 60;
    rerender(
      <EasyRefresh aria-label="列表" controller={controller} onLoad={onLoad} controlFinishLoad footer={{ builder: (s) => phaseText(s) }}>
        <Rows n={rows} />
      </EasyRefresh>,
    );
    act(() => controller.finishLoad(true, true));
    expect(screen.getByText('up:idle:ok:end')).toBeInTheDocument();
  });

  it('keeps a tap on a row a tap, but a drag or a touch that stops a fling is no tap', () => {
    stubLayout(() => 30);
    const onTap = vi.fn();
    render(
      <EasyRefresh aria-label="列表">
        <Rows n={30} onTap={onTap} />
      </EasyRefresh>,
    );
    const row = screen.getByRole('button', { name: '行 3' });
    fireEvent.pointerDown(row, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 5, clientY: 5 });
    fireEvent.pointerUp(row, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 5, clientY: 5 });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);

    // A quick swipe up leaves the list flinging.
    fireEvent.pointerDown(row, { pointerId: 2, isPrimary: true, pointerType: 'touch', clientX: 5, clientY: 400 });
    // Ten moves of 20 px, 10 ms apart, with no rest before the lift, so the list keeps moving
    // after release.
    for (let y = 380; y >= 200; y -= 20) {
      act(() => vi.advanceTimersByTime(10));
      fireEvent.pointerMove(row, { pointerId: 2, isPrimary: true, pointerType: 'touch', clientX: 5, clientY: y });
    }
    fireEvent.pointerUp(row, { pointerId: 2, isPrimary: true, pointerType: 'touch', clientX: 5, clientY: 200 });
    // Swallowed because a drag just ended; this also clears the flag, so the next check cannot
    // pass on a leftover.
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);

    // Only a moment into the fling, so the next touch lands on a moving list and its click is
    // swallowed without any drag.
    act(() => vi.advanceTimersByTime(32));
    fireEvent.pointerDown(row, { pointerId: 3, isPrimary: true, pointerType: 'touch', clientX: 5, clientY: 5 });
    fireEvent.pointerUp(row, { pointerId: 3, isPrimary: true, pointerType: 'touch', clientX: 5, clientY: 5 });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves a sideways drag to the content', () => {
    stubLayout(() => 30);
    const onFocusChange = vi.fn();
    render(
      <EasyRefresh aria-label="列表" onFocusChange={onFocusChange}>
        <Rows n={30} />
      </EasyRefresh>,
    );
    const el = list();
    fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 100, clientY: 100 });
    // 40 px across against 10 down marks the gesture as sideways.
    fireEvent.pointerMove(el, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 140, clientY: 110 });
    // Now 100 px down against 40 across, but the first decision holds until the next pointer down.
    fireEvent.pointerMove(el, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 140, clientY: 200 });
    expect(onFocusChange).not.toHaveBeenCalled();
  });
});
