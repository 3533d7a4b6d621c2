import { stablePool, type AnyComponent } from '../../../platform/page_kit/index.ts';
import { PublishDividerItemComponent } from './component/divider/index.ts';
import { FloorEditItemComponent } from './component/floor/index.ts';
import { FoldSwitchItemComponentComponent } from './component/fold_switch/index.ts';
import { ManagerFeeEditItemComponent } from './component/manageFee/index.ts';
import { PaymentTermsItemComponent } from './component/paymentTerms/index.ts';
import { PhoneNumItemComponent } from './component/phoneNum/index.ts';
import { PlaceholderItemComponent } from './component/placeholder/placeholder_item_component.tsx';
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
import {
  RentIntroduceFeeComponent,
  RentLongTermComponent,
  RentServiceFeeComponent,
  RentShortTermComponent,
} from '../page/edit_rent_and_time/component/index.ts';
import { DistrictAndBuildingSelectComponent } from './component/district_and_building_select/index.ts';
import { HouseImageUploadComponent } from './component/house_image_upload/index.ts';
import { AdvancePersonInfoComponent } from './component/advance_person_info/index.ts';
import { MeterInfoComponent } from './component/meterInfo/index.ts';
import { StoreNameComponent } from './component/store_name/index.ts';
import { HouseInfoTitleJumpComponent } from './component/house_info_title_jump/index.ts';
import { RentAndTimeComponent } from './component/rent_and_time_edit/index.ts';
import { EDIT_COMPONENT_TYPES, type EditComponentType } from './edit_types.ts';

// Kinds drawn by the placeholder until their own component exists.
const own: Partial<Record<EditComponentType, AnyComponent>> = {
  text: EditDetailTextItemComponent,
  divider: PublishDividerItemComponent,
  singleLineInfo: SingleLineInfoComponent,
  showText: PublishShowTextItemComponent,
  showTextWithBorder: PublishShowTextWithBorderComponent,
  showTextWithImage: PublishShowTextWithImageComponent,
  topTip: TopTipComponent,
  simpleTip: SimpleTipComponent,
  foldSwitch: FoldSwitchItemComponentComponent,
  testCompleteDataUrl: TestCompleteDataUrlComponent,
  popupSelect: SimplePopupItemComponent,
  singleSelect: SingleSelectItemComponent,
  multiSelect: MultiSelectItemComponent,
  singleLineSelectTag: SingleLineSelectTagComponent,
  multipleLineSelectTag: MultipleLineSelectTagComponent,
  price: PriceInputItemComponent,
  phoneNum: PhoneNumItemComponent,
  floor: FloorEditItemComponent,
  singleFloor: SingleFloorEditItemComponent,
  managePrice: ManagerFeeEditItemComponent,
  paymentTerms: PaymentTermsItemComponent,
  complexPopupSelect: ComplexPopupSelectComponent,
  complexPopupSelectFlat: ComplexPopupSelectFlatComponent,
  complexText: ComplexTextComponent,
  doubleTitle: DoubleTitleJumpComponent,
  clickText: ClickTextComponent,
  descEditInput: DescEditInputComponent,
  simpleUploadImage: UploadImageComponent,
  deliveryInput: DeliveryInputComponent,
  deliveryBaseInfo: DeliveryBaseInfoComponent,
  houseAddressSelect: HouseAddressSelectComponent,
  storeDetailAddress: StoreDetailAddressComponent,
  buildingSelect: BuildingSelectComponentComponent,
  houseBaseInfo: HouseBaseInfoComponent,
  housePaymentInfo: HousePaymentInfoComponent,
  multiInfo: CommonAddComponent,
  storeRoomRequestType: MultiPageOptionsComponent,
  rentAndDepositSelect: RentAndDepositSelectComponent,
  tagAndComplexSelect: SelectTagAndComplexComponent,
  startAndEndTimeSelect: StartAndEndTimeSelectComponent,
  contractTypeSelect: ContractTypeSelectComponent,
  editRentLongTerm: RentLongTermComponent,
  editRentShortTerm: RentShortTermComponent,
  rentServiceFee: RentServiceFeeComponent,
  rentIntroduceFee: RentIntroduceFeeComponent,
  districtAndBuildingSelect: DistrictAndBuildingSelectComponent,
  houseImageUpload: HouseImageUploadComponent,
  advancePersonInfo: AdvancePersonInfoComponent,
  meterInfo: MeterInfoComponent,
  storeName: StoreNameComponent,
  houseInfoTitle: HouseInfoTitleJumpComponent,
  rentAndTime: RentAndTimeComponent,
};

/** The form component of every item type string; the publish page's list draws each row with it. */
export const registeredEditComponents: Readonly<Record<EditComponentType, AnyComponent>> = stablePool(
  Object.fromEntries(EDIT_COMPONENT_TYPES.map((t) => [t, own[t] ?? PlaceholderItemComponent])) as Record<EditComponentType, AnyComponent>,
);
