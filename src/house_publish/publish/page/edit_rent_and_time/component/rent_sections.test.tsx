/*
 * Checks the rent sections whose detail rows appear only while an opening answer is chosen. The
 * fixture builders produce section JSON with one part replaced at a time, and the table tests
 * parse it into states to check the open flag, the upload map, the completeness tip and the
 * display texts. The reducers are then called directly, where object identity tells a handled
 * report from an ignored one. The last group mounts sections in a form and drives them by taps,
 * typing and wheel turns, so that row reducers, section reducers and drawing are checked together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action, ComponentSpec, PageStore } from '../../../../../platform/page_kit/index.ts';
import { turnWheel } from '../../../../../platform/wheel_picker/turn_wheel.testing.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import type { BrokerPublishState } from '../../../../../vexo_apartment_package/publish/broker_publish_state.ts';
import { publishHostForEachTest, recordActions, showForm } from '../../../properties_edit/component/form.testing.tsx';
import { ComplexPopupSelectFlatActionCreator, type ComplexPopupSelectFlatState } from '../../../properties_edit/component/complex_popup_select_flat/index.ts';
import { SingleLineSelectTagFlatActionCreator } from '../../../properties_edit/component/single_line_select_tag_flat/index.ts';
import {
  RentIntroduceFeeComponent,
  RentIntroduceFeeState,
  RentServiceFeeComponent,
  RentServiceFeeState,
  RentShortTermComponent,
  RentShortTermState,
  type RentOpenSectionState,
} from './index.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

// ---- fixtures: small rows of each kind

const wheel = (title: string, key: string, entries: JsonMap[], value?: string): JsonMap => ({
  title,
  isRequired: true,
  ext: { showContentWhenInit: true, bizData: { showButtonArea: true, tab: [{ type: 'scroll', title, data: [{ key, value, dataList: entries }] }] } },
});
/**
 * The starting number goes into the row's own `content`, not into the tab. With `minNum` 500, the
 * default short-term rent of '3000' passes the check while '100' makes the row incomplete.
 */
const numberRow = (title: string, key: string, content = ''): JsonMap => ({
  title,
  content,
  ext: { bizData: { tab: [{ type: 'number', title, key, unit: '元/月', minNum: 500 }] } },
});
/**
 * Leaving `value` out gives an unanswered row: it uploads no entry under `key`, which is different
 * from answering '0'.
 */
const yesNo = (key: string, value?: string) => wheel('是否收取', key, [{ id: '0', text: '不收取' }, { id: '1', text: '收取' }], value);
/**
 * Entry '1' is always the picked one and carries a nested number input, so a single row uploads
 * two keys: amount('元/月', '300') gives feeType '1' and feeAmount '300'. Entries passed in `extra`
 * add choices to the same wheel.
 */
const amount = (unit: string, value?: string, extra: JsonMap[] = []) =>
  wheel('金额', 'feeType', [{ id: '1', text: '固定金额', nextActionData: { type: 'number', title: '金额', key: 'feeAmount', unit, value } }, ...extra], '1');

/**
 * The switch has no `content`, so it reads as the negative choice '0' and the section starts
 * closed. No period is picked, so the section is incomplete as soon as it is opened. `over`
 * replaces whole top-level entries, which is why tests changing only the switch's `content` must
 * spread the original switch map first.
 */
const shortTerm = (over: JsonMap = {}): JsonMap => ({
  type: 'editRentShortTerm',
  key: 'shortRent',
  title: '短租',
  openContentKey: 'supportShortRent',
  openContentValue: '1',
  ifSupportShortTerm: {
    key: 'supportShortRent',
    title: '是否支持短租',
    ext: { subTitle: '可按月出租', positiveChoice: { id: '1', text: '是' }, negativeChoice: { id: '0', text: '否' } },
  },
  leastRentTime: wheel('最短租期', 'leastRentMonth', [{ id: '1', text: '1个月' }, { id: '3', text: '3个月' }]),
  payMethod: wheel('付款方式', 'shortPayType', [{ id: '11', text: '押一付一' }], '11'),
  rentInput: numberRow('短租租金', 'shortRentPrice', '3000'),
  ...over,
});
/**
 * There is no `key`, so this section's upload stays unwrapped. The answer '1' equals the opening
 * value, so it starts open, and it starts incomplete because no charging method is picked.
 */
const serviceFee = (over: JsonMap = {}): JsonMap => ({
  type: 'rentServiceFee',
  title: '服务费',
  openContentKey: 'hasFee',
  openContentValue: '1',
  ifHasServiceFee: yesNo('hasFee', '1'),
  chargingMethod: wheel('收取方式', 'feeWay', [{ id: '1', text: '按月收取' }]),
  serviceFeeCount: amount('元/月', '300'),
  ...over,
});
/**
 * Unlike the service fee, this one has a `key` and uploads inside its own map. Its default answer
 * and amount already make it open and complete.
 */
const introduceFee = (over: JsonMap = {}): JsonMap => ({
  type: 'rentIntroduceFee',
  key: 'introduceFee',
  title: '中介费',
  openContentKey: 'hasIntro',
  openContentValue: '1',
  ifHasIntroduceFee: yesNo('hasIntro', '1'),
  introduceFeeCount: amount('元', '2000', [{ id: '2', text: '一个月租金' }]),
  ...over,
});

describe('opening from the switch', () => {
  // The section opens only when the id of the switch's choice strictly equals the opening value:
  // '1' against '1' opens, '0' against '1' does not. A missing opening value matches neither id,
  // and '2' leaves the section closed because the switch holds '0'.
  it.each<[string, JsonMap, boolean]>([
    ['short term on the opening choice', shortTerm({ ifSupportShortTerm: { ...(shortTerm().ifSupportShortTerm as JsonMap), content: '1' } }), true],
    ['short term on the other choice', shortTerm(), false],
    ['short term without an opening value', shortTerm({ openContentValue: undefined, ifSupportShortTerm: { ...(shortTerm().ifSupportShortTerm as JsonMap), content: '1' } }), false],
    ['short term with an opening value of neither choice', shortTerm({ openContentValue: '2' }), false],
  ])('%s: open %s', (_, map, open) => {
    expect(RentShortTermState.fromJson(map).isShowContent).toBe(open);
  });

  // For the fees, the opening key matters as well as the value: the answer '1' stored under
  // 'hasFee' does not open a section that looks under 'other'.
  it.each<[string, JsonMap, boolean]>([
    ['fee answered with the opening value', serviceFee(), true],
    ['fee answered otherwise', serviceFee({ ifHasServiceFee: yesNo('hasFee', '0') }), false],
    ['fee not answered', serviceFee({ ifHasServiceFee: yesNo('hasFee') }), false],
    ['fee answered under another key', serviceFee({ openContentKey: 'other' }), false],
    // A key the answers lack gives no value, and no value equals an absent opening value.
    ['fee answered, neither key nor value given', serviceFee({ openContentKey: undefined, openContentValue: undefined }), true],
  ])('%s: open %s', (_, map, open) => {
    expect(RentServiceFeeState.fromJson(map).isShowContent).toBe(open);
  });

  it('follows a given choice, else the switch\'s own; the flag is never written', () => {
    // Passing a choice sets the flag without touching the switch, so the later call without an
    // argument falls back on the switch's own '0' and closes the section again.
    const s = RentShortTermState.fromJson(shortTerm());
    s.checkIfShowContent(s.ifSupportShortTerm.ext!.positiveChoice);
    expect(s.isShowContent).toBe(true);
    s.checkIfShowContent();
    expect(s.isShowContent).toBe(false);
    const json = RentShortTermState.fromJson(shortTerm({ ifSupportShortTerm: { ...(shortTerm().ifSupportShortTerm as JsonMap), content: '1' } })).toJson();
    expect(json).not.toHaveProperty('isShowContent');
    expect(json).toMatchObject({ openContentKey: 'supportShortRent', openContentValue: '1', ifSupportShortTerm: { content: '1' }, rentInput: { content: '3000' } });
    // The trip through a JSON string shows that the stored switch choice and opening value are
    // enough to rebuild the flag on reading.
    expect(RentShortTermState.fromJson(JSON.parse(JSON.stringify(json))).isShowContent).toBe(true);
  });
});

describe('upload and completeness', () => {
  // These set the flag on the given state itself and bypass the switch. A forced-open section can
  // therefore still upload '0' for its switch next to its detail rows, as the second upload case
  // expects.
  const open = (s: RentOpenSectionState) => Object.assign(s, { isShowContent: true });
  const closed = (s: RentOpenSectionState) => Object.assign(s, { isShowContent: false });

  // A row without a pick adds no entry: the open short-term case has no 'leastRentMonth' because
  // no period was chosen. An empty section key counts as no key, so that upload is not wrapped,
  // while a keyed section with nothing to upload still yields its key with an empty map.
  it.each<[string, () => RentOpenSectionState, unknown]>([
    ['short term closed: the switch alone, wrapped', () => RentShortTermState.fromJson(shortTerm()), { shortRent: { supportShortRent: '0' } }],
    ['short term open: the three rows, unwrapped without a key', () => open(RentShortTermState.fromJson(shortTerm({ key: '' }))), { supportShortRent: '0', shortPayType: '11', shortRentPrice: '3000' }],
    ['service fee open: answer, way and amount, unwrapped', () => RentServiceFeeState.fromJson(serviceFee()), { hasFee: '1', feeType: '1', feeAmount: '300' }],
    ['service fee closed: the answer alone', () => RentServiceFeeState.fromJson(serviceFee({ ifHasServiceFee: yesNo('hasFee', '0') })), { hasFee: '0' }],
    ['service fee unanswered: nothing', () => RentServiceFeeState.fromJson(serviceFee({ ifHasServiceFee: yesNo('hasFee') })), {}],
    ['introduction fee open, wrapped', () => RentIntroduceFeeState.fromJson(introduceFee()), { introduceFee: { hasIntro: '1', feeType: '1', feeAmount: '2000' } }],
    ['introduction fee unanswered, wrapped', () => RentIntroduceFeeState.fromJson(introduceFee({ ifHasIntroduceFee: yesNo('hasIntro') })), { introduceFee: {} }],
  ])('%s', (_, build, upload) => {
    expect(build().getUploadContent()).toEqual(upload);
  });

  // Detail rows are checked in upload order and the first incomplete one supplies the tip. The
  // case with a rent of '100' therefore picks a period too; otherwise the period's tip would come
  // before the rent's.
  it.each<[string, () => RentOpenSectionState, boolean, string | undefined]>([
    ['short term closed with a choice, whatever its rows hold', () => RentShortTermState.fromJson(shortTerm({ rentInput: numberRow('短租租金', 'p') })), true, undefined],
    ['short term closed without a choice: no tip of its own', () => closed(RentShortTermState.fromJson(shortTerm({ ifSupportShortTerm: {} }))), false, undefined],
    ['short term open, no period: the period row\'s tip first', () => open(RentShortTermState.fromJson(shortTerm({ rentInput: numberRow('短租租金', 'p') }))), false, '请选择最短租期'],
    ['short term open, rent below its bound', () => open(RentShortTermState.fromJson(shortTerm({ leastRentTime: wheel('最短租期', 'm', [{ id: '1', text: '1个月' }], '1'), rentInput: numberRow('短租租金', 'p', '100') }))), false, '请输入短租租金'],
    ['service fee unanswered', () => RentServiceFeeState.fromJson(serviceFee({ ifHasServiceFee: yesNo('hasFee') })), false, '请选择是否收取服务费'],
    ['introduction fee unanswered', () => RentIntroduceFeeState.fromJson(introduceFee({ ifHasIntroduceFee: yesNo('hasIntro') })), false, '请选择是否收取中介费'],
    ['service fee answered otherwise: complete', () => RentServiceFeeState.fromJson(serviceFee({ ifHasServiceFee: yesNo('hasFee', '0') })), true, undefined],
    ['service fee open, no way picked though the amount is there', () => RentServiceFeeState.fromJson(serviceFee()), false, '请选择收取方式'],
    ['introduction fee open with an amount', () => RentIntroduceFeeState.fromJson(introduceFee()), true, undefined],
  ])('%s', (_, build, complete, tip) => {
    const s = build();
    // The order inside the array matters: `isCompleted()` fills in `uncompletedTip` as it fails,
    // so reading the tip first would give undefined.
    expect([s.isCompleted(), s.uncompletedTip]).toEqual([complete, tip]);
  });

  it('a closed section keeps its rows\' values in its JSON', () => {
    // Closing drops the rows from the upload but not from the stored JSON, so a section reopened
    // later still has its amount. The row's `content` here is the picked entry's display text, not
    // its id.
    const s = RentServiceFeeState.fromJson(serviceFee({ ifHasServiceFee: yesNo('hasFee', '0') }));
    expect(s.toJson()).toMatchObject({ serviceFeeCount: { content: '固定金额' }, ifHasServiceFee: { content: '不收取' } });
    // Missing rows are read as empty maps, so an empty section can still be written out; absent
    // opening keys are written as null.
    expect(RentServiceFeeState.fromJson({}).toJson()).toMatchObject({ ifHasServiceFee: { content: '' }, openContentKey: null });
  });
});

describe('show texts', () => {
  // The suffix is looked for anywhere in the text, not only at its end, so '起租3个月' stays as it is.
  // An empty period still gets the suffix and shows as '起租' alone.
  it.each<[string, string]>([
    ['3个月', '3个月起租'],
    ['3个月起租', '3个月起租'],
    ['起租3个月', '起租3个月'],
    ['', '起租'],
  ])('the period %s shows as %s', (content, text) => {
    const s = RentShortTermState.fromJson(shortTerm());
    s.leastRentTime.content = content;
    expect(s.getShowTextOfLeastRent()).toBe(text);
  });

  // A yuan unit puts '￥' before the number and a slash before the unit, so 300 with '元/月' gives
  // '￥300/元/月'. The unit '%' simply follows the number, and a picked entry without a nested number
  // gives an empty text.
  it.each<[string, JsonMap, string]>([
    ['a unit in yuan', amount('元/月', '300'), '￥300/元/月'],
    ['another unit', amount('%', '5'), '5%'],
    ['no second number', wheel('金额', 'feeType', [{ id: '1', text: '面议' }], '1'), ''],
  ])('the service fee with %s', (_, count, text) => {
    expect(RentServiceFeeState.fromJson(serviceFee({ serviceFeeCount: count })).getShowTextOfFeeCount()).toBe(text);
  });

  // Without a nested number this getter falls back on the picked entry's text, where the service
  // fee's getter returns an empty string.
  it.each<[string, JsonMap, string]>([
    ['a second number in yuan', amount('元', '2000'), '￥2000/元'],
    ['a second number in another unit', amount('%', '50'), '￥50/%'],
    ['no second number: the row\'s text', wheel('金额', 'feeType', [{ id: '2', text: '一个月租金' }], '2'), '一个月租金'],
  ])('the introduction fee with %s', (_, count, text) => {
    expect(RentIntroduceFeeState.fromJson(introduceFee({ introduceFeeCount: count })).getShowTextOfFeeCount()).toBe(text);
  });

  it('the charging method joins its tabs\' values; the payment method is the row\'s text', () => {
    // One row with two tabs: the wheel contributes its entry's text, the number tab its value with
    // two decimals, so '1' and '12.5' join as '按月收取 | 12.50'.
    const way = { title: '收取方式', ext: { showContentWhenInit: true, bizData: { tab: [
      { type: 'scroll', data: [{ key: 'w', value: '1', dataList: [{ id: '1', text: '按月收取' }] }] },
      { type: 'number', key: 'n', value: '12.5' },
    ] } } };
    expect(RentServiceFeeState.fromJson(serviceFee({ chargingMethod: way })).getShowTextOfChargingMethod()).toBe('按月收取 | 12.50');
    expect(RentShortTermState.fromJson(shortTerm()).getShowTextOfRentAndDeposit()).toBe('押一付一');
  });
});

describe('the sections\' own reducers', () => {
  // Runs the single handler registered for the action's type, without a store. The rows' own
  // reducers do not run, so a test has to prepare whatever a row would have changed before
  // reporting.
  const reduce = <S,>(component: { spec: ComponentSpec<S> }, state: S, action: Action) => component.spec.reducer![action.type](state, action);
  const report = (row: ComplexPopupSelectFlatState) => ComplexPopupSelectFlatActionCreator.onSelectDoneCallback(row);

  it('a fee section: a new answer recomputes the flag in a new section, a new amount redraws it, any other report leaves it', () => {
    const s = RentServiceFeeState.fromJson(serviceFee({ ifHasServiceFee: yesNo('hasFee', '0') }));
    expect(reduce(RentServiceFeeComponent, s, report(s.chargingMethod))).toBe(s);
    // This row comes from a second section parsed from equal JSON. It is ignored because reports
    // are matched by the row's `uniqueId`, not by its key or title.
    expect(reduce(RentServiceFeeComponent, s, report(RentServiceFeeState.fromJson(serviceFee()).serviceFeeCount))).toBe(s);
    // The section is a new object but the amount row inside it is the same one, since cloning a
    // section shares its rows.
    const redrawn = reduce(RentServiceFeeComponent, s, report(s.serviceFeeCount));
    expect([redrawn === s, redrawn.serviceFeeCount === s.serviceFeeCount, redrawn.isShowContent]).toEqual([false, true, false]);
    // As the row's own reducer leaves it before the report: the answer already taken.
    const answered = s.clone();
    answered.ifHasServiceFee = RentServiceFeeState.fromJson(serviceFee()).ifHasServiceFee;
    // The replacement row was parsed separately and has an id of its own. Without taking over the
    // old id, the report below would not match and the section would stay closed.
    answered.ifHasServiceFee.uniqueId = s.ifHasServiceFee.uniqueId;
    // The reported row still holds the old answer '0', yet the section opens: the flag is computed
    // from the row inside the section, and the report only says which row changed.
    const opened = reduce(RentServiceFeeComponent, answered, report(s.ifHasServiceFee));
    expect([opened === answered, opened.isShowContent, answered.isShowContent]).toEqual([false, true, false]);
    const fee = RentIntroduceFeeState.fromJson(introduceFee());
    expect(reduce(RentIntroduceFeeComponent, fee, report(fee.introduceFeeCount))).not.toBe(fee);
  });

  it('the short-term section: a rent report while open gives a new section; other reports, or any while closed, leave it', () => {
    const openOne = RentShortTermState.fromJson(shortTerm({ ifSupportShortTerm: { ...(shortTerm().ifSupportShortTerm as JsonMap), content: '1' } }));
    const closedOne = RentShortTermState.fromJson(shortTerm());
    expect(reduce(RentShortTermComponent, openOne, report(openOne.rentInput))).not.toBe(openOne);
    expect(reduce(RentShortTermComponent, openOne, report(openOne.leastRentTime))).toBe(openOne);
    expect(reduce(RentShortTermComponent, openOne, report(openOne.payMethod))).toBe(openOne);
    // The id matches here, but a closed section does not show the rent, so the report leaves the
    // state untouched.
    expect(reduce(RentShortTermComponent, closedOne, report(closedOne.rentInput))).toBe(closedOne);
    const other = RentShortTermState.fromJson(shortTerm());
    // The toggle names the switch of another section with the same keys; only its id differs, and
    // that is enough for it to be ignored.
    const toggle = SingleLineSelectTagFlatActionCreator.toggleSelectedCallback(other.ifSupportShortTerm, other.ifSupportShortTerm.ext!.positiveChoice!);
    expect(reduce(RentShortTermComponent, closedOne, toggle)).toBe(closedOne);
  });
});

describe('the sections in a form', () => {
  const t = publishHostForEachTest();
  let sent: string[];
  beforeEach(() => {
    sent = [];
  });
  // Restoring the clock here rather than at the end of a test also covers a test that fails after
  // faking it.
  afterEach(() => {
    vi.useRealTimers();
  });

  const show = async (items: JsonMap[]): Promise<PageStore<BrokerPublishState>> => {
    const store = await showForm(t, { info: items });
    // Recording starts after the form is shown, so `sent` holds only what the test's own
    // interactions dispatch.
    sent = recordActions(store);
    return store;
  };
  // Reads the store at the moment of the call. Sections are replaced when they change, so a
  // section kept from before an interaction would show old values.
  const item = <S,>(store: PageStore<BrokerPublishState>, i: number) => store.getState().showingItemList[i] as S;
  const group = (name: string) => within(screen.getByRole('group', { name }));
  const sheet = () => within(screen.getByRole('dialog', { name: '弹窗选择' }));
  const confirm = () => act(() => void fireEvent.click(within(sheet().getByRole('toolbar', { name: '操作栏' })).getByRole('button', { name: '确定' })));

  it('the short-term switch opens the three rows under dividers and closes them keeping their values', async () => {
    const store = await show([shortTerm()]);
    const section = () => item<RentShortTermState>(store, 0);
    const rows = () => ['最短租期', '付款方式', '短租租金'].filter((name) => screen.queryByRole('group', { name }));
    expect([rows(), group('短租').queryAllByRole('separator')]).toEqual([[], []]);
    const tap = () => act(() => void fireEvent.click(screen.getByRole('switch', { name: '是否支持短租' })));

    tap();
    expect([rows(), group('短租').getAllByRole('separator')]).toEqual([['最短租期', '付款方式', '短租租金'], expect.any(Array)]);
    // There is one divider above each detail row and none above the switch, hence three.
    expect(group('短租').getAllByRole('separator')).toHaveLength(3);
    expect(section().getUploadContent()).toEqual({ shortRent: { supportShortRent: '1', shortPayType: '11', shortRentPrice: '3000' } });
    // One tap sends two actions: the first updates the switch row, the second is the report on
    // which the section opens or closes.
    expect(sent).toEqual(['SingleLineSelectTagFlatAction.toggleSelected', 'SingleLineSelectTagFlatAction.toggleSelectedCallback']);

    act(() => void fireEvent.change(group('短租租金').getByRole('textbox'), { target: { value: '3500' } }));
    // Taken after the rent was typed, so the comparison below shows that closing keeps the very
    // same row object, with '3500' in it.
    const before = section();
    tap();
    expect([rows(), section().getUploadContent()]).toEqual([[], { shortRent: { supportShortRent: '0' } }]);
    expect(section().rentInput).toBe(before.rentInput);
    tap();
    expect(group('短租租金').getByRole('textbox')).toHaveValue('3500');
  });

  it('a confirmed period shows with "起租" and uploads with the other rows', async () => {
    const store = await show([shortTerm({ ifSupportShortTerm: { ...(shortTerm().ifSupportShortTerm as JsonMap), content: '1' } })]);
    act(() => void fireEvent.change(group('短租租金').getByRole('textbox'), { target: { value: '3100' } }));
    // The clock is faked only after the form has been shown, since `show` is awaited on real
    // timers.
    vi.useFakeTimers();
    act(() => void fireEvent.click(group('最短租期').getByRole('button')));
    // Wheel positions count from zero, so position 1 is the entry with id '3' and text '3个月'. The
    // text becomes the row's content, while the id is what uploads as 'leastRentMonth'.
    turnWheel(sheet().getByRole('listbox', { name: '第1列' }), 1);
    confirm();
    const s = item<RentShortTermState>(store, 0);
    expect([s.leastRentTime.content, s.getShowTextOfLeastRent()]).toEqual(['3个月', '3个月起租']);
    expect(s.getUploadContent()).toEqual({ shortRent: { supportShortRent: '1', leastRentMonth: '3', shortPayType: '11', shortRentPrice: '3100' } });
  });

  it('a fee answer opens its rows and a new answer closes them; the amount\'s second number shows in the text', async () => {
    const store = await show([serviceFee({ ifHasServiceFee: yesNo('hasFee', '0') }), introduceFee({ ifHasIntroduceFee: yesNo('hasIntro') })]);
    const service = () => item<RentServiceFeeState>(store, 0);
    expect([screen.queryByRole('group', { name: '收取方式' }), service().isShowContent]).toEqual([null, false]);
    // The service fee has no key, so its answer lies directly in the page's upload; the
    // introduction fee keeps its own key even while it is unanswered.
    expect(toComponentUploadJson(store.getState())).toEqual({ hasFee: '0', introduceFee: {} });

    vi.useFakeTimers();
    // The answer row is drawn before the detail rows, so its button stays the first one in the
    // group whether the section is open or closed.
    act(() => void fireEvent.click(group('服务费').getAllByRole('button')[0]));
    turnWheel(sheet().getByRole('listbox', { name: '第1列' }), 1);
    confirm();
    expect(service().isShowContent).toBe(true);
    expect(group('服务费').getByRole('group', { name: '收取方式' })).toBeInTheDocument();
    expect(service().getShowTextOfFeeCount()).toBe('￥300/元/月');
    act(() => void fireEvent.change(group('金额').getByRole('textbox', { name: '金额' }), { target: { value: '450' } }));
    expect([service().getShowTextOfFeeCount(), service().isCompleted(), service().uncompletedTip]).toEqual(['￥450/元/月', false, '请选择收取方式']);
    // The section uploads the typed 450 although it is still incomplete: building the upload does
    // not depend on the completeness check.
    expect(toComponentUploadJson(store.getState())).toEqual({ hasFee: '1', feeType: '1', feeAmount: '450', introduceFee: {} });

    act(() => void fireEvent.click(group('服务费').getAllByRole('button')[0]));
    turnWheel(sheet().getByRole('listbox', { name: '第1列' }), 0);
    confirm();
    expect([service().isShowContent, screen.queryByRole('group', { name: '收取方式' })]).toEqual([false, null]);
    // The number typed while the section was open is still in the hidden row's text field, ready
    // for reopening.
    expect(service().serviceFeeCount.ext?.middleController?.text).toBe('450');
  });
});
