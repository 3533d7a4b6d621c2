/*
 * Tests the top picture gallery at three levels: the functions that turn a state into pages and
 * labels, the widget with its pills and taps, and the height of the shade at the top. What runs
 * through them is the difference between page and picture: a video cover takes page 0 and moves
 * the pictures one page on. Calls that would leave the page are replaced by spies, and browser
 * features the pager needs are stubbed before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JumpHelper } from '../../../../../house_publish/publish/util/jump_helper.ts';
import { HouseVexo, Screen } from '../../../../../vexo_house_base/index.ts';
import { windowMetrics } from '../../../../../vexo_house_base/screen/window_metrics.testing.ts';
import { WindowMetricsSource } from '../../../../../vexo_house_base/screen/window_metrics.ts';
import { AreaFactory } from '../../model/factory.ts';
import { HsTopImageWidget } from './top_image_component.tsx';
import { HsTopImageInfoNewState, galleryPages, pictureIndexOf, picturePillLabel } from './top_image_state.ts';

/**
 * The addresses differ in n alone, which is enough to tell order and position apart.
 */
const PICS = [1, 2, 3].map((n) => ({ pic: `/api/demo/image/photo.svg?n=${n}`, desc: '', showTop: '' }));
/**
 * Later keys win, so a case can replace picArray or set it to undefined to make it missing.
 */
const area = (more: Record<string, unknown> = {}) => new HsTopImageInfoNewState().parse({ type: 'HSTopImageInfoNew', picArray: PICS, ...more });
const VIDEO = { video: { img: '/cover.jpg', playUrl: '/v.mp4' } };

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The pager measures through these; jsdom has none.
  vi.stubGlobal('matchMedia', (media: string) => ({ matches: false, media, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} }));
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
  vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} takeRecords() { return []; } });
});
// Stubbed globals and spies are undone separately: restoring the mocks alone would leave the
// stubbed globals in place.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the gallery pages', () => {
  // The columns are the changed keys, the page addresses, the picture index of each page and its
  // label. With a video, page 2 is picture index 1 and reads 2/3. The cover has no picture index
  // and shows the label of the first picture, or 0/0 when there are no pictures.
  it.each<[string, Record<string, unknown>, string[], (number | undefined)[], string[]]>([
    ['three pictures', {}, PICS.map((p) => p.pic), [0, 1, 2], ['图片1/3', '图片2/3', '图片3/3']],
    ['a video and three pictures', VIDEO, ['/cover.jpg', ...PICS.map((p) => p.pic)], [undefined, 0, 1, 2], ['图片1/3', '图片1/3', '图片2/3', '图片3/3']],
    ['a video alone', { ...VIDEO, picArray: [] }, ['/cover.jpg'], [undefined], ['图片0/0']],
    ['nothing', { picArray: [] }, [], [], []],
  ])('%s', (_, more, urls, pictures, labels) => {
    const state = area(more);
    const pages = galleryPages(state);
    expect(pages).toEqual(urls);
    expect(pages.map((_, p) => pictureIndexOf(state, p))).toEqual(pictures);
    expect(pages.map((_, p) => picturePillLabel(state, p))).toEqual(labels);
  });

  it('an empty list leaves the pictures absent; the remembered page is written and cloned', () => {
    expect(area({ picArray: [] }).picArray).toBeUndefined();
    const state = area(VIDEO);
    state.currentPage = 2;
    expect(state.clone().currentPage).toBe(2);
    // The current page is written under the key "initialPage". toMatchObject ignores further keys,
    // so the pictures are compared by "pic" alone.
    expect(state.toJson()).toMatchObject({ initialPage: 2, video: { img: '/cover.jpg' }, picArray: PICS.map((p) => ({ pic: p.pic })) });
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['"picArray" missing', { picArray: undefined }, /"picArray" is missing/],
    ['"picArray" not a list', { picArray: { pic: 'a' } }, /not a list/],
    ['a null picture', { picArray: [PICS[0], null] }, /HsTopImageInfoNewImgItemState map不能为空/],
    ['a number in "pic"', { picArray: [{ pic: 3 }] }, /"pic" is not a text/],
    ['an object in "editAction"', { editAction: {} }, /"editAction" is not a text/],
    ['a list in the cover', { video: { img: [] } }, /"img" is not a text/],
  ])('%s fails the whole content list', (_, more, why) => {
    const element = { type: 'HSTopImageInfoNew', picArray: PICS, ...more };
    // Matching the reason shows that the message of the inner error survives in the one the
    // factory throws.
    expect(() => AreaFactory.createArea([element], undefined)).toThrow(why);
  });
});

describe('the gallery view', () => {
  it('opens on the remembered page and shows both pills', () => {
    const state = area(VIDEO);
    // Page 2 behind a cover is the second picture, hence the label 2/3 below.
    state.currentPage = 2;
    render(<HsTopImageWidget state={state} hasVideo />);
    expect(screen.getByRole('button', { name: '视频' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '图片2/3' })).toBeTruthy();
  });

  it('the pills move the pager in 200 ms on a straight curve, to the cover and to the first picture', () => {
    const state = area(VIDEO);
    state.currentPage = 2;
    const { container } = render(<HsTopImageWidget state={state} hasVideo />);
    // The track is the element that slides, and its inline transition tells whether a move is
    // animated: empty at rest, set by a pill, empty again once the move ends.
    const track = container.querySelector<HTMLElement>('.hd-top-image-track')!;
    expect(track.style.transition).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '视频' }));
    // The widget writes the new page into the state it was given at the click, without waiting for
    // the animation to end.
    expect([track.style.transition, state.currentPage]).toEqual(['transform 200ms linear', 0]);
    // jsdom runs no transitions, so the end of the move has to be fired by hand.
    fireEvent.transitionEnd(track);
    expect(track.style.transition).toBe('');
    // On the cover the picture pill reads 1/3, which is why it is found by that name. It leads to
    // page 1, as page 0 is the cover.
    fireEvent.click(screen.getByRole('button', { name: '图片1/3' }));
    expect([track.style.transition, state.currentPage]).toEqual(['transform 200ms linear', 1]);
  });

  it('a tap on a picture opens the preview at that picture; the cover opens nothing', () => {
    // The spy replaces the jump, so no preview is opened and its arguments can be read.
    const preview = vi.spyOn(JumpHelper, 'jumpToPreviewPage').mockReturnValue(undefined);
    render(<HsTopImageWidget state={area(VIDEO)} hasVideo />);
    fireEvent.click(screen.getByRole('group', { name: '视频封面' }));
    expect(preview).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('group', { name: '图片2' }));
    expect(preview).toHaveBeenCalledTimes(1);
    const [list, index, options] = preview.mock.calls[0];
    // The preview counts pictures and not pages: the second picture is on page 2 here but has
    // index 1. The list compared below likewise holds the three pictures without the cover.
    expect(index).toBe(1);
    expect(options).toEqual({ showSetCover: false });
    expect(list.map((p) => (p as Record<string, unknown>).big)).toEqual(PICS.map((p) => p.pic));
    expect(list.every((p) => (p as Record<string, unknown>).fileType === 'picture')).toBe(true);
  });

  it.each<[string, boolean]>([
    ['publish_media_edit_page', true],
    ['https://evil.example/edit', false],
  ])('the edit pill opens %s: %s', (editAction, opened) => {
    const open = vi.spyOn(HouseVexo.instance, 'open').mockResolvedValue(undefined);
    // With neither pictures nor video there are no pages, so the numbered pill is gone while the
    // edit pill stays.
    render(<HsTopImageWidget state={area({ editAction, picArray: [] })} hasVideo={false} />);
    expect(screen.queryByRole('button', { name: /图片\d/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '图片编辑' }));
    // A page name is passed on as the sole argument; for the web address the click must lead to no
    // call.
    expect(open.mock.calls).toEqual(opened ? [[editAction]] : []);
  });

  it('no edit pill without an action; a picture that is not a web address draws the grey box', () => {
    const { container } = render(<HsTopImageWidget state={area({ picArray: [{ pic: 'javascript:alert(1)' }] })} hasVideo={false} />);
    expect(screen.queryByRole('button', { name: '图片编辑' })).toBeNull();
    // No img element may be made at all for such an address, so its absence is checked as well as
    // the box.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.hd-top-image-page .hd-top-image-blank')).toBeTruthy();
  });
});

describe('the top shade', () => {
  // The reader and the screen metrics are shared by the whole module; without this reset the inset
  // of one case would carry over to the next test.
  afterEach(() => {
    WindowMetricsSource.setReader(null);
    Screen.reset();
  });

  // The window's inset is the status bar: the screen metrics take it as their top safe height.
  it.each<[number, number]>([
    [0, 100],
    [24, 100],
    [44, 138],
  ])('under a %i-point status bar is %i high: the larger of 100 and the collapsed head bar plus the top safe inset', async (inset, height) => {
    // The reader has to be in place before Screen.init, which takes the inset from it, and the
    // widget is rendered after both. Insets of 0 and 24 stay at the floor of 100; 44 goes above
    // it, to 138.
    WindowMetricsSource.setReader(() => windowMetrics({ padding: { left: 0, top: inset, right: 0, bottom: 0 } }));
    // Without an inset it asks the host, which is not there: the window's reading stays.
    await Screen.init().catch(() => {});
    const { container } = render(<HsTopImageWidget state={area()} hasVideo={false} />);
    expect((container.querySelector('.hd-top-image-shade') as HTMLElement).style.height).toBe(`${height}px`);
  });
});
