import { defineComponent, reduceOn } from '../../../../../platform/page_kit/index.ts';
import { PlainAreaRow } from '../plain_area/plain_area_component.tsx';
import { CompanyRoomInfoAction } from './company_room_info_action.ts';
import type { CompanyRoomInfoState } from './company_room_info_state.ts';

export const CompanyRoomInfoComponent = defineComponent<CompanyRoomInfoState>({
  name: 'CompanyRoomInfoComponent',
  view: (area) => <PlainAreaRow area={area} />,
  reducer: {
    ...reduceOn(CompanyRoomInfoAction.updateHouseType, (area: CompanyRoomInfoState, { houseType }) =>
      Object.assign(area.clone(), { houseType }),
    ),
  },
});
