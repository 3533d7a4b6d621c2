// What "确定" does in the popup picker: check the selected tab, move on to the next tab that
// needs input, and hand the tabs over only when every tab is complete and a range is in order.
import { readCalendarDate } from '../../../../vexo_house_base/util/calendar_date.ts';
import { readRealText } from '../../../../vexo_house_base/util/state_parser.ts';
import { showFilterToast } from '../../util/filter_toast.ts';
import { ComplexPopupSelectContentHelper } from './complex_popup_select_content_helper.ts';
import type { ComplexPopupSelectDataModel } from './complex_popup_select_data_model.ts';
import { TabDataDate, TabDataNumber, TabDataScroll, type TabDataBase } from './tab_data.ts';

export type ConfirmOutcome = { kind: 'stay' } | { kind: 'next'; index: number } | { kind: 'confirm'; tabs: TabDataBase[] };

/**
 * The first tab after `current`, going round, that is not complete; −1 when the round comes
 * back to `current`. An incomplete number tab says why, so at most one message is shown.
 */
export function calculateNextIndex(tabs: readonly TabDataBase[], current: number, count: number): number {
  for (let k = 1; k < count; k++) {
    const index = (current + k) % count;
    const tab = tabs[index];
    if (tab && !tab.isCompleted()) return index;
  }
  return -1;
}

/** A "y-m-d" text of exactly three parts as a date; none for another shape. */
function rangeDate(text: string): Date | undefined {
  return text.trim().split('-').length === 3 ? readCalendarDate(text, '-') : undefined;
}

/**
 * Whether the first and last comma-separated parts of `value` are in order; a toast says
 * why not. With a "-" they are compared as dates when both are three-part dates, as numbers
 * when both read as numbers (negative bounds), and not at all otherwise; without one they are
 * compared as numbers, unreadable text counting as 0.
 */
export function isRangeInOrder(value: string): boolean {
  if (!value.includes(',')) return true;
  const parts = value.split(',');
  const first = parts[0];
  const last = parts[parts.length - 1];
  if (value.includes('-')) {
    const from = rangeDate(first);
    const to = rangeDate(last);
    if (from && to) {
      if (from > to) {
        showFilterToast('结束日期不能晚于开始日期~');
        return false;
      }
      return true;
    }
    const low = readRealText(first);
    const high = readRealText(last);
    if (low === undefined || high === undefined) return true;
    return numbersInOrder(low, high);
  }
  return numbersInOrder(readRealText(first) ?? 0, readRealText(last) ?? 0);
}

function numbersInOrder(low: number, high: number): boolean {
  if (high < low) {
    showFilterToast('最大值不能小于最小值~');
    return false;
  }
  return true;
}

function nextOrStay(model: ComplexPopupSelectDataModel, current: number): ConfirmOutcome {
  const next = calculateNextIndex(model.bizData.tab, current, model.tabCount);
  return next === -1 ? { kind: 'stay' } : { kind: 'next', index: next };
}

/** The confirm step on the model's selected tab. */
export function confirmStep(model: ComplexPopupSelectDataModel): ConfirmOutcome {
  const tab = model.selectedTab;
  const index = model.selectedTabIndex;
  if (!tab) return { kind: 'stay' };
  const ready =
    tab instanceof TabDataNumber ? tab.isValid() : tab instanceof TabDataDate || tab instanceof TabDataScroll ? tab.content.length > 0 : false;
  if (!ready) {
    if (!(tab instanceof TabDataDate)) return { kind: 'stay' };
    if (tab.value === '') model.updateDateData(index, tab.content);
    return nextOrStay(model, index);
  }
  const next = nextOrStay(model, index);
  if (next.kind === 'next') return next;
  const tabs = model.bizData.tab;
  const value = ComplexPopupSelectContentHelper.getComplexPopupSelectValue(tabs);
  if (value === '' || !isRangeInOrder(value)) return { kind: 'stay' };
  return { kind: 'confirm', tabs };
}
