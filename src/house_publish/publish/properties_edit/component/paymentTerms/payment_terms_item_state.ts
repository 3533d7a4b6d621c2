import { TextEditingController } from '../../../../../platform/text_input/index.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState, PublishItemReadError } from '../../base_text_edit_state.ts';
import { valueRowJson } from '../value_row/value_json.ts';

/** The row's hint and how many counts each wheel offers (0 to `maxCount` − 1). */
export class PaymentExt {
  hint = '';
  maxCount = 0;

  static fromJson(map: JsonMap): PaymentExt {
    const ext = new PaymentExt();
    ext.hint = StateParser.parseString('hint', map);
    ext.maxCount = StateParser.parseInt('maxCount', map);
    return ext;
  }

  toJson(): JsonMap {
    return { hint: this.hint, maxCount: this.maxCount };
  }
}

/** Months of rent held as deposit, and months paid at a time. */
export class PaymentTerms {
  depositMonth = 0;
  paymentMonth = 0;

  static fromJson(map: JsonMap): PaymentTerms {
    const terms = new PaymentTerms();
    terms.depositMonth = StateParser.parseInt('depositMonth', map);
    terms.paymentMonth = StateParser.parseInt('paymentMonth', map);
    return terms;
  }

  toJson(): JsonMap {
    return { depositMonth: this.depositMonth, paymentMonth: this.paymentMonth };
  }
}

/**
 * The payment terms of a lease, 押N付M, picked on two wheels. The wheels write into the shared
 * terms as they turn; "确定" writes the shown text. Clones share terms, text and ext.
 */
export class PaymentTermsItemState extends BaseTextEditState {
  ext: PaymentExt | undefined;
  paymentTerms = new PaymentTerms();
  controller = new TextEditingController();

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): PaymentTermsItemState {
    const state = new PaymentTermsItemState();
    const ext = StateParser.tryParseJson(item.ext);
    if (ext) state.ext = PaymentExt.fromJson(ext);
    const given = isMap(item.paymentTerms) && Object.keys(item.paymentTerms).length > 0 ? item.paymentTerms : item.content;
    if (!isMap(given)) throw new PublishItemReadError('a payment terms item needs "paymentTerms" or a "content" map');
    state.paymentTerms = PaymentTerms.fromJson(given);
    state.baseFromJson(item);
    state.controller = new TextEditingController(state.getPaymentTermStrByState());
    return state;
  }

  /** "押" + deposit + "付" + payment; empty while a count is negative. */
  getPaymentTermStrByState(): string {
    const { depositMonth, paymentMonth } = this.paymentTerms;
    return depositMonth >= 0 && paymentMonth >= 0 ? `押${depositMonth}付${paymentMonth}` : '';
  }

  /** The counts under fixed keys, as they stand (negative ones too). */
  override getUploadContent(): JsonMap {
    return this.paymentTerms.toJson();
  }

  override isCompleted(): boolean {
    return this.controller.text !== '';
  }

  override toJson(): JsonMap {
    return valueRowJson(this, this.paymentTerms.toJson(), this.ext?.toJson());
  }

  override customClone(): PaymentTermsItemState {
    const c = new PaymentTermsItemState();
    c.paymentTerms = this.paymentTerms;
    c.controller = this.controller;
    c.ext = this.ext;
    return c;
  }
}
