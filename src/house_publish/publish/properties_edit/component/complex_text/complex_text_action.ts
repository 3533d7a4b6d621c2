import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { ComplexTextState } from './complex_text_state.ts';

export const ComplexTextActionCreator = defineActions('ComplexTextAction', {
  /** The field turned empty or non-empty (or changed on a required row); nothing follows from it. */
  action: () => undefined,
  /** The template's pick was confirmed: its values become the field's text. */
  refreshAction: (state: ComplexTextState) => state,
});
