/*
 * Records a successful claim and the reminder flag in the bar's state. A claim goes to the public
 * parameters' status, or to the claimed list when the city flag is true; an unchanged reminder
 * flag returns the same state object.
 */
import { reduceOn, type ReducerMap } from '../../../../../platform/page_kit/index.ts';
import { LoggingStateParser } from '../../../../../vexo_house_base/util/index.ts';
import { BottomFunctionAreActionCreator } from './bottom_function_are_action.ts';
import type { BottomFunctionAreState } from './bottom_function_are_state.ts';
import { ClaimHouseHelper } from '../../../../helper/claim_house_helper.tsx';

export function buildReducer(): ReducerMap<BottomFunctionAreState> {
  return {
    ...reduceOn(BottomFunctionAreActionCreator.renLingSuccess, (state: BottomFunctionAreState, payload) => {
      const next = state.clone();
      if (ClaimHouseHelper.isNonDirectCity !== true) {
        // In place: the page and every other holder of these parameters see the claim.
        if (next.publicParam) next.publicParam.renLingStatus = '2000';
      } else if (Object.hasOwn(payload, 'claimType') && next.claimedList) {
        // cloneSelf hands on the same array, so the push also shows in the state before. A second
        // entry makes claimButton read "2000".
        next.claimedList.push(LoggingStateParser.parseString('claimType', payload));
      }
      return next;
    }),
    ...reduceOn(BottomFunctionAreActionCreator.setRemindFlag, (state: BottomFunctionAreState, flag) =>
      state.remindFlag === flag ? state : Object.assign(state.clone(), { remindFlag: flag }),
    ),
  };
}
