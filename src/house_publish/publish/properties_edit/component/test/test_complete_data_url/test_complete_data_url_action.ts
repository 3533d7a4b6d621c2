import { defineActions } from '../../../../../../platform/page_kit/index.ts';

export const TestCompleteDataUrlAction = defineActions('TestCompleteDataUrlAction', {
  update: (filled: boolean, uniqueId?: string) => ({ filled, uniqueId }),
});

export const TestCompleteDataUrlActionCreator = {
  update: TestCompleteDataUrlAction.update,
};
