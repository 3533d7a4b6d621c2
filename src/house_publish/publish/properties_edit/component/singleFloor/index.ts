export { SingleFloorEditExt, SingleFloorEditItemState, SingleFloorItem } from './single_floor_edit_item_state.ts';
export { SingleFloorEditItemComponent } from './single_floor_edit_item_component.tsx';
