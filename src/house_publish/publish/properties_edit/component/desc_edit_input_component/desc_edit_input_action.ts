/*
 * Defines the one action of the description row: it carries the page's result together with the
 * row that opened the page, so that the reducer can find that row again.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { DoubleTitleJumpResult } from '../double_title_jump/double_title_jump_result.ts';
import type { DescEditInputComponentState } from './desc_edit_input_state.ts';

export interface DescEditInputPayload {
  targetState: DescEditInputComponentState;
  /**
   * With undefined here the reducer returns the row unchanged.
   */
  data: DoubleTitleJumpResult | undefined;
}

export const DescEditInputComponentActionCreator = defineActions('DescEditInputComponentAction', {
  setDesc: (state: DescEditInputComponentState, result: DoubleTitleJumpResult | undefined): DescEditInputPayload => ({
    targetState: state,
    data: result,
  }),
});
