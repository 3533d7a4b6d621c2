/*
 * Draws the floor row as a read-only text field whose tap opens the wheel sheet. The sheet starts
 * from the positions in the state's floor item, and a confirm goes on to showConfirmedFloors with
 * the same state and dispatch; this view changes no state itself.
 */
import { useViewContext } from '../../../../../platform/navigation/index.ts';
import { defineComponent, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { logRowTap } from '../../row_tap_log.ts';
import { showConfirmedFloors, showFloorSheet } from '../floor/index.ts';
import { ReadOnlyValueField, ValueRow } from '../value_row/index.ts';
import type { SingleFloorEditItemState } from './single_floor_edit_item_state.ts';

function SingleFloorRow({ state, dispatch }: { state: SingleFloorEditItemState; dispatch: Dispatch }) {
  const context = useViewContext();
  const open = () => {
    // Logged before the sheet opens, so the log does not depend on a later confirm.
    logRowTap(state);
    void showFloorSheet(context, {
      keys: ['start', 'total'],
      values: state.floorItem,
      label: state.title || '楼层',
      onConfirm: () => showConfirmedFloors(state, dispatch),
    });
  };
  return (
    <ValueRow state={state}>
      <ReadOnlyValueField controller={state.floorController} label={state.title} hint={state.ext.hint} onTap={open} />
    </ValueRow>
  );
}

/** The floor row: a tap opens the floor and total wheels. */
export const SingleFloorEditItemComponent = defineComponent<SingleFloorEditItemState>({
  name: 'SingleFloorEditItemComponent',
  view: (state, dispatch) => <SingleFloorRow state={state} dispatch={dispatch} />,
});
