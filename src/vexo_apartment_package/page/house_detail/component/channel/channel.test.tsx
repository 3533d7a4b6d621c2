/*
 * Checks the channel area from the server reply to the taps on its buttons. Each area is read
 * through AreaFactory with page parameters, then drawn with a mock dispatch, so the tests cover
 * parsing, copying and the view together. The put-on and put-off dialogs are mocked; the tests
 * take the callbacks handed to them and call these directly to play success and failure. The
 * carousel is replaced too, and its pagers list lets a test read scrolls and cause swipes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../../../../platform/navigation/index.ts';
import { HouseVexo } from '../../../../../vexo_house_base/index.ts';
import { ApartmentListHelper } from '../../../../apartment_list/apartment_list_helper.ts';
import { showHousePutOffDialog } from '../../../../widget/house_put_on_and_off/put_off_dialog.tsx';
import { showHousePutOnDialog } from '../../../../widget/house_put_on_and_off/put_on_dialog.tsx';
import { pagers } from '../../carousel_stand_in.testing.ts';
import { HouseDetailActionCreator } from '../../house_detail_action.ts';
import { AreaFactory } from '../../model/factory.ts';
import { PublicParam } from '../../model/public_param.ts';
import { HSChannelInfoWidget } from './channel_component.tsx';
import { HSChannelInfoState } from './channel_state.ts';

// Vitest moves these mocks above the imports, so the channel component already loads the replaced
// carousel and dialogs.
vi.mock('embla-carousel-react', () => import('../../carousel_stand_in.testing.ts'));
vi.mock('../../../../widget/house_put_on_and_off/put_on_dialog.tsx', () => ({ showHousePutOnDialog: vi.fn() }));
vi.mock('../../../../widget/house_put_on_and_off/put_off_dialog.tsx', () => ({ showHousePutOffDialog: vi.fn() }));

const BUTTONS = [
  { text: '购买套餐', type: 'toBuy', url: 'quorvix://app/gybroker/buy_package' },
  { text: '上架', type: 'putOn' },
  { text: '下架', type: 'putOff' },
];
const channel = (text: string, buttons: unknown[] = BUTTONS) => ({ text, buttons });
const read = (more: Record<string, unknown>) => {
  // Going through the factory gives the area its page parameters and lets the failure tests see
  // what a whole detail reply would throw.
  const [area] = AreaFactory.createArea([{ type: 'HSChannelInfo', commonHouseId: 'H1', ...more }], PublicParam.fromJson({ houseId: 'H1', gongyuhousetype: '1' }));
  return area as HSChannelInfoState;
};
/**
 * An empty object is enough, because the tests just check that the view hands it on to the
 * dialogs.
 */
const context = {} as ViewContext;

let toast: ReturnType<typeof vi.fn<(msg: string) => void>>;
beforeEach(() => {
  // Emptied in place, because the carousel mock fills this same array; afterwards the first pager
  // a test draws is pagers[0].
  pagers.length = 0;
  // The dialog mocks are created once for the whole module, so calls from earlier tests would
  // otherwise still be at mock.calls[0].
  vi.mocked(showHousePutOnDialog).mockReset();
  vi.mocked(showHousePutOffDialog).mockReset();
  toast = vi.fn<(msg: string) => void>();
  vi.spyOn(HouseVexo.instance, 'showCommonToast').mockImplementation(toast);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const draw = (area: HSChannelInfoState) => {
  const dispatch = vi.fn();
  const view = render(<HSChannelInfoWidget area={area} dispatch={dispatch} context={context} />);
  return { dispatch, view };
};

describe('reading the channels', () => {
  // Each row gives the reply's channels, the expected tab labels and the expected page texts. The
  // tab bar depends on "rent": it appears even when "rent" is the only channel, and is missing
  // when "gy" stands alone. A channel that is not an object counts as absent.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['both channels', { rent: channel('租房'), gy: channel('公寓') }, ['租房频道', '公寓频道'], ['租房', '公寓']],
    ['only "rent"', { rent: channel('租房') }, ['租房频道'], ['租房']],
    ['only "gy": its page alone, no tab bar', { gy: channel('公寓') }, [], ['公寓']],
    ['"rent" as a text is ignored', { rent: '租房', gy: channel('公寓') }, [], ['公寓']],
    ['neither', { rent: [], gy: 1 }, [], []],
  ])('%s', (_, more, tabs, pages) => {
    const { view } = draw(read(more));
    expect(screen.queryAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    expect([...view.container.querySelectorAll('.hd-channel-text')].map((t) => t.textContent)).toEqual(pages);
  });

  it('passes over null and non-object buttons, keeping the others in server order; texts are read leniently', () => {
    // Of the five buttons two are objects and survive. Numbers turn into text, 12 into "12" and 7
    // into "7", and a missing type or url becomes an empty string.
    const area = read({ rent: { text: 12, buttons: [null, 3, { text: '甲', type: 'putOn' }, 'x', { text: '乙', url: 7 }] } });
    expect(area.rent!.text).toBe('12');
    expect(area.rent!.buttons.map((b) => [b.text, b.type, b.url])).toEqual([
      ['甲', 'putOn', ''],
      ['乙', '', '7'],
    ]);
  });

  // A channel of the wrong kind is ignored, but one that is an object must be complete: an empty
  // object, a missing button list or an empty button throws.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty channel object', { rent: {} }, 'map 不能为空'],
    ['a channel without "buttons"', { gy: { text: '公寓' } }, '"buttons" is not a list'],
    ['an empty button object', { rent: channel('租房', [{}]) }, 'map不能为空'],
  ])('%s fails the whole detail reply', (_, more, why) => {
    expect(() => read(more)).toThrow(why);
  });

  it('a copy has its own channels and buttons, and keeps the tab and the page parameters', () => {
    const area = read({ rent: channel('租房'), gy: channel('公寓') });
    area.selectedTab = 1;
    const copy = area.clone();
    expect(copy.rent).not.toBe(area.rent);
    // The copy must go down to the single buttons; a new channel object around the old buttons
    // would still share them with the original.
    expect(copy.rent!.buttons[0]).not.toBe(area.rent!.buttons[0]);
    expect(copy.rent!.buttons).toEqual(area.rent!.buttons);
    expect([copy.selectedTab, copy.publicParam, copy.uniqueId]).toEqual([1, area.publicParam, area.uniqueId]);
  });
});

describe('the channel view', () => {
  it('draws the put-off button outlined and every other type filled; an unlisted type does nothing', () => {
    const { dispatch } = draw(read({ rent: channel('租房', [...BUTTONS, { text: '其他', type: 'other' }]) }));
    const looks = screen.getAllByRole('button').map((b) => [b.textContent, b.classList.contains('hd-channel-btn-outlined')]);
    expect(looks).toEqual([
      ['购买套餐', false],
      ['上架', false],
      ['下架', true],
      ['其他', false],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '其他' }));
    // The four counts are toast, put-on dialog, put-off dialog and dispatch, so a type the view
    // does not know has none of these effects.
    expect([toast, showHousePutOnDialog, showHousePutOffDialog, dispatch].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  // Each row gives the link, the links expected to be opened and the expected toasts. An empty
  // link tells the user, while a link outside the app is passed over without a toast.
  it.each<[string, string, string[], string[]]>([
    ['a host link is opened', 'quorvix://app/gybroker/buy_package', ['quorvix://app/gybroker/buy_package'], []],
    ['no link gives the toast', '', [], ['网络错误，请稍后重试']],
    ['a link outside the app is not opened', 'https://evil.example/pay', [], []],
  ])('"toBuy": %s', (_, url, opened, toasts) => {
    const open = vi.spyOn(HouseVexo.instance, 'open').mockResolvedValue(undefined);
    draw(read({ rent: channel('租房', [{ text: '购买套餐', type: 'toBuy', url }]) }));
    fireEvent.click(screen.getByRole('button', { name: '购买套餐' }));
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('"putOn" opens the sheet for its channel; success reloads the page, failure toasts with the message', () => {
    const { dispatch } = draw(read({ rent: channel('租房'), gy: channel('公寓') }));
    // Both channels hold the same three buttons, so "上架" occurs twice on the page; searching
    // inside the named group picks the one of "gy", whose channel id is "2".
    fireEvent.click(within(screen.getByRole('group', { name: '公寓频道' })).getByRole('button', { name: '上架' }));
    const [ctx, houseId, channelId, result, edit] = vi.mocked(showHousePutOnDialog).mock.calls[0];
    expect([ctx, houseId, channelId]).toEqual([context, 'H1', '2']);
    result(false, '');
    result(false, '余额不足');
    result(true, '');
    // An empty message leaves the bare failure text, and any other is added after a colon.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['房源上架失败', '房源上架失败: 余额不足', '房源上架成功']);
    // Three results were reported but one reload is expected: the two failures must not dispatch.
    expect(dispatch.mock.calls).toEqual([[HouseDetailActionCreator.reloadPageDataWhenDataChanged()]]);

    const jump = vi.spyOn(ApartmentListHelper, 'jumpToEditHousePage').mockImplementation(() => {});
    // The last callback given to the put-on dialog leads to the edit page of the same house.
    edit();
    expect(jump).toHaveBeenCalledWith('H1', dispatch, '1');
  });

  it('"putOff" opens the sheet for its channel; its toasts say "下架"', () => {
    const { dispatch } = draw(read({ rent: channel('租房') }));
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    // This dialog takes the result callback first and the context second, the other way round from
    // the put-on dialog, and receives the channel id in an options object.
    const [result, ctx, houseId, options] = vi.mocked(showHousePutOffDialog).mock.calls[0];
    expect([ctx, houseId, options]).toEqual([context, 'H1', { channelId: '1' }]);
    result(false, '已下架');
    result(true, '');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['房源下架失败: 已下架', '房源下架成功']);
    // One failure and one success were reported, so a single dispatch means that the failure did
    // not reload the page.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('the tab chosen, by tap or by swipe, is kept in the area and a rebuilt view opens on it', () => {
    const area = read({ rent: channel('租房'), gy: channel('公寓') });
    const { view } = draw(area);
    fireEvent.click(screen.getByRole('tab', { name: '公寓频道' }));
    expect(pagers[0].scrolls).toEqual([1]);
    expect(screen.getByRole('tab', { name: '公寓频道' })).toHaveAttribute('aria-selected', 'true');
    view.unmount();
    draw(area);
    // The second drawing makes a second pager. It starts at 1 because the first view stored the
    // tab in the area object, which is the same one here.
    expect(pagers[1].index).toBe(1);
    expect(screen.getByRole('tab', { name: '公寓频道' })).toHaveAttribute('aria-selected', 'true');
    // The swipe does not pass through fireEvent, so act is needed to apply the state update before
    // the checks below.
    act(() => pagers[1].swipeTo(0));
    expect(area.selectedTab).toBe(0);
    expect(screen.getByRole('tab', { name: '租房频道' })).toHaveAttribute('aria-selected', 'true');
  });
});
