import { defineComponent, reduceOnRow, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import type { PublishCommonParams } from '../../../common_model/publish_params.ts';
import { StateParser } from '../../../util/index.ts';
import { CommonPublishWidget } from '../../../widgets/form_rows/index.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { usePublishCommonParams } from '../../publish_params_provider.tsx';
import { logRowTap } from '../../row_tap_log.ts';
import { openItemJump } from '../double_title_jump/item_jump.ts';
import { ClickTextActionCreator } from './click_text_action.ts';
import type { ClickTextState } from './click_text_state.ts';

/** The page's answer {"data": JSON text of {"showData", "formData"}}, decoded; nothing for any other value. */
export function readClickTextAnswer(value: unknown): JsonMap | undefined {
  if (!isMap(value) || typeof value.data !== 'string') return undefined;
  const decoded = StateParser.tryParseJson(value.data);
  if (!decoded || typeof decoded.showData !== 'string') return undefined;
  return decoded;
}

/** A tap: the page gets the form's parameters and the row's form data as JSON texts. */
export async function tapClickText(state: ClickTextState, dispatch: Dispatch, commonParams: PublishCommonParams | null): Promise<void> {
  const closed = await openItemJump(state.ext?.jumpAction, {
    commonParams: JSON.stringify(commonParams?.params ?? {}),
    formData: JSON.stringify(state.formData ?? {}),
  });
  const answer = readClickTextAnswer(closed);
  if (!answer) return;
  dispatch(ClickTextActionCreator.onRefresh(answer, state));
  dispatch(HousePropertiesEditActionCreator.refreshState(state));
}

function ClickTextRow({ state, dispatch }: { state: ClickTextState; dispatch: Dispatch }) {
  const commonParams = usePublishCommonParams();
  const onTap = () => {
    logRowTap(state);
    if (state.tappable) void tapClickText(state, dispatch, commonParams);
  };
  return <CommonPublishWidget state={state} clickListener={onTap} hint="请输入" />;
}

/**
 * "clickText": the form data's text; a tap opens the item's page. Its answer applies to the row
 * that opened the page alone, even with several such rows on the form.
 */
export const ClickTextComponent = defineComponent<ClickTextState>({
  name: 'ClickTextComponent',
  view: (state, dispatch) => <ClickTextRow state={state} dispatch={dispatch} />,
  effect: {},
  reducer: {
    ...reduceOnRow(ClickTextActionCreator.onRefresh, ({ targetState }) => targetState?.uniqueId, (state: ClickTextState, { targetState, data }) => {
      if (!state.equals(targetState)) return state;
      const next = state.clone();
      next.content = data.showData as string;
      next.formData = data.formData;
      return next;
    }),
  },
});
