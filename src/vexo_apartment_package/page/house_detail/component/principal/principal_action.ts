import { defineActions } from '../../../../../platform/page_kit/index.ts';

export const PrincipalAreaAction = defineActions('PrincipalAreaAction', {
  /** The number to call, as the row shows it. */
  callPhone: (phoneNum: string) => phoneNum,
});

export const PrincipalAreaActionCreator = PrincipalAreaAction;
