// Reordering tiles by a long press and a drag: one area per grid, one tile wrapper per movable
// tile, and the order rule every move follows (start again from the order the drag began with,
// keep what changed on the tiles meanwhile).
export { DragReorderArea, DragReorderTile, DRAG_OVERLAY_SIZE, DRAG_PRESS_DELAY_MS, DRAG_PRESS_TOLERANCE_PX, type DragReorderAreaProps, type DragReorderTileProps } from './drag_reorder.tsx';
export { orderFromDragStart, type DragPlace } from './reorder.ts';
