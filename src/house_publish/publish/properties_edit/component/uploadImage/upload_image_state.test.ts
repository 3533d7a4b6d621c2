/*
 * Checks how the photo row reads its JSON, copies itself, decides completion and builds its upload
 * content. Each row goes through `UploadImageState.fromJson` with the real parser, grid and tiles,
 * and nothing is drawn, so the tag rule takes effect only because the row stamps its tiles itself.
 */
import { describe, expect, it } from 'vitest';
import { UploadImageState } from './upload_image_state.ts';

/**
 * Has the hash and address that completion asks for; `extra` comes last, so `hash: null` turns it
 * into a picture not yet uploaded.
 */
const uploaded = (extra: Record<string, unknown> = {}) => ({ fileType: 'picture', small: 's.jpg', big: 'b.jpg', hash: 'h', ...extra });
/**
 * Required by default. `extra` is spread last and can replace that, or supply an `ext` that is not
 * an object.
 */
const item = (ext: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) =>
  UploadImageState.fromJson({ type: 'simpleUploadImage', key: 'pics', title: '房源照片', isRequired: true, ...(ext ? { ext } : {}), ...extra });

describe('reading and copying the photo row', () => {
  it('gives the grid its own id, and a copy shares the grid', () => {
    const s = item({ maxCount: 9 }, { icon: 'https://x/i.png', simpleUploadParam: 'true' });
    expect(s.ext?.uniqueId).toBe(s.uniqueId);
    expect([s.iconVisible, s.simpleUploadParam]).toEqual([true, true]);
    const c = s.clone();
    expect([c.ext, c.uniqueId, c.icon]).toEqual([s.ext, s.uniqueId, s.icon]);
    // Identity matters here: the `toEqual` above would also accept an equal copy of the grid.
    expect(c.ext).toBe(s.ext);
    expect(Object.keys(s.toJson()).slice(-3)).toEqual(['ext', 'simpleUploadParam', 'icon']);
  });

  it('has no grid for an "ext" that is not an object, and then uploads nothing', () => {
    const s = item(undefined, { ext: '{"maxCount":9}', icon: '' });
    expect([s.ext, s.getUploadContent(), s.hasFillContent(), s.iconVisible]).toEqual([undefined, undefined, false, false]);
    // Without a grid no tile is counted and the least number falls back to 1, hence the tip asking
    // for one picture.
    expect(s.isCompleted()).toBe(false);
    expect(s.uncompletedTip).toBe('房源照片请选择至少1张图片');
  });
});

describe('completion of the photo row', () => {
  // Each row gives the grid, whether the row is required, and the expected answer with its tip. A
  // minimum of 0 or none still demands one tile, since the least number is never below 1.
  it.each([
    ['not required', { maxCount: 9 }, false, [true, undefined]],
    ['one uploaded picture, no minimum', { maxCount: 9, pictures: [uploaded()] }, true, [true, undefined]],
    ['two of a minimum of three', { minCount: 3, maxCount: 9, pictures: [uploaded(), uploaded()] }, true, [false, '房源照片请选择至少3张图片']],
    ['an uploading picture before a complete one', { minCount: 0, maxCount: 9, pictures: [uploaded({ hash: null }), uploaded()] }, true, [false, '图片上传失败，请重试']],
    ['only the add tile', { maxCount: 9 }, true, [false, '房源照片请选择至少1张图片']],
    ['no tiles at all keeps the tip', { showAdd: false, maxCount: 9 }, true, [false, '旧提示']],
    ['a PDF and an untagged picture in a grid that requires tags, never drawn', { maxCount: 9, tagIsRequired: true, pictures: [{ fileType: 'pdf' }, uploaded()] }, true, [false, '请选择图片标签']],
    ['a PDF alone counts', { maxCount: 9, pictures: [{ fileType: 'pdf' }] }, true, [true, undefined]],
  ])('%s', (_, ext: Record<string, unknown>, required, expected) => {
    const s = item(ext, { isRequired: required });
    // An empty grid returns false before any tip is written, and a tip set beforehand makes that
    // visible.
    if (ext.showAdd === false) s.uncompletedTip = '旧提示';
    expect([s.isCompleted(), s.isCompleted() ? undefined : s.uncompletedTip]).toEqual(expected);
  });
});

describe('upload content', () => {
  // One picture with both addresses, one with only the small, a PDF and one with neither. The add
  // tile follows as a fifth and must not appear in the content.
  const pictures = [uploaded(), { fileType: 'picture', small: 'only-small.jpg', hash: 'h' }, { fileType: 'pdf', big: 'doc.pdf' }, { fileType: 'picture', hash: 'h' }];

  it('is a list of addresses with "simpleUploadParam": big, else small, "" for a PDF', () => {
    // The PDF gives the empty text although it has a `big`; the picture without an address gives
    // null.
    expect(item({ maxCount: 9, pictures }, { simpleUploadParam: true }).getUploadContent()).toEqual(['b.jpg', 'only-small.jpg', '', null]);
  });

  it.each([
    ['the grid\'s category', { category: 'bedroom' }, 'bedroom'],
    ['the empty text without one', {}, ''],
  ])('is each tile\'s map ending in %s otherwise', (_, extra, category) => {
    const content = item({ maxCount: 9, pictures, ...extra }).getUploadContent() as Record<string, unknown>[];
    expect(content).toHaveLength(4);
    expect(content.map((m) => Object.keys(m).at(-1))).toEqual(['category', 'category', 'category', 'category']);
    expect(content.map((m) => m.category)).toEqual([category, category, category, category]);
    // The PDF at index 2 writes no order but keeps its place, so the last picture gets 4 rather
    // than 3.
    expect(content.map((m) => m.order)).toEqual([1, 2, undefined, 4]);
  });

  it('counts only tiles other than the add tile as content', () => {
    // `showAdd` defaults to true and 0 is below 9, so this grid holds just the add tile.
    expect(item({ maxCount: 9 }).hasFillContent()).toBe(false);
    expect(item({ maxCount: 9, pictures: [{ fileType: 'pdf' }] }).hasFillContent()).toBe(true);
  });
});
