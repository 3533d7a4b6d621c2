/*
 * Defines the title area's one action, which carries no data.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';

export const TitleAction = defineActions('TitleAction', {
  action: () => ({}),
});
