import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JumpHelper } from '../../../../../house_publish/publish/util/jump_helper.ts';
import { AreaFactory } from '../../model/factory.ts';
import { detailReply, installDetailHost, showDetailPage, type DetailTestHost } from '../../detail_page.testing.tsx';
import { HeadImageActionCreator } from './company_head_img_action.ts';
import { CompanyHeadImgWidget } from './company_head_img_component.tsx';
import { HSCompanyHeadImgState, chipLabel, groupStartPage, selectPage } from './company_head_img_state.ts';
import { pagers } from '../../carousel_stand_in.testing.ts';

vi.mock('embla-carousel-react', () => import('../../carousel_stand_in.testing.ts'));

/**
 * A count of 0 leaves `imageList` undefined, which tests a missing list rather than an empty one.
 * `tag` names the urls apart from the label: ('客厅', 2, 'x') gives /p/x0.jpg and /p/x1.jpg.
 */
const group = (groupName: string, n: number, tag = groupName) => ({
  groupName,
  imageList: n === 0 ? undefined : Array.from({ length: n }, (_, i) => ({ imageUrl: `/p/${tag}${i}.jpg`, desc: '' })),
});
/**
 * The default groups hold 2, 0 and 3 photos, so pages 0 and 1 belong to A, pages 2 to 4 to C, and
 * B has no page. The expected numbers below rest on this.
 */
const json = (groups: unknown[] = [group('A', 2), group('B', 0), group('C', 3)]) => ({ type: 'HSCompanyImageInfo', imageGroups: groups });
/**
 * Calling it with no argument passes undefined on, which selects the default groups; `area([])` is
 * the way to get a state with no groups.
 */
const area = (groups?: unknown[]) => new HSCompanyHeadImgState().fromJson(json(groups));

beforeEach(() => {
  // Emptied in place because an imported binding cannot be reassigned; `pagers[0]` is then the
  // first pager of the current test.
  pagers.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the photo groups', () => {
  it('reads every group, joins their photos in order and writes them back without captions', () => {
    const state = area();
    expect(state.totalImages.map((i) => i.imageUrl)).toEqual(['/p/A0.jpg', '/p/A1.jpg', '/p/C0.jpg', '/p/C1.jpg', '/p/C2.jpg']);
    expect(state.toJson()).toMatchObject({
      type: 'HSCompanyImageInfo',
      imageGroups: [{ groupName: 'A', imageList: [{ imageUrl: '/p/A0.jpg' }, { imageUrl: '/p/A1.jpg' }] }, { groupName: 'B' }, { groupName: 'C' }],
    });
    // `toMatchObject` ignores extra keys, so the check above would accept a list on B. This one
    // makes sure that B is written without it.
    expect(state.toJson().imageGroups).not.toContainEqual(expect.objectContaining({ groupName: 'B', imageList: expect.anything() }));
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['"imageGroups" missing', { imageGroups: undefined }, /"imageGroups" is missing/],
    ['a group that is not an object', { imageGroups: ['A'] }, /"imageGroups"\[0\] is not an object/],
    ['a number as a caption', { imageGroups: [{ groupName: 'A', imageList: [{ imageUrl: '/a', desc: 3 }] }] }, /"desc" is not a text/],
    ['a list as a group name', { imageGroups: [{ groupName: [] }] }, /"groupName" is not a text/],
  ])('%s fails the whole content list', (_, more, why) => {
    // `more` is spread last, so its `imageGroups` replaces the valid one, even with undefined. One
    // bad entry throws out of `createArea`; the area is not merely skipped.
    expect(() => AreaFactory.createArea([{ ...json(), ...more }], undefined)).toThrow(why);
  });

  // The walk adds up counts until the sum passes the page. For page 2: A reaches 2, not above 2; B
  // adds 0; C reaches 5, so group 2 at position 2 - 2 = 0. Page 9 passes no sum and falls back to
  // group 0, yet `selectedImageIndex` stays 9.
  it.each<[string, number, number, number[], string[]]>([
    ['page 2 passes the empty group to the third', 2, 2, [0, 0, 0], ['A', 'B', 'C 1/3']],
    ['page 1 stays in the first group', 1, 0, [1, 0, 0], ['A 2/2', 'B', 'C']],
    ['the last page', 4, 2, [0, 0, 2], ['A', 'B', 'C 3/3']],
    ['a page past the last photo falls back to the first group', 9, 0, [0, 0, 0], ['A 1/2', 'B', 'C']],
  ])('selection walk: %s', (_, page, groupIndex, positions, chips) => {
    const before = area();
    const next = selectPage(before, page);
    // A new state object is returned although the groups inside are shared, so comparing states by
    // reference still shows the change.
    expect(next).not.toBe(before);
    expect(next.selectedImageIndex).toBe(page);
    expect(next.selectedGroupIndex).toBe(groupIndex);
    expect(next.imageGroups.map((g) => g.position)).toEqual(positions);
    expect(next.imageGroups.map((_, i) => chipLabel(next, i))).toEqual(chips);
    // The groups are one set of objects for both states.
    expect(next.imageGroups).toBe(before.imageGroups);
  });

  it('without groups the walk sets only the indexes; the chips start at the sum of the groups before', () => {
    const none = selectPage(area([]), 3);
    expect([none.selectedImageIndex, none.selectedGroupIndex]).toEqual([3, 0]);
    // The empty group B starts on page 2, the same page as C, since it adds nothing to the sum.
    expect([0, 1, 2].map((i) => groupStartPage(area(), i))).toEqual([0, 2, 2]);
  });

  it('the action creators carry their payloads', () => {
    const state = area();
    expect(HeadImageActionCreator.clickImage(state).payload).toBe(state);
    expect(HeadImageActionCreator.changeSelIdxAction(2, 'u').payload).toEqual({ index: 2, uniqueId: 'u' });
  });
});

describe('the photo header view', () => {
  // The spy stands in for the store, so no reducer runs and the `state` prop is never replaced.
  // Any change these tests see on screen comes from the widget itself.
  const shown = (state = area()) => {
    const dispatch = vi.fn();
    const view = render(<CompanyHeadImgWidget state={state} dispatch={dispatch} />);
    return { dispatch, view, pager: pagers[pagers.length - 1] };
  };
  const chips = () => screen.getAllByRole('tab').map((c) => c.textContent);

  it('a chip tap highlights its group at once and moves the pager to the group\'s first photo', () => {
    const state = area();
    const { dispatch, pager } = shown(state);
    expect(chips()).toEqual(['A 1/2', 'B', 'C']);
    fireEvent.click(screen.getByRole('tab', { name: 'C' }));
    // The tap writes to the very object passed in. The label reads 'C 1/3' because C's position is
    // still 0, and the pager is sent to page 2, after A's two photos.
    expect(state.selectedGroupIndex).toBe(2);
    expect(screen.getByRole('tab', { name: 'C 1/3' })).toHaveAttribute('aria-selected', 'true');
    expect(pager.scrolls).toEqual([2]);
    expect(dispatch).toHaveBeenCalledWith(HeadImageActionCreator.changeSelIdxAction(2, state.uniqueId));
  });

  it('a page change is sent as the page index of this header', () => {
    const state = area();
    const { dispatch, pager } = shown(state);
    act(() => pager.swipeTo(1));
    expect(dispatch.mock.calls).toEqual([[HeadImageActionCreator.changeSelIdxAction(1, state.uniqueId)]]);
  });

  it('without photos: the empty picture, the chips kept, a tap sends nothing', () => {
    const { dispatch } = shown(area([group('A', 0)]));
    expect(screen.getByRole('group', { name: '暂无图片' })).toBeInTheDocument();
    // The label adds 1 to position 0 even though the group has no photos, hence 1/0.
    expect(chips()).toEqual(['A 1/0']);
    fireEvent.click(screen.getByRole('region', { name: '房间图片' }));
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a new view opens on the photo its state holds', () => {
    shown(selectPage(area(), 3));
    // The pager takes its start index from `selectedImageIndex`, so a remounted header returns to
    // the same photo.
    expect(pagers[0].index).toBe(3);
  });
});

describe('two headers on screen', () => {
  let t: DetailTestHost;
  beforeEach(() => (t = installDetailHost()));
  afterEach(() => t.uninstall());

  const company = (groups: unknown[]) => ({
    publicParam: { houseId: 'S1', title: '', isCompanyHouse: true },
    content: [json(groups)],
    sourceData: { cityId: 1 },
  });

  // The two replies differ in groups and urls, so an index or a photo leaking from one page to the
  // other would show in the results. They are handed out in order, the first to the first page.
  it('each page moves and previews only its own photos', async () => {
    const preview = vi.spyOn(JumpHelper, 'jumpToPreviewPage').mockReturnValue(undefined);
    t.detailReplies(detailReply(company([group('客厅', 2, 'x'), group('卧室', 3, 'y')])), detailReply(company([group('厨房', 1, 'z'), group('阳台', 2, 'w')])));
    const { store, pushAnother } = await showDetailPage();
    const second = await pushAnother();
    const [first, other] = pagers;
    const header = (s: typeof store) => s.getState().items[0] as HSCompanyHeadImgState;

    // The first page has groups of 2 and 3 photos, so page 3 is group 1 at position 3 - 2 = 1. The
    // second page's index must stay 0.
    act(() => first.swipeTo(3));
    expect(header(store).selectedGroupIndex).toBe(1);
    expect(header(store).imageGroups[1].position).toBe(1);
    expect(header(second).selectedImageIndex).toBe(0);

    act(() => other.swipeTo(1));
    // `hidden: true` includes elements outside the accessibility tree, so a header counts even
    // when its page is covered by the other.
    const regions = screen.getAllByRole('region', { name: '房间图片', hidden: true });
    fireEvent.click(regions[0]);
    fireEvent.click(regions[1]);
    expect(preview.mock.calls.map(([list, index]) => [(list as { big: string }[]).map((p) => p.big), index])).toEqual([
      [['/p/x0.jpg', '/p/x1.jpg', '/p/y0.jpg', '/p/y1.jpg', '/p/y2.jpg'], 3],
      [['/p/z0.jpg', '/p/w0.jpg', '/p/w1.jpg'], 1],
    ]);
    expect(preview.mock.calls[0][2]).toEqual({ showComplete: false });
    // The chips are siblings of the region, so the search starts from its parent. Page 1 lies just
    // after the single photo of the first group, which makes it photo 1 of 2 in the second.
    expect(within(regions[1].parentElement!).getByRole('tab', { name: '阳台 1/2', hidden: true })).toBeInTheDocument();
  });
});
