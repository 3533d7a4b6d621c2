// The side view of a "sideslipGrid" entry: its sections as grids of three columns or city rows,
// with "清空" and "确定" at the bottom. It is the end drawer of the page frame `QzFilter` builds.
import { useEffect, useRef } from 'react';
import { Screen } from '../../../vexo_house_base/screen/index.ts';
import { QzFilterUIConfig } from '../qz_filter_ui_config.ts';
import { FilterButton } from './dialog/filter_dialog_buttons.tsx';
import type { FilterReport } from './dialog/filter_drop_list_widget.tsx';
import { FilterCityJumpWidget } from './filter_city_jump_widget.tsx';
import { FilterMoreGridWidget } from './filter_more_grid_widget.tsx';
import { FilterModelScope } from './filter_scope.ts';

const SIDE_COLUMNS = 3;
const SIDE_BUTTON_RADIUS = 6;
const SECTION_INSET = 15;

// Shared by every side view: taken from the first build that knows the screen's width.
let moreViewWidth = 0;

export function moreViewWidthNow(): number {
  if (moreViewWidth <= 0 && Screen.width > 0) moreViewWidth = (Screen.width * 674) / 750;
  return moreViewWidth;
}

/** Forgets the width (for tests). */
export function resetMoreViewWidth(): void {
  moreViewWidth = 0;
}

export interface FilterMoreViewProps {
  /** True when the view comes up; false when it goes. */
  onShowChanged: (shown: boolean) => void;
  callback: FilterReport;
}

export function FilterMoreView({ onShowChanged, callback }: FilterMoreViewProps) {
  const model = FilterModelScope.useWatch();
  const shown = useRef(onShowChanged);
  useEffect(() => {
    shown.current = onShowChanged;
  });
  useEffect(() => {
    shown.current(true);
  }, []);

  const entry = model?.currentItem;
  const width = moreViewWidthNow();
  if (!model || !entry) return null;
  const config = QzFilterUIConfig.globalConfig;
  const bottom = Screen.bottomSafeHeight;
  return (
    <div className="qz-filter-more" style={{ width: width > 0 ? width : undefined }} aria-label={entry.text}>
      <div className="qz-filter-more-sections" style={{ top: Screen.topSafeHeight, bottom: 55 + bottom + 1 }}>
        {entry.subList.map((section, i) => (
          <section key={i} className="qz-filter-more-section" aria-label={section.text}>
            <h3 className="qz-filter-more-title">{section.text}</h3>
            <div className="qz-filter-more-content">
              {section.type === 'cityJumpAction' ? (
                <FilterCityJumpWidget item={section} />
              ) : (
                <FilterMoreGridWidget item={section} columns={SIDE_COLUMNS} width={width - 2 * SECTION_INSET} />
              )}
            </div>
          </section>
        ))}
      </div>
      <div className="qz-filter-more-line" style={{ bottom: 55 + bottom }} />
      <div className="qz-filter-more-buttons" role="toolbar" aria-label="筛选操作" style={{ bottom }}>
        <FilterButton
          label={config.gridClearBtnText}
          textColor={config.gridClearBtnTextColor}
          background={config.gridClearBtnBgColor}
          radius={SIDE_BUTTON_RADIUS}
          className="qz-filter-more-button"
          onClick={() => model.clearGridAllSelected(entry)}
        />
        <FilterButton
          label="确定"
          textColor={config.gridSureBtnTextColor}
          background={config.gridSureBtnBgColor}
          radius={SIDE_BUTTON_RADIUS}
          className="qz-filter-more-button"
          onClick={() => {
            callback(model.getMoreViewSelectedMap(entry));
            model.dismissFilterView();
          }}
        />
      </div>
    </div>
  );
}
