// Small page states of the rent-and-time editor for its tests and the rent row's: each section in
// the shape the server sends it, empty or filled in.
import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';

const wheel = (title: string, key: string, entries: JsonMap[], value?: string, over: JsonMap = {}): JsonMap => ({
  title,
  isRequired: true,
  ext: { showContentWhenInit: value !== undefined, bizData: { showButtonArea: true, tab: [{ type: 'scroll', title, data: [{ key, value, dataList: entries }] }] } },
  ...over,
});

const deposit = (value?: string): JsonMap => ({
  bizData: { showButtonArea: true, tab: [{ type: 'scroll', title: '押金', data: [{ key: 'depositType', value, dataList: [{ id: '1', text: '一个月' }, { id: '0', text: '免押金' }] }] }] },
});

/** A payment option with a rent of at least 500 and a deposit picker; `rent` and `depositValue` fill it in. */
export const option = (id: string, text: string, { checked = false, rent, depositValue }: { checked?: boolean; rent?: string; depositValue?: string } = {}): JsonMap => ({
  key: 'payType',
  id,
  text,
  checked,
  rentConfig: { type: 'number', title: '月租金', key: 'rent', unit: '元/月', minNum: 500, value: rent },
  depositConfig: deposit(depositValue),
});

export const NEGOTIABLE: JsonMap = { key: 'payType', id: '99', text: '面议', clearOther: true };

export const longTerm = (options: JsonMap[], over: JsonMap = {}): JsonMap => ({ key: 'longRentList', title: '长租价格', isRequired: true, optionList: options, ...over });

export const maxTerm = (value?: string, over: JsonMap = {}): JsonMap =>
  wheel('最长可租', 'maxRentMonth', [{ id: '12', text: '1年' }, { id: '24', text: '2年' }], value, over);

/** The short-term offer, switched on with its three rows filled in when `open`. */
export const shortTerm = (open: boolean, over: JsonMap = {}): JsonMap => ({
  key: 'shortRent',
  title: '短租',
  openContentKey: 'supportShortRent',
  openContentValue: '1',
  ifSupportShortTerm: {
    key: 'supportShortRent',
    title: '是否支持短租',
    content: open ? '1' : '0',
    ext: { subTitle: '可按月出租', positiveChoice: { id: '1', text: '是' }, negativeChoice: { id: '0', text: '否' } },
  },
  leastRentTime: wheel('最短租期', 'leastRentMonth', [{ id: '1', text: '1个月' }, { id: '3', text: '3个月' }], open ? '3' : undefined),
  payMethod: wheel('付款方式', 'shortPayType', [{ id: '11', text: '押一付一' }], open ? '11' : undefined),
  rentInput: { title: '短租租金', content: open ? '4000' : '', ext: { bizData: { tab: [{ type: 'number', title: '短租租金', key: 'shortRentPrice', unit: '元/月', minNum: 500 }] } } },
  ...over,
});

const yesNo = (key: string, value?: string) => wheel('是否收取', key, [{ id: '0', text: '不收取' }, { id: '1', text: '收取' }], value);
const amount = (key: string, unit: string, value?: string) =>
  wheel('金额', `${key}Type`, [{ id: '1', text: '固定金额', nextActionData: { type: 'number', title: '金额', key: `${key}Amount`, unit, value } }], value === undefined ? undefined : '1');

/** The service fee: unanswered (`answer` absent), or answered "0" (closed) or "1" (open, monthly, 300 yuan). */
export const serviceFee = (answer?: '0' | '1', over: JsonMap = {}): JsonMap => ({
  title: '服务费',
  openContentKey: 'hasServiceFee',
  openContentValue: '1',
  ifHasServiceFee: yesNo('hasServiceFee', answer),
  chargingMethod: wheel('收取方式', 'serviceFeeWay', [{ id: '1', text: '按月收取' }], answer === '1' ? '1' : undefined),
  serviceFeeCount: amount('serviceFee', '元/月', answer === '1' ? '300' : undefined),
  ...over,
});

/** The introduction fee, like the service fee; open it is 2000 yuan. */
export const introduceFee = (answer?: '0' | '1', over: JsonMap = {}): JsonMap => ({
  key: 'introduceFee',
  title: '中介费',
  openContentKey: 'hasIntroduceFee',
  openContentValue: '1',
  ifHasIntroduceFee: yesNo('hasIntroduceFee', answer),
  introduceFeeCount: amount('introduceFee', '元', answer === '1' ? '2000' : undefined),
  ...over,
});

/** All five sections, nothing filled in: what a form describes for a new listing. */
export const emptyPageState = (): JsonMap => ({
  maxLongTermTimeState: maxTerm(),
  longTermState: longTerm([option('13', '押一付三'), option('11', '押一付一'), NEGOTIABLE]),
  shortTermState: shortTerm(false),
  serviceFeeState: serviceFee('0'),
  introduceFeeState: introduceFee(),
});

/** All five sections filled in: two options at 2500 and 3000, short-term and the service fee open. */
export const filledPageState = (): JsonMap => ({
  maxLongTermTimeState: maxTerm('24'),
  longTermState: longTerm([option('13', '押一付三', { checked: true, rent: '2500', depositValue: '1' }), option('11', '押一付一', { checked: true, rent: '3000', depositValue: '0' }), NEGOTIABLE]),
  shortTermState: shortTerm(true),
  serviceFeeState: serviceFee('1'),
  introduceFeeState: introduceFee('0'),
});
