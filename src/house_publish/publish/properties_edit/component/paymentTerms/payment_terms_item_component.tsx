import { useViewContext, type ViewContext } from '../../../../../platform/navigation/index.ts';
import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import { WheelScrollController } from '../../../../../platform/wheel_picker/index.ts';
import { logRowTap } from '../../row_tap_log.ts';
import { ReadOnlyValueField, SheetLabel, SheetWheel, showWheelSheet, ValueRow } from '../value_row/index.ts';
import type { PaymentTermsItemState } from './payment_terms_item_state.ts';

const COUNT_EXTENT = 56;
const COUNT_TEXT = { color: '#999999', fontSize: 18 };

/** The counts a wheel offers: 0 to `maxCount` − 1, or only 0 for an item without its ext. */
export function paymentCounts(state: PaymentTermsItemState): string[] {
  const max = state.ext ? state.ext.maxCount : 1;
  return Array.from({ length: Math.max(0, max) }, (_, i) => String(i));
}

interface CountWheel {
  controller: WheelScrollController;
  onChanged: (count: number) => void;
}

function PaymentSheetBody({ deposit, payment, counts }: { deposit: CountWheel; payment: CountWheel; counts: string[] }) {
  return (
    <>
      <SheetLabel>押</SheetLabel>
      <SheetWheel
        controller={deposit.controller}
        items={counts}
        label="押金月数"
        itemExtent={COUNT_EXTENT}
        textStyle={COUNT_TEXT}
        onChanged={deposit.onChanged}
      />
      <SheetLabel>付</SheetLabel>
      <SheetWheel
        controller={payment.controller}
        items={counts}
        label="付款月数"
        itemExtent={COUNT_EXTENT}
        textStyle={COUNT_TEXT}
        onChanged={payment.onChanged}
      />
    </>
  );
}

/** The two count wheels; unless confirmed, the counts go back to what they were at the opening. */
export function showPaymentTermsSheet(state: PaymentTermsItemState, context: ViewContext): Promise<boolean> {
  const terms = state.paymentTerms;
  const held = { depositMonth: terms.depositMonth, paymentMonth: terms.paymentMonth };
  // A negative count lies before the first row, so turning onto 0 counts as a pick.
  const deposit: CountWheel = {
    controller: new WheelScrollController(terms.depositMonth),
    onChanged: (count) => void (terms.depositMonth = count),
  };
  const payment: CountWheel = {
    controller: new WheelScrollController(terms.paymentMonth),
    onChanged: (count) => void (terms.paymentMonth = count),
  };
  return showWheelSheet(context, {
    label: state.title || '付款方式',
    body: <PaymentSheetBody deposit={deposit} payment={payment} counts={paymentCounts(state)} />,
    onConfirm: () => {
      state.controller.text = state.getPaymentTermStrByState();
    },
    onDismiss: () => Object.assign(terms, held),
  });
}

function PaymentTermsRow({ state }: { state: PaymentTermsItemState }) {
  const context = useViewContext();
  return (
    <ValueRow state={state}>
      <ReadOnlyValueField
        controller={state.controller}
        label={state.title}
        hint={state.ext?.hint ?? ''}
        onTap={() => {
          logRowTap(state);
          // The sheet opens whatever "editable" says.
          void showPaymentTermsSheet(state, context);
        }}
      />
    </ValueRow>
  );
}

/** The terms as text; a tap opens the deposit and payment wheels. */
export const PaymentTermsItemComponent = defineComponent<PaymentTermsItemState>({
  name: 'PaymentTermsItemComponent',
  view: (state) => <PaymentTermsRow state={state} />,
  effect: {},
});
