// The sheet before a room type is deleted: the three risks must each be ticked before "确定" acts.
import { useState } from 'react';
import { showOverlay, useViewContext, type ViewContext } from '../../../../platform/navigation/index.ts';
import { dismissDialog } from '../../../../house_publish/publish/dialog/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../../house_publish/publish/widgets/tap_guard/index.ts';
import checkedIcon from '../../../images/checkbox_selected.svg';
import uncheckedIcon from '../../../images/checkbox_unselected.svg';
import '../room_type_list.css';

/**
 * Within this sheet it is called with true alone; cancelling makes no call, so a caller must not
 * wait for a false.
 */
export type ConfirmDeleteCallback = (confirmed: boolean, text: string) => void;

/** One risk line. */
export class SelectionModel {
  /**
   * Changed in place by a tap on the line, which React does not notice by itself.
   */
  isSelected = false;
  constructor(readonly content: string) {}
}

/**
 * Each entry becomes one line to tick, and the confirm button needs them all, so adding a text
 * here also adds a condition.
 */
export const RISKS = ['1. 房型删除后，下属所有房源会被清空', '2. 以端口形式上架的房源会被下架', '3. 被删除的所有数据无法恢复'] as const;

/**
 * Holds the ticks and the confirm step. Cancel just closes the sheet; confirm first reports to the
 * callback and then closes it.
 */
export function ConfirmDeleteDialog({ callback }: { callback: ConfirmDeleteCallback }) {
  const context = useViewContext();
  // Built once per showing, so each showing starts with nothing ticked.
  const [selections] = useState(() => RISKS.map((text) => new SelectionModel(text)));
  // The count itself is never read; raising it makes React draw again after a tick was changed in
  // place.
  const [, redraw] = useState(0);
  const [confirmed, setConfirmed] = useState(false);
  // Worked out anew on each draw: two of three ticked gives false, and unticking a line disables
  // the button again.
  const enabled = selections.every((s) => s.isSelected);

  const confirm = () => {
    // The button's disabled look and aria-disabled do not stop a tap, so this check does. The
    // confirmed flag covers taps that arrive while the sheet is closing.
    if (!enabled || confirmed) return;
    setConfirmed(true);
    callback(true, '确认删除');
    dismissDialog(context);
  };
  return (
    <div className="room-type-confirm">
      <h2 className="room-type-confirm-title">确认删除此房型吗？</h2>
      <p className="room-type-confirm-warning">请仔细阅读删除房型的风险须知，如确定删除，请全部勾选，确认风险自负！</p>
      <div role="group" aria-label="风险须知">
        {selections.map((s, i) => (
          <div
            key={i}
            className="room-type-confirm-risk"
            role="checkbox"
            aria-checked={s.isSelected}
            tabIndex={0}
            onClick={() => {
              // The model object is kept across draws by useState, so the flipped value is still
              // there when the redraw below reads it.
              s.isSelected = !s.isSelected;
              redraw((n) => n + 1);
            }}
          >
            <span>{s.content}</span>
            <img src={s.isSelected ? checkedIcon : uncheckedIcon} alt="" width={18} height={18} />
          </div>
        ))}
      </div>
      <div className="room-type-confirm-buttons">
        <button type="button" className="room-type-confirm-cancel" onClick={() => dismissDialog(context)}>
          取消
        </button>
        <GestureDetectorAvoidOverTap
          className={enabled ? 'room-type-confirm-ok' : 'room-type-confirm-ok room-type-confirm-ok-disabled'}
          role="button"
          aria-disabled={!enabled}
          itemClickListener={confirm}
        >
          确定
        </GestureDetectorAvoidOverTap>
      </div>
    </div>
  );
}

/** Shows the sheet over the page of `context` and returns at once; `callback` runs only on a confirmation. */
export function showConfirmDeleteDialog(callback: ConfirmDeleteCallback, context: ViewContext | null | undefined): void {
  // Lives as long as one showing. A plain variable changes at once, whereas the dialog's confirmed
  // state is seen only after the next draw, so two quick taps still give one call.
  let called = false;
  const once: ConfirmDeleteCallback = (confirmed, text) => {
    if (called) return;
    called = true;
    callback(confirmed, text);
  };
  // Tapping beside the sheet or dragging it away closes it without going through confirm, so the
  // callback stays silent. The overlay's result is not used.
  void showOverlay(context, () => <ConfirmDeleteDialog callback={once} />, {
    kind: 'sheet',
    barrierDismissible: true,
    dragDismissible: true,
    label: '确认删除此房型吗？',
  });
}
