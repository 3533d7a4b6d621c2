import { defineActions } from '../../../../../platform/page_kit/index.ts';

export const PrincipalAreaActionCreator = defineActions('PrincipalAreaAction', {
  /** The number to call, as the row shows it. */
  callPhone: (phoneNum: string) => phoneNum,
});
