import { useEffect, useState, type ReactNode } from 'react';
import { EasyRefresh, EasyRefreshController } from '../../../platform/refresh_list/index.ts';
import { HouseVexo } from '../../../vexo_house_base/index.ts';
import { RefreshHeaderWidget } from '../../../house_publish/publish/widgets/loading/index.ts';
import emptyImage from '../../../vexo_broker_base/images/load_empty.svg';
import { RefreshFooterWidget } from '../../widget/refresh_footer_widget.tsx';
import { PAGE_STATUS_ERROR_TEXT, type PageStatus } from './page_status.ts';
import './page_status.css';

const closePage = () => void HouseVexo.instance.closeCurrent().catch((e: unknown) => console.debug(e));

/** What a page with content but no data shows. */
export function EmptyContent() {
  return (
    <div className="page-status-empty">
      <img src={emptyImage} alt="" width={150} height={150} />
      <span>暂无内容</span>
    </div>
  );
}

export interface PageWrapperProps {
  /** The content view, shown once the request succeeded with data. */
  child: ReactNode;
  pageStatus: PageStatus<unknown, unknown>;
  /** The error view's retry. */
  retry?: () => void;
  /** A ready-made title bar; the common one with `title` otherwise. */
  titleBar?: ReactNode;
  title?: string;
}

/** A page drawn from its status: error, empty or content under one title bar, with the loading layers over it. */
export function PageWrapper({ child, pageStatus, retry, titleBar, title }: PageWrapperProps) {
  const bar = titleBar ?? HouseVexo.instance.getCommonTitleView(<span className="page-status-title">{title ?? ''}</span>, { leftAction: closePage });
  const empty = pageStatus.isEmpty();
  let body: ReactNode;
  // The loading page covers the whole frame until the first answer: no error view waits under it.
  // The error view has no kind: it shows the state's text over the plain picture, whatever failed;
  // a failure that left no text keeps the kit's own, never the view's no-data text.
  if (!pageStatus.success) body = pageStatus.isLoading ? null : HouseVexo.instance.getCommonLoadErrorView(retry, { errorText: pageStatus.errorMsg || PAGE_STATUS_ERROR_TEXT });
  else body = empty ? <EmptyContent /> : child;

  let loading: ReactNode = null;
  if (pageStatus.isLoading) {
    loading =
      pageStatus.success && !empty ? (
        <div className="page-status-mask" role="status" aria-label="请求中">
          {HouseVexo.instance.getCommonLoadingView({ loadingText: '请求中' })}
        </div>
      ) : (
        <div className="page-status-loading-page" role="status" aria-label="加载中">
          {bar}
          <div className="page-status-loading-area">{HouseVexo.instance.getCommonLoadingView()}</div>
        </div>
      );
  }

  return (
    <div className="page-status-page">
      {bar}
      <div className="page-status-divider" />
      <div className="page-status-body">{body}</div>
      {loading}
    </div>
  );
}

export interface EasyRefreshWrapperProps {
  child: ReactNode;
  /** Ends the refresh through the controller (`finishRefresh`). */
  onRefresh: (controller: EasyRefreshController) => unknown;
  /** Ends the load through the controller (`finishLoad`, with "no more" at the end). */
  onLoad: (controller: EasyRefreshController) => unknown;
  'aria-label'?: string;
}

const header = new RefreshHeaderWidget({ extent: 60, triggerOffset: 70 });
const footer = new RefreshFooterWidget({ extent: 60, triggerOffset: 70, enableInfiniteLoad: true });

/** Pull-to-refresh and load-more around a list, with a controller of its own. */
export function EasyRefreshWrapper({ child, onRefresh, onLoad, 'aria-label': label }: EasyRefreshWrapperProps) {
  const [controller] = useState(() => new EasyRefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <EasyRefresh
      className="page-status-refresh"
      aria-label={label}
      controller={controller}
      onRefresh={() => onRefresh(controller)}
      onLoad={() => onLoad(controller)}
      controlFinishRefresh
      controlFinishLoad
      header={header}
      footer={footer}
    >
      {child}
    </EasyRefresh>
  );
}
