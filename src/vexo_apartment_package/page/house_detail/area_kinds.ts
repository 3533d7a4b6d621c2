// The detail areas: per type string, the state an area is read into and the component that draws
// it. An area kind is registered here and nowhere else: the compiler refuses a type without its
// entry and an entry without its type.
import type { AnyComponent } from '../../../platform/page_kit/index.ts';
import { HsBasicHouseTypeInfoState } from './component/basic_house_type/basic_house_type_state.ts';
import { HsBusinessInfoState } from './component/business_info/business_info_state.ts';
import { HSChannelInfoState } from './component/channel/channel_state.ts';
import { CompanyRentInfoState } from './component/company_rent_info/company_rent_info_state.ts';
import { HSCompanyHeadImgState } from './component/company_head_img/company_head_img_state.ts';
import { HSCompanyHouseInfoState } from './component/company_house_info/company_house_info_state.ts';
import { CompanyRoomInfoState } from './component/company_room_info/company_room_info_state.ts';
import { HouseCommonState } from './component/house_common/house_common_state.ts';
import { HouseConfigurationState } from './component/house_configuration/house_configuration_state.ts';
import { IntroduceState } from './component/introduce/introduce_state.ts';
import { HsTopImageInfoNewState } from './component/top_image/top_image_state.ts';
import { RoomState } from './component/room_info/room_state.ts';
import { AroundTextState, DescriptionState, DividerState, MarkState } from './component/plain_text/plain_text_state.ts';
import { PrincipalAreaState } from './component/principal/principal_state.ts';
import {
  HSAllCheckInfoState,
  HsHorizontalMultipleInfoState,
  HsSeparatorInfoState,
  HsSingleNormalInfoState,
  HsVerticalMultipleInfoState,
} from './component/simple_info/simple_info_state.ts';
import { TitleState } from './component/title/title_state.ts';
import { TuiGuangZhiDingState } from './component/tui_guang_zhi_ding/tui_guang_zhi_ding_state.ts';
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
import type { HouseDetailBaseItemState } from './component/state.ts';
import type { AreaType } from './model/area_types.ts';

/**
 * Ties the data side of an area type to its drawing side: a call to `create` gives the state that
 * takes in the area's keys, and `component` is what that state is drawn with. No type parameter
 * links the two members, so the compiler accepts a state next to a component written for another
 * one, and whoever adds an entry must keep the pair matched by hand. For "HSBasicHouseTypeInfo"
 * the pair is HsBasicHouseTypeInfoState and HsBasicHouseTypeInfoComponent, whose view reads
 * `payState` and `price`, fields that this state class declares.
 */
export interface AreaKind {
  /** A new empty state, which then reads the area's keys. */
  readonly create: () => HouseDetailBaseItemState;
  /**
   * A single component value serves every area of its type, whereas `create` is a function so that
   * each area can have a state of its own. Whatever differs between two areas of the same type,
   * such as title or price, therefore belongs in the state and not in the component. With two
   * "HSBasicHouseTypeInfo" areas in one reply, two `create` calls give two separate states, and
   * both are drawn by this same component. Because the entries hold the components themselves,
   * importing the table also loads all the component modules.
   */
  readonly component: AnyComponent;
}

/**
 * The mapped type turns each member of AreaType into a required key, so a new member stops the
 * build until the table has its entry. The reverse check comes from `satisfies` standing directly
 * on the object literal, where a key outside AreaType is refused as an excess property. Keys are
 * the exact type strings, with mixed spellings such as "divider", "around_text" and
 * "HSChannelInfo", and they need not resemble the class names: "HSCompanyImageInfo" leads to
 * HSCompanyHeadImgState. Object.freeze is shallow: it stops entries being added or replaced, while
 * the members inside an entry are guarded only by `readonly`.
 */
export type AreaKinds = { readonly [T in AreaType]: AreaKind };

/** In the order the factory tests the type strings. */
export const areaKinds = Object.freeze({
  titleArea: { create: () => new TitleState(), component: TitleComponent },
  roomInfoArea: { create: () => new RoomState(), component: RoomComponent },
  houseCommonArea: { create: () => new HouseCommonState(), component: HouseCommonComponent },
  introduceArea: { create: () => new IntroduceState(), component: IntroduceComponent },
  descriptionArea: { create: () => new DescriptionState(), component: DescriptionComponent },
  markArea: { create: () => new MarkState(), component: MarkComponent },
  houseConfigurationArea: { create: () => new HouseConfigurationState(), component: HouseConfigurationComponent },
  principalArea: { create: () => new PrincipalAreaState(), component: PrincipalAreaComponent },
  divider: { create: () => new DividerState(), component: DividerComponent },
  around_text: { create: () => new AroundTextState(), component: AroundTextComponent },
  HSTopImageInfoNew: { create: () => new HsTopImageInfoNewState(), component: HsTopImageInfoNewComponent },
  HSVerticalMultipleInfo: { create: () => new HsVerticalMultipleInfoState(), component: HsVerticalMultipleInfoComponent },
  HSHorizontalMultipleInfo: { create: () => new HsHorizontalMultipleInfoState(), component: HsHorizontalMultipleInfoComponent },
  HSBasicHouseTypeInfo: { create: () => new HsBasicHouseTypeInfoState(), component: HsBasicHouseTypeInfoComponent },
  HSSingleNormalInfo: { create: () => new HsSingleNormalInfoState(), component: HsSingleNormalInfoComponent },
  HSAllCheckInfo: { create: () => new HSAllCheckInfoState(), component: HSAllCheckInfoComponent },
  HSChannelInfo: { create: () => new HSChannelInfoState(), component: HSChannelInfoComponent },
  HSSeparatorInfo: { create: () => new HsSeparatorInfoState(), component: HsSeparatorInfoComponent },
  HSBusinessInfo: { create: () => new HsBusinessInfoState(), component: HsBusinessInfoComponent },
  HSCompanyImageInfo: { create: () => new HSCompanyHeadImgState(), component: CompanyHeadImgComponent },
  HSCompanyHouseInfo: { create: () => new HSCompanyHouseInfoState(), component: CompanyHouseInfoComponent },
  HSCompanyRoomInfo: { create: () => new CompanyRoomInfoState(), component: CompanyRoomInfoComponent },
  HSCompanyRentInfo: { create: () => new CompanyRentInfoState(), component: CompanyRentInfoComponent },
  TuiGuangZhiDing: { create: () => new TuiGuangZhiDingState(), component: TuiGuangZhiDingComponent },
} satisfies AreaKinds);
