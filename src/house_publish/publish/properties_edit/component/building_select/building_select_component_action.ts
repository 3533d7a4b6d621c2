/*
 * Defines the actions by which a row's tap reaches its effect and an item asks for its refresh.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';

/** Payloads: the item's unique id. */
export const BuildingSelectComponentActionCreator = defineActions('BuildingSelectComponentAction', {
  action: (uniqueId: string) => uniqueId,
  jump2Project: (uniqueId: string) => uniqueId,
  jump2House: (uniqueId: string) => uniqueId,
});
