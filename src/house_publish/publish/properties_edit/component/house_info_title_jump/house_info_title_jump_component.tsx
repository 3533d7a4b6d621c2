import { defineComponent, effectOn, Lifecycle, reduceOnRow, type Dispatch, type EffectContext } from '../../../../../platform/page_kit/index.ts';
import type { PublishCommonParams, PublishTempParams } from '../../../common_model/publish_params.ts';
import { HouseInfoPublishWidget } from '../../../widgets/form_rows/index.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { usePublishCommonParams, useWatchPublishTempParams } from '../../publish_params_provider.tsx';
import { logRowTap } from '../../row_tap_log.ts';
import { DoubleTitleJumpResult } from '../double_title_jump/double_title_jump_result.ts';
import { jumpTarget, publishJumpResult } from '../double_title_jump/double_title_jump_state.ts';
import { openItemJump } from '../double_title_jump/item_jump.ts';
import { HouseInfoTitleJumpActionCreator } from './house_info_title_jump_action.ts';
import { houseInfoOfResult, type HouseInfoTitleJumpState } from './house_info_title_jump_state.ts';
import { HousePublicAreaLogic } from './house_public_area_logic.ts';

interface TappedRow {
  state: HouseInfoTitleJumpState;
  dispatch: Dispatch;
  tempParams: PublishTempParams | null;
}

// A public area comes back either as the list's closing value or, when the agent created one,
// on the flow's process-wide event. Both go to the row tapped last, on whichever publish page.
let tapped: TappedRow | null = null;

function forgetTappedRow(): void {
  tapped = null;
  HousePublicAreaLogic.removePublicAreaEventListener(publicAreaEventListener);
}

function publicAreaEventListener(value: unknown): void {
  const row = tapped;
  if (!row?.tempParams) return;
  const result = DoubleTitleJumpResult.fromPageResult(value);
  if (!result) return;
  const { state, dispatch } = row;
  publishJumpResult(state.ext, state.tempKey, result, row.tempParams);
  // In place on the row tapped, as the row's rules give it; the actions that follow redraw it.
  state.houseInfo = houseInfoOfResult(result);
  dispatch(HouseInfoTitleJumpActionCreator.finish(state, result));
  dispatch(HouseInfoTitleJumpActionCreator.setDataCallback(state, result));
  dispatch(HousePropertiesEditActionCreator.refreshState(state));
}

/** A tap on a row that has a page to open: it takes the flow's results over and opens the list. */
export async function tapHouseInfoTitle(
  state: HouseInfoTitleJumpState,
  dispatch: Dispatch,
  commonParams: PublishCommonParams | null,
  tempParams: PublishTempParams | null,
): Promise<void> {
  const target = jumpTarget(state.ext, state.jumpResult);
  if (!target) return;
  tapped = { state, dispatch, tempParams };
  HousePublicAreaLogic.removePublicAreaEventListener(publicAreaEventListener);
  HousePublicAreaLogic.addPublicAreaEventListener(publicAreaEventListener);
  const closed = await openItemJump(target, {
    commonParams: { ...(commonParams?.params ?? {}) },
    tempParams: { ...(tempParams?.tempParams ?? {}) },
  });
  publicAreaEventListener(closed);
}

/** A row that leaves with its page lets go of the flow; one only scrolled away keeps it. */
function onDispose(ctx: EffectContext<HouseInfoTitleJumpState>): void {
  const row = tapped;
  if (!row || row.state.uniqueId !== ctx.state.uniqueId) return;
  queueMicrotask(() => {
    if (tapped === row && ctx.disposed) forgetTappedRow();
  });
}

function HouseInfoTitleRow({ state, dispatch }: { state: HouseInfoTitleJumpState; dispatch: Dispatch }) {
  const commonParams = usePublishCommonParams();
  const tempParams = useWatchPublishTempParams();
  const onTap = () => {
    logRowTap(state);
    if (state.tappable) void tapHouseInfoTitle(state, dispatch, commonParams, tempParams);
  };
  return <HouseInfoPublishWidget state={state} clickListener={onTap} needRightArrow={state.tappable} />;
}

/** "houseInfoTitle": the public area's community, building, unit and house number; a tap opens the list. */
export const HouseInfoTitleJumpComponent = defineComponent<HouseInfoTitleJumpState>({
  name: 'HouseInfoTitleJumpComponent',
  view: (state, dispatch) => <HouseInfoTitleRow state={state} dispatch={dispatch} />,
  effect: {
    ...effectOn(Lifecycle.dispose, (_, ctx: EffectContext<HouseInfoTitleJumpState>) => onDispose(ctx)),
  },
  reducer: {
    ...reduceOnRow(HouseInfoTitleJumpActionCreator.finish, ({ targetState }) => targetState?.uniqueId, (state: HouseInfoTitleJumpState, { targetState, result }) =>
      state.equals(targetState) ? state.takeResultWithAddress(result, targetState.houseInfo) : state,
    ),
  },
});
