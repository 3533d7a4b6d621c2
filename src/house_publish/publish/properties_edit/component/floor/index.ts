export { FloorChoiceItem, FloorEditExt, FloorEditItemState, FloorItem } from './floor_edit_item_state.ts';
export { FloorEditItemActionCreator, type FloorChoicePayload } from './floor_edit_item_action.ts';
export { FloorEditItemComponent, showPopupSelect } from './floor_edit_item_component.tsx';
export {
  DEFAULT_MAX_FLOOR,
  FloorWheels,
  floorOfPosition,
  floorWheelTexts,
  positionOfFloor,
  readFloorInteger,
  totalWheelTexts,
  type FloorPositions,
  type FloorWheelKey,
} from './floor_positions.ts';
export { showConfirmedFloors, showFloorSheet, type FloorSheetOptions, type FloorTextRow } from './floor_sheet.tsx';
