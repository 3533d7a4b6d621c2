// The reminder before a claim: the house could be improved first. Its tick turns the 7-day
// reminder off or on again at once, whatever the claim does afterwards.
import { useState } from 'react';
import { dismissDialog } from '../../house_publish/publish/dialog/index.ts';
import { GestureDetectorAvoidOverTap } from '../../house_publish/publish/widgets/tap_guard/index.ts';
import { useViewContext } from '../../platform/navigation/index.ts';
import { HouseNetworkConfig } from '../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { NetUrl } from '../common/net_url.ts';
import checkboxSelected from '../images/checkbox_selected.svg';
import checkboxUnselected from '../images/checkbox_unselected.svg';
import { QzTextView } from '../widget/qz_text_view.tsx';
import { REMIND_OFF, toggledRemindFlag } from './claim_house_model.ts';
import { safeBottom } from './claim_house_sheet.ts';
import './claim_house.css';

export const REMINDER_TEXT = '检测到该房源信息有优化空间，可编辑房源提升展示效果。检测结果也可以通过房源列表中查看标签';

/** Stores the flag on the server; the reply is not read, as the flag has changed here already. */
export function saveRemindFlag(remindFlag: string): void {
  // The promise is not returned, so callers cannot wait for the save. The catch keeps a failed
  // request from surfacing as an unhandled rejection, and the tick then stays as the user set it.
  HouseVexo.instance
    .requestPost(NetUrl.apiSaveRemind, { config: new HouseNetworkConfig({ params: { remindFlag }, body: {} }) })
    .catch((e: unknown) => console.debug('save remind flag:', e));
}

export interface ClaimHouseReminderWidgetProps {
  /**
   * Only the starting value: the state below reads it on the first render, so a later change of
   * this prop does not move the tick.
   */
  remindFlag: string;
  onContinue: () => void;
  onEdit: () => void;
  /**
   * Called with the new flag on every tick. The owner has to keep it, since the state in this
   * sheet is lost once it unmounts.
   */
  onRemindChange: (remindFlag: string) => void;
}

export function ClaimHouseReminderWidget({ remindFlag, onContinue, onEdit, onRemindChange }: ClaimHouseReminderWidgetProps) {
  const context = useViewContext();
  const [flag, setFlag] = useState(remindFlag);
  const ticked = flag === REMIND_OFF;

  const tick = () => {
    // Computed once, so the owner, the server and the local state all receive the same value. From
    // "0" the three get "1", and the next tap sends "0" to each.
    const next = toggledRemindFlag(flag);
    onRemindChange(next);
    saveRemindFlag(next);
    setFlag(next);
  };

  return (
    <div className="apartment-claim-sheet apartment-claim-reminder" style={safeBottom()}>
      <QzTextView text={REMINDER_TEXT} color="#333333" fontSize={16} textHeight={1.5} marginTop={24} />
      <div className="apartment-claim-remind-tick" role="checkbox" tabIndex={0} aria-checked={ticked} aria-label="7天内不再提示" onClick={tick}>
        <img src={ticked ? checkboxSelected : checkboxUnselected} alt="" width={16} height={16} />
        <span>7天内不再提示</span>
      </div>
      <div className="apartment-claim-buttons">
        <div
          className="apartment-claim-button apartment-claim-button--grey"
          role="button"
          tabIndex={0}
          onClick={() => {
            // The sheet is dismissed before the callback runs; in the reverse order the dismissal
            // could hit a dialog that the callback had just opened.
            dismissDialog(context);
            onEdit();
          }}
        >
          编辑房源
        </div>
        <GestureDetectorAvoidOverTap
          className="apartment-claim-button apartment-claim-button--main"
          role="button"
          itemClickListener={() => {
            // Same order as for editing. No flag is passed along here, because a change has
            // already reached the owner through onRemindChange.
            dismissDialog(context);
            onContinue();
          }}
        >
          继续认领
        </GestureDetectorAvoidOverTap>
      </div>
    </div>
  );
}
