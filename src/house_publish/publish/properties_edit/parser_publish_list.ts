import { isMap, type JsonMap } from '../../../vexo_house_base/util/state_parser.ts';
import { readWithinDepth, type BaseTextEditState } from './base_text_edit_state.ts';
import { PublishDividerItemState } from './component/divider/publish_divider_item_state.ts';
import { FloorEditItemState } from './component/floor/floor_edit_item_state.ts';
import { ManagerFeeEditItemState } from './component/manageFee/manager_fee_edit_item_state.ts';
import { PaymentTermsItemState } from './component/paymentTerms/payment_terms_item_state.ts';
import { PhoneNumItemState } from './component/phoneNum/phone_num_item_state.ts';
import { PlaceholderItemState } from './component/placeholder/placeholder_item_state.ts';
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
import {
  RentIntroduceFeeState,
  RentLongTermState,
  RentServiceFeeState,
  RentShortTermState,
} from '../page/edit_rent_and_time/component/index.ts';
import { DistrictAndBuildingSelectState } from './component/district_and_building_select/district_and_building_select_state.ts';
import { HouseImageUploadState } from './component/house_image_upload/house_image_upload_state.ts';
import { AdvancePersonInfoState } from './component/advance_person_info/advance_person_info_state.ts';
import { MeterInfoState } from './component/meterInfo/meter_info_state.ts';
import { StoreNameState } from './component/store_name/store_name_state.ts';
import { HouseInfoTitleJumpState } from './component/house_info_title_jump/house_info_title_jump_state.ts';
import { RentAndTimeComponentState } from './component/rent_and_time_edit/rent_and_time_component_state.ts';
import { EDIT_COMPONENT_TYPES, type EditComponentType } from './edit_types.ts';

/** Builds a kind's state from the whole item description; throws when the item is unreadable. */
export type PublishItemParser = (item: JsonMap) => BaseTextEditState;

type ParsedType = Exclude<EditComponentType, 'foldSwitch'>;

// Kinds read with the placeholder until their own state exists: each keeps its type and content.
const placeholder: PublishItemParser = (item) => PlaceholderItemState.fromJson(item);

const own: Partial<Record<ParsedType, PublishItemParser>> = {
  text: (item) => EditDetailTextItemState.fromJson(item),
  divider: (item) => PublishDividerItemState.fromJson(item),
  singleLineInfo: (item) => SingleLineInfoState.fromJson(item),
  showText: (item) => PublishShowTextItemState.fromJson(item),
  showTextWithBorder: (item) => PublishShowTextWithBorderState.fromJson(item),
  showTextWithImage: (item) => PublishShowTextWithImageState.fromJson(item),
  topTip: (item) => TopTipState.fromJson(item),
  simpleTip: (item) => SimpleTipState.fromJson(item),
  // The test row is fixed: the item's keys are not read.
  testCompleteDataUrl: () => TestCompleteDataUrlState.create(),
  popupSelect: (item) => SimplePopupItemState.fromJson(item),
  singleSelect: (item) => SingleSelectItemState.fromJson(item),
  multiSelect: (item) => MultiSelectItemState.fromJson(item),
  singleLineSelectTag: (item) => SingleLineSelectTagState.fromJson(item),
  multipleLineSelectTag: (item) => SingleLineSelectTagState.fromJson(item),
  price: (item) => PriceInputItemState.fromJson(item),
  phoneNum: (item) => PhoneNumItemState.fromJson(item),
  floor: (item) => FloorEditItemState.fromJson(item),
  singleFloor: (item) => SingleFloorEditItemState.fromJson(item),
  managePrice: (item) => ManagerFeeEditItemState.fromJson(item),
  paymentTerms: (item) => PaymentTermsItemState.fromJson(item),
  complexPopupSelect: (item) => ComplexPopupSelectState.fromJson(item),
  complexPopupSelectFlat: (item) => ComplexPopupSelectFlatState.fromJson(item),
  complexText: (item) => ComplexTextState.fromJson(item),
  doubleTitle: (item) => DoubleTitleJumpState.fromJson(item),
  clickText: (item) => ClickTextState.fromJson(item),
  descEditInput: (item) => DescEditInputComponentState.fromJson(item),
  simpleUploadImage: (item) => UploadImageState.fromJson(item),
  deliveryInput: (item) => DeliveryInputState.fromJson(item),
  deliveryBaseInfo: (item) => DeliveryBaseInfoState.fromJson(item),
  houseAddressSelect: (item) => HouseAddressSelectState.fromJson(item),
  storeDetailAddress: (item) => StoreDetailAddressState.fromJson(item),
  buildingSelect: (item) => BuildingSelectComponentState.fromJson(item),
  houseBaseInfo: (item) => HouseBaseInfoState.fromJson(item),
  housePaymentInfo: (item) => HousePaymentInfoState.fromJson(item),
  multiInfo: (item) => CommonAddState.fromJson(item),
  storeRoomRequestType: (item) => MultiPageOptionsState.fromJson(item),
  rentAndDepositSelect: (item) => RentAndDepositSelectState.fromJson(item),
  tagAndComplexSelect: (item) => SelectTagAndComplexState.fromJson(item),
  startAndEndTimeSelect: (item) => StartAndEndTimeSelectState.fromJson(item),
  contractTypeSelect: (item) => ContractTypeSelectState.fromJson(item),
  editRentLongTerm: (item) => RentLongTermState.fromJson(item),
  editRentShortTerm: (item) => RentShortTermState.fromJson(item),
  rentServiceFee: (item) => RentServiceFeeState.fromJson(item),
  rentIntroduceFee: (item) => RentIntroduceFeeState.fromJson(item),
  districtAndBuildingSelect: (item) => DistrictAndBuildingSelectState.fromJson(item),
  houseImageUpload: (item) => HouseImageUploadState.fromJson(item),
  advancePersonInfo: (item) => AdvancePersonInfoState.fromJson(item),
  meterInfo: (item) => MeterInfoState.fromJson(item),
  storeName: (item) => StoreNameState.fromJson(item),
  houseInfoTitle: (item) => HouseInfoTitleJumpState.fromJson(item),
  rentAndTime: (item) => RentAndTimeComponentState.fromJson(item),
};

/** The 51 types the parser reads, each to its kind's state. */
export const publishItemParsers: Readonly<Record<ParsedType, PublishItemParser>> = Object.freeze(
  Object.fromEntries(
    EDIT_COMPONENT_TYPES.filter((t): t is ParsedType => t !== 'foldSwitch').map((t) => [t, own[t] ?? placeholder]),
  ) as Record<ParsedType, PublishItemParser>,
);

/**
 * Appends one state per recognised item of `items` to `target`, in order. Non-objects, empty
 * objects and unknown or missing types are dropped; an item its kind cannot read throws, and
 * then nothing is appended, so a caller never keeps half a list.
 */
export function parserPublishList(items: readonly unknown[], target: BaseTextEditState[]): void {
  const parsed: BaseTextEditState[] = [];
  // One guard for the whole list: the first item that cannot be read ends it either way.
  readWithinDepth(() => {
    for (const item of items) {
      if (!isMap(item)) continue;
      const type = item.type;
      if (typeof type !== 'string' || !Object.hasOwn(publishItemParsers, type) || !hasOwnKey(item)) continue;
      parsed.push(publishItemParsers[type as ParsedType](item));
    }
  });
  target.push(...parsed);
}

/** Whether the object has a key of its own, as `Object.keys` counts them, without listing them. */
function hasOwnKey(item: object): boolean {
  for (const key in item) if (Object.hasOwn(item, key)) return true;
  return false;
}
