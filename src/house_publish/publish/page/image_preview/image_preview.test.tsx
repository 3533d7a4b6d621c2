/*
 * Tests the photo preview in two layers. The first feeds argument maps straight to
 * `ImagePreviewState.fromArguments` and compares the five values read from them. The second pushes
 * the real page through a `NavigationContainer`, using the route table of `HousePublishPackage`,
 * then taps its buttons and checks what the pushed route resolves with. The page tests need the
 * navigator set on `SorvelPageImpl` and the browser observers stubbed before the pager mounts, and
 * both are undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../../../platform/navigation/index.ts';
import { publishHostForEachTest, settle } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { SorvelPageImpl } from '../../../../vexo_house_base/index.ts';
import { HousePublishPackage } from '../../../house_publish_package.tsx';
// The package loads its pages lazily: imported with the tests, the page is drawn within a settle.
import '../../../publish_pages.ts';
import { ImagePreviewState } from './image_preview_state.ts';

/**
 * `extra` is spread last, so a row can replace an address as well as add a caption: `photo(1, {
 * small: 5 })` has a number where the text was.
 */
const photo = (n: number, extra: Record<string, unknown> = {}) => ({ fileType: 'picture', small: `https://img.example/${n}/s.jpg`, big: `https://img.example/${n}/b.jpg`, ...extra });
/**
 * The arguments are encoded twice: `list` is already JSON text when it goes into the map, and the
 * whole map becomes text again here.
 */
const protocol = (map: Record<string, unknown>) => ({ protocol: JSON.stringify(map) });
const list = (...photos: unknown[]) => JSON.stringify(photos);
/**
 * Flattens the state in a fixed order, photo count, index, cover index, cover button, complete
 * button; the expected arrays below follow the same order.
 */
const read = (args: Record<string, unknown>) => {
  const s = ImagePreviewState.fromArguments(args);
  return [s.images.length, s.index, s.coverIndex, s.showSetCover, s.showComplete];
};

describe('reading the arguments', () => {
  const DEFAULTS = [0, 0, -1, false, true];

  // The photo list is read before the other keys, so a failure there leaves those at their
  // defaults: with `[photo(1), 'x']` and index 2 the result is 0 photos and index 0, not 1 and 2.
  // The one good photo is lost too, because the list is assigned only after every element was
  // read. An object as `list` does not fail, so index 2 and cover 1 are still taken, and
  // `showSetCover: 1` counts as true.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['no arguments', {}, DEFAULTS],
    ['a "protocol" that is not a text', { protocol: { list: '[]' } }, DEFAULTS],
    ['a "protocol" that is no JSON', { protocol: '{"list":' }, DEFAULTS],
    ['a "protocol" holding a list', { protocol: '[1]' }, DEFAULTS],
    ['every key, as the host link hands them over (texts)', protocol({ list: list(photo(1), photo(2), photo(3)), index: '1', coverIndex: '0', showSetCover: 'true', showComplete: 'false' }), [3, 1, 0, true, false]],
    ['no "list": the reading stops at once', protocol({ index: 2, showSetCover: true }), DEFAULTS],
    ['a "list" that is not a text', protocol({ list: [photo(1)], index: 2 }), DEFAULTS],
    ['a "list" text that is no JSON', protocol({ list: '[{', index: 2 }), DEFAULTS],
    ['a "list" element that is not an object', protocol({ list: list(photo(1), 'x'), index: 2, showSetCover: true }), DEFAULTS],
    ['a photo whose address is a number', protocol({ list: list(photo(1, { small: 5 })), index: 2 }), DEFAULTS],
    ['a "list" holding an object: no photos, the rest is read', protocol({ list: '{"a":1}', index: 2, coverIndex: 1, showSetCover: 1 }), [0, 2, 1, true, true]],
  ])('%s', (_, args, expected) => {
    expect(read(args)).toEqual(expected);
  });

  // The third photo has neither address and gives an empty text, for which the page draws no
  // image.
  it('shows a photo from its big address, else its small one', () => {
    const s = ImagePreviewState.fromArguments(protocol({ list: list(photo(1), { small: 'only-small.jpg' }, {}) }));
    expect(s.images.map((p) => p.displayUrl)).toEqual(['https://img.example/1/b.jpg', 'only-small.jpg', '']);
  });
});

describe('the preview page', () => {
  publishHostForEachTest();

  // The page is imported the first time it opens; transforming it once here keeps that cost out
  // of the first test's own time.
  beforeAll(() => import('../../../publish_pages.ts'), 30_000);

  beforeEach(() => {
    // The pager measures the page; jsdom has no layout to measure.
    vi.stubGlobal('matchMedia', (media: string) => ({ matches: false, media, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} }));
    // The observers never call back; they only have to exist when the pager sets itself up.
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
    vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} takeRecords() { return []; } });
  });

  // The navigator is shared through `SorvelPageImpl`, so one left behind would carry this test's
  // container into the next.
  afterEach(() => {
    SorvelPageImpl.setNavigator(null);
    vi.unstubAllGlobals();
  });

  /** Opens the page as the grid does and answers what it closes with. */
  async function open(map: Record<string, unknown>) {
    const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
    const routes = new HousePublishPackage().buildAllPageRouter();
    // Only the preview page is routed; any other name answers null. The arguments pass through
    // `toArgumentMap` before the page builder gets them.
    container.setRouteFactory((settings, uniqueId) => (settings.name === 'publish_image_preview_page' ? pageRoute(routes[settings.name](toArgumentMap(settings.arguments), uniqueId)) : null));
    SorvelPageImpl.setNavigator(container);
    render(<NavigationRoot container={container} />);
    // The promise of `push` settles when the page closes, so it is kept here and not awaited;
    // waiting for it now would block before any button could be tapped.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => void (closed = container.push('publish_image_preview_page', protocol(map))));
    // The page's code is imported the first time it opens; its title bar shows once it has drawn.
    await screen.findByRole('heading', undefined, { timeout: 4000 });
    await act(() => settle());
    // Answers a function and not the promise itself: an async function adopts a promise it
    // returns, so `await open(...)` would then wait for the page to close.
    return async () => {
      await act(() => settle());
      return closed;
    };
  }
  const tap = async (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));
  const three = { list: list(photo(1), photo(2), photo(3)) };

  it('counts the photo on screen in the title and marks the cover', async () => {
    await open({ ...three, index: 1, coverIndex: 0, showSetCover: true });
    expect(screen.getByRole('heading').textContent).toBe('查看大图 (2/3)');
    expect(screen.getAllByRole('group', { name: /\/3$/ })).toHaveLength(3);
    expect(screen.getByRole('button', { name: '设为封面' })).toBeInTheDocument();
  });

  // The page starts on the third photo with the first as cover; the tap moves `coverIndex` from 0
  // to 2, and that is what comes back.
  it('hands back the cover chosen on the page with "完成"', async () => {
    const closed = await open({ ...three, index: 2, coverIndex: 0, showSetCover: true });
    await tap('设为封面');
    expect(screen.getByRole('button', { name: '已为封面' })).toBeInTheDocument();
    await tap('完成');
    await expect(closed()).resolves.toEqual({ index: 2 });
  });

  // No cover is tapped in these rows, so the result follows from the arguments alone: the cover
  // index as given, its default -1, or no result at all when `showSetCover` is false.
  it.each([
    ['the given cover when none was chosen', { showSetCover: true, coverIndex: 1 }, { index: 1 }],
    ['-1 when no cover was given', { showSetCover: true }, { index: -1 }],
    ['nothing without the cover button', { showSetCover: false, coverIndex: 1 }, undefined],
  ])('"完成" closes with %s', async (_, extra, result) => {
    const closed = await open({ ...three, ...extra });
    await tap('完成');
    await expect(closed()).resolves.toEqual(result);
  });

  // The close button passes no result even though a new cover was tapped first, so the choice is
  // dropped.
  it('has no "完成" with "showComplete" false, and the close button gives no result', async () => {
    const closed = await open({ ...three, showSetCover: true, showComplete: false });
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
    await tap('设为封面');
    await tap('关闭');
    await expect(closed()).resolves.toBeUndefined();
  });

  // An eight-digit colour carries its alpha first: `80000000` is black at 0x80, and 128 / 255
  // gives the 0.502 expected here. Six digits are opaque. The third photo has no caption text, so
  // it gets no caption element.
  it('lays a caption across the top, white on transparent without colours', async () => {
    await open({ list: list(photo(1, { displayText: '客厅' }), photo(2, { displayText: '主卧', displayTextColor: '#FF4D13', displayBackgroundColor: '80000000' }), photo(3)) });
    const first = screen.getByText('客厅');
    expect(first).toHaveStyle({ color: 'rgb(255, 255, 255)', background: 'rgba(0, 0, 0, 0)' });
    expect(screen.getByText('主卧')).toHaveStyle({ color: 'rgb(255, 77, 19)', background: 'rgba(0, 0, 0, 0.502)' });
    expect(screen.getByRole('group', { name: '3/3' }).querySelector('.image-preview-caption')).toBeNull();
  });

  it('still has one empty page without photos', async () => {
    await open({});
    expect(screen.getByRole('heading').textContent).toBe('查看大图 (1/0)');
    expect(screen.getAllByRole('group', { name: '1/0' })).toHaveLength(1);
  });
});
