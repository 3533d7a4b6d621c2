import { Fragment } from 'react';
import { dismissDialog } from '../../house_publish/publish/dialog/index.ts';
import { GestureDetectorAvoidOverTap } from '../../house_publish/publish/widgets/tap_guard/index.ts';
import { showOverlay, useViewContext, type ViewContext } from '../../platform/navigation/index.ts';
import { Screen } from '../../vexo_house_base/screen/index.ts';
import { runAfterClose } from './after_close.ts';
import './widgets.css';

/** Between an item's tap closing the sheet and its callback. */
export const MORE_ITEM_DELAY_MS = 250;

export type MoreItemCallback = (index: number, text: string) => void;

export interface VideoEditMoreItemDialogProps {
  items: readonly string[];
  callback: MoreItemCallback;
  /** Where the callback's step happens: the page that opened the sheet. */
  opener: ViewContext | null | undefined;
}

/** The rows of actions and "取消"; an item closes the sheet, then its callback runs. */
export function VideoEditMoreItemDialog({ items, callback, opener }: VideoEditMoreItemDialogProps) {
  const context = useViewContext();
  return (
    <div className="apartment-more-sheet" style={{ paddingBottom: Screen.bottomSafeHeight }}>
      {items.map((text, index) => (
        <Fragment key={index}>
          {index > 0 ? <div className="apartment-more-line" aria-hidden="true" /> : null}
          <GestureDetectorAvoidOverTap
            className="apartment-more-item"
            role="button"
            aria-label={text}
            itemClickListener={() => {
              // A second tap, on this row or another, finds the sheet closed and does nothing.
              if (dismissDialog(context)) runAfterClose(opener, MORE_ITEM_DELAY_MS, () => callback(index, text));
            }}
          >
            {text}
          </GestureDetectorAvoidOverTap>
        </Fragment>
      ))}
      <GestureDetectorAvoidOverTap className="apartment-grey-button" role="button" aria-label="取消" itemClickListener={() => dismissDialog(context)}>
        取消
      </GestureDetectorAvoidOverTap>
    </div>
  );
}

export const VideoEditingMoreDialog = {
  /** Shows the actions over the page of `context`; an empty list shows nothing. */
  showVideoMoreActionDialog(context: ViewContext | null | undefined, callback: MoreItemCallback, items: readonly string[]): void {
    if (items.length === 0) return;
    void showOverlay(context, () => <VideoEditMoreItemDialog items={items} callback={callback} opener={context} />, { kind: 'sheet', label: '更多操作' });
  },
};
