// The bar of filter entries above the list: each entry takes an equal share of the screen's
// width; a label that does not fit its share is cut with an ellipsis and keeps its arrow.
import type { CSSProperties } from 'react';
import { Screen } from '../../../vexo_house_base/screen/index.ts';
import { colorToCss } from '../../../vexo_house_base/util/hex_color.ts';
import { TextSizeUtil } from '../../../vexo_house_base/util/text_size_util.ts';
import type { FilterItemBean } from '../bean/filter_bean.ts';
import type { FilterModel } from '../logic/filter_model.ts';
import { QzFilterUIConfig } from '../qz_filter_ui_config.ts';
import { FilterArrowIcon, FilterSortIcon } from './filter_icons.tsx';
import { FilterModelScope } from './filter_scope.ts';

export const FILTER_BAR_HEIGHT = 45;
/**
 * Used both to measure a label and to draw it, so the fit test in `EntryCell` holds only while the
 * two share this size.
 */
const LABEL_SIZE = 14;
/** What the arrow takes of a cell: its own 10, the gap of 10 before it and the margins. */
const ARROW_ROOM = 35;

/**
 * Told by id, not by `type`: such an entry shows only the sort icon, and its text survives as the
 * aria label.
 */
const isSortEntry = (entry: FilterItemBean) => entry.id === 'sort' || entry.id === 'orderby';

function EntryCell({ entry, model, count }: { entry: FilterItemBean; model: FilterModel; count: number }) {
  const config = QzFilterUIConfig.globalConfig;
  const gray = entry.type === 'gray';
  // Compared by identity, so `currentItem` has to be the very object held in `customList`; an
  // equal copy would leave the cell drawn as closed.
  const open = model.currentItem === entry;
  const highlighted = open || entry.selected;
  const color = colorToCss(gray ? config.filterBarTextColorDisabled : highlighted ? config.filterBarTextColorSelected : config.filterBarTextColorNormal);
  // A selected entry whose `selectedText` is empty keeps its own text, so the cell is not left
  // blank.
  const label = entry.selected && entry.selectedText !== '' ? entry.selectedText : entry.text;
  const onTap = gray ? undefined : () => model.showOrHideFilterView(entry);
  const common = {
    role: 'button',
    'aria-label': entry.text,
    'aria-expanded': gray ? undefined : open,
    'aria-disabled': gray || undefined,
    onClick: onTap,
  } as const;

  if (isSortEntry(entry)) {
    // Being open does not colour the icon, unlike a label, and a gray sort entry takes the normal
    // colour rather than the disabled one.
    const iconColor = colorToCss(entry.selected && !gray ? config.filterBarTextColorSelected : config.filterBarTextColorNormal);
    return (
      <div className="qz-filter-bar-cell qz-filter-bar-cell--centred" {...common}>
        <FilterSortIcon size={20} color={iconColor} />
      </div>
    );
  }

  // A "sideslipGrid" entry keeps its arrow too, but down and grey even while open; only its label
  // is highlighted.
  const withArrow = entry.type !== 'jumpAction';
  const fontWeight = highlighted ? 700 : 400;
  // With a screen 375 wide and 4 entries, a share is 93.75 and 58.75 remains beside the arrow: a
  // label measured at 56 is centred, one at 70 is cut.
  const room = Screen.width / count - (withArrow ? ARROW_ROOM : 0);
  // Measured in the weight it is drawn in, since bold text usually runs wider and a label may stop
  // fitting once highlighted.
  const width = Math.ceil(TextSizeUtil.calculateTextWidth({ fontSize: LABEL_SIZE, fontWeight }, label).width);
  const tooWide = width >= room;
  const textStyle: CSSProperties = { color, fontWeight, fontSize: LABEL_SIZE };
  return (
    <div className={`qz-filter-bar-cell ${tooWide ? 'qz-filter-bar-cell--cut' : 'qz-filter-bar-cell--centred'}`} {...common}>
      <span className="qz-filter-bar-label" style={textStyle}>
        {label}
      </span>
      {withArrow ? (
        <FilterArrowIcon size={10} opened={open && entry.type !== 'sideslipGrid'} color={open && entry.type !== 'sideslipGrid' ? colorToCss(config.filterBarTextColorSelected) : '#999999'} />
      ) : null}
    </div>
  );
}

export function FilterBar() {
  const model = FilterModelScope.useWatch();
  const entries = model?.filterData.customList;
  // Past this point there is at least one entry, so `count` is never zero when a cell divides the
  // width by it.
  if (!model || !entries || entries.length === 0) return null;
  const config = QzFilterUIConfig.globalConfig;
  return (
    <div className="qz-filter-bar-box">
      <div className="qz-filter-bar" role="toolbar" aria-label="筛选栏">
        {entries.map((entry, i) => (
          <EntryCell key={i} entry={entry} model={model} count={entries.length} />
        ))}
      </div>
      <div className="qz-filter-bar-line" style={{ background: colorToCss(config.filterBarDividerLineColor) }} />
    </div>
  );
}
