import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import type { ClickTextState } from './click_text_state.ts';

/** The decoded answer of the page, for the row that opened it. */
export interface ClickTextRefreshPayload {
  targetState: ClickTextState;
  data: JsonMap;
}

export const ClickTextActionCreator = defineActions(
  'ClickTextAction',
  { onRefresh: (data: JsonMap, state: ClickTextState): ClickTextRefreshPayload => ({ targetState: state, data }) },
  { onRefresh: 'refresh' },
);
