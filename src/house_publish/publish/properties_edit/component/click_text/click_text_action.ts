import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import type { ClickTextState } from './click_text_state.ts';

/** The decoded answer of the page, for the row that opened it. */
export interface ClickTextRefreshPayload {
  targetState: ClickTextState;
  data: JsonMap;
}

export const ClickTextAction = defineActions('ClickTextAction', {
  refresh: (payload: ClickTextRefreshPayload) => payload,
});

export const ClickTextActionCreator = {
  onRefresh: (data: JsonMap, state: ClickTextState): Action<ClickTextRefreshPayload> => ClickTextAction.refresh({ targetState: state, data }),
};
