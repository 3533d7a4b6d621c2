import { defineComponent, reduceOnRow } from '../../../../../../platform/page_kit/index.ts';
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
        state.filled = !state.filled;
        dispatch(TestCompleteDataUrlActionCreator.update(state.filled, state.uniqueId));
        dispatch(HousePropertiesEditActionCreator.refreshState(state));
      }}
    />
  ),
  reducer: reduceOnRow(TestCompleteDataUrlActionCreator.update, ({ uniqueId }) => uniqueId, (state: TestCompleteDataUrlState, { filled, uniqueId }) => {
    // Each test row answers its own taps only.
    if (uniqueId !== undefined && uniqueId !== state.uniqueId) return state;
    const next = state.clone();
    next.filled = filled ?? false;
    return next;
  }),
});
