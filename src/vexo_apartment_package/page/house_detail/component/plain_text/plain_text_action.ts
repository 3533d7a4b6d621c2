import { defineActions } from '../../../../../platform/page_kit/index.ts';

// Nothing dispatches these; each kind answers with a clone, as the other text areas do.
export const DescriptionAction = defineActions('DescriptionAction', { action: () => ({}) });
export const MarkAction = defineActions('MarkAction', { action: () => ({}) });
export const DividerAction = defineActions('DividerAction', { action: () => ({}) });
export const AroundTextAction = defineActions('AroundTextAction', { action: () => ({}) });
