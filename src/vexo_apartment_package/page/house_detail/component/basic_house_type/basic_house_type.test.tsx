/*
 * Tests the headline area of the detail page in two stages. The first stage parses a reply map
 * straight into the state, or through AreaFactory where a failure is expected, and looks at which
 * wrong values are tolerated. The second stage installs a test host, queues a detail reply holding
 * this one area, shows the whole page and works its buttons. Both stages build their input from
 * the same valid fixture and override single keys, so a case differs from the good one only in
 * what it names.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HouseVexo } from '../../../../../vexo_house_base/index.ts';
import { detailReply, flush, installDetailHost, listingData, showDetailPage, type DetailTestHost } from '../../detail_page.testing.tsx';
import { AreaFactory } from '../../model/factory.ts';
import { HsBasicHouseTypeInfoState } from './basic_house_type_state.ts';

/**
 * Only the first column is marked as required, so each table built here contributes one star to
 * the payment sheet.
 */
const table = (title: string) => ({ title, content: { tableHead: [{ isRequire: true, name: '方式' }, { name: '金额' }], tableContent: [[`${title}行`, '4500']] } });
const PAY = {
  dialogTitle: '付款说明',
  outerDisplayStr: '押一付三',
  content: [table('付款方式'), table('费用明细')],
  configTitle: '费用包含',
  config: { type: 'introduceArea', tags: [{ content: '水费' }] },
  otherCost: [{ title: '网费', subTitle: '100元/月' }, { title: '物业费' }, { title: '车位费', subTitle: '300元/月' }],
};
/**
 * `more` is spread last and so replaces whole top-level keys: a case that changes one payment
 * field must spread PAY again, or the other payment fields are gone.
 */
const basic = (more: Record<string, unknown> = {}) => ({
  type: 'HSBasicHouseTypeInfo',
  title: '两居室 · 89㎡',
  subTitle: '望京花园东区 ',
  encryptBuildingName: '3',
  encryptUnitName: '',
  encryptHouseName: '',
  price: '4500',
  priceUnit: '元/月',
  fontInfo: { ttfFontUrl: 'https://fonts.example/x.ttf' },
  payState: PAY,
  ...more,
});

describe('reading the headline', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads its keys, the payment and the price-set link', () => {
    // "marginTop" arrives as the text "8" and is read as the number 8, while "priceSet" has no
    // "jumpAction", which gives an empty link rather than undefined.
    const state = new HsBasicHouseTypeInfoState().parse(basic({ priceSet: { title: '调价' }, marginTop: '8' }));
    expect([state.title, state.price, state.priceUnit, state.marginTop, state.priceSetTitle, state.priceSetJumpAction]).toEqual(['两居室 · 89㎡', '4500', '元/月', 8, '调价', '']);
    expect(state.payState.content?.map((c) => c.title)).toEqual(['付款方式', '费用明细']);
    expect(state.payState.config?.tags?.[0].content).toBe('水费');
    expect(state.payState.otherCost?.map((c) => [c.title, c.subTitle])).toEqual([['网费', '100元/月'], ['物业费', ''], ['车位费', '300元/月']]);
    // A copy holds the very same payment object, so changing it through one state would show in
    // the other.
    expect(state.clone().payState).toBe(state.payState);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"fontInfo" missing', { fontInfo: undefined }],
    ['"fontInfo" not an object', { fontInfo: 'font' }],
    ['"payState" missing', { payState: null }],
    ['a number in a text key', { price: 4500 }],
    ['a number in "pushStr"', { pushStr: 1 }],
    ['"config" without its "type"', { payState: { ...PAY, config: { tags: [] } } }],
    ['tables that are not a list of objects', { payState: { ...PAY, content: [1] } }],
  ])('%s fails the whole content list', (_, more) => {
    // Goes through the factory because the message with this prefix is expected from there, not
    // from the state's own `parse`.
    expect(() => AreaFactory.createArea([basic(more)], undefined)).toThrow(/新版详情页数据解析失败 err = /);
  });

  // Unlike "content", whose wrong kind fails the parse, a wrong "otherCost" only loses the costs.
  it('an "otherCost" that is not a list is left out', () => {
    const state = new HsBasicHouseTypeInfoState().parse(basic({ payState: { ...PAY, otherCost: { title: '网费' } } }));
    expect(state.payState.otherCost).toBeUndefined();
  });
});

describe('the headline on the page and its payment sheet', () => {
  let t: DetailTestHost;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    t = installDetailHost();
  });
  afterEach(() => {
    t.uninstall();
    vi.restoreAllMocks();
  });

  const show = async (area: Record<string, unknown>) => {
    t.detailReplies(detailReply(listingData({ content: [area] })));
    await showDetailPage();
  };

  it('draws holders for empty numbers and opens the sheet: tables, fee section, then costs', async () => {
    await show(basic());
    expect(screen.getByText('4500元/月')).toBeTruthy();
    // The trailing space belongs to "subTitle". Building "3" gets its suffix, the empty unit
    // becomes "-" before its suffix, and the empty house number becomes a bare "-".
    expect(document.querySelector('.hd-basic-sub-title')?.textContent).toBe('望京花园东区 3栋-单元-');
    expect(screen.queryByRole('button', { name: /调价/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '付款方式 押一付三' }));
    await flush();
    const sheet = screen.getByTestId('payment-sheet');
    const order = ['付款方式', '费用明细', '费用包含', '水费', '网费', '物业费', '车位费'].map((text) => within(sheet).getAllByText(text)[0]);
    // The result is a bit mask, hence the `&`: the bit is set when the later text follows the
    // earlier one in the document. Seven texts give six comparisons.
    for (let i = 1; i < order.length; i++) expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(sheet).getAllByText('*')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  it('a payment without tables, fee section or costs opens an empty sheet; no summary still opens it', async () => {
    await show(basic({ payState: {} }));
    // Without a summary the label would end in a space; it is trimmed, so the name is exactly
    // "付款方式".
    fireEvent.click(screen.getByRole('button', { name: '付款方式' }));
    await flush();
    expect(screen.getByTestId('payment-sheet').childElementCount).toBe(0);
  });

  it.each<[string, boolean]>([
    ['broker_gy_detail', true],
    ['https://evil.example/pay', false],
    ['javascript:alert(1)', false],
  ])('the price-set link %s is opened: %s', async (jumpAction, opened) => {
    const open = vi.spyOn(HouseVexo.instance, 'open').mockResolvedValue(undefined);
    await show(basic({ priceSet: { title: '调价', jumpAction } }));
    fireEvent.click(screen.getByRole('button', { name: '调价' }));
    // Comparing the full call list proves both the argument and that there was one call, or none
    // for a refused link.
    expect(open.mock.calls).toEqual(opened ? [[jumpAction]] : []);
  });

  it('a price-set title with an empty link shows no arrow', async () => {
    await show(basic({ priceSet: { title: '调价', jumpAction: '' } }));
    expect(screen.getByRole('button', { name: '调价' }).querySelector('img')).toBeNull();
  });
});
