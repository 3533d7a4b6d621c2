/*
 * Shows the description row and runs its round trip to the description page. A tap is logged, the
 * page is opened and awaited, and its result is dispatched as setDesc, which the reducer applies
 * to a clone of the matching row. A refresh of that row follows. When the page fails to open or
 * closes without a result, nothing is dispatched and the row stays as it was.
 */
import { defineComponent, reduceOnRow, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { JumpHelper } from '../../../util/jump_helper.ts';
import { CommonPublishWidget } from '../../../widgets/form_rows/index.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { logRowTap } from '../../row_tap_log.ts';
import { DoubleTitleJumpResult } from '../double_title_jump/double_title_jump_result.ts';
import { DescEditInputComponentActionCreator, type DescEditInputPayload } from './desc_edit_input_action.ts';
import type { DescEditInputComponentState } from './desc_edit_input_state.ts';

/**
 * A tap opens the description page with the item's settings (its counts as they are, -1
 * included; without an ext, the page's own defaults) and takes the text it hands back.
 */
export async function tapDescEditInput(state: DescEditInputComponentState, dispatch: Dispatch): Promise<void> {
  const ext = state.ext;
  let closed: unknown;
  try {
    closed = await JumpHelper.jumpToDescEditPage({
      title: ext?.title,
      content: state.content,
      hint: ext?.hint,
      tipText: ext?.tipText,
      dataKey: ext?.key,
      lines: ext?.lines,
      minCount: ext?.minCount,
      maxCount: ext?.maxCount,
      showWordsNum: ext?.showWordsNum,
      draftKey: state.draftKey,
    });
  } catch (error) {
    // The tap handler does not await this function, so an error let through here would become an
    // unhandled rejection.
    console.warn('description row: the page did not open:', String(error));
    return;
  }
  const result = DoubleTitleJumpResult.fromPageResult(closed);
  if (!result) return;
  dispatch(DescEditInputComponentActionCreator.setDesc(state, result));
  // Sent after setDesc, so the new text is already in the store when the refresh is handled.
  dispatch(HousePropertiesEditActionCreator.refreshState(state));
}

function _setDesc(state: DescEditInputComponentState, { targetState, data }: DescEditInputPayload): DescEditInputComponentState {
  // Returning the same object means no change: the result belongs to another row, or there is
  // none.
  if (!state.equals(targetState) || !data) return state;
  const next = state.clone();
  next.content = data.showText;
  // Goes through uploadOf because a row without an ext key gets { '': text } from the page and
  // must keep uploading the bare text.
  next.uploadContent = state.uploadOf(data.uploadContent);
  return next;
}

function DescEditInputRow({ state, dispatch }: { state: DescEditInputComponentState; dispatch: Dispatch }) {
  const onTap = () => {
    logRowTap(state);
    void tapDescEditInput(state, dispatch);
  };
  return <CommonPublishWidget state={state} clickListener={onTap} needRightArrow />;
}

/** "descEditInput": the description's first line; a tap edits it on the description page. */
export const DescEditInputComponent = defineComponent<DescEditInputComponentState>({
  name: 'DescEditInputComponent',
  view: (state, dispatch) => <DescEditInputRow state={state} dispatch={dispatch} />,
  reducer: {
    ...reduceOnRow(DescEditInputComponentActionCreator.setDesc, ({ targetState }) => targetState?.uniqueId, _setDesc),
  },
});
