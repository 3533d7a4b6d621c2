import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import type { CommonAddState } from './common_add_state.ts';

export interface CommonAddJumpPayload {
  state: CommonAddState;
  /** The row tapped; -1 for the add row. */
  position: number;
  /** The form-wide request parameters. */
  commonParams: Record<string, unknown>;
}

export interface CommonAddDeletePayload {
  state: CommonAddState;
  position: number;
}

export interface CommonAddRefreshPayload {
  state: CommonAddState;
  /** The page's decoded answer with "itemType" and "position" set. */
  params: JsonMap;
}

export const CommonAddAction = defineActions('CommonAddAction', {
  clickJump: (payload: CommonAddJumpPayload) => payload,
  clickDelete: (payload: CommonAddDeletePayload) => payload,
  refresh: (payload: CommonAddRefreshPayload) => payload,
});

export const CommonAddActionCreator = {
  onClickJump: (state: CommonAddState, commonParams: Record<string, unknown>, position: number): Action<CommonAddJumpPayload> =>
    CommonAddAction.clickJump({ state, position, commonParams }),
  onDelete: (state: CommonAddState, position: number): Action<CommonAddDeletePayload> => CommonAddAction.clickDelete({ state, position }),
  onRefresh: (state: CommonAddState, params: JsonMap): Action<CommonAddRefreshPayload> => CommonAddAction.refresh({ state, params }),
};
