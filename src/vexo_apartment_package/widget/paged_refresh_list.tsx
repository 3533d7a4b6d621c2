// The pull-to-refresh body of the package's selection lists (stores, room types): the rows,
// the end row once the last page is in, the publish header, the load-more footer while more
// pages may come and the end-of-list footer after the last.
import { useEffect, useState, type ReactNode } from 'react';
import { NOT_ASKED, type PagedLoadOutcome } from '../../platform/page_kit/index.ts';
import { EasyRefresh, EasyRefreshController } from '../../platform/refresh_list/index.ts';
import { ContractListFooter, RefreshHeaderWidget } from '../../house_publish/publish/widgets/loading/index.ts';
import { RefreshFooterWidget } from './refresh_footer_widget.tsx';
import './widgets.css';

const header = new RefreshHeaderWidget({ extent: 60, triggerOffset: 70 });
const footer = new RefreshFooterWidget({ extent: 60, triggerOffset: 70, enableInfiniteLoad: true });
const endFooter = new ContractListFooter({ extent: 60, triggerOffset: 70, enableInfiniteLoad: true });

const finished = (outcome: unknown): PagedLoadOutcome => (outcome as PagedLoadOutcome | undefined) ?? NOT_ASKED;

export interface PagedRefreshListProps {
  label: string;
  lastPage: boolean;
  /** Answers how the reload ended (what the effect returned). */
  onRefresh: () => unknown;
  onLoadMore: () => unknown;
  children: ReactNode;
}

export function PagedRefreshList({ label, lastPage, onRefresh, onLoadMore, children }: PagedRefreshListProps) {
  const [controller] = useState(() => new EasyRefreshController());
  useEffect(() => () => controller.dispose(), [controller]);

  const refresh = async () => {
    const outcome = finished(await onRefresh());
    controller.finishRefresh(outcome.ok);
  };
  const load = async () => {
    const outcome = finished(await onLoadMore());
    controller.finishLoad(outcome.ok, outcome.ok && outcome.lastPage);
  };
  return (
    <>
      <div className="apartment-paged-divider" aria-hidden="true" />
      <EasyRefresh
        className="apartment-paged-list"
        aria-label={label}
        controller={controller}
        onRefresh={refresh}
        onLoad={lastPage ? null : load}
        controlFinishRefresh
        controlFinishLoad
        bounceTop={false}
        bounceBottom={false}
        header={header}
        footer={lastPage ? endFooter : footer}
      >
        <div role="list">{children}</div>
        {lastPage ? <div className="apartment-paged-end">已经到底了～</div> : null}
      </EasyRefresh>
    </>
  );
}
