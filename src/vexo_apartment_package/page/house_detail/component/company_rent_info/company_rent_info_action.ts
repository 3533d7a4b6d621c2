/*
 * Defines one action without payload, which the component's reducer answers with a clone.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';

export const CompanyRentInfoAction = defineActions('CompanyRentInfoAction', {
  action: () => ({}),
});
