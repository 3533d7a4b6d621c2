import { Fragment } from 'react';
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

/** One count of the terms: the text before its wheel, the wheel's name and where its turns go. */
interface CountWheel {
  sign: string;
  label: string;
  controller: WheelScrollController;
  onChanged: (count: number) => void;
}

function PaymentSheetBody({ wheels, counts }: { wheels: readonly CountWheel[]; counts: string[] }) {
  return (
    <>
      {wheels.map((w) => (
        <Fragment key={w.label}>
          <SheetLabel>{w.sign}</SheetLabel>
          <SheetWheel controller={w.controller} items={counts} label={w.label} itemExtent={COUNT_EXTENT} textStyle={COUNT_TEXT} onChanged={w.onChanged} />
        </Fragment>
      ))}
    </>
  );
}

/** The two count wheels; unless confirmed, the counts go back to what they were at the opening. */
export function showPaymentTermsSheet(state: PaymentTermsItemState, context: ViewContext): Promise<boolean> {
  const terms = state.paymentTerms;
  const held = { depositMonth: terms.depositMonth, paymentMonth: terms.paymentMonth };
  // A negative count lies before the first row, so turning onto 0 counts as a pick.
  const wheels: CountWheel[] = [
    { sign: '押', label: '押金月数', controller: new WheelScrollController(terms.depositMonth), onChanged: (n) => void (terms.depositMonth = n) },
    { sign: '付', label: '付款月数', controller: new WheelScrollController(terms.paymentMonth), onChanged: (n) => void (terms.paymentMonth = n) },
  ];
  return showWheelSheet(context, {
    label: state.title || '付款方式',
    body: <PaymentSheetBody wheels={wheels} counts={paymentCounts(state)} />,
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
