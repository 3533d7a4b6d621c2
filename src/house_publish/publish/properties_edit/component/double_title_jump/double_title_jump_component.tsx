import { useEffect, useRef } from 'react';
import { defineComponent, reduceOnRow, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import type { PublishCommonParams, PublishTempParams } from '../../../common_model/publish_params.ts';
import { CommonPublishWidget } from '../../../widgets/form_rows/index.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { usePublishCommonParams, useWatchPublishTempParams } from '../../publish_params_provider.tsx';
import { logRowTap } from '../../row_tap_log.ts';
import { DoubleTitleJumpActionCreator } from './double_title_jump_action.ts';
import { DoubleTitleJumpResult } from './double_title_jump_result.ts';
import { jumpTarget, publishJumpResult, type DoubleTitleJumpState } from './double_title_jump_state.ts';
import { leaveFormFocus, openItemJump } from './item_jump.ts';

/** Whether the calling view is still drawn: a row that went during the keyboard's wait opens nothing. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}

export interface JumpRowContext {
  commonParams: PublishCommonParams | null;
  tempParams: PublishTempParams | null;
  stillShown: () => boolean;
}

/**
 * A tap: the keyboard closes, the page opens with the form's parameters, and what it closes with
 * is taken. The result is dispatched for the state the row was drawn with; the reducer finds the
 * row's current state by its unique id.
 */
export async function tapDoubleTitleJump(state: DoubleTitleJumpState, dispatch: Dispatch, ctx: JumpRowContext): Promise<void> {
  const target = jumpTarget(state.ext, state.jumpResult);
  if (!target) return;
  await leaveFormFocus();
  if (!ctx.stillShown()) return;
  const closed = await openItemJump(target, {
    commonParams: { ...(ctx.commonParams?.params ?? {}) },
    tempParams: { ...(ctx.tempParams?.tempParams ?? {}) },
  });
  const result = DoubleTitleJumpResult.fromPageResult(closed);
  if (!result) return;
  publishJumpResult(state.ext, state.tempKey, result, ctx.tempParams);
  dispatch(DoubleTitleJumpActionCreator.finish(state, result));
  dispatch(DoubleTitleJumpActionCreator.setDataCallback(state, result));
  dispatch(HousePropertiesEditActionCreator.refreshState(state));
}

function DoubleTitleJumpRow({ state, dispatch }: { state: DoubleTitleJumpState; dispatch: Dispatch }) {
  const commonParams = usePublishCommonParams();
  // Drawn again whenever the temp parameters change.
  const tempParams = useWatchPublishTempParams();
  const stillShown = useStillShown();
  const onTap = () => {
    logRowTap(state);
    if (state.tappable) void tapDoubleTitleJump(state, dispatch, { commonParams, tempParams, stillShown });
  };
  return <CommonPublishWidget state={state} clickListener={onTap} needRightArrow={state.tappable} />;
}

/** "doubleTitle": the title, the value's text, and an arrow while a tap opens a page. */
export const DoubleTitleJumpComponent = defineComponent<DoubleTitleJumpState>({
  name: 'DoubleTitleJumpComponent',
  view: (state, dispatch) => <DoubleTitleJumpRow state={state} dispatch={dispatch} />,
  effect: {},
  reducer: {
    ...reduceOnRow(DoubleTitleJumpActionCreator.finish, ({ targetState }) => targetState?.uniqueId, (state: DoubleTitleJumpState, { targetState, result }) =>
      state.equals(targetState) ? state.takeResult(result) : state,
    ),
  },
});
