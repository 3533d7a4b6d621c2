/*
 * Declares the post-type page's actions: requestSuccess and refresh take a state as their payload,
 * and the loading and clearing actions take none.
 */
import { defineActions } from '../../platform/page_kit/index.ts';
import type { ChoicePostTypeState } from './choice_post_type_state.ts';

export const ChoicePostTypeActionCreator = defineActions('ChoicePostTypeAction', {
  requestSuccess: (state: ChoicePostTypeState) => state,
  refresh: (state: ChoicePostTypeState) => state,
  showLoading: () => undefined,
  /** A retry drops the kinds shown. */
  clearList: () => undefined,
  hideLoading: () => undefined,
});
