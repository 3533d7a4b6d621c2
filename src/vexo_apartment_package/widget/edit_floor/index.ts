export { showEditFloorDialog, type SaveFloorCallback } from './edit_floor_dialog.tsx';
export { CURRENT_FLOOR_KEY, LOWEST_FLOOR, setUpFloors, TOTAL_FLOOR_KEY, wheelValue, type FloorSetUp } from './edit_floor_model.ts';
