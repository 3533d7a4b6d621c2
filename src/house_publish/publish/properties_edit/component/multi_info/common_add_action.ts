/*
 * Defines the messages of the item list: a tap that opens the page, a deletion, and the page's
 * answer to an earlier tap. Each carries an item state, by which the handlers tell whether the
 * message is meant for their own item.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';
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

export const CommonAddActionCreator = defineActions(
  'CommonAddAction',
  {
    onClickJump: (state: CommonAddState, commonParams: Record<string, unknown>, position: number): CommonAddJumpPayload => ({
      state,
      position,
      commonParams,
    }),
    onDelete: (state: CommonAddState, position: number): CommonAddDeletePayload => ({ state, position }),
    // The reducer reads "position" out of params; if it is not a number it becomes NaN, and the
    // answer then changes nothing.
    onRefresh: (state: CommonAddState, params: JsonMap): CommonAddRefreshPayload => ({ state, params }),
  },
  { onClickJump: 'clickJump', onDelete: 'clickDelete', onRefresh: 'refresh' },
);
