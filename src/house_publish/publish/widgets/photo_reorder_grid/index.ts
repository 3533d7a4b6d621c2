export { PhotoReorderGrid, PhotoReorderTile, type PhotoReorderGridProps, type PhotoReorderTileProps } from './photo_reorder_grid.tsx';
