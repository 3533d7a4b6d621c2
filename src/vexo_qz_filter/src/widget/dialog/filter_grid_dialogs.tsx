// The grid dialogs of the drop-down area: "dropGrid" (titled sections of grids and popup rows)
// and "gridview" (one grid).
import { Screen } from '../../../../vexo_house_base/screen/index.ts';
import type { FilterItemBean } from '../../bean/filter_bean.ts';
import type { FilterModel } from '../../logic/filter_model.ts';
import { FilterMoreGridWidget, GRID_CELL_ASPECT, GRID_SPACING } from '../filter_more_grid_widget.tsx';
import { FilterPopupView } from '../filter_popup_widget.tsx';
import { FilterModelScope } from '../filter_scope.ts';
import { dialogBodyClass, FilterDialogButtons } from './filter_dialog_buttons.tsx';
import type { FilterReport } from './filter_drop_list_widget.tsx';

const GRID_COLUMNS = 4;
/** The grid dialog's padding: 15 at the sides, 16 above and 8 below. */
const GRID_PADDING_X = 15;
const GRID_PADDING_Y = 16 + 8;
/** The button bar and the line above it. */
const BUTTONS_HEIGHT = 61;

/** The natural open height of a "gridview" entry: its rows of cells, padding and buttons. */
export function calculateGridViewHeight(entry: FilterItemBean): number {
  const rows = Math.ceil(entry.subList.length / GRID_COLUMNS);
  const cellHeight = (Screen.width - 2 * GRID_PADDING_X - GRID_SPACING * (GRID_COLUMNS - 1)) / GRID_COLUMNS / GRID_CELL_ASPECT;
  let height = cellHeight * rows + (rows - 1) * GRID_SPACING + GRID_PADDING_Y;
  if (entry.supportMultipleSelect || entry.isShowResetBtn) height += BUTTONS_HEIGHT;
  return height + 0.5;
}

function reportWith(model: FilterModel, callback: FilterReport, params: ReturnType<FilterModel['getGridSelectedMap']>): void {
  callback(params);
  model.dismissFilterView();
}

/** "dropGrid": every section titled, a grid of its options or a popup row; reported with "确定". */
export function FilterDropGridWidget({ callback }: { callback: FilterReport }) {
  const model = FilterModelScope.useWatch();
  const entry = model?.currentItem;
  if (!model || !entry) return null;
  return (
    <div className="qz-filter-dialog" aria-label={entry.text}>
      <div className={dialogBodyClass(true)}>
        <div className="qz-filter-sections">
          {entry.subList.map((section, i) => (
            <section key={i} className="qz-filter-section" aria-label={section.text}>
              <h3 className="qz-filter-section-title">{section.text}</h3>
              {section.type === 'popupSelect' || section.type === 'popupInput' ? (
                <FilterPopupView item={section} />
              ) : (
                <div className="qz-filter-section-grid">
                  <FilterMoreGridWidget item={section} columns={GRID_COLUMNS} />
                </div>
              )}
            </section>
          ))}
        </div>
      </div>
      <FilterDialogButtons
        onReset={entry.isShowResetBtn ? () => model.clearGridAllSelected(entry) : undefined}
        onSure={() => reportWith(model, callback, model.getGridSelectedMap(entry))}
      />
    </div>
  );
}

/** "gridview": one grid; a single choice is reported at the tap. */
export function FilterGridViewWidget({ callback }: { callback: FilterReport }) {
  const model = FilterModelScope.useWatch();
  const entry = model?.currentItem;
  if (!model || !entry) return null;
  const report = () => reportWith(model, callback, model.getGridViewSelectedMap(entry, entry));
  const multiple = entry.supportMultipleSelect;
  const resetAlone = !multiple && entry.isShowResetBtn;
  const onReset = () => {
    model.clearSingleGridSelected(entry);
    if (resetAlone) report();
  };
  const withButtons = multiple || resetAlone;
  return (
    <div className="qz-filter-dialog" aria-label={entry.text}>
      <div className={dialogBodyClass(withButtons)}>
        <div className="qz-filter-grid-dialog">
          <FilterMoreGridWidget item={entry} columns={GRID_COLUMNS} onItemTap={multiple ? undefined : report} />
        </div>
      </div>
      {withButtons ? <FilterDialogButtons onReset={onReset} onSure={multiple ? report : undefined} /> : null}
    </div>
  );
}
