/*
 * Renders the refresh indicators from hand-made `IndicatorState` values, with no list around them,
 * and checks the text, loading dots or height that each state gives. `state` supplies a successful
 * state with nothing pulled, and each case overrides just what it is about. One footer and one
 * header serve most tests, as the state comes in with each `builder` call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { IndicatorPhase, IndicatorState } from '../../../../platform/refresh_list/index.ts';
import { ContractListFooter, RefreshFooterWidget, RefreshHeaderWidget } from './index.ts';

/**
 * `extra` is spread last, so it beats the defaults. These suit a footer; the header cases pass
 * their own direction and offset.
 */
function state(phase: IndicatorPhase, extra: Partial<IndicatorState> = {}): IndicatorState {
  return {
    phase,
    offset: 0,
    triggerOffset: 70,
    extent: 60,
    direction: 'up',
    completeDuration: 0,
    infinite: true,
    success: true,
    noMore: false,
    ...extra,
  };
}

const footer = new RefreshFooterWidget();
const header = new RefreshHeaderWidget();

describe('RefreshFooterWidget', () => {
  // The rows follow the order of precedence: a failure beats the end of the list, the end of the
  // list beats the phase, and only then does the phase choose the text.
  it.each<[string, IndicatorPhase, Partial<IndicatorState>, string]>([
    ['a failure outranks no more', 'idle', { success: false, noMore: true }, '加载失败'],
    ['a failure while pulled', 'drag', { success: false }, '加载失败'],
    ['no more while loading', 'running', { noMore: true }, '没有更多数据了'],
    ['no more when finished', 'done', { noMore: true }, '没有更多数据了'],
    ['just loaded', 'finished', {}, '加载完成'],
    ['loaded, going back', 'done', {}, '加载完成'],
    ['at rest', 'idle', {}, '上拉加载更多'],
    ['pulled short of the trigger', 'drag', {}, '上拉加载更多'],
  ])('%s', (_name, phase, extra, text) => {
    render(<>{footer.builder(state(phase, extra))}</>);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each<IndicatorPhase>(['armed', 'running'])('shows the loading dots while %s', (phase) => {
    render(<>{footer.builder(state(phase))}</>);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // The name "加载中" has to come from a label: as visible text it would match this query and fail
    // the test.
    expect(screen.queryByText(/加载/)).not.toBeInTheDocument();
  });

  it('keeps a tap on the failure text from reaching the list', () => {
    const onListTap = vi.fn();
    // The outer div plays the list; a click that bubbled up would reach its handler.
    render(<div onClick={onListTap}>{footer.builder(state('idle', { success: false }))}</div>);
    fireEvent.click(screen.getByText('加载失败'));
    expect(onListTap).not.toHaveBeenCalled();
  });

  it('takes the list settings the pages use by default', () => {
    expect(footer).toMatchObject({ extent: 60, triggerOffset: 70, infiniteLoad: true });
    expect(new RefreshFooterWidget({ enableInfiniteLoad: false }).infiniteLoad).toBe(false);
  });
});

describe('RefreshHeaderWidget', () => {
  // The height is the larger of the offset and the extent of 60, so a pull of 20 still gives 60.
  it.each([
    [120, 120],
    [20, 60],
  ])('pulled %i far it is %i high with its band at the bottom', (offset, height) => {
    const { container } = render(<>{header.builder(state('drag', { offset, direction: 'down' }))}</>);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe(`${height}px`);
    expect(box.lastElementChild).toContainElement(screen.getByRole('progressbar'));
  });

  it.each<[IndicatorPhase, boolean]>([
    ['drag', false],
    ['armed', false],
    ['running', false],
    ['finished', true],
    ['done', true],
  ])('in phase %s says "刷新完成": %s', (phase, done) => {
    render(<>{header.builder(state(phase, { direction: 'down', offset: 60 }))}</>);
    expect(screen.queryByText('刷新完成') !== null).toBe(done);
    // Exactly one of the text and the dots may show, so both are checked in each phase.
    expect(screen.queryByRole('progressbar') !== null).toBe(!done);
  });
});

describe('ContractListFooter', () => {
  it('only says the list has ended, with the footer settings of the pages', () => {
    const end = new ContractListFooter();
    // `builder` takes no state here, so no phase or failure can change the text.
    render(<>{end.builder()}</>);
    expect(screen.getByText('已经到底了~')).toBeInTheDocument();
    expect(end).toMatchObject({ extent: 60, triggerOffset: 70, infiniteLoad: true });
  });
});
