/*
 * Draws the hand-over list as three nested levels: the item lays out its tables, a table its
 * header and rows, and a row one cell per column. At the two outer levels an adapter picks the
 * component by the type of each entry and gives it a stable key. Typed text and toggles live in
 * controllers held by the row's item, so they change without an action. Adding, deleting and quick
 * fill are dispatched instead, and the reducers answer with cloned tables that still share the
 * untouched rows.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useNotifier } from '../../../../../platform/notifier/index.ts';
import { defineComponent, sourceAdapter, type Dispatch, type ViewService } from '../../../../../platform/page_kit/index.ts';
import { TextField, type TextEditingController, type TextEditingValue, type TextInputType } from '../../../../../platform/text_input/index.ts';
import { Screen } from '../../../../../vexo_house_base/screen/index.ts';
import { applyInputFormatters, MaxCountLimitFormatter, type TextInputFormatter } from '../../../widgets/input_formatter/index.ts';
import { PublishDividerWidget } from '../../../widgets/form_rows/index.ts';
import { HOUSE_NUMBER_KEYBOARD_DOUBLE, HOUSE_NUMBER_KEYBOARD_INT } from '../../../widgets/number_keyboard/index.ts';
import { DeliveryInputActionCreator, DeliveryTableActionCreator } from './delivery_input_action.ts';
import { deliveryInputReducer, deliveryTableReducer } from './delivery_input_reducer.ts';
import {
  DELIVERY_HEADER_TYPE,
  DELIVERY_ROW_TYPE,
  DELIVERY_TABLE_TYPE,
  DeliveryTableRowState,
  type DeliveryInputState,
  type DeliveryItemState,
  type DeliveryTableHeaderItem,
  type DeliveryTableHeaderState,
  type DeliveryTableState,
} from './delivery_input_state.ts';
import { ArrowRightBlueIcon, DeleteBlueIcon, ElementsAddIcon } from './delivery_icons.tsx';
import { showOptionalChooseDialog, showTemplateChooseDialog } from './delivery_sheets.tsx';
import { DeliveryToggleWidget } from './delivery_toggle_widget.tsx';
import './delivery_input.css';

/**
 * Built once and shared by every row, so nothing that belongs to a single row may be kept in a
 * formatter. The limit of 2 turns a typed "123" into "12".
 */
const COUNT_FORMATTERS: readonly TextInputFormatter[] = [new MaxCountLimitFormatter(2)];
const PRICE_FORMATTERS: readonly TextInputFormatter[] = [new MaxCountLimitFormatter(5)];
const COUNT_WIDTH = 36;
const PRICE_WIDTH = 62;

/**
 * Falls back to the window's width as long as Screen reports none, since a width of 0 would make
 * the input widths negative.
 */
function screenWidth(): number {
  return Screen.width > 0 ? Screen.width : window.innerWidth;
}

/** The flex of the columns that have one, or 1 when none has. */
export function totalFlex(columns: readonly DeliveryTableHeaderItem[]): number {
  // Zero and negative values are left out, so they cannot shrink the total: -1, 2 and 3 give 5.
  // The 1 for an empty sum keeps the division in cellInputWidth from being by zero.
  const sum = columns.reduce((n, c) => (c.flex > 0 ? n + c.flex : n), 0);
  return sum === 0 ? 1 : sum;
}

/** An input's width: its column's share of the row, at most `most`; `most` in a column without flex. */
export function cellInputWidth(column: DeliveryTableHeaderItem, total: number, most: number): number {
  if (column.flex < 1) return most;
  // On a screen 375 wide, a column of flex 1 out of 7 gets 365 / 7, about 52.1: the count box is
  // held at 36, while the price box, allowed 62, takes the 52.1.
  return Math.min(((screenWidth() - 10) * column.flex) / total, most);
}

/** A column's share of the row; a column without flex is as wide as its content. */
function cellStyle(column: DeliveryTableHeaderItem): CSSProperties {
  // A basis of 0 divides the whole width by flex alone, and minWidth 0 lets a cell become narrower
  // than its content. Without them a long name would push its row out of line with the header.
  return column.flex > 0 ? { flex: `${column.flex} 1 0`, minWidth: 0 } : { flex: 'none' };
}

/**
 * Joins row and column, as in "床" and "数量" giving "床数量", because the boxes and toggles have no
 * visible label of their own.
 */
function cellLabel(item: DeliveryItemState, column: DeliveryTableHeaderItem): string {
  return `${item.name}${column.title ?? ''}`;
}

/** A small number box on the module's keypad; typing stays in the row's field and redraws only the box. */
function DeliveryNumberInput({
  controller,
  inputType,
  formatters,
  width,
  label,
}: {
  controller: TextEditingController;
  inputType: TextInputType;
  formatters: readonly TextInputFormatter[];
  width: number;
  label: string;
}) {
  // Subscribes this box alone to the controller, which is why a keystroke does not redraw the row
  // or the table.
  const value = useNotifier(controller).value;
  const onChange = (_text: string, next: TextEditingValue) => {
    // The formatters see the value before and after the keystroke, so they can refuse the change
    // by handing back the old one. In that case it is the same object, and the update below is
    // skipped.
    const kept = applyInputFormatters(formatters, controller.value, next);
    if (kept !== controller.value) controller.update(kept);
  };
  return (
    <TextField
      className="delivery-input-box"
      style={{ width }}
      value={value.text}
      onChange={onChange}
      inputType={inputType}
      inputAction="TextInputAction.done"
      placeholder="请输入"
      aria-label={label}
    />
  );
}

/** The cell of one column of one row. */
export function getRowItemView(column: DeliveryTableHeaderItem, rowState: DeliveryTableRowState, dispatch: Dispatch, total: number): ReactNode {
  const item = rowState.item;
  // The keys come with the header data. One that is not known here gives an empty cell that still
  // takes its share of the width, so the columns after it stay under their titles.
  switch (column.valueKey) {
    case 'name':
      return <span className="delivery-cell-name">{item.name}</span>;
    case 'count':
      // countField() hands out the same controller on each call, so a redraw keeps what has been
      // typed; the stored count only supplies its first text.
      return (
        <DeliveryNumberInput
          controller={item.countField()}
          inputType={HOUSE_NUMBER_KEYBOARD_INT}
          formatters={COUNT_FORMATTERS}
          width={cellInputWidth(column, total, COUNT_WIDTH)}
          label={cellLabel(item, column)}
        />
      );
    case 'price':
      // Differs from the count in taking decimals and in allowing more characters and a wider box.
      return (
        <DeliveryNumberInput
          controller={item.priceField()}
          inputType={HOUSE_NUMBER_KEYBOARD_DOUBLE}
          formatters={PRICE_FORMATTERS}
          width={cellInputWidth(column, total, PRICE_WIDTH)}
          label={cellLabel(item, column)}
        />
      );
    case 'showStatus':
      return <DeliveryToggleWidget type="0" controller={item.showStatusToggle()} label={cellLabel(item, column)} />;
    case 'workStatus':
      return <DeliveryToggleWidget type="1" controller={item.workStatusToggle()} label={cellLabel(item, column)} />;
    case 'delete':
      // The action carries the row's own item object. A copy would not be found by the reducer,
      // which then deletes nothing.
      return (
        <button type="button" className="delivery-delete" aria-label={`删除${item.name}`} onClick={() => dispatch(DeliveryTableActionCreator.deleteOneItem(item))}>
          <DeleteBlueIcon />
        </button>
      );
    default:
      return null;
  }
}

export const DeliveryTableHeaderComponent = defineComponent<DeliveryTableHeaderState>({
  name: 'DeliveryTableHeaderComponent',
  view: (state) =>
    state.header.length === 0 ? null : (
      <div className="delivery-header">
        {state.header.map((c, i) => (
          <div key={i} className="delivery-header-cell" style={cellStyle(c)}>
            {c.isRequired ? <span className="delivery-required">*</span> : null}
            {c.title ?? ''}
          </div>
        ))}
      </div>
    ),
});

export const DeliveryTableRowComponent = defineComponent<DeliveryTableRowState>({
  name: 'DeliveryTableRowComponent',
  view: (state, dispatch) => {
    const columns = state.headerState?.header ?? [];
    // The header defines the cells, so without columns there is nothing to draw for the row,
    // although it stays in its table.
    if (columns.length === 0) return null;
    // Worked out once for the row, because each input needs the sum over all columns and not just
    // its own flex.
    const total = totalFlex(columns);
    return (
      <div className="delivery-row" role="group" aria-label={state.item.name}>
        {columns.map((c, i) => (
          <div key={i} className="delivery-cell" style={cellStyle(c)}>
            {getRowItemView(c, state, dispatch, total)}
          </div>
        ))}
      </div>
    );
  },
});

// Rows are told apart by their item object, which a clone of the table keeps.
const rowKeys = new WeakMap<DeliveryItemState, string>();
/**
 * One counter for the whole module, so rows of different tables never get the same key.
 */
let nextRowKey = 1;
/**
 * The key is made when an item is first drawn and found again afterwards. Deleting the first of
 * two rows thus leaves the second with its key and its input, where an index as key would hand it
 * the first one's. The weak map lets the entry go together with the item.
 */
function rowKeyOf(item: DeliveryItemState): string {
  let key = rowKeys.get(item);
  if (key === undefined) rowKeys.set(item, (key = `delivery-row-${nextRowKey++}`));
  return key;
}

/**
 * Builds the adapter's entries in index order; for a table that has a header, the first of them is
 * the header.
 */
function buildRows(viewService: ViewService): ReactNode[] {
  const out: ReactNode[] = [];
  for (let i = 0; i < viewService.itemCount; i++) out.push(viewService.buildItem(i));
  return out;
}

export const DeliveryTableComponent = defineComponent<DeliveryTableState>({
  name: 'DeliveryTableComponent',
  // The add button opens the sheet with this table's own texts and optional items. The chosen
  // items come back with the table as target, so that other tables can ignore the action.
  view: (state, dispatch, viewService) => (
    <div className="delivery-table" role="group" aria-label={state.title || undefined}>
      {state.title ? <div className="delivery-table-title">{state.title}</div> : null}
      {buildRows(viewService)}
      <button
        type="button"
        className="delivery-add"
        aria-label={state.title ? `添加${state.title}` : '添加'}
        onClick={() =>
          showOptionalChooseDialog(viewService.viewContext, state.optionalTitle, state.optionalTip, state.optionalList, (items) =>
            dispatch(DeliveryTableActionCreator.addItems(state, items)),
          )
        }
      >
        <ElementsAddIcon />
        <span>添加</span>
      </button>
    </div>
  ),
  reducer: deliveryTableReducer,
  adapter: sourceAdapter<DeliveryTableState>({
    pool: { [DELIVERY_HEADER_TYPE]: DeliveryTableHeaderComponent, [DELIVERY_ROW_TYPE]: DeliveryTableRowComponent },
    // A table has at most one header, so the fixed type name is unique beside the row keys.
    keyOf: (data) => (data instanceof DeliveryTableRowState ? rowKeyOf(data.item) : DELIVERY_HEADER_TYPE),
  }),
});

/** Quick fill: the sheet of the room configuration and the templates, for the item as drawn. */
function _chooseTemplate(state: DeliveryInputState, dispatch: Dispatch, viewService: ViewService): void {
  // Whether rows exist is read when the link is tapped and decides if the sheet asks before
  // overwriting. The state passed back merely names the target: the reducer compares its uniqueId
  // and then works on the current state.
  showTemplateChooseDialog(viewService.viewContext, state.hasRows(), state.houseConfig, state.templateList, (template) =>
    dispatch(DeliveryInputActionCreator.onSelectedTemplate(state, template)),
  );
}

function DeliveryInputView({ state, dispatch, viewService }: { state: DeliveryInputState; dispatch: Dispatch; viewService: ViewService }) {
  const tables: ReactNode[] = [];
  buildRows(viewService).forEach((table, i) => {
    // Dividers go between tables only, so three tables get two, and a single one none.
    if (i > 0) tables.push(<PublishDividerWidget key={`divider-${i}`} height={0.5} margin={15} color={0xffeaeaea} />);
    tables.push(table);
  });
  // Always required, yet no mark; and every control works whatever "editable" says.
  return (
    <div className="delivery-input" role="group" aria-label={state.title || undefined}>
      <div className="delivery-input-top">
        <span className="delivery-ellipsis delivery-input-title">{state.title ?? ''}</span>
        <button type="button" className="delivery-quick-fill" onClick={() => _chooseTemplate(state, dispatch, viewService)}>
          快速填写
          <ArrowRightBlueIcon />
        </button>
      </div>
      {tables}
    </div>
  );
}

/** The hand-over list: a quick-fill link over one block per table. */
export const DeliveryInputComponent = defineComponent<DeliveryInputState>({
  name: 'DeliveryInputComponent',
  view: (state, dispatch, viewService) => <DeliveryInputView state={state} dispatch={dispatch} viewService={viewService} />,
  reducer: deliveryInputReducer,
  adapter: sourceAdapter<DeliveryInputState>({
    pool: { [DELIVERY_TABLE_TYPE]: DeliveryTableComponent },
    // A clone keeps its table's uuid, so the block stays mounted when a reducer replaces the
    // table. The cast holds because the item's entries are all tables.
    keyOf: (data) => (data as DeliveryTableState).uuid,
  }),
});
