import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/index.ts';

export const BottomFunctionAreActionCreator = defineActions('BottomFunctionAreAction', {
  /** {"houseId", "claimType"} */
  renLingSuccess: (payload: JsonMap) => payload,
  /** The broker's claim reminder switch, as the agent left it. */
  setRemindFlag: (flag: string) => flag,
});
