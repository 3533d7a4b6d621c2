// Views the draft tab and the waiting tab share: the list frame, the separator, the local
// cover picture and the delete confirmation.
import { useEffect, useState, type ReactNode } from 'react';
import { showBottom2OptionDialog } from '../../../../../house_publish/publish/dialog/index.ts';
import { RowErrorBoundary } from '../../../../../platform/error_boundary.tsx';
import type { ViewContext } from '../../../../../platform/navigation/index.ts';
import { EasyRefresh } from '../../../../../platform/refresh_list/index.ts';
import { HouseVexo, loadFailureView, type LoadFailure } from '../../../../../vexo_house_base/index.ts';
import { RefreshHeaderWidget } from '../../../../../house_publish/publish/widgets/loading/index.ts';
import { RefreshFooterWidget } from '../../../../widget/refresh_footer_widget.tsx';
import { StewardChannel } from '../../steward_channel.ts';
import type { DraftItemState } from '../bean/draft_item_state.ts';

export const READ_FAILED_TOAST = '网络请求失败';
export const NO_VIDEO_TEXT = '没有符合条件的视频';

const header = new RefreshHeaderWidget({ extent: 60, triggerOffset: 70 });
const footer = new RefreshFooterWidget({ extent: 60, triggerOffset: 70, enableInfiniteLoad: true });

/** The state both tabs show: nothing read yet, the records, or a read that failed. */
export interface RecordList {
  readonly isLoading: boolean;
  readonly list: readonly DraftItemState[];
  readonly loadFailure?: LoadFailure;
}

export interface RecordListFrameProps {
  state: RecordList;
  label: string;
  /** Reads the records again. */
  reload: () => void;
  renderRow: (row: DraftItemState) => ReactNode;
}

/** A row's identity across reads: the host's id, else its place. */
const rowKey = (row: DraftItemState, i: number) => (row.primaryId ? `p:${row.primaryId}` : `i:${i}`);

/**
 * Loading until the first read ends; when there is nothing, the failure of a failed read or the
 * empty view (a tap on either reads again); else the list. A pull ends as soon as the read is
 * asked for; there is nothing to load at the end.
 */
export function RecordListFrame({ state, label, reload, renderRow }: RecordListFrameProps) {
  if (state.list.length === 0) {
    let body;
    if (state.isLoading) body = HouseVexo.instance.getCommonLoadingView();
    else if (state.loadFailure) body = loadFailureView(state.loadFailure, reload);
    else body = HouseVexo.instance.getCommonLoadErrorView(reload, { errorText: NO_VIDEO_TEXT });
    return (
      <div className="steward-record-tab steward-record-tab-empty" aria-label={label}>
        {body}
      </div>
    );
  }
  return (
    <EasyRefresh
      className="steward-record-tab"
      aria-label={label}
      onRefresh={() => reload()}
      onLoad={() => undefined}
      header={header}
      footer={footer}
      bounceTop={false}
      bounceBottom={false}
    >
      <div role="list">
        {state.list.map((row, i) => (
          <div key={rowKey(row, i)} role="listitem">
            {i > 0 ? <TabSeparator /> : null}
            <RowErrorBoundary type="localVideoRecord" state={row}>
              {renderRow(row)}
            </RowErrorBoundary>
          </div>
        ))}
      </div>
    </EasyRefresh>
  );
}

/** The separator of the library tabs: a hairline inset 15 px on both sides. */
export function TabSeparator() {
  return (
    <div className="steward-tab-separator" aria-hidden="true">
      <div />
    </div>
  );
}

/**
 * A picture on the phone, shown through the address the host hands out for it; the module
 * never makes one from a path. Blank while the host is asked or when it has none.
 */
export function LocalPicture({ path, className, children }: { path: string; className: string; children?: ReactNode }) {
  const [shown, setShown] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    StewardChannel.getLocalFileInfo(path).then(
      (file) => {
        if (live) setShown({ path, url: file.exists ? file.url : '' });
      },
      (e: unknown) => console.debug('local picture:', String(e)),
    );
    return () => {
      live = false;
    };
  }, [path]);
  const url = shown?.path === path ? shown.url : '';
  return (
    <div className={className}>
      {url ? <img src={url} alt="" draggable={false} /> : null}
      {children}
    </div>
  );
}

/**
 * Asks the host to remove the record without waiting for its answer; an empty id names no
 * record, so nothing is sent for it. A failed removal shows in the list read right after.
 */
export function removeRecord(row: DraftItemState): void {
  if (!row.primaryId) return;
  StewardChannel.removeStewardLocalVideoById(row.primaryId).catch((e: unknown) => console.debug('remove record:', String(e)));
}

/**
 * "确定" removes the record and reads the records again; "取消" only closes the sheet. A call
 * that fails is told in a toast with its error's text, since the agent asked for this removal;
 * a host that answers it kept the record is not, and the next read shows the record again.
 */
export function confirmRecordDelete(context: ViewContext | null | undefined, title: string, row: DraftItemState, reload: () => void): void {
  showBottom2OptionDialog(
    context,
    () => {
      if (row.primaryId) {
        StewardChannel.removeStewardLocalVideoById(row.primaryId).then(
          (removed) => {
            if (!removed) console.debug('remove record: the host kept it');
          },
          (e: unknown) => {
            console.debug('remove record:', String(e));
            const text = e instanceof Error ? e.message : String(e);
            if (text) HouseVexo.instance.showCommonToast(text);
          },
        );
      }
      reload();
    },
    '确定',
    '取消',
    { title },
  );
}
