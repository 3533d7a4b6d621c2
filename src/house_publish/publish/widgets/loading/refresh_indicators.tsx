import type { ReactNode } from 'react';
import type { IndicatorState, RefreshIndicator } from '../../../../platform/refresh_list/index.ts';
import { LoadingAnimationWidget } from '../../../../vexo_broker_base/widgets/index.ts';
import './loading.css';

export interface IndicatorOptions {
  extent?: number;
  triggerOffset?: number;
}

export interface FooterOptions extends IndicatorOptions {
  /** Load by itself once the end of the list comes into view. */
  enableInfiniteLoad?: boolean;
}

const isFinished = (s: IndicatorState) => s.phase === 'finished' || s.phase === 'done';

/** Pull-down header of the publish and apartment lists: the dots, then "刷新完成". */
export class RefreshHeaderWidget implements RefreshIndicator {
  readonly extent: number;
  readonly triggerOffset: number;

  constructor({ extent = 60, triggerOffset = 70 }: IndicatorOptions = {}) {
    this.extent = extent;
    this.triggerOffset = triggerOffset;
  }

  readonly builder = (state: IndicatorState): ReactNode => <RefreshHeaderContent state={state} />;
}

export function RefreshHeaderContent({ state }: { state: IndicatorState }) {
  return (
    <div className="publish-refresh-header" style={{ height: Math.max(state.offset, state.extent) }}>
      <div className="publish-refresh-band">{isFinished(state) ? '刷新完成' : <LoadingAnimationWidget />}</div>
    </div>
  );
}

export type FooterContent = 'failed' | 'noMore' | 'loading' | 'finished' | 'idle';

/** What the footer shows; a failure outranks "no more", which outranks the load state. */
export function refreshFooterContent(state: IndicatorState): FooterContent {
  if (!state.success) return 'failed';
  if (state.noMore) return 'noMore';
  if (state.phase === 'armed' || state.phase === 'running') return 'loading';
  if (isFinished(state)) return 'finished';
  return 'idle';
}

const FOOTER_TEXT: Record<Exclude<FooterContent, 'loading'>, string> = {
  failed: '加载失败',
  noMore: '没有更多数据了',
  finished: '加载完成',
  idle: '上拉加载更多',
};

/** The list settings every footer takes: 60 high, triggered at 70, loading by itself at the end. */
export abstract class FooterSettings implements RefreshIndicator {
  readonly extent: number;
  readonly triggerOffset: number;
  readonly infiniteLoad: boolean;

  constructor({ extent = 60, triggerOffset = 70, enableInfiniteLoad = true }: FooterOptions = {}) {
    this.extent = extent;
    this.triggerOffset = triggerOffset;
    this.infiniteLoad = enableInfiniteLoad;
  }

  abstract readonly builder: (state: IndicatorState) => ReactNode;
}

/** Load-more footer of the publish and apartment lists. */
export class RefreshFooterWidget extends FooterSettings {
  readonly builder = (state: IndicatorState): ReactNode => <RefreshFooterContent state={state} />;
}

/** `noMoreText` replaces "没有更多数据了": the apartment lists say the end their own way. */
export function RefreshFooterContent({ state, noMoreText = FOOTER_TEXT.noMore }: { state: IndicatorState; noMoreText?: string }) {
  const content = refreshFooterContent(state);
  if (content === 'failed') {
    // The failure text takes the tap so it does not reach the row below.
    return (
      <div className="publish-refresh-band publish-refresh-footer" onClick={(e) => e.stopPropagation()}>
        {FOOTER_TEXT.failed}
      </div>
    );
  }
  return (
    <div className="publish-refresh-band publish-refresh-footer">
      {content === 'loading' ? <LoadingAnimationWidget /> : content === 'noMore' ? noMoreText : FOOTER_TEXT[content]}
    </div>
  );
}

/** The footer a list shows once everything is loaded: only the end text. */
export class ContractListFooter extends FooterSettings {
  readonly builder = (): ReactNode => <div className="publish-refresh-band publish-list-end">已经到底了~</div>;
}
