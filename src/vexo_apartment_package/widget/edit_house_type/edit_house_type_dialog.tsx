// The sheet "房态编辑". It sends nothing itself: the caller answers whether the state may change
// and whether the save went through, each through a reply it calls once.
import { Fragment, useEffect, useRef, useState } from 'react';
import { dismissDialog } from '../../../house_publish/publish/dialog/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../house_publish/publish/widgets/tap_guard/index.ts';
import { showOverlay, useViewContext, type ViewContext } from '../../../platform/navigation/index.ts';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { Screen } from '../../../vexo_house_base/screen/index.ts';
import { ApartmentImageSettings } from '../../common/apartment_image_settings.ts';
import {
  afterCheck,
  afterChoice,
  afterSave,
  afterSaveTap,
  houseTypeItems,
  initialView,
  type HouseTypeItem,
  type HouseTypeTable,
} from './edit_house_type_model.ts';
import './edit_house_type.css';

/**
 * Answers a check or a save. The message matters on refusal or failure, where null or undefined
 * selects the fixed text; on success it is not shown.
 */
export type HouseTypeReply = (ok: boolean, message?: string | null) => void;
/**
 * The return value is ignored, so a returned promise is not awaited: the sheet moves on only when
 * the reply is called.
 */
export type HouseTypeCheck = (houseId: string, reply: HouseTypeReply) => unknown;
export type HouseTypeSave = (houseId: string, value: number, reply: HouseTypeReply) => unknown;

interface EditHouseTypeDialogProps {
  houseId: string;
  /**
   * May be a value that no item has; then no choice is ticked, and saving without a tap sends this
   * value.
   */
  currentValue: number;
  items: HouseTypeItem[];
  check: HouseTypeCheck;
  save: HouseTypeSave;
}

function EditHouseTypeDialog({ houseId, currentValue, items, check, save }: EditHouseTypeDialogProps) {
  const context = useViewContext();
  const [view, setView] = useState(() => initialView(currentValue));
  // The status as last set, for a second tap that lands before the sheet has redrawn.
  const current = useRef(view);
  // Read when a reply arrives, not when it is created, so replies still pending at closing are
  // dropped.
  const live = useRef(true);
  // Keeps the check to one call when React's strict mode runs the mount effect a second time.
  const asked = useRef(false);

  // Changes go through here so that the ref and the drawn state stay equal. The ref is written at
  // once, the redraw follows later: a second save tap in between already finds
  // 'requestingEditHouseType' and starts nothing.
  const show = (next: typeof view) => {
    current.current = next;
    setView(next);
  };

  // A reply counts once, and only while the sheet is open.
  const once = (answer: (ok: boolean, message: string | null | undefined) => void): HouseTypeReply => {
    // Each wrapped reply has its own flag. It is set before the answer runs, so a reply called
    // again from within that answer is ignored too.
    let used = false;
    return (ok, message) => {
      if (used || !live.current) return;
      used = true;
      answer(ok, message);
    };
  };

  useEffect(() => {
    // Strict mode runs the cleanup and then the effect again while the refs are kept. Without
    // setting this back to true, the check's answer would be dropped and the sheet would stay on
    // its loading page.
    live.current = true;
    if (!asked.current) {
      asked.current = true;
      check(houseId, once((allowed, message) => show(afterCheck(current.current, allowed, message, houseId))));
    }
    return () => {
      live.current = false;
    };
    // The sheet's arguments are fixed when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSave = () => {
    // Works on the ref, not on the view of this render, which may be out of date.
    const { view: next, save: start } = afterSaveTap(current.current);
    if (!start) return;
    // The saving status must be set before the caller's save runs. If the reply comes at once with
    // a failure, setting it afterwards would overwrite the return to the edit page and block
    // further saves.
    show(next);
    // Held for this save, because the choices stay tappable while it runs. If 1 is sent and 2
    // ticked meanwhile, a failure names 1, while 2 stays ticked and goes out with the next save.
    const value = next.selected;
    save(
      houseId,
      value,
      once((saved, message) => {
        const outcome = afterSave(current.current, saved, message, houseId, value);
        HouseVexo.instance.showCommonToast(outcome.toast);
        // On success the status is left at saving, so a further tap before the sheet is gone
        // starts no second save. On failure the edit page returns with the present choice.
        if (outcome.close) dismissDialog(context);
        else show(outcome.view);
      }),
    );
  };

  const panel = { paddingBottom: 16 + Screen.bottomSafeHeight };
  if (view.status === 'requestingCheckState') {
    return (
      <div className="apartment-house-type" style={panel} aria-busy="true">
        <h2 className="apartment-house-type-title">房态编辑</h2>
        <img className="apartment-house-type-loading" src={ApartmentImageSettings.houseStateLoadingUrl} alt="加载中" width={50} height={50} />
      </div>
    );
  }
  if (view.status === 'showErrorPage') {
    return (
      <div className="apartment-house-type" style={panel}>
        <h2 className="apartment-house-type-title">房态编辑</h2>
        <p className="apartment-house-type-reason">{view.reason}</p>
        <GestureDetectorAvoidOverTap className="apartment-house-type-button apartment-house-type-button--main" role="button" itemClickListener={() => dismissDialog(context)}>
          我知道了
        </GestureDetectorAvoidOverTap>
      </div>
    );
  }
  // Changes only the look and the aria state; the tap listener stays attached, and it is
  // afterSaveTap that refuses a second save.
  const saving = view.status === 'requestingEditHouseType';
  return (
    <div className="apartment-house-type" style={panel}>
      <h2 className="apartment-house-type-title">请选择当前房源状态</h2>
      <div className="apartment-house-type-choices" role="radiogroup" aria-label="房态">
        {items.map((item, i) => {
          // Compared by value, so two table keys such as '1' and '01' would be ticked together.
          const on = item.value === view.selected;
          return (
            <Fragment key={i}>
              {i > 0 ? <div className="apartment-house-type-line" /> : null}
              <div role="radio" aria-checked={on} aria-label={item.title}>
                <GestureDetectorAvoidOverTap
                  className="apartment-house-type-choice"
                  style={{ color: on ? '#FF4D13' : '#333333' }}
                  itemClickListener={() => show(afterChoice(current.current, item.value))}
                >
                  <img src={on ? ApartmentImageSettings.houseStateTickedUrl : ApartmentImageSettings.houseStateUntickedUrl} alt="" width={16} height={16} />
                  <span>{item.title}</span>
                </GestureDetectorAvoidOverTap>
              </div>
            </Fragment>
          );
        })}
      </div>
      <div className="apartment-house-type-buttons">
        <GestureDetectorAvoidOverTap className="apartment-house-type-button apartment-house-type-button--grey" role="button" itemClickListener={() => dismissDialog(context)}>
          关闭
        </GestureDetectorAvoidOverTap>
        <GestureDetectorAvoidOverTap
          className="apartment-house-type-button apartment-house-type-button--main"
          role="button"
          aria-disabled={saving}
          style={{ background: saving ? 'rgba(255, 77, 19, 0.302)' : '#FF4D13' }}
          itemClickListener={onSave}
        >
          保存
        </GestureDetectorAvoidOverTap>
      </div>
    </div>
  );
}

/**
 * Opens the house-state sheet. `check` is asked once when it opens, `save` on "保存"; each
 * answers through its reply. A table whose keys are not all decimal integers, or whose labels
 * are not all texts, opens nothing.
 */
export function showEditHouseTypeDialog(
  context: ViewContext | null | undefined,
  houseId: string,
  currentValue: number,
  table: HouseTypeTable,
  check: HouseTypeCheck,
  save: HouseTypeSave,
): void {
  const items = houseTypeItems(table);
  // Only an unreadable table stops here. An empty one gives an empty list, which is truthy, so the
  // sheet opens without choices.
  if (!items) {
    console.debug('house state table unreadable');
    return;
  }
  void showOverlay(context, () => <EditHouseTypeDialog houseId={houseId} currentValue={currentValue} items={items} check={check} save={save} />, {
    kind: 'sheet',
    label: '房态编辑',
  });
}
