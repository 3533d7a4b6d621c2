/*
 * Connects the item list to the form in a loop: a row dispatches a tap, the effect opens the page
 * and waits, and the answer comes back as a refresh that a reducer applies to the lists. Deletion
 * skips the page and goes straight to its reducer. Both the effect and the reducers first compare
 * the message's state with their own and ignore what belongs to another item.
 */
import { defineComponent, effectOn, reduceOnRow, type Dispatch, type EffectContext } from '../../../../../platform/page_kit/index.ts';
import { CommonPublishWidget } from '../../../widgets/form_rows/index.ts';
import { usePublishCommonParams } from '../../publish_params_provider.tsx';
import { openItemJump } from '../double_title_jump/item_jump.ts';
import { AddItemWidget } from './add_item_widget.tsx';
import { CommonAddActionCreator, type CommonAddJumpPayload } from './common_add_action.ts';
import {
  applyCommonAddResult,
  deleteCommonAddRow,
  readCommonAddAnswer,
  type CommonAddState,
} from './common_add_state.ts';

/**
 * Add or edit: the page gets the item type, the row's data entry (none for the add row) and the
 * form's parameters as JSON text; its answer is applied to the item's current state, at the
 * position of the tap.
 */
export async function _onClickJump({ state, position, commonParams }: CommonAddJumpPayload, ctx: EffectContext<CommonAddState>): Promise<void> {
  const current = ctx.state;
  if (!current.equals(state)) return;
  // With data entries a, b, c a tap on row 1 sends b; a position without an entry sends null, just
  // like the add row.
  const closed = await openItemJump(current.jumpAction, {
    itemType: current.itemType ?? null,
    singleFormData: position === -1 ? null : (current.formData[position] ?? null),
    commonParams: JSON.stringify(commonParams),
  });
  // A page closed without a usable answer leaves the item as it was. The form may also have gone
  // away during the wait, and then nothing may be dispatched.
  const answer = readCommonAddAnswer(closed);
  if (!answer || ctx.disposed) return;
  // Read again after the wait, because the item may have been replaced by a newer state while the
  // page was open.
  const now = ctx.state;
  // The answer is spread first, so an "itemType" or "position" of its own cannot displace the
  // item's type or the tapped row.
  ctx.dispatch(CommonAddActionCreator.onRefresh(now, { ...answer, itemType: now.itemType ?? null, position }));
}

function CommonAddBlock({ state, dispatch }: { state: CommonAddState; dispatch: Dispatch }) {
  const params = usePublishCommonParams()?.params ?? {};
  const rows = (
    <div className="common-add-rows">
      {state.showData.map((row, i) => (
        <AddItemWidget
          key={i}
          type={row.type}
          text={row.text}
          desc={row.desc}
          onEdit={() => dispatch(CommonAddActionCreator.onClickJump(state, { ...params }, i))}
          onDelete={() => dispatch(CommonAddActionCreator.onDelete(state, i))}
          onAdd={() => dispatch(CommonAddActionCreator.onClickJump(state, { ...params }, -1))}
        />
      ))}
    </div>
  );
  return <CommonPublishWidget state={state} contentWidget={rows} />;
}

/**
 * A missing "formData" list turns into an empty one, which is shorter than any non-empty
 * "showData", so applyCommonAddResult refuses the answer.
 */
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** "multiInfo": the rows in the common frame; each opens the item's page to edit, the add row to add. */
export const CommonAddComponent = defineComponent<CommonAddState>({
  name: 'CommonAddComponent',
  view: (state, dispatch) => <CommonAddBlock state={state} dispatch={dispatch} />,
  effect: {
    ...effectOn(CommonAddActionCreator.onClickJump, _onClickJump),
  },
  reducer: {
    ...reduceOnRow(CommonAddActionCreator.onRefresh, ({ state }) => state?.uniqueId, (state: CommonAddState, { state: target, params }) => {
      if (!state.equals(target)) return state;
      // The clone shares its lists with the old state, so the edit shows in both; the clone serves
      // as the new object that signals a change.
      const next = state.clone();
      const changed = applyCommonAddResult(next, {
        showData: asList(params.showData),
        formData: asList(params.formData),
        itemType: typeof params.itemType === 'string' ? params.itemType : undefined,
        position: typeof params.position === 'number' ? params.position : Number.NaN,
      });
      return changed ? next : state;
    }),
    ...reduceOnRow(CommonAddActionCreator.onDelete, ({ state }) => state?.uniqueId, (state: CommonAddState, { state: target, position }) => {
      if (!state.equals(target)) return state;
      const next = state.clone();
      // With three data rows, position 3 is the add row: the deletion is refused and the old state
      // is returned.
      return deleteCommonAddRow(next, position) ? next : state;
    }),
  },
});
