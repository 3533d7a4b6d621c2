// "activity_sign_setting" ("活动标签设置"): the activity tags of one listing, chosen and saved.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { definePage, type Dispatch, type Page, type ViewService } from '../../../platform/page_kit/index.ts';
import { showBottom1OptionDialog } from '../../../house_publish/publish/dialog/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../house_publish/publish/widgets/tap_guard/index.ts';
import { ScrollDirectionMinSizeGridview } from '../../../house_publish/publish/widgets/size_grid/index.ts';
import { HouseVexo, loadFailure, loadFailureView } from '../../../vexo_house_base/index.ts';
import { LoggingStateParser, logJsonError, protocolOrArguments } from '../../../vexo_house_base/util/index.ts';
import checkedIcon from '../../images/checkbox_selected.svg';
import uncheckedIcon from '../../images/checkbox_unselected.svg';
import { ActivityTagSettingActionCreator as A } from './activity_tag_setting_action.ts';
import { buildEffect } from './activity_tag_setting_effect.ts';
import { buildReducer } from './activity_tag_setting_reducer.ts';
import { ActivityTagSettingState, type GroupItem, type TagItem } from './activity_tag_setting_state.ts';
import './activity_tag_setting.css';
import { ACTIVITY_TAG_SETTING_PAGE } from '../../page_names.ts';

export const ACTIVITY_RULES =
  '1.选中标签保存后即为参与活动，租客可在活动页根据您所选的标签快速筛选到您的房源。\n2.可在不可选用标签处停留查看参与条件，房源信息满足条件后即可选用。\n  ';

/**
 * How long a touch or pen must stay down before the tip appears; lifting, leaving or a cancelled
 * pointer stops the wait.
 */
const LONG_PRESS_MS = 500;
/**
 * How long a mouse must rest on a tag before its tip appears.
 */
const HOVER_MS = 1000;
/**
 * Counted from the moment the tip appears, not from the release.
 */
const TIP_MS = 2000;

/**
 * Takes undefined as well as a promise. A rejection is logged, so a caller that does not wait
 * leaves no unhandled rejection.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('[activity tags]', e));

export function initState(args: Record<string, unknown>): ActivityTagSettingState {
  const state = new ActivityTagSettingState();
  const houseId = LoggingStateParser.parseString('houseId', protocolOrArguments(args, logJsonError));
  // An absent id parses to '' just like an empty one; both become undefined, which the load and
  // the save send as null.
  state.houseId = houseId === '' ? undefined : houseId;
  return state;
}

/**
 * Both controls act on enabled tags only, through the reducer. Tapping 全选 while it is on selects
 * again and never deselects; 清空 is the way to clear.
 */
function ChoiceController({ state, dispatch }: { state: ActivityTagSettingState; dispatch: Dispatch }) {
  const disabled = state.allDisable;
  // With no enabled tag `isAllSelected` is true after a load, so without the first check the faded
  // control would look ticked.
  const allOn = !disabled && state.isAllSelected;
  return (
    <div className="activity-tag-header">
      <span className="activity-tag-header-title">请选择标签</span>
      <div className="activity-tag-header-actions">
        <button type="button" className="activity-tag-action" disabled={disabled} onClick={() => void dispatch(A.clearAll())}>
          清空
        </button>
        <button
          type="button"
          className={allOn ? 'activity-tag-action activity-tag-all-on' : 'activity-tag-action activity-tag-all'}
          disabled={disabled}
          aria-pressed={allOn}
          onClick={() => void dispatch(A.selectedAll())}
        >
          <img src={allOn ? checkedIcon : uncheckedIcon} alt="" width={16} height={16} className={disabled ? 'activity-tag-faded-icon' : undefined} />
          全选
        </button>
      </div>
    </div>
  );
}

/** A tag pill: a tap toggles an enabled tag; a long press (or a resting pointer) shows its tip for 2 s. */
function SignItem({ tag, onToggle }: { tag: TagItem; onToggle: (tag: TagItem) => void }) {
  const [tipShown, setTipShown] = useState(false);
  // Waits for the long press or hover to complete; `cancel` stops this timer alone.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Kept apart from `pending` so that lifting the finger does not cut short a tip already shown.
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set once the wait has run out and read by the click that follows. A ref serves here because
  // the flag affects no drawing.
  const pressed = useRef(false);
  useEffect(
    () => () => {
      // Both timers may still be running when the pill unmounts, and would then fire for a pill
      // that is gone.
      clearTimeout(pending.current);
      clearTimeout(hide.current);
    },
    [],
  );
  const showTipLater = (ms: number) => {
    // One wait at a time: a new press replaces an earlier one.
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      // Set before the tip check, so a long press on a tag without a tip does not toggle it
      // either.
      pressed.current = true;
      if (tag.tips === '') return;
      setTipShown(true);
      // A tip shown again gets a fresh 2 seconds instead of the remainder of the previous one.
      clearTimeout(hide.current);
      hide.current = setTimeout(() => setTipShown(false), TIP_MS);
    }, ms);
  };
  const cancel = () => clearTimeout(pending.current);
  // A tag that is not enabled gets a class and aria-disabled, not the `disabled` attribute,
  // because its button must still receive the presses that show why it cannot be chosen.
  const className = ['activity-tag', tag.selected ? 'activity-tag-selected' : '', tag.enable ? '' : 'activity-tag-disabled'].filter(Boolean).join(' ');
  return (
    <div className="activity-tag-cell">
      <button
        type="button"
        className={className}
        aria-pressed={tag.selected}
        aria-disabled={!tag.enable}
        onPointerDown={(e) => {
          // A finished hover, or a long press that no click followed, leaves the flag set;
          // clearing it lets the coming tap count.
          pressed.current = false;
          if (e.pointerType !== 'mouse') showTipLater(LONG_PRESS_MS);
        }}
        onPointerUp={cancel}
        onPointerCancel={cancel}
        onPointerEnter={(e) => {
          // Touch raises pointerenter too, so the check keeps the hover wait to the mouse.
          if (e.pointerType === 'mouse') showTipLater(HOVER_MS);
        }}
        onPointerLeave={cancel}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          // The end of a long press is no tap.
          if (pressed.current) {
            pressed.current = false;
            return;
          }
          onToggle(tag);
        }}
      >
        {tag.name}
      </button>
      {tipShown ? (
        <div className="activity-tag-tip" role="tooltip">
          {tag.tips}
        </div>
      ) : null}
    </div>
  );
}

function GroupView({ group, onToggle }: { group: GroupItem; onToggle: (tag: TagItem) => void }) {
  // A group that came without a list still shows its title, with no pills below it.
  const tags = group.list ?? [];
  return (
    <section className="activity-tag-group" aria-label={group.text}>
      <div className="activity-tag-group-title">{group.text}</div>
      <ScrollDirectionMinSizeGridview
        itemCount={tags.length}
        itemBuilder={(i) => <SignItem tag={tags[i]} onToggle={onToggle} />}
        crossAxisCount={4}
        mainAxisSpacing={10}
        crossAxisSpacing={10}
        minScrollDirectionSize={32}
        childAspectRatio={2.5}
      />
    </section>
  );
}

/**
 * Shows either the error view or the form, with the loading view added to whichever is there.
 * showLoading does not clear the error flag, so during a retry the error view stays beneath the
 * loading view until a reply succeeds.
 */
function ActivityTagSettingView({ state, dispatch, viewService }: { state: ActivityTagSettingState; dispatch: Dispatch; viewService: ViewService }) {
  const onToggle = (tag: TagItem) => {
    // toggle refuses such a tag as well; returning here also saves a needless redraw.
    if (!tag.enable) return;
    state.toggle(tag);
    // toggle changes the tag in place and no action is dispatched, so the redraw must be asked
    // for. It refreshes the pill and the 全选 control together.
    viewService.forceUpdate();
  };
  const title = HouseVexo.instance.getCommonTitleView(<span className="activity-tag-title">活动标签设置</span>, {
    // Leaves without a result, unlike a successful save, which closes with `success: true`.
    // Unsaved choices are dropped.
    leftAction: () => quietly(HouseVexo.instance.closeCurrent()),
    maxLeftOrRightWidth: 80,
    rightWidget: <span className="activity-tag-rules">查看规则</span>,
    rightAction: () =>
      showBottom1OptionDialog(viewService.viewContext, '我知道了', { title: '活动规则', description: ACTIVITY_RULES }),
  });
  return (
    <div className="activity-tag-page">
      {title}
      <div className="activity-tag-line" aria-hidden="true" />
      <div className="activity-tag-body">
        {state.isError ? (
          loadFailureView(state.loadFailure ?? loadFailure(), () => void dispatch(A.requestData()))
        ) : (
          <div className="activity-tag-normal">
            <ChoiceController state={state} dispatch={dispatch} />
            <div className="activity-tag-groups">
              {state.groupList.map((group, i) => (
                <GroupView key={i} group={group} onToggle={onToggle} />
              ))}
            </div>
            <div className="activity-tag-bottom">
              <GestureDetectorAvoidOverTap className="activity-tag-save" role="button" itemClickListener={() => void dispatch(A.saveData())}>
                保存
              </GestureDetectorAvoidOverTap>
            </div>
          </div>
        )}
        {state.isLoading ? <div className="activity-tag-loading">{HouseVexo.instance.getCommonLoadingView()}</div> : null}
      </div>
    </div>
  );
}

/**
 * Opening the page starts the load by itself: the effect answers the initState lifecycle with
 * requestData, and the new state already has `isLoading` set, so the loading view is there from
 * the first drawing.
 */
export const ActivityTagSettingPage: Page<ActivityTagSettingState> = definePage<ActivityTagSettingState>({
  name: ACTIVITY_TAG_SETTING_PAGE,
  initState,
  view: (state, dispatch, viewService) => <ActivityTagSettingView state={state} dispatch={dispatch} viewService={viewService} />,
  effect: buildEffect(),
  reducer: buildReducer(),
});

export function buildActivityTagSettingPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return ActivityTagSettingPage.build(args);
}
