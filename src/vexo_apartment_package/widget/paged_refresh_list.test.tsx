/*
 * Mounts the list under fake timers and drives a whole refresh by touch: pointer events pull the
 * list down, which calls onRefresh, and the promise it returns stays open until the test answers
 * it. While it is open the header must remain; once answered, the outcome's ok flag must reach the
 * controller. Layout getters are stubbed before rendering, since jsdom reports no sizes of its
 * own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyRefreshController } from '../../platform/refresh_list/index.ts';
import { PagedRefreshList } from './paged_refresh_list.tsx';
import type { PagedLoadOutcome } from '../../platform/page_kit/index.ts';

// jsdom lays nothing out: the list box is 600 high, its content 40 px per row.
function stubLayout(rows: number) {
  // With 30 rows the track is 1200 px in a 600 px box, so the content is longer than the view.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('vexo-refresh-list') ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('vexo-refresh-track') ? rows * 40 : 0;
  });
}

function pullDown(el: HTMLElement, dy: number) {
  fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 100, clientY: 300 });
  for (let y = 310; y <= 300 + dy; y += 10) {
    act(() => vi.advanceTimersByTime(16));
    fireEvent.pointerMove(el, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 100, clientY: y });
  }
  // A pause before the finger lifts, so the release does not follow straight on the last move.
  act(() => vi.advanceTimersByTime(100));
  fireEvent.pointerUp(el, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 100, clientY: 300 + dy });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the selection lists\' pull-to-refresh', () => {
  it.each<[string, PagedLoadOutcome, boolean]>([
    ['a failed reload ends it as failed', { ok: false, lastPage: false }, false],
    ['a reload that was read ends it as done', { ok: true, lastPage: true }, true],
  ])('the header stays until the reply; %s', async (_, outcome, success) => {
    stubLayout(30);
    // Spied on the prototype because the component creates its controller itself.
    const finish = vi.spyOn(EasyRefreshController.prototype, 'finishRefresh');
    let answer!: (o: PagedLoadOutcome) => void;
    const onRefresh = vi.fn(() => new Promise<PagedLoadOutcome>((r) => (answer = r)));
    render(
      <PagedRefreshList label="房型列表" lastPage={false} onRefresh={onRefresh} onLoadMore={() => undefined}>
        {Array.from({ length: 30 }, (_, i) => (
          <div key={i} role="listitem">{`行${i}`}</div>
        ))}
      </PagedRefreshList>,
    );
    pullDown(screen.getByLabelText('房型列表'), 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(document.querySelector('.publish-refresh-header')).not.toBeNull();
    expect(screen.queryByText('刷新完成')).toBeNull();
    expect(finish).not.toHaveBeenCalled();

    // The async act lets the awaits inside the refresh handler settle before the checks.
    await act(async () => answer(outcome));
    // Exactly one call, with ok alone; lastPage is not passed on.
    expect(finish.mock.calls).toEqual([[success]]);
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
  });
});
