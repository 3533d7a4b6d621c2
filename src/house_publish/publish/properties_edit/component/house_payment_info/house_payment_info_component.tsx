/*
 * Draws the payment block and carries the round trip to the page where its groups are edited. A
 * tap on the add button hands that page the content map read last; the map it closes with is
 * written into the same state object, and refreshAction then makes the reducer replace the
 * matching row with a clone, so the block is drawn from a new object. Clones share the groups, so
 * the clone shows what was just written. Rows that do not equal the action's state are returned as
 * they are.
 */
import { defineComponent, effectOn, reduceOn, reduceOnRow, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { isMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { commonLargeTitleStyle, commonTitleStyle } from '../../../theme/publish_styles.ts';
import { textStyleToCss } from '../../../theme/text_style.ts';
import { logRowTap } from '../../row_tap_log.ts';
import { openItemJump } from '../double_title_jump/item_jump.ts';
import { HousePaymentInfoActionCreator } from './house_payment_info_action.ts';
import { longRentSpans, shortRentSpans, type HousePaymentInfoState, type PaymentSpan } from './house_payment_info_state.ts';
import './house_payment_info.css';

/**
 * The add-payment row: the page gets the current content as JSON text; the groups of the
 * "content" map it closes with go into the state the block was drawn with, then the block is
 * drawn again.
 */
export async function openAddPayment(state: HousePaymentInfoState, dispatch: Dispatch): Promise<void> {
  logRowTap(state);
  // JSON.stringify(undefined) gives undefined rather than text, so a state that has read no
  // content sends the text "null".
  const closed = await openItemJump(state.ext?.addPaymentAction, { content: JSON.stringify(state.paymentContent ?? null) });
  // A result that is no map, or a map whose "content" is no map, ends here: the state stays as it
  // was and nothing is redrawn. The second check also does the writing, so it must run before the
  // dispatch, because the reducer's clone takes its groups from the state.
  if (!isMap(closed) || !state.updatePaymentInfoContent(closed.content)) return;
  dispatch(HousePaymentInfoActionCreator.refreshAction(state));
}

function PaymentLine({ spans }: { spans: PaymentSpan[] }) {
  return (
    <div className="house-payment-line">
      {spans.map((s, i) => (
        <span key={i} className={s.highlighted ? 'house-payment-rent' : undefined}>
          {s.text}
        </span>
      ))}
    </div>
  );
}

/**
 * A group without entries is left out together with its heading. Long-term methods get a line
 * each, while the short-term parts share one: "zujin" 3000 followed by "payMethod" 月付 reads
 * "3000元/月 | 月付".
 */
function HousePaymentInfoBlock({ state, dispatch }: { state: HousePaymentInfoState; dispatch: Dispatch }) {
  const { changzu, duanzu, ext } = state;
  const titleStyle = textStyleToCss(ext?.largeTitle ? commonLargeTitleStyle() : commonTitleStyle());
  return (
    <div className="house-payment-info" role="group" aria-label={state.title || undefined}>
      <div className="house-payment-header">
        <span className="house-payment-mark" aria-hidden="true">
          {state.isRequired ? '*' : ''}
        </span>
        <span style={titleStyle}>{state.title ?? ''}</span>
        {state.subtitle ? <span className="house-payment-subtitle">{state.subtitle}</span> : null}
      </div>
      {changzu && changzu.methodList.length > 0 ? (
        <div className="house-payment-group">
          <div className="house-payment-group-title">{changzu.title ?? ''}</div>
          {changzu.methodList.map((method, i) => (
            <div key={i} className="house-payment-method">
              <PaymentLine spans={longRentSpans(method)} />
              <div className="house-payment-separator" />
            </div>
          ))}
        </div>
      ) : null}
      {duanzu && duanzu.methodList.length > 0 ? (
        <div className="house-payment-group">
          <div className="house-payment-group-title">{duanzu.title ?? ''}</div>
          <div className="house-payment-short">
            <PaymentLine spans={shortRentSpans(duanzu.methodList)} />
          </div>
        </div>
      ) : null}
      <div className="house-payment-add">
        <button type="button" onClick={() => void openAddPayment(state, dispatch)}>
          {ext?.addPaymentTitle ?? ''}
        </button>
      </div>
    </div>
  );
}

/** "housePaymentInfo": the long-term and short-term payment groups and the row that edits them. */
export const HousePaymentInfoComponent = defineComponent<HousePaymentInfoState>({
  name: 'HousePaymentInfoComponent',
  view: (state, dispatch) => <HousePaymentInfoBlock state={state} dispatch={dispatch} />,
  effect: {
    ...effectOn(HousePaymentInfoActionCreator.action, () => {}),
  },
  reducer: {
    ...reduceOn(HousePaymentInfoActionCreator.action, (state: HousePaymentInfoState) => state.clone()),
    ...reduceOnRow(HousePaymentInfoActionCreator.refreshAction, (target) => target?.uniqueId, (state: HousePaymentInfoState, target) => (state.equals(target) ? state.clone() : state)),
  },
});
