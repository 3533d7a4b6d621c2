/*
 * Defines one action without a payload, which the promotion area's reducer answers with a clone of
 * its state.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';

export const TuiGuangZhiDingAction = defineActions('TuiGuangZhiDingAction', {
  action: () => undefined,
});
