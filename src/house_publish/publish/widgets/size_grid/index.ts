export { AbsoluteScrollDirectionSizeGridview, ScrollDirectionMinSizeGridview, absoluteCellSize, minCellSize, type CellSize, type GridPadding } from './size_grid.tsx';
