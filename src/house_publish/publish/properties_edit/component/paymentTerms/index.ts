export { PaymentExt, PaymentTerms, PaymentTermsItemState } from './payment_terms_item_state.ts';
export { PaymentTermsItemComponent, paymentCounts, showPaymentTermsSheet } from './payment_terms_item_component.tsx';
