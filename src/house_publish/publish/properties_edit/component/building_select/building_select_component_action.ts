import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';

/** Payloads: the item's unique id. */
export const BuildingSelectComponentAction = defineActions('BuildingSelectComponentAction', {
  action: (uniqueId: string) => uniqueId,
  jump2Project: (uniqueId: string) => uniqueId,
  jump2House: (uniqueId: string) => uniqueId,
});

export const BuildingSelectComponentActionCreator = {
  action: (uniqueId: string): Action<string> => BuildingSelectComponentAction.action(uniqueId),
  jump2Project: (uniqueId: string): Action<string> => BuildingSelectComponentAction.jump2Project(uniqueId),
  jump2House: (uniqueId: string): Action<string> => BuildingSelectComponentAction.jump2House(uniqueId),
};
