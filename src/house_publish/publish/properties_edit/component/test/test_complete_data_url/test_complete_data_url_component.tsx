import { defineComponent, reduceOn } from '../../../../../../platform/page_kit/index.ts';
import { CommonPublishWidget2 } from '../../../../widgets/form_rows/index.ts';
import { HousePropertiesEditActionCreator } from '../../../house_properties_edit_action.ts';
import { TestCompleteDataUrlActionCreator } from './test_complete_data_url_action.ts';
import type { TestCompleteDataUrlState } from './test_complete_data_url_state.ts';

export const TestCompleteDataUrlComponent = defineComponent<TestCompleteDataUrlState>({
  name: 'TestCompleteDataUrlComponent',
  view: (state, dispatch) => (
    <CommonPublishWidget2
      title="TestTest"
      content={state.filled ? '有内容了' : ''}
      editable
      needRightArrow
      clickListener={() => {
        // Flipped in place on the row drawn, as the row's rules give it; the actions redraw it.
        state.filled = !state.filled;
        dispatch(TestCompleteDataUrlActionCreator.update(state.filled));
        dispatch(HousePropertiesEditActionCreator.refreshState(state));
      }}
    />
  ),
  // Every test row takes the value, not only the tapped one: they all upload under "testKey" and
  // show the one sub-list kept under it, so one value is the only one they can agree on.
  reducer: reduceOn(TestCompleteDataUrlActionCreator.update, (state: TestCompleteDataUrlState, filled) => {
    const next = state.clone();
    next.filled = filled ?? false;
    return next;
  }),
});
