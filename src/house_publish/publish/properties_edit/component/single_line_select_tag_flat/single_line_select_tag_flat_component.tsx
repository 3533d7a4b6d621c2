/*
 * Draws the yes/no row and turns a tap on its switch into a change of selection. The view picks
 * the opposite choice and dispatches it; the reducer matches the row by `uniqueId` and leaves the
 * change to the toggle function shared with the tag rows. No page refresh is sent, so a holder
 * that must react listens for the callback.
 */
import { defineComponent, reduceOnRow } from '../../../../../platform/page_kit/index.ts';
import { toggleTagSelection } from '../single_line_select_tag/index.ts';
import { YesNoSwitchIcon } from '../../../widgets/icons/publish_icons.tsx';
import { SingleLineSelectTagFlatActionCreator, type FlatTogglePayload } from './single_line_select_tag_flat_action.ts';
import type { SingleLineSelectTagFlatState } from './single_line_select_tag_flat_state.ts';
import './single_line_select_tag_flat.css';

/**
 * A bold title with the switch at its right end over a grey subtitle. Only the switch takes
 * taps, whatever the item's `editable` says: each tap flips the row to its other choice.
 */
export const SingleLineSelectTagFlatComponent = defineComponent<SingleLineSelectTagFlatState>({
  name: 'SingleLineSelectTagFlatComponent',
  view: (state, dispatch) => {
    const on = state.isPositive;
    const onTap = () => {
      // The two choices need different ids: the shared toggle clears the selection when the
      // target's id is the one already selected. From "0" the target is "1", which gets selected.
      const target = on ? state.ext?.negativeChoice : state.ext?.positiveChoice;
      if (!target) return;
      // The order matters: the row changes on the first action, so the holder's reducer for the
      // second one already reads the new selection.
      dispatch(SingleLineSelectTagFlatActionCreator.toggleSelected(state, target));
      dispatch(SingleLineSelectTagFlatActionCreator.toggleSelectedCallback(state, target));
    };
    return (
      <div className="publish-flat-tag">
        <div className="publish-flat-tag-line">
          <span className="publish-flat-tag-title">{state.title ?? ''}</span>
          <button type="button" className="publish-flat-tag-switch" role="switch" aria-checked={on} aria-label={state.title || '开关'} onClick={onTap}>
            <YesNoSwitchIcon on={on} />
          </button>
        </div>
        <div className="publish-flat-tag-subtitle">{state.ext?.subTitle ?? ''}</div>
      </div>
    );
  },
  reducer: reduceOnRow(SingleLineSelectTagFlatActionCreator.toggleSelected, ({ targetState }) => targetState?.uniqueId, (state: SingleLineSelectTagFlatState, { targetState, selectContent }: FlatTogglePayload) =>
    toggleTagSelection(state, targetState, selectContent),
  ),
});
