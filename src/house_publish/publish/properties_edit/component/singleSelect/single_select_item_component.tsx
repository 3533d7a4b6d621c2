/*
 * Renders the choices as toggle buttons and joins them to the reducer. A click logs the tap and
 * dispatches the row with the tapped choice; the reducer then updates the choices' selected flags,
 * from which the next render takes the pressed state and the chip's class.
 */
import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import { logRowTap } from '../../row_tap_log.ts';
import { ChoiceTitleLine } from '../choice_title_line.tsx';
import { SingleSelectItemActionCreator } from './single_select_item_action.ts';
import { singleSelectItemReducer } from './single_select_item_reducer.ts';
import type { SingleSelectItemState } from './single_select_item_state.ts';
import './single_select.css';

/** The title over a wrapping row of pill chips; every chip takes taps, whatever the item's flags say. */
export const SingleSelectItemComponent = defineComponent<SingleSelectItemState>({
  name: 'SingleSelectItemComponent',
  // The group is named by the title; an empty title gives no label at all instead of an empty one.
  view: (state, dispatch) => (
    <div className="publish-single-select" role="group" aria-label={state.title || undefined}>
      <ChoiceTitleLine title={state.title} isRequired={state.isRequired} width={62} />
      <div className="publish-single-select-chips">
        {state.choices.map((choice, i) => (
          <button
            key={i}
            type="button"
            aria-pressed={choice.selected}
            className={choice.selected ? 'publish-single-select-chip is-selected' : 'publish-single-select-chip'}
            onClick={() => {
              // Logging comes first, so it sees the row before the reducer changes the flags that
              // clones share.
              logRowTap(state);
              dispatch(SingleSelectItemActionCreator.selectChoiceItem(state, choice));
            }}
          >
            {choice.text}
          </button>
        ))}
      </div>
    </div>
  ),
  effect: {},
  reducer: singleSelectItemReducer,
});
