// The detail list's item pool: one component per area type string, built once and shared by
// every detail page.
import { sourceAdapter, stablePool, type Adapter, type AnyComponent } from '../../../platform/page_kit/index.ts';
import { HsBasicHouseTypeInfoComponent } from './component/basic_house_type/basic_house_type_component.tsx';
import { HsBusinessInfoComponent } from './component/business_info/business_info_component.tsx';
import { CompanyRentInfoComponent } from './component/company_rent_info/company_rent_info_component.tsx';
import { CompanyHouseInfoComponent } from './component/company_house_info/company_house_info_component.tsx';
import { HSChannelInfoComponent } from './component/channel/channel_component.tsx';
import { CompanyHeadImgComponent } from './component/company_head_img/company_head_img_component.tsx';
import { CompanyRoomInfoComponent } from './component/company_room_info/company_room_info_component.tsx';
import { HouseCommonComponent } from './component/house_common/house_common_component.tsx';
import { HouseConfigurationComponent } from './component/house_configuration/house_configuration_component.tsx';
import { IntroduceComponent } from './component/introduce/introduce_component.tsx';
import { PlainAreaComponent } from './component/plain_area/plain_area_component.tsx';
import { RoomComponent } from './component/room_info/room_component.tsx';
import { AroundTextComponent, DescriptionComponent, DividerComponent, MarkComponent } from './component/plain_text/plain_text_component.tsx';
import { PrincipalAreaComponent } from './component/principal/principal_component.tsx';
import {
  HSAllCheckInfoComponent,
  HsHorizontalMultipleInfoComponent,
  HsSeparatorInfoComponent,
  HsSingleNormalInfoComponent,
  HsVerticalMultipleInfoComponent,
} from './component/simple_info/simple_info_component.tsx';
import { TitleComponent } from './component/title/title_component.tsx';
import { HsTopImageInfoNewComponent } from './component/top_image/top_image_component.tsx';
import { TuiGuangZhiDingComponent } from './component/tui_guang_zhi_ding/tui_guang_zhi_ding_component.tsx';
import type { HouseDetailState } from './house_detail_state.ts';
import { AREA_TYPES, type AreaType } from './model/area_types.ts';

// Kinds not listed draw a plain row naming their type until their own views are built.
const COMPONENTS: Partial<Record<AreaType, AnyComponent>> = {
  titleArea: TitleComponent,
  roomInfoArea: RoomComponent,
  houseCommonArea: HouseCommonComponent,
  introduceArea: IntroduceComponent,
  houseConfigurationArea: HouseConfigurationComponent,
  HSBasicHouseTypeInfo: HsBasicHouseTypeInfoComponent,
  HSTopImageInfoNew: HsTopImageInfoNewComponent,
  HSCompanyHouseInfo: CompanyHouseInfoComponent,
  HSCompanyRoomInfo: CompanyRoomInfoComponent,
  HSCompanyRentInfo: CompanyRentInfoComponent,
  HSBusinessInfo: HsBusinessInfoComponent,
  HSCompanyImageInfo: CompanyHeadImgComponent,
  HSChannelInfo: HSChannelInfoComponent,
  TuiGuangZhiDing: TuiGuangZhiDingComponent,
  descriptionArea: DescriptionComponent,
  markArea: MarkComponent,
  principalArea: PrincipalAreaComponent,
  divider: DividerComponent,
  around_text: AroundTextComponent,
  HSVerticalMultipleInfo: HsVerticalMultipleInfoComponent,
  HSHorizontalMultipleInfo: HsHorizontalMultipleInfoComponent,
  HSSingleNormalInfo: HsSingleNormalInfoComponent,
  HSAllCheckInfo: HSAllCheckInfoComponent,
  HSSeparatorInfo: HsSeparatorInfoComponent,
};

let pool: Readonly<Record<string, AnyComponent>> | undefined;

export function newPool(): Readonly<Record<string, AnyComponent>> {
  pool ??= stablePool(Object.fromEntries(AREA_TYPES.map((type) => [type, COMPONENTS[type] ?? PlainAreaComponent])));
  return pool;
}

export const HouseDetailAdapter: Adapter<HouseDetailState> = sourceAdapter<HouseDetailState>({ pool: newPool() });
