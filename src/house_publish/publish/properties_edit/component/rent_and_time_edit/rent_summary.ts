import type { EditRentAndTimePageState } from '../../../page/edit_rent_and_time/edit_rent_and_time_page_state.ts';
import { TabDataNumber } from '../../../widgets/complex_popup/index.ts';

/** One line of the summary: its text, then a price in the accent colour with its unit. */
export interface RentSummaryLine {
  text: string;
  price?: string;
  unit?: string;
}

/** A part of the summary: a heading line, or a label in front of each line. */
export interface RentSummaryGroup {
  heading?: string;
  label?: string;
  lines: RentSummaryLine[];
}

const SHORT_TERM_UNIT = '元/月';

/**
 * What the rent row shows once the payment options are complete: the checked options with their
 * deposits and rents under the longest term, then the short-term offer and each fee while open.
 */
export function rentSummary(page: EditRentAndTimePageState): RentSummaryGroup[] {
  const groups: RentSummaryGroup[] = [];
  const longTerm = page.longTermState;
  if (longTerm) {
    const longest = page.maxLongTermTimeState?.content;
    groups.push({
      heading: longest ? `长租价格（最长可租${longest}）` : '长租价格',
      lines: longTerm.optionList
        .filter((o) => o.checked)
        .map((o) => ({ text: `${o.text ?? ''} | ${o.getShowTextOfDeposit()} | `, price: o.rentConfig?.value ?? '', unit: o.rentConfig?.unit ?? '' })),
    });
  }
  const shortTerm = page.shortTermState;
  if (shortTerm?.isShowContent) {
    const first = shortTerm.rentInput.tabs[0];
    const number = first instanceof TabDataNumber ? first : undefined;
    groups.push({
      heading: '短租价格',
      lines: [
        {
          text: `${shortTerm.getShowTextOfLeastRent()} | ${shortTerm.getShowTextOfRentAndDeposit()} | `,
          price: number ? (shortTerm.rentInput.content ?? '') : '',
          unit: number ? (number.unit ?? '') : SHORT_TERM_UNIT,
        },
      ],
    });
  }
  const serviceFee = page.serviceFeeState;
  if (serviceFee?.isShowContent) {
    groups.push({ label: '服务费', lines: [{ text: `${serviceFee.getShowTextOfChargingMethod()} ${serviceFee.getShowTextOfFeeCount()}` }] });
  }
  const introduceFee = page.introduceFeeState;
  if (introduceFee?.isShowContent) {
    groups.push({ label: '中介费', lines: [{ text: introduceFee.getShowTextOfFeeCount() }] });
  }
  return groups;
}

/** A line as read aloud and in tests: its text, price and unit run together. */
export function summaryLineText(line: RentSummaryLine): string {
  return line.text + (line.price ?? '') + (line.unit ?? '');
}
