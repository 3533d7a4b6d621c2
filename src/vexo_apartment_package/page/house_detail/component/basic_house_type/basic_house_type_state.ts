/*
 * Reads the headline area of a detail reply into typed fields, including the payment data behind
 * its sheet. Parsing runs from the area state down into PaymentState, and from there into the
 * tables, the fee section and the costs. Strictness differs by key: the payment and font maps are
 * required, texts go through strict readers, and the cost list is read leniently.
 */
import { FontInfo } from '../../../../../house_publish/publish/common_model/index.ts';
import { StateParser, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { ContractDetailTableWithTitleContent } from '../../../../widget/contract_table/index.ts';
import { requiredMap, strictMap, strictMapList, strictText } from '../../model/strict.ts';
import { IntroduceState } from '../introduce/introduce_state.ts';
import { HouseDetailBaseItemState } from '../state.ts';

export class OtherCost {
  title = '';
  subTitle = '';

  static fromJson(map: JsonMap): OtherCost {
    const cost = new OtherCost();
    cost.title = StateParser.parseString('title', map);
    cost.subTitle = StateParser.parseString('subTitle', map);
    return cost;
  }
}

export class PaymentState {
  dialogTitle?: string;
  outerDisplayStr?: string;
  content?: ContractDetailTableWithTitleContent[];
  configTitle?: string;
  config?: IntroduceState;
  otherCost?: OtherCost[];

  static fromJson(map: JsonMap): PaymentState {
    const pay = new PaymentState();
    pay.content = strictMapList(map, 'content', ContractDetailTableWithTitleContent.fromJson);
    // A cost list of another kind is left out rather than failing the page.
    const costs = map.otherCost;
    // An element that is not a plain map is read as an empty one, so it stays in the list as a
    // blank cost: `[1, { title: '网费' }]` gives two costs, the first with empty texts.
    if (Array.isArray(costs)) pay.otherCost = costs.map((c) => OtherCost.fromJson(c && typeof c === 'object' && !Array.isArray(c) ? (c as JsonMap) : {}));
    pay.dialogTitle = strictText(map, 'dialogTitle');
    pay.configTitle = strictText(map, 'configTitle');
    pay.outerDisplayStr = strictText(map, 'outerDisplayStr');
    const config = strictMap(map, 'config');
    pay.config = config ? new IntroduceState().fromJson(config) : undefined;
    return pay;
  }
}

export class HsBasicHouseTypeInfoState extends HouseDetailBaseItemState {
  marginTop = 0;
  /**
   * Backs the `title` accessor pair below, which overrides the base class's title.
   */
  private ownTitle: string | undefined;
  subTitle?: string;
  price = '';
  priceUnit = '';
  pushStr?: string;
  encryptBuildingName?: string;
  encryptUnitName?: string;
  encryptHouseName?: string;
  /**
   * Unset until `parse` has run, like `payState`; the `!` only quiets the compiler, so a state
   * must be parsed before it is drawn.
   */
  fontInfo!: FontInfo;
  priceSetTitle?: string;
  priceSetJumpAction?: string;
  payState!: PaymentState;

  override get title(): string | undefined {
    return this.ownTitle;
  }

  override set title(value: string | undefined) {
    this.ownTitle = value;
  }

  /**
   * The base class reads its keys first, so the assignments below have the last word on `title`. A
   * strict reader that throws leaves the state half filled, and it should then be dropped.
   */
  parse(map: JsonMap): this {
    super.fromJson(map);
    this.marginTop = StateParser.parseInt('marginTop', map);
    this.title = strictText(map, 'title');
    this.payState = PaymentState.fromJson(requiredMap(map, 'payState'));
    this.pushStr = strictText(map, 'pushStr');
    this.subTitle = strictText(map, 'subTitle');
    this.price = strictText(map, 'price') ?? '';
    this.priceUnit = strictText(map, 'priceUnit') ?? '';
    this.encryptBuildingName = strictText(map, 'encryptBuildingName');
    this.encryptUnitName = strictText(map, 'encryptUnitName');
    this.encryptHouseName = strictText(map, 'encryptHouseName');
    this.fontInfo = FontInfo.fromJson(requiredMap(map, 'fontInfo'));
    const priceSet = strictMap(map, 'priceSet');
    // Without "priceSet" both fields stay undefined; with it, missing texts become empty ones.
    if (priceSet) {
      this.priceSetTitle = strictText(priceSet, 'title') ?? '';
      this.priceSetJumpAction = strictText(priceSet, 'jumpAction') ?? '';
    }
    return this;
  }

  /**
   * `parse` calls `super.fromJson`, not `this.fromJson`; the latter would lead back here without
   * end.
   */
  override fromJson(map: JsonMap): this {
    return this.parse(map);
  }

  /**
   * Copies the instance's own fields, one level deep. The title travels in `ownTitle`, since the
   * accessor itself sits on the prototype, and `payState` and `fontInfo` are shared with the
   * original.
   */
  cloneSelf(): this {
    const copy = Object.assign(new HsBasicHouseTypeInfoState(), this);
    return copy as this;
  }
}
