/*
 * Defines the single payload-free action that makes the configuration area clone its state.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';

export const HouseConfigurationAction = defineActions('HouseConfigurationAction', {
  action: () => ({}),
});
