import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { DoubleTitleJumpResult } from '../double_title_jump/double_title_jump_result.ts';
import type { DescEditInputComponentState } from './desc_edit_input_state.ts';

export interface DescEditInputPayload {
  targetState: DescEditInputComponentState;
  data: DoubleTitleJumpResult | undefined;
}

export const DescEditInputComponentAction = defineActions('DescEditInputComponentAction', {
  setDesc: (payload: DescEditInputPayload) => payload,
});

export const DescEditInputComponentActionCreator = {
  setDesc: (state: DescEditInputComponentState, result: DoubleTitleJumpResult | undefined): Action<DescEditInputPayload> =>
    DescEditInputComponentAction.setDesc({ targetState: state, data: result }),
};
