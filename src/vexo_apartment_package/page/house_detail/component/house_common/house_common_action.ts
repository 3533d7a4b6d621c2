/*
 * Defines the single payload-free action that makes the house-common area clone its state.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';

export const HouseCommonAction = defineActions('HouseCommonAction', {
  action: () => ({}),
});
