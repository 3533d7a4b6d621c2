// The form kinds: per item type string, how an item is read and the component that draws its
// row. A kind is registered here and nowhere else: the compiler refuses a type without its entry
// and an entry without its type.
import type { AnyComponent } from '../../../platform/page_kit/index.ts';
import type { JsonMap } from '../../../vexo_house_base/util/state_parser.ts';
import type { BaseTextEditState } from './base_text_edit_state.ts';
import { PublishDividerItemState } from './component/divider/publish_divider_item_state.ts';
import { FloorEditItemState } from './component/floor/floor_edit_item_state.ts';
import { ManagerFeeEditItemState } from './component/manageFee/manager_fee_edit_item_state.ts';
import { PaymentTermsItemState } from './component/paymentTerms/payment_terms_item_state.ts';
import { PhoneNumItemState } from './component/phoneNum/phone_num_item_state.ts';
import { PriceInputItemState } from './component/price/price_input_item_state.ts';
import { PublishShowTextItemState } from './component/show_text/publish_show_text_item_state.ts';
import { PublishShowTextWithBorderState } from './component/show_text_with_border/publish_show_text_with_border_state.ts';
import { PublishShowTextWithImageState } from './component/show_text_with_image/publish_show_text_with_image_state.ts';
import { SimpleTipState } from './component/simple_tip/simple_tip_state.ts';
import { SingleFloorEditItemState } from './component/singleFloor/single_floor_edit_item_state.ts';
import { SingleLineInfoState } from './component/single_line_info/single_line_info_state.ts';
import { EditDetailTextItemState } from './component/text/edit_detail_text_item_state.ts';
import { MultiSelectItemState } from './component/multiSelect/multi_select_item_state.ts';
import { SimplePopupItemState } from './component/simplePopup/simple_popup_item_state.ts';
import { SingleLineSelectTagState } from './component/single_line_select_tag/single_line_select_tag_state.ts';
import { SingleSelectItemState } from './component/singleSelect/single_select_item_state.ts';
import { TopTipState } from './component/top_tip/top_tip_state.ts';
import { TestCompleteDataUrlState } from './component/test/test_complete_data_url/test_complete_data_url_state.ts';
import { ComplexPopupSelectState } from './component/complex_popup_select/complex_popup_select_state.ts';
import { ComplexPopupSelectFlatState } from './component/complex_popup_select_flat/complex_popup_select_flat_state.ts';
import { ComplexTextState } from './component/complex_text/complex_text_state.ts';
import { ClickTextState } from './component/click_text/click_text_state.ts';
import { DescEditInputComponentState } from './component/desc_edit_input_component/desc_edit_input_state.ts';
import { DoubleTitleJumpState } from './component/double_title_jump/double_title_jump_state.ts';
import { UploadImageState } from './component/uploadImage/upload_image_state.ts';
import { DeliveryInputState } from './component/delivery_input/delivery_input_state.ts';
import { DeliveryBaseInfoState } from './component/delivery_base_info/delivery_base_info_state.ts';
import { HouseAddressSelectState } from './component/house_address_select/house_address_select_state.ts';
import { StoreDetailAddressState } from './component/store_detail_address/store_detail_address_state.ts';
import { BuildingSelectComponentState } from './component/building_select/building_select_component_state.ts';
import { HouseBaseInfoState } from './component/house_base_info/house_base_info_state.ts';
import { HousePaymentInfoState } from './component/house_payment_info/house_payment_info_state.ts';
import { CommonAddState } from './component/multi_info/common_add_state.ts';
import { MultiPageOptionsState } from './component/multi_page_options/multi_page_options_state.ts';
import { RentAndDepositSelectState } from './component/rent_and_deposit_select/rent_and_deposit_select_state.ts';
import { SelectTagAndComplexState } from './component/select_tag_and_complex_select/select_tag_and_complex_state.ts';
import { StartAndEndTimeSelectState } from './component/start_and_end_time_select/start_and_end_time_select_state.ts';
import { ContractTypeSelectState } from './component/contract_type_select/contract_type_select_state.ts';
import { DistrictAndBuildingSelectState } from './component/district_and_building_select/district_and_building_select_state.ts';
import { HouseImageUploadState } from './component/house_image_upload/house_image_upload_state.ts';
import { AdvancePersonInfoState } from './component/advance_person_info/advance_person_info_state.ts';
import { MeterInfoState } from './component/meterInfo/meter_info_state.ts';
import { StoreNameState } from './component/store_name/store_name_state.ts';
import { HouseInfoTitleJumpState } from './component/house_info_title_jump/house_info_title_jump_state.ts';
import { RentAndTimeComponentState } from './component/rent_and_time_edit/rent_and_time_component_state.ts';
import {
  RentIntroduceFeeComponent,
  RentIntroduceFeeState,
  RentLongTermComponent,
  RentLongTermState,
  RentServiceFeeComponent,
  RentServiceFeeState,
  RentShortTermComponent,
  RentShortTermState,
} from '../page/edit_rent_and_time/component/index.ts';
import { PublishDividerItemComponent } from './component/divider/index.ts';
import { FloorEditItemComponent } from './component/floor/index.ts';
import { FoldSwitchItemComponentComponent } from './component/fold_switch/index.ts';
import { ManagerFeeEditItemComponent } from './component/manageFee/index.ts';
import { PaymentTermsItemComponent } from './component/paymentTerms/index.ts';
import { PhoneNumItemComponent } from './component/phoneNum/index.ts';
import { PriceInputItemComponent } from './component/price/index.ts';
import { PublishShowTextItemComponent } from './component/show_text/index.ts';
import { PublishShowTextWithBorderComponent } from './component/show_text_with_border/index.ts';
import { PublishShowTextWithImageComponent } from './component/show_text_with_image/index.ts';
import { SimpleTipComponent } from './component/simple_tip/index.ts';
import { SingleFloorEditItemComponent } from './component/singleFloor/index.ts';
import { SingleLineInfoComponent } from './component/single_line_info/index.ts';
import { TestCompleteDataUrlComponent } from './component/test/test_complete_data_url/index.ts';
import { EditDetailTextItemComponent } from './component/text/index.ts';
import { MultiSelectItemComponent } from './component/multiSelect/index.ts';
import { MultipleLineSelectTagComponent } from './component/multiple_line_select_tag/index.ts';
import { SimplePopupItemComponent } from './component/simplePopup/index.ts';
import { SingleLineSelectTagComponent } from './component/single_line_select_tag/index.ts';
import { SingleSelectItemComponent } from './component/singleSelect/index.ts';
import { TopTipComponent } from './component/top_tip/index.ts';
import { ComplexPopupSelectComponent } from './component/complex_popup_select/index.ts';
import { ComplexPopupSelectFlatComponent } from './component/complex_popup_select_flat/index.ts';
import { ComplexTextComponent } from './component/complex_text/index.ts';
import { ClickTextComponent } from './component/click_text/index.ts';
import { DescEditInputComponent } from './component/desc_edit_input_component/index.ts';
import { DoubleTitleJumpComponent } from './component/double_title_jump/index.ts';
import { UploadImageComponent } from './component/uploadImage/index.ts';
import { DeliveryInputComponent } from './component/delivery_input/index.ts';
import { DeliveryBaseInfoComponent } from './component/delivery_base_info/index.ts';
import { HouseAddressSelectComponent } from './component/house_address_select/index.ts';
import { StoreDetailAddressComponent } from './component/store_detail_address/index.ts';
import { BuildingSelectComponentComponent } from './component/building_select/index.ts';
import { HouseBaseInfoComponent } from './component/house_base_info/index.ts';
import { HousePaymentInfoComponent } from './component/house_payment_info/index.ts';
import { CommonAddComponent } from './component/multi_info/index.ts';
import { MultiPageOptionsComponent } from './component/multi_page_options/index.ts';
import { RentAndDepositSelectComponent } from './component/rent_and_deposit_select/index.ts';
import { SelectTagAndComplexComponent } from './component/select_tag_and_complex_select/index.ts';
import { StartAndEndTimeSelectComponent } from './component/start_and_end_time_select/index.ts';
import { ContractTypeSelectComponent } from './component/contract_type_select/index.ts';
import { DistrictAndBuildingSelectComponent } from './component/district_and_building_select/index.ts';
import { HouseImageUploadComponent } from './component/house_image_upload/index.ts';
import { AdvancePersonInfoComponent } from './component/advance_person_info/index.ts';
import { MeterInfoComponent } from './component/meterInfo/index.ts';
import { StoreNameComponent } from './component/store_name/index.ts';
import { HouseInfoTitleJumpComponent } from './component/house_info_title_jump/index.ts';
import { RentAndTimeComponent } from './component/rent_and_time_edit/index.ts';
import type { EditComponentType } from './edit_types.ts';

/** Builds a kind's state from the whole item description; throws when the item is unreadable. */
export type PublishItemParser = (item: JsonMap) => BaseTextEditState;

/** A kind read from a form item: its reader and its row's component. */
export interface ReadEditKind {
  /**
   * Each reader in the table is an arrow around a static `fromJson`, so the state class is looked
   * up when an item is read, not when the table is built, and the call keeps its class as `this`.
   * A reader need not be unique to a kind: "singleLineSelectTag" and "multipleLineSelectTag" both
   * go through `SingleLineSelectTagState.fromJson` and differ in their component alone, so the
   * class of a state doesn't tell which kind it came from. It may also ignore its argument, as
   * "testCompleteDataUrl" does, since a function with fewer parameters still fits the type.
   */
  readonly read: PublishItemParser;
  /**
   * Must be able to draw the state that `read` returns. The interface has no type parameter tying
   * the two, and `read` promises no more than a `BaseTextEditState`, so pairing a reader with
   * another kind's component is not refused here; keep both halves of an entry together when
   * copying one. Unlike the state class inside a reader, the component is taken as the table is
   * built, so its module must have supplied it by the time this one runs, which matters when an
   * import would close a cycle.
   */
  readonly component: AnyComponent;
}

/** A kind no item is read into: "foldSwitch" rows are made from a form's "foldInfo" list. */
export interface DrawnEditKind {
  /**
   * With no `read` here, code that looks up an entry by an arbitrary type string gets a union of
   * both shapes and has to rule out "foldSwitch" before it can call a reader. An entry with a
   * reader still has everything this shape asks for, so what refuses a `read` on "foldSwitch" is
   * the check for extra properties, which TypeScript makes on object literals written in place.
   * That is why the type test spells the wrong entry out as a literal; the same object passed
   * through a variable first would be accepted.
   */
  readonly component: AnyComponent;
}

/** The type strings of the kinds read from items. */
export type ReadEditComponentType = Exclude<EditComponentType, 'foldSwitch'>;

/** One entry per type string, a reader for every type but "foldSwitch". */
export type EditKinds = {
  /**
   * Worked out per type string: for "price", T is within `ReadEditComponentType`, so the entry
   * must be a `ReadEditKind`; for "foldSwitch", which that type excludes, it is a `DrawnEditKind`.
   * A string newly added to `EditComponentType` therefore demands a reader by default, and the
   * table stops compiling until it has one. The table is checked with `satisfies` on the literal
   * inside `Object.freeze`: that refuses missing and unknown keys, gives each reader's `item` its
   * `JsonMap` type, and leaves the entries their own precise types, which an annotation with this
   * type would widen.
   */
  readonly [T in EditComponentType]: T extends ReadEditComponentType ? ReadEditKind : DrawnEditKind;
};

/** In the registry's order. */
export const editKinds = Object.freeze({
  text: { read: (item) => EditDetailTextItemState.fromJson(item), component: EditDetailTextItemComponent },
  popupSelect: { read: (item) => SimplePopupItemState.fromJson(item), component: SimplePopupItemComponent },
  singleSelect: { read: (item) => SingleSelectItemState.fromJson(item), component: SingleSelectItemComponent },
  multipleLineSelectTag: { read: (item) => SingleLineSelectTagState.fromJson(item), component: MultipleLineSelectTagComponent },
  multiSelect: { read: (item) => MultiSelectItemState.fromJson(item), component: MultiSelectItemComponent },
  price: { read: (item) => PriceInputItemState.fromJson(item), component: PriceInputItemComponent },
  phoneNum: { read: (item) => PhoneNumItemState.fromJson(item), component: PhoneNumItemComponent },
  managePrice: { read: (item) => ManagerFeeEditItemState.fromJson(item), component: ManagerFeeEditItemComponent },
  floor: { read: (item) => FloorEditItemState.fromJson(item), component: FloorEditItemComponent },
  paymentTerms: { read: (item) => PaymentTermsItemState.fromJson(item), component: PaymentTermsItemComponent },
  buildingSelect: { read: (item) => BuildingSelectComponentState.fromJson(item), component: BuildingSelectComponentComponent },
  singleFloor: { read: (item) => SingleFloorEditItemState.fromJson(item), component: SingleFloorEditItemComponent },
  divider: { read: (item) => PublishDividerItemState.fromJson(item), component: PublishDividerItemComponent },
  houseAddressSelect: { read: (item) => HouseAddressSelectState.fromJson(item), component: HouseAddressSelectComponent },
  singleLineSelectTag: { read: (item) => SingleLineSelectTagState.fromJson(item), component: SingleLineSelectTagComponent },
  foldSwitch: { component: FoldSwitchItemComponentComponent },
  complexPopupSelect: { read: (item) => ComplexPopupSelectState.fromJson(item), component: ComplexPopupSelectComponent },
  complexText: { read: (item) => ComplexTextState.fromJson(item), component: ComplexTextComponent },
  singleLineInfo: { read: (item) => SingleLineInfoState.fromJson(item), component: SingleLineInfoComponent },
  housePaymentInfo: { read: (item) => HousePaymentInfoState.fromJson(item), component: HousePaymentInfoComponent },
  houseBaseInfo: { read: (item) => HouseBaseInfoState.fromJson(item), component: HouseBaseInfoComponent },
  showText: { read: (item) => PublishShowTextItemState.fromJson(item), component: PublishShowTextItemComponent },
  showTextWithBorder: { read: (item) => PublishShowTextWithBorderState.fromJson(item), component: PublishShowTextWithBorderComponent },
  showTextWithImage: { read: (item) => PublishShowTextWithImageState.fromJson(item), component: PublishShowTextWithImageComponent },
  multiInfo: { read: (item) => CommonAddState.fromJson(item), component: CommonAddComponent },
  clickText: { read: (item) => ClickTextState.fromJson(item), component: ClickTextComponent },
  storeName: { read: (item) => StoreNameState.fromJson(item), component: StoreNameComponent },
  storeDetailAddress: { read: (item) => StoreDetailAddressState.fromJson(item), component: StoreDetailAddressComponent },
  doubleTitle: { read: (item) => DoubleTitleJumpState.fromJson(item), component: DoubleTitleJumpComponent },
  contractTypeSelect: { read: (item) => ContractTypeSelectState.fromJson(item), component: ContractTypeSelectComponent },
  simpleUploadImage: { read: (item) => UploadImageState.fromJson(item), component: UploadImageComponent },
  startAndEndTimeSelect: { read: (item) => StartAndEndTimeSelectState.fromJson(item), component: StartAndEndTimeSelectComponent },
  rentAndDepositSelect: { read: (item) => RentAndDepositSelectState.fromJson(item), component: RentAndDepositSelectComponent },
  advancePersonInfo: { read: (item) => AdvancePersonInfoState.fromJson(item), component: AdvancePersonInfoComponent },
  deliveryInput: { read: (item) => DeliveryInputState.fromJson(item), component: DeliveryInputComponent },
  deliveryBaseInfo: { read: (item) => DeliveryBaseInfoState.fromJson(item), component: DeliveryBaseInfoComponent },
  topTip: { read: (item) => TopTipState.fromJson(item), component: TopTipComponent },
  simpleTip: { read: (item) => SimpleTipState.fromJson(item), component: SimpleTipComponent },
  meterInfo: { read: (item) => MeterInfoState.fromJson(item), component: MeterInfoComponent },
  rentServiceFee: { read: (item) => RentServiceFeeState.fromJson(item), component: RentServiceFeeComponent },
  rentIntroduceFee: { read: (item) => RentIntroduceFeeState.fromJson(item), component: RentIntroduceFeeComponent },
  editRentLongTerm: { read: (item) => RentLongTermState.fromJson(item), component: RentLongTermComponent },
  editRentShortTerm: { read: (item) => RentShortTermState.fromJson(item), component: RentShortTermComponent },
  rentAndTime: { read: (item) => RentAndTimeComponentState.fromJson(item), component: RentAndTimeComponent },
  districtAndBuildingSelect: { read: (item) => DistrictAndBuildingSelectState.fromJson(item), component: DistrictAndBuildingSelectComponent },
  tagAndComplexSelect: { read: (item) => SelectTagAndComplexState.fromJson(item), component: SelectTagAndComplexComponent },
  descEditInput: { read: (item) => DescEditInputComponentState.fromJson(item), component: DescEditInputComponent },
  houseImageUpload: { read: (item) => HouseImageUploadState.fromJson(item), component: HouseImageUploadComponent },
  houseInfoTitle: { read: (item) => HouseInfoTitleJumpState.fromJson(item), component: HouseInfoTitleJumpComponent },
  // The test row is fixed: the item's keys are not read.
  testCompleteDataUrl: { read: () => TestCompleteDataUrlState.create(), component: TestCompleteDataUrlComponent },
  storeRoomRequestType: { read: (item) => MultiPageOptionsState.fromJson(item), component: MultiPageOptionsComponent },
  complexPopupSelectFlat: { read: (item) => ComplexPopupSelectFlatState.fromJson(item), component: ComplexPopupSelectFlatComponent },
} satisfies EditKinds);
