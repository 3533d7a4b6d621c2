import { reduceOn, reduceOnRow, type ReducerMap } from '../../../../../platform/page_kit/index.ts';
import { PublishToast } from '../../../util/index.ts';
import {
  DeliveryInputActionCreator,
  DeliveryTableActionCreator,
  type DeliveryAddItemsPayload,
  type DeliveryDeletePayload,
  type DeliveryTemplatePayload,
} from './delivery_input_action.ts';
import type { DeliveryInputState, DeliveryTableState } from './delivery_input_state.ts';

/**
 * Every table starts over with copies of the template items its sub-types list: rows recorded
 * before are gone, an item no table lists is dropped, one listed by two tables goes to both.
 */
function _onSelectedTemplate(state: DeliveryInputState, { state: target, data: template }: DeliveryTemplatePayload): DeliveryInputState {
  if (target.uniqueId !== state.uniqueId) return state;
  if (!template || template.list.length === 0) return state;
  const next = state.clone();
  for (const table of next.tableList) {
    table.existedList = [];
    if (table.subTypeNameList.length === 0) continue;
    for (const item of template.list) {
      if (table.subTypeNameList.includes(item.subTypeName)) table.existedList.push(item.copy());
    }
  }
  return next;
}

/** Appends a copy of each chosen item, a count below 1 taken as 1; the same item may be added again. */
function _onAddItems(table: DeliveryTableState, { table: target, data: items }: DeliveryAddItemsPayload): DeliveryTableState {
  if (target.uuid !== table.uuid) return table;
  if (!items || items.length === 0) return table;
  const next = table.clone();
  for (const item of items) {
    const row = item.copy();
    if (row.count < 1) row.count = 1;
    next.existedList.push(row);
  }
  return next;
}

/**
 * Removes the tapped row itself from the table that holds it. Names, marks and sub-types do not
 * tell rows apart (two rows may share a name, a template row may carry another table's mark, and
 * a template puts its own copy into every table that lists the sub-type), the row object does.
 */
function _onDeleteOneItem(table: DeliveryTableState, { data: item }: DeliveryDeletePayload): DeliveryTableState {
  const at = table.existedList.indexOf(item);
  if (at < 0) return table;
  const next = table.clone();
  next.existedList.splice(at, 1);
  PublishToast.show('已删除');
  return next;
}

export const deliveryInputReducer: ReducerMap<DeliveryInputState> = {
  ...reduceOnRow(DeliveryInputActionCreator.onSelectedTemplate, ({ state }) => state.uniqueId, _onSelectedTemplate),
};

export const deliveryTableReducer: ReducerMap<DeliveryTableState> = {
  ...reduceOn(DeliveryTableActionCreator.addItems, _onAddItems),
  ...reduceOn(DeliveryTableActionCreator.deleteOneItem, _onDeleteOneItem),
};
