import { Fragment } from 'react';
import { defineComponent, reduceOnRow, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { CommonPublishWidget2, PublishDividerWidget } from '../../../widgets/form_rows/index.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { logRowTap } from '../../row_tap_log.ts';
import { useStillShown } from '../double_title_jump/double_title_jump_component.tsx';
import { leaveFormFocus, openItemJump } from '../double_title_jump/item_jump.ts';
import { MultiPageJumpResult } from './multi_page_jump_result.ts';
import { StoreAndRoomTypeActionCreator } from './multi_page_options_action.ts';
import type { MultiPageOptionsState } from './multi_page_options_state.ts';

/**
 * A tap on row `index`: the keyboard closes, the row's page opens with the previous row's
 * choice, and the choice it hands back goes into the row. A change that completes the item, or
 * undoes its completion, and every new choice in the last row ask the page for the more-data
 * sub-list (or to drop it).
 */
export async function tapMultiPageOption(state: MultiPageOptionsState, index: number, dispatch: Dispatch, stillShown: () => boolean): Promise<void> {
  const row = state.data[index];
  if (!row) return;
  await leaveFormFocus();
  if (!stillShown()) return;
  const closed = await openItemJump(row.jumpAction, state.pageArguments(index));
  const result = MultiPageJumpResult.fromPageResult(closed);
  if (!result) return;
  const wasComplete = state.isCompleted();
  // In place: the row objects are shared by the item's clones, and the action that follows redraws them.
  row.content = result.content ?? '';
  row.uploadInfo = result.uploadInfo ?? '';
  dispatch(StoreAndRoomTypeActionCreator.updateSelectInfo(state, index));
  const nowComplete = state.isCompleted();
  const last = index === state.data.length - 1;
  if ((last || nowComplete !== wasComplete) && state.completeMoreDataUrl) dispatch(HousePropertiesEditActionCreator.refreshState(state));
}

function MultiPageOptions({ state, dispatch }: { state: MultiPageOptionsState; dispatch: Dispatch }) {
  const stillShown = useStillShown();
  const editable = state.editable !== false;
  const complete = state.isCompleted();
  const rows = state.data;
  return (
    <div className="multi-page-options">
      {rows.map((row, i) =>
        state.isRowShown(i, complete) ? (
          <Fragment key={i}>
            <CommonPublishWidget2
              editable={editable}
              needRightArrow={editable}
              title={row.title}
              isRequired
              componentLevel="2"
              hasOuterBorder={state.hasOuterBorder}
              content={row.content}
              hint={row.hint}
              clickListener={() => {
                logRowTap(state);
                void tapMultiPageOption(state, i, dispatch, stillShown);
              }}
            />
            {i < rows.length - 1 ? <PublishDividerWidget height={0.5} margin={25} color={0xffeaeaea} /> : null}
          </Fragment>
        ) : null,
      )}
    </div>
  );
}

/** "storeRoomRequestType": the chain of rows, each shown once the row before it holds a choice. */
export const MultiPageOptionsComponent = defineComponent<MultiPageOptionsState>({
  name: 'MultiPageOptionsComponent',
  view: (state, dispatch) => <MultiPageOptions state={state} dispatch={dispatch} />,
  reducer: {
    ...reduceOnRow(StoreAndRoomTypeActionCreator.updateSelectInfo, ({ uniqueId }) => uniqueId, (state: MultiPageOptionsState, { uniqueId, index }) => {
      if (state.uniqueId !== uniqueId) return state;
      const next = state.clone();
      next.selectInfo(index);
      return next;
    }),
  },
});
