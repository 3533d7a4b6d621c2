export { BuildingContentInfo, BuildingInfo, BuildingSelectComponentState, Content, Ext } from './building_select_component_state.ts';
export { BuildingSelectComponentActionCreator } from './building_select_component_action.ts';
export { BuildingSelectComponentComponent, HOUSE_PICKER_LINK, housePickerLink } from './building_select_component_component.tsx';
