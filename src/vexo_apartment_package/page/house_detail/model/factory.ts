// Turns the reply's "content" array into area states by type string.
import { isMap } from '../../../../vexo_house_base/util/index.ts';
import { HsBasicHouseTypeInfoState } from '../component/basic_house_type/basic_house_type_state.ts';
import { HsBusinessInfoState } from '../component/business_info/business_info_state.ts';
import { HSChannelInfoState } from '../component/channel/channel_state.ts';
import { CompanyRentInfoState } from '../component/company_rent_info/company_rent_info_state.ts';
import { HSCompanyHeadImgState } from '../component/company_head_img/company_head_img_state.ts';
import { HSCompanyHouseInfoState } from '../component/company_house_info/company_house_info_state.ts';
import { CompanyRoomInfoState } from '../component/company_room_info/company_room_info_state.ts';
import { HouseCommonState } from '../component/house_common/house_common_state.ts';
import { HouseConfigurationState } from '../component/house_configuration/house_configuration_state.ts';
import { IntroduceState } from '../component/introduce/introduce_state.ts';
import { HsTopImageInfoNewState } from '../component/top_image/top_image_state.ts';
import { PlainAreaState } from '../component/plain_area/plain_area_state.ts';
import { RoomState } from '../component/room_info/room_state.ts';
import { AroundTextState, DescriptionState, DividerState, MarkState } from '../component/plain_text/plain_text_state.ts';
import { PrincipalAreaState } from '../component/principal/principal_state.ts';
import {
  HSAllCheckInfoState,
  HsHorizontalMultipleInfoState,
  HsSeparatorInfoState,
  HsSingleNormalInfoState,
  HsVerticalMultipleInfoState,
} from '../component/simple_info/simple_info_state.ts';
import type { HouseDetailBaseItemState } from '../component/state.ts';
import { TitleState } from '../component/title/title_state.ts';
import { TuiGuangZhiDingState } from '../component/tui_guang_zhi_ding/tui_guang_zhi_ding_state.ts';
import { AREA_TYPES, type AreaType } from './area_types.ts';
import type { PublicParam } from './public_param.ts';
import { requiredText } from './strict.ts';

export const PARSE_FAILED = '新版详情页数据解析失败 err = ';
const PARSE_FAILED_TRACE = '新版详情页数据解析失败 strace = ';

// Kinds not listed here read only the base keys until their areas are built.
const KINDS: Partial<Record<AreaType, () => HouseDetailBaseItemState>> = {
  titleArea: () => new TitleState(),
  roomInfoArea: () => new RoomState(),
  houseCommonArea: () => new HouseCommonState(),
  introduceArea: () => new IntroduceState(),
  houseConfigurationArea: () => new HouseConfigurationState(),
  HSBasicHouseTypeInfo: () => new HsBasicHouseTypeInfoState(),
  HSTopImageInfoNew: () => new HsTopImageInfoNewState(),
  HSChannelInfo: () => new HSChannelInfoState(),
  HSBusinessInfo: () => new HsBusinessInfoState(),
  HSCompanyHouseInfo: () => new HSCompanyHouseInfoState(),
  HSCompanyRoomInfo: () => new CompanyRoomInfoState(),
  HSCompanyRentInfo: () => new CompanyRentInfoState(),
  HSCompanyImageInfo: () => new HSCompanyHeadImgState(),
  TuiGuangZhiDing: () => new TuiGuangZhiDingState(),
  descriptionArea: () => new DescriptionState(),
  markArea: () => new MarkState(),
  principalArea: () => new PrincipalAreaState(),
  divider: () => new DividerState(),
  around_text: () => new AroundTextState(),
  HSVerticalMultipleInfo: () => new HsVerticalMultipleInfoState(),
  HSHorizontalMultipleInfo: () => new HsHorizontalMultipleInfoState(),
  HSSingleNormalInfo: () => new HsSingleNormalInfoState(),
  HSAllCheckInfo: () => new HSAllCheckInfoState(),
  HSSeparatorInfo: () => new HsSeparatorInfoState(),
};

const known = new Set<string>(AREA_TYPES);

export class AreaFactory {
  static createArea(content: readonly unknown[], publicParam: PublicParam | undefined): HouseDetailBaseItemState[] {
    try {
      const areas: HouseDetailBaseItemState[] = [];
      content.forEach((element, i) => {
        if (!isMap(element)) throw new TypeError(`content[${i}] is not an object`);
        const type = requiredText(element, 'type');
        if (!known.has(type)) return;
        const area = (KINDS[type as AreaType] ?? (() => new PlainAreaState()))().fromJson(element);
        if (area instanceof HSChannelInfoState) area.publicParam = publicParam;
        areas.push(area);
      });
      return areas;
    } catch (e) {
      console.error(e);
      console.debug(`${PARSE_FAILED}${String(e)}`);
      console.debug(`${PARSE_FAILED_TRACE}${e instanceof Error ? e.stack : ''}`);
      throw new Error(`${PARSE_FAILED}${String(e)}`, { cause: e });
    }
  }
}
