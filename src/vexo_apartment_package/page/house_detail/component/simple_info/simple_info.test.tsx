/*
 * Checks the simple info areas: a row of figures, a band, a single row, a separator and a
 * verification row. The first groups parse a map into a state and render its widget directly, and
 * the reading group sends lists through the factory. The verification row is shown on a full page
 * because its tap ends in HouseVexo's open. That method is replaced there, so a tap is judged by
 * the arguments it passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HouseVexo } from '../../../../../vexo_house_base/index.ts';
import { detailReply, installDetailHost, listingData, showDetailPage, type DetailTestHost } from '../../detail_page.testing.tsx';
import { AreaFactory } from '../../model/factory.ts';
import { HsHorizontalMultipleInfoWidget, HsSeparatorInfoWidget, HsSingleNormalInfoWidget, HsVerticalMultipleInfoWidget, _getRowItemWidth } from './simple_info_component.tsx';
import {
  HSAllCheckInfoState,
  HsHorizontalMultipleInfoState,
  HsSeparatorInfoState,
  HsSingleNormalInfoState,
  HsVerticalMultipleInfoState,
} from './simple_info_state.ts';

/**
 * dataArray is a parameter of its own, so a test states its cells and gets a title and subtitle
 * along with them.
 */
const figures = (dataArray: unknown, extra: Record<string, unknown> = {}) =>
  new HsVerticalMultipleInfoState().parse({ type: 'HSVerticalMultipleInfo', title: '房源信息', subTitle: '今天', dataArray, ...extra });
const separator = (extra: Record<string, unknown>) => new HsSeparatorInfoState().parse({ type: 'HSSeparatorInfo', ...extra });

describe('the figures row', () => {
  // The widths of a row add up to 345, which is 30 less than the screen. Four cells are the uneven
  // case, with the outer ones wider: 96.6 + 75.9 + 75.9 + 96.6. The other counts listed share
  // equally, such as 345 / 5 = 69.
  it.each<[number, number[]]>([
    [4, [96.6, 75.9, 75.9, 96.6]],
    [5, [69, 69, 69, 69, 69]],
    [3, [115, 115, 115]],
    [1, [345]],
  ])('%i cells on a screen 375 wide', (count, widths) => {
    // Some widths are fractions, so they are compared to six decimals instead of exactly.
    widths.forEach((w, i) => expect(_getRowItemWidth(375, count, i)).toBeCloseTo(w, 6));
  });

  it('draws the head and the cells; an empty cell shows "-" over a blank', () => {
    render(<HsVerticalMultipleInfoWidget state={figures([{ title: '89㎡', content: '面积' }, { title: '' }])} />);
    expect(screen.getByText('房源信息')).toBeTruthy();
    expect(screen.getByText('今天')).toBeTruthy();
    const cells = screen.getAllByRole('listitem');
    // The title stands above the content. An empty title turns into "-", and the missing content
    // into a blank.
    expect(cells.map((c) => Array.from(c.children, (e) => e.textContent))).toEqual([
      ['89㎡', '面积'],
      ['-', ' '],
    ]);
  });

  it('an empty "dataArray" draws nothing, whatever the title', () => {
    const state = figures([]);
    // The empty list is read as no cells at all, and the widget then draws nothing, although the
    // helper supplied a title and a subtitle.
    expect(state.cells).toBeUndefined();
    expect(render(<HsVerticalMultipleInfoWidget state={state} />).container.innerHTML).toBe('');
  });
});

describe('the band, the single row and the separator', () => {
  it('a band with three texts is a plain band', () => {
    // The entries are read without an error, even the empty one, but their texts do not reach the
    // markup.
    const state = new HsHorizontalMultipleInfoState().parse({ type: 'HSHorizontalMultipleInfo', textArray: [{ title: 'a' }, { content: 'b' }, {}] });
    const { container } = render(<HsHorizontalMultipleInfoWidget state={state} />);
    expect(container.querySelector('.hd-band')?.textContent).toBe('');
  });

  it('the single row reads its own title; an absent one is empty', () => {
    const state = new HsSingleNormalInfoState().parse({ type: 'HSSingleNormalInfo', title: '入住时间', content: '随时' });
    // The JSON is taken from the clone, so title and content have to survive cloning as well.
    expect(state.clone().toJson()).toMatchObject({ title: '入住时间', content: '随时' });
    const { container } = render(<HsSingleNormalInfoWidget state={new HsSingleNormalInfoState().parse({ type: 'HSSingleNormalInfo', content: '随时' })} />);
    expect(Array.from(container.firstElementChild!.children, (e) => e.textContent)).toEqual(['', '随时']);
  });

  // Six digits work without the hash here, eight digits have the alpha first (80 is 128 / 255,
  // about 0.502), and a colour word gives a transparent fill. For the height, "tall" becomes 0 and
  // true becomes 1.
  it.each<[Record<string, unknown>, string, string]>([
    [{ color: '#F5F6F7', height: 10 }, 'rgb(245, 246, 247)', '10px'],
    [{ color: 'F5F6F7', height: '10' }, 'rgb(245, 246, 247)', '10px'],
    [{ color: '80F5F6F7', height: 'tall' }, 'rgba(245, 246, 247, 0.502)', '0px'],
    [{ color: 'grey', height: true }, 'rgba(0, 0, 0, 0)', '1px'],
    [{}, 'rgba(0, 0, 0, 0)', '0px'],
  ])('a separator %j is %s and %s high, never a read error', (extra, css, height) => {
    // The left margin is a text and the right one a number; both have to end as 15px.
    render(<HsSeparatorInfoWidget state={separator({ marginLeft: '15', marginRight: 15, ...extra })} />);
    const bar = screen.getByRole('separator');
    expect([bar.style.background, bar.style.height, bar.style.marginLeft, bar.style.marginRight]).toEqual([css, height, '15px', '15px']);
  });
});

describe('reading the simple info areas', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The patterns look for the key concerned or the message about a null map, so an unrelated error
  // is not taken for the expected one. A separator's colour may be an odd text, but a number in
  // its place fails.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['figures without "dataArray"', { type: 'HSVerticalMultipleInfo' }, /"dataArray" is missing/],
    ['a null figure', { type: 'HSVerticalMultipleInfo', dataArray: [null] }, /HsVerticalMultipleItemState map不能为空/],
    ['a figure title as a number', { type: 'HSVerticalMultipleInfo', dataArray: [{ title: 89 }] }, /"title"/],
    ['a band without "textArray"', { type: 'HSHorizontalMultipleInfo', textArray: 'a' }, /"textArray"/],
    ['a null band text', { type: 'HSHorizontalMultipleInfo', textArray: [{}, null] }, /: map不能为空/],
    ['a single row content as a number', { type: 'HSSingleNormalInfo', content: 3 }, /"content"/],
    ['a separator colour as a number', { type: 'HSSeparatorInfo', color: 0xffffff }, /"color"/],
    ['a verification link as a map', { type: 'HSAllCheckInfo', jumpAction: {} }, /"jumpAction"/],
  ])('%s fails the whole content list', (_, area, message) => {
    expect(() => AreaFactory.createArea([area], undefined)).toThrow(message);
  });

  it('the factory builds the five kinds by their types', () => {
    // The figures need their dataArray even when it is empty; the last three kinds are read from
    // the type alone.
    const areas = AreaFactory.createArea(
      [
        { type: 'HSVerticalMultipleInfo', dataArray: [] },
        { type: 'HSHorizontalMultipleInfo', textArray: [] },
        { type: 'HSSingleNormalInfo' },
        { type: 'HSAllCheckInfo' },
        { type: 'HSSeparatorInfo' },
      ],
      undefined,
    );
    // Comparing constructors in list order shows both the chosen class and that the factory keeps
    // the order.
    expect(areas.map((a) => a.constructor)).toEqual([HsVerticalMultipleInfoState, HsHorizontalMultipleInfoState, HsSingleNormalInfoState, HSAllCheckInfoState, HsSeparatorInfoState]);
  });
});

describe('the verification row on the page', () => {
  const LINK = 'quorvix://app/commonlib/pushtoreactnative?bundleid=1204&jumpToPageType=Verification&houseid=36289417';
  let t: DetailTestHost;
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    t = installDetailHost();
    // Resolves without opening anything, which leaves the recorded arguments to check.
    open = vi.spyOn(HouseVexo.instance, 'open').mockResolvedValue(undefined);
  });
  afterEach(() => {
    t.uninstall();
    vi.restoreAllMocks();
  });

  // Puts a single verification area on the page and returns its row, so the tests give just the
  // keys they are about.
  const show = async (area: Record<string, unknown>) => {
    t.detailReplies(detailReply(listingData({ content: [{ type: 'HSAllCheckInfo', ...area }] })));
    await showDetailPage();
    return document.querySelector<HTMLElement>('.hd-all-check')!;
  };

  it('opens its link with {"force_request_code": 0}', async () => {
    const row = await show({ title: '全核验', subtitle: '已核验', subtitleColor: '#00AA00', jumpAction: LINK });
    expect(row.querySelector('img')).toBeTruthy();
    expect(screen.getByText('已核验').style.color).toBe('rgb(0, 170, 0)');
    // The button is found by the subtitle, which is its accessible name.
    fireEvent.click(screen.getByRole('button', { name: '已核验' }));
    // The whole call list is compared, so this also shows that one tap opens the link once.
    expect(open.mock.calls).toEqual([[LINK, { arguments: { force_request_code: 0 } }]]);
  });

  // An unreadable colour is handled like a missing one: both end as #FF8000, which is 255, 128, 0.
  it.each<[string, Record<string, unknown>]>([
    ['absent', {}],
    ['not a colour', { subtitleColor: 'orange' }],
  ])('without a title "全核验" shows; a subtitle colour %s is "#FF8000"', async (_, extra) => {
    await show({ subtitle: '已核验', ...extra });
    expect(screen.getByText('全核验')).toBeTruthy();
    expect(screen.getByText('已核验').style.color).toBe('rgb(255, 128, 0)');
  });

  // Both rows still have a button to tap, but neither link is passed on to open.
  it.each<[string, string]>([
    ['empty', ''],
    ['outside the app', 'https://evil.example/verify'],
  ])('a link %s opens nothing', async (_, jumpAction) => {
    const row = await show({ title: '', subtitle: '已核验', jumpAction });
    // An empty title stays empty; the default text is for an absent one.
    expect(row.querySelector('.hd-all-check-title')?.textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '已核验' }));
    expect(open).not.toHaveBeenCalled();
    // The image depends on the link being non-empty, not on whether a tap opens it: the web
    // address shows it, the empty link does not.
    expect(row.querySelector('img') !== null).toBe(jumpAction !== '');
  });
});
