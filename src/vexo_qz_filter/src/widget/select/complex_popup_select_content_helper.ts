import { formatPaddedDate, readCalendarDate } from '../../../../vexo_house_base/util/calendar_date.ts';
import { TabDataDate, TabDataNumber, type TabDataBase } from './tab_data.ts';

/** A date tab's value as a padded date (2026-3-5 gives 2026-03-05); other tabs' as they are. */
function shownValueOf(tab: TabDataBase): string {
  if (!(tab instanceof TabDataDate) || !tab.value) return tab.value;
  return formatPaddedDate(readCalendarDate(tab.value, '-'), '-');
}

/** The texts a confirmed tab list gives the filter row: what it shows and what it reports. */
export const ComplexPopupSelectContentHelper = {
  /** The values joined by ","; leading empty values leave no comma (50 and 100 give 50,100). */
  getComplexPopupSelectValue(tabs: readonly TabDataBase[] | null | undefined): string {
    let out = '';
    for (const tab of tabs ?? []) {
      const value = shownValueOf(tab);
      out = out === '' ? value : `${out},${value}`;
    }
    return out;
  },

  /**
   * The shown text: number values after the first joined by "-" and followed by the last
   * number tab's unit (50-100㎡; 50 and 50 give 50㎡), other values by " | " (3室 | 2卫).
   * A value equal to the text so far is not repeated.
   */
  getComplexPopupSelectContent(tabs: readonly TabDataBase[] | null | undefined): string {
    let out = '';
    let unit = '';
    for (const tab of tabs ?? []) {
      const value = shownValueOf(tab);
      if (out === '') {
        out = value;
      } else if (tab instanceof TabDataNumber) {
        unit = tab.unit;
        if (value !== out) out += '-' + value;
      } else if (value !== out) {
        out += ' | ' + value;
      }
    }
    return out + unit;
  },
};
