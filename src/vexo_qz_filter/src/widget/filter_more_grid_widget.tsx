// One node's options as a grid of short labels: the drop grid's and the side view's sections,
// and the grid dialog.
import type { CSSProperties } from 'react';
import { Screen } from '../../../vexo_house_base/screen/index.ts';
import { colorToCss } from '../../../vexo_house_base/util/hex_color.ts';
import { TextSizeUtil } from '../../../vexo_house_base/util/text_size_util.ts';
import { isDefaultOption, type FilterItemBean } from '../bean/filter_bean.ts';
import { QzFilterUIConfig } from '../qz_filter_ui_config.ts';
import { FilterModelScope } from './filter_scope.ts';

export const GRID_SPACING = 10;
/** A cell is this many times as wide as it is high. */
export const GRID_CELL_ASPECT = 2.12;
const CELL_TEXT_SIZE = 13;
const CELL_TEXT_INSET = 4;

export interface FilterMoreGridWidgetProps {
  item: FilterItemBean;
  /** Cells per row: 4 in the dialogs, 3 in the side view. */
  columns: number;
  onItemTap?: (option: FilterItemBean) => void;
  /** The grid's width, for fitting the labels; the screen less 15 on each side when not given. */
  width?: number;
}

// Labels repeat across openings and grids: each is measured once per weight.
const labelWidths = new Map<string, number>();

function labelWidth(text: string, bold: boolean): number {
  const key = `${bold ? 'b' : 'n'}${text}`;
  let width = labelWidths.get(key);
  if (width === undefined) {
    width = TextSizeUtil.calculateTextWidth({ fontSize: CELL_TEXT_SIZE, fontWeight: bold ? 700 : 400 }, text).width;
    if (labelWidths.size > 2000) labelWidths.clear();
    labelWidths.set(key, width);
  }
  return width;
}

/** A label that does not fit its cell is drawn smaller until it does. */
function cellFontSize(text: string, bold: boolean, cellWidth: number): number {
  const room = cellWidth - 2 * CELL_TEXT_INSET;
  const natural = labelWidth(text, bold);
  return room > 0 && natural > room ? (CELL_TEXT_SIZE * room) / natural : CELL_TEXT_SIZE;
}

export function FilterMoreGridWidget({ item, columns, onItemTap, width }: FilterMoreGridWidgetProps) {
  const model = FilterModelScope.useWatch();
  const config = QzFilterUIConfig.globalConfig;
  const defaultOption = item.subList.find(isDefaultOption);
  const gridWidth = width ?? Screen.width - 30;
  const cellWidth = (gridWidth - GRID_SPACING * (columns - 1)) / columns;
  const gridStyle: CSSProperties = { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: GRID_SPACING };
  return (
    <div className="qz-filter-grid" role="group" aria-label={item.text} style={gridStyle}>
      {item.subList.map((option, i) => {
        const on = option.selected;
        return (
          <div
            key={i}
            className="qz-filter-grid-cell"
            role="button"
            aria-pressed={on}
            aria-label={option.text}
            style={{
              background: colorToCss(on ? config.gridBgColorSelected : config.gridBgColorNormal),
              borderColor: colorToCss(on ? config.gridBorderColorSelected : config.gridBorderColorNormal),
              borderRadius: config.gridBorderRadius,
              color: colorToCss(on ? config.gridTextColorSelected : config.gridTextColorNormal),
              fontWeight: on ? 700 : 400,
              fontSize: cellFontSize(option.text, on, cellWidth),
            }}
            onClick={() => {
              model?.updateGridSelected(item, option, defaultOption);
              onItemTap?.(option);
            }}
          >
            {option.text}
          </div>
        );
      })}
    </div>
  );
}
