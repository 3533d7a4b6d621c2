/*
 * Draws the headline area: a title row, an address line and a price row whose last button opens
 * the payment sheet. HsBasicHouseTypeInfoView takes the view context from a hook and hands it down
 * to the price row, which needs it to show the dialog. The small row builders are plain functions
 * called during that render, not components, so they must not use hooks themselves. Everything
 * shown comes from the parsed state; nothing here changes it.
 */
import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import { useViewContext, type ViewContext } from '../../../../../platform/navigation/index.ts';
import { showBottom1OptionDialog } from '../../../../../house_publish/publish/dialog/bottom_option_dialog.tsx';
import { EncryptBuildingTextView } from '../../../../../house_publish/publish/widgets/encrypt_text/index.ts';
import { Screen } from '../../../../../vexo_house_base/screen/index.ts';
import { ContractTableWidget, type ContractDetailTableWithTitleContent } from '../../../../widget/contract_table/index.ts';
import arrowRight from '../../../../images/arrow_right_grey.svg';
import gotoIcon from '../../../../images/sys_btn_goto_gray.svg';
import { openDetailLink } from '../../model/open_link.ts';
import { IntroduceWidget } from '../introduce/introduce_component.tsx';
import type { HsBasicHouseTypeInfoState, OtherCost, PaymentState } from './basic_house_type_state.ts';
import './basic_house_type.css';

const GREY = 0xff999999;

/**
 * A missing title still leaves its empty span in the row, while a missing or empty `pushStr`
 * removes its span altogether.
 */
function getTitleRow(state: HsBasicHouseTypeInfoState) {
  return (
    <div className="hd-basic-title-row">
      <span className="hd-basic-title">{state.title ?? ''}</span>
      {state.pushStr ? <span className="hd-basic-push">{state.pushStr}</span> : null}
    </div>
  );
}

/**
 * One font serves building, unit and house number alike. Unit and house number have a "-" holder
 * for empty values; the building is given none.
 */
function getSubTitle(state: HsBasicHouseTypeInfoState) {
  return (
    <div className="hd-basic-sub-title">
      <EncryptBuildingTextView
        building={state.encryptBuildingName}
        unit={state.encryptUnitName}
        houseNo={state.encryptHouseName}
        buildingFontInfo={state.fontInfo}
        unitFontInfo={state.fontInfo}
        houseNoFontInfo={state.fontInfo}
        textShowAtStart={state.subTitle ?? ''}
        buildingSuffix="栋"
        unitSuffix="单元"
        holderUnitWhenEmpty="-"
        holderHouseNoWhenEmpty="-"
        maxLines={1}
        textStyle={{ fontSize: 13, color: GREY }}
      />
    </div>
  );
}

/**
 * A table without content keeps its heading. The index is enough as key because the list is drawn
 * as parsed and not reordered.
 */
function buildTable(table: ContractDetailTableWithTitleContent, index: number) {
  return (
    <div key={index} className="hd-payment-table">
      <div className="hd-payment-section-title">{table.title ?? ''}</div>
      {table.content ? <ContractTableWidget content={table.content} textStyle={{ fontSize: 13, color: 0xff333333 }} /> : null}
    </div>
  );
}

function buildOtherCost(cost: OtherCost, index: number) {
  return (
    <div key={index} className="hd-payment-cost">
      <span className="hd-payment-cost-title">{cost.title}</span>
      <span className="hd-payment-cost-sub">{cost.subTitle}</span>
    </div>
  );
}

/**
 * Costs form an array of their own beside the tables, so equal index keys in the two lists do not
 * clash.
 */
const getOtherCosts = (pay: PaymentState) => (pay.otherCost ?? []).map(buildOtherCost);

/** Tables, then the fee section, then the costs; a part the reply leaves out is left out here. */
export function PaymentWidget({ pay }: { pay: PaymentState }) {
  // Leaves 200 of the screen height free: a height of 800 gives 600. At 200 or less the result
  // would be zero or negative, so no limit is set.
  const maxHeight = Screen.height > 200 ? Screen.height - 200 : undefined;
  // A width of 0 would squeeze the sheet to nothing, so it counts as no limit.
  const maxWidth = Screen.width > 0 ? Screen.width : undefined;
  // The section heading appears when either its title or the fee section exists, so a fee section
  // without a title gets a blank heading.
  return (
    <div className="hd-payment" style={{ maxHeight, maxWidth }} data-testid="payment-sheet">
      {(pay.content ?? []).map(buildTable)}
      {pay.configTitle || pay.config ? <div className="hd-payment-section-title">{pay.configTitle ?? ''}</div> : null}
      {pay.config ? <IntroduceWidget state={pay.config} fixedHeight /> : null}
      {getOtherCosts(pay)}
    </div>
  );
}

function _showExchangeTipDialog(context: ViewContext, pay: PaymentState) {
  showBottom1OptionDialog(context, '取消', {
    title: pay.dialogTitle ?? '',
    description: '',
    contentView: <PaymentWidget pay={pay} />,
    btnBoxDecoration: { color: 0xfff5f5f5, borderRadius: 4 },
    btnTextStyle: { color: 0xff666666, fontSize: 16 },
  });
}

/**
 * The price-set button depends on its title alone; the link decides only whether the arrow is
 * drawn. The payment button is drawn even without a summary, which is why its spoken label begins
 * with fixed text and is trimmed.
 */
function getPrice(state: HsBasicHouseTypeInfoState, context: ViewContext) {
  return (
    <div className="hd-basic-price-row">
      <span className="hd-basic-price">
        {state.price}
        {state.priceUnit}
      </span>
      {state.priceSetTitle ? (
        <button type="button" className="hd-basic-price-set" onClick={() => openDetailLink(state.priceSetJumpAction)}>
          {state.priceSetTitle}
          {state.priceSetJumpAction ? <img src={arrowRight} alt="" /> : null}
        </button>
      ) : null}
      <button type="button" className="hd-basic-pay" aria-label={`付款方式 ${state.payState.outerDisplayStr ?? ''}`.trim()} onClick={() => _showExchangeTipDialog(context, state.payState)}>
        {state.payState.outerDisplayStr ?? ''}
        <img src={gotoIcon} alt="" />
      </button>
    </div>
  );
}

export function HsBasicHouseTypeInfoView({ state }: { state: HsBasicHouseTypeInfoState }) {
  const context = useViewContext();
  return (
    <div className="hd-basic" data-area-type={state.type}>
      {getTitleRow(state)}
      {getSubTitle(state)}
      {getPrice(state, context)}
    </div>
  );
}

export const HsBasicHouseTypeInfoComponent = defineComponent<HsBasicHouseTypeInfoState>({
  name: 'HsBasicHouseTypeInfoComponent',
  // Returns an element instead of calling the view as a function, so that the hook inside it runs
  // in a component of its own.
  view: (state) => <HsBasicHouseTypeInfoView state={state} />,
});
