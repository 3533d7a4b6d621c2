// The drop-down column dialogs: the entry's options in the first column, each further column
// the options of the option chosen in the column before it.
import { Fragment } from 'react';
import { colorToCss } from '../../../../vexo_house_base/util/hex_color.ts';
import { isDefaultOption, type FilterItemBean } from '../../bean/filter_bean.ts';
import type { FilterModel, FilterParams } from '../../logic/filter_model.ts';
import { QzFilterUIConfig } from '../../qz_filter_ui_config.ts';
import { FilterModelScope } from '../filter_scope.ts';
import { dialogBodyClass, FilterDialogButtons } from './filter_dialog_buttons.tsx';

export type FilterReport = (params: FilterParams) => void;

interface ColumnProps {
  column: FilterItemBean;
  index: number;
  isLast: boolean;
  /** A selected row shows `selectedText` even when it is empty; otherwise it falls back to `text`. */
  strictSelectedText: boolean;
  onTap: (column: FilterItemBean, option: FilterItemBean, isLast: boolean) => void;
}

function DropListColumn({ column, index, isLast, strictSelectedText, onTap }: ColumnProps) {
  const config = QzFilterUIConfig.globalConfig;
  return (
    <div className="qz-filter-column" role="listbox" aria-label={`第${index + 1}列`}>
      {column.subList.map((option, i) => {
        const on = option.selected;
        const label = on ? (strictSelectedText ? option.selectedText : option.selectedText || option.text) : option.text;
        return (
          <div
            key={i}
            className="qz-filter-row"
            role="option"
            aria-selected={on}
            aria-label={option.text}
            style={{
              background: colorToCss(on ? config.dropListBgColorSelected : config.dropListBgColorNormal),
              color: colorToCss(on ? config.dropListTextColorSelected : config.dropListTextColorNormal),
              fontWeight: on ? 700 : 400,
            }}
            onClick={() => onTap(column, option, isLast)}
          >
            {label}
          </div>
        );
      })}
    </div>
  );
}

function Columns({ columns, loading, strictSelectedText, onTap }: { columns: readonly FilterItemBean[]; loading: boolean } & Pick<ColumnProps, 'strictSelectedText' | 'onTap'>) {
  return (
    <div className="qz-filter-columns">
      {columns.map((column, i) => (
        <Fragment key={i}>
          {i > 0 ? <div className="qz-filter-column-line" /> : null}
          <DropListColumn column={column} index={i} isLast={!loading && i === columns.length - 1} strictSelectedText={strictSelectedText} onTap={onTap} />
        </Fragment>
      ))}
      {loading ? (
        <>
          {columns.length > 0 ? <div className="qz-filter-column-line" /> : null}
          <div className="qz-filter-column qz-filter-column--loading" role="status">
            数据加载中...
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The column's default option: its first "-1" or "不限". */
const defaultOf = (column: FilterItemBean) => column.subList.find(isDefaultOption);

/**
 * Reports the columns of the selected path as it is now: a tap that chose an option without
 * deeper options in an earlier column has left the later columns, and what they still hold
 * must not be reported with it.
 */
function report(model: FilterModel, entry: FilterItemBean, callback: FilterReport): void {
  callback(model.getDropListSelectedMap(entry, model.getDropListParentShowList(entry)));
  model.dismissFilterView();
}

/** "dropList" (a single choice is reported at once) and "localList" (reported with "确定"). */
export function FilterDropListWidget({ callback }: { callback: FilterReport }) {
  const model = FilterModelScope.useWatch();
  const entry = model?.currentItem;
  if (!model || !entry) return null;
  const columns = model.getDropListParentShowList(entry);
  const reportsAtOnce = !entry.supportMultipleSelect && entry.type === 'dropList';
  const showSure = entry.supportMultipleSelect || entry.type === 'localList';

  const onTap = (column: FilterItemBean, option: FilterItemBean, isLast: boolean) => {
    const chose = model.updateDropListSelected(column, option, defaultOf(column), isLast);
    // An option with deeper options opens the next column instead of reporting.
    if (chose && !column.supportMultipleSelect && model.currentItem?.type === 'dropList') report(model, entry, callback);
  };
  const onReset = () => {
    model.resetListSelected(columns);
    if (reportsAtOnce) report(model, entry, callback);
  };
  return (
    <div className="qz-filter-dialog" aria-label={entry.text}>
      <div className={dialogBodyClass(true)}>
        <Columns columns={columns} loading={false} strictSelectedText onTap={onTap} />
      </div>
      <FilterDialogButtons onReset={onReset} onSure={showSure ? () => report(model, entry, callback) : undefined} />
    </div>
  );
}

/** "dropListRequest": deeper options are fetched when the selected path reaches them; reported with "确定". */
export function FilterDropListRequestWidget({ callback }: { callback: FilterReport }) {
  const model = FilterModelScope.useWatch();
  const entry = model?.currentItem;
  if (!model || !entry) return null;
  const columns = model.getDropListParentShowList(entry);
  const loading = model.getNeedRequestItem(entry) !== undefined;
  const onTap = (column: FilterItemBean, option: FilterItemBean, isLast: boolean) => {
    model.updateDropListSelected(column, option, defaultOf(column), isLast);
  };
  return (
    <div className="qz-filter-dialog" aria-label={entry.text}>
      <div className={dialogBodyClass(true)}>
        <Columns columns={columns} loading={loading} strictSelectedText={false} onTap={onTap} />
      </div>
      <FilterDialogButtons onReset={() => model.resetListSelected(columns)} onSure={() => report(model, entry, callback)} />
    </div>
  );
}
