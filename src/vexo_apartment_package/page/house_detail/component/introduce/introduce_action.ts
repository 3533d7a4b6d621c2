/*
 * Defines the single payload-free action that makes the introduce area clone its state.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';

export const IntroduceAction = defineActions('IntroduceAction', {
  action: () => ({}),
});
