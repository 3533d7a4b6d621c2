/*
 * Defines the action that carries the test row's new filled value.
 */
import { defineActions } from '../../../../../../platform/page_kit/index.ts';

export const TestCompleteDataUrlActionCreator = defineActions('TestCompleteDataUrlAction', {
  update: (filled?: boolean) => filled,
});
