import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import type { FoldSwitchItemComponentState } from './fold_switch_item_component_state.ts';
import './fold_switch.css';

/** The bar that folds and unfolds the form's second item list; the page answers the tap. */
export const FoldSwitchItemComponentComponent = defineComponent<FoldSwitchItemComponentState>({
  name: 'FoldSwitchItemComponentComponent',
  view: (state, dispatch) => (
    <button
      type="button"
      className="publish-fold-switch"
      aria-expanded={state.isOpen}
      onClick={() => dispatch(HousePropertiesEditActionCreator.switchFoldListView())}
    >
      {state.isOpen ? state.oppositeTitle : state.title || '展开'}
    </button>
  ),
});
