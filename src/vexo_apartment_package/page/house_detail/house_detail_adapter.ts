// The detail list's item pool: one component per area type string, built once and shared by
// every detail page.
import { sourceAdapter, type Adapter, type AnyComponent } from '../../../platform/page_kit/index.ts';
import { HsBasicHouseTypeInfoComponent } from './component/basic_house_type/basic_house_type_component.tsx';
import { CompanyRoomInfoComponent } from './component/company_room_info/company_room_info_component.tsx';
import { IntroduceComponent } from './component/introduce/introduce_component.tsx';
import { PlainAreaComponent } from './component/plain_area/plain_area_component.tsx';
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
import type { HouseDetailState } from './house_detail_state.ts';
import { AREA_TYPES, type AreaType } from './model/area_types.ts';

// Kinds not listed draw a plain row naming their type until their own views are built.
const COMPONENTS: Partial<Record<AreaType, AnyComponent>> = {
  titleArea: TitleComponent,
  introduceArea: IntroduceComponent,
  HSBasicHouseTypeInfo: HsBasicHouseTypeInfoComponent,
  HSTopImageInfoNew: HsTopImageInfoNewComponent,
  HSCompanyRoomInfo: CompanyRoomInfoComponent,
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
  pool ??= Object.freeze(Object.fromEntries(AREA_TYPES.map((type) => [type, COMPONENTS[type] ?? PlainAreaComponent])));
  return pool;
}

export const HouseDetailAdapter: Adapter<HouseDetailState> = sourceAdapter<HouseDetailState>({ pool: newPool() });
