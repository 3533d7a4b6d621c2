/*
 * Checks the grid's state without drawing it: reading tiles and settings from JSON, copying,
 * writing back, judging whether a picture is complete, and moving the cover. Most cases start from
 * a grid read by `fromJson`, so the parsing rules, such as when an add tile is appended, also
 * shape the tile counts in the later tests.
 */
import { describe, expect, it } from 'vitest';
import type { BaseSimpleImageItemState } from '../../../widgets/photo_tile/index.ts';
import { ImageEditState, resetImageItemList } from './image_edit_state.ts';
import { ImageAddItemState, ImageDisplayItemState, PdfDisplayItemState } from './image_item_states.ts';
import { parsePicList } from './picture_parse.ts';

/**
 * Complete by default, with a hash and both addresses; a test overrides just the key it is about.
 */
const picture = (extra: Record<string, unknown> = {}) => ({ fileType: 'picture', small: 's.jpg', big: 'b.jpg', hash: 'h1', ...extra });
const kinds = (tiles: BaseSimpleImageItemState[]) => tiles.map((t) => t.fileType);
const grid = (ext: Record<string, unknown>) => ImageEditState.fromJson(ext);

describe('parsePicList', () => {
  it('keeps pictures and PDFs, skips the rest, and the picture without "big" takes its "small"', () => {
    // Only the first and last entries have a known `fileType`. The entry without one, the video,
    // the empty object, the text and the null are skipped without an error, and 2 tiles below 9
    // leave room for the add tile.
    const tiles = parsePicList(
      { pictures: [{ fileType: 'picture', small: 'a.jpg' }, { small: 'x' }, { fileType: 'video', small: 'v' }, {}, 'text', null, { fileType: 'pdf', id: 'p1' }] },
      true,
      { maxCount: 9 },
    );
    expect(kinds(tiles)).toEqual(['picture', 'pdf', 'add']);
    expect((tiles[0] as ImageDisplayItemState).big).toBe('a.jpg');
    expect((tiles[1] as PdfDisplayItemState).big).toBeUndefined();
  });

  // Without `maxCount` there is no room at all, even for an empty grid with `showAdd` true.
  // Pictures beyond the limit aren't cut: two stay with a `maxCount` of 1, and only the add tile
  // is withheld.
  it.each([
    ['no "maxCount"', { showAdd: true, pictures: [] }, []],
    ['"showAdd" false', { showAdd: false, maxCount: 9, pictures: [picture()] }, ['picture']],
    ['room below "maxCount"', { maxCount: 3, pictures: [picture(), picture()] }, ['picture', 'picture', 'add']],
    ['as many as "maxCount"', { maxCount: 3, pictures: [picture(), picture(), picture()] }, ['picture', 'picture', 'picture']],
    ['more than "maxCount", kept whole', { maxCount: 1, pictures: [picture(), picture()] }, ['picture', 'picture']],
  ])('appends the add tile only while there is room: %s', (_, ext, expected) => {
    expect(kinds(grid(ext).pictures)).toEqual(expected);
  });

  // Text keys of a tile are strict, unlike the grid's own settings, where a `minCount` of "2" is
  // converted.
  it('refuses a picture whose text key holds a number', () => {
    expect(() => grid({ pictures: [picture({ id: 7 })] })).toThrow();
    expect(() => grid({ pictures: [{ fileType: 'pdf', small: 1 }] })).toThrow();
  });
});

describe('reading a grid', () => {
  it('reads its keys leniently and gives every read new ids', () => {
    const ext = {
      minCount: '2',
      maxCount: 9,
      deletable: 0,
      needCover: true,
      rule: { contents: ['横屏'] },
      tags: [{ id: '1', name: '客厅' }, {}, 'x', { id: '2', name: '卧室' }],
      defaultTag: { id: '1', name: '客厅' },
      pictures: [{ fileType: 'pdf' }, picture({ isCover: true }), picture({ isCover: 'true' })],
    };
    const g = grid(ext);
    // The text "2" becomes a number, 0 becomes false, and the absent `showAdd` and
    // `canChangeCover` read as true. The cover index is 1 because the PDF holds index 0, and the
    // two entries without tag data are dropped from `tags`.
    expect([g.minCount, g.deletable, g.showAdd, g.canChangeCover, g.coverIndex, g.tags?.map((t) => t.name)]).toEqual([2, false, true, true, 1, ['客厅', '卧室']]);
    // The second cover keeps its flag until a cover is chosen.
    expect((g.pictures[2] as ImageDisplayItemState).isCover).toBe(true);
    expect(g.rule?.contents).toEqual(['横屏']);
    const again = grid(ext);
    // Ids are made on reading and don't come from the data, so the same JSON read twice gives
    // unrelated tiles.
    expect(again.uniqueId).not.toBe(g.uniqueId);
    expect(again.pictures[1].uniqueId).not.toBe(g.pictures[1].uniqueId);
  });

  it('reads "canChangeCover" only with "needCover"', () => {
    expect(grid({ canChangeCover: false }).canChangeCover).toBeUndefined();
    expect(grid({ needCover: true, canChangeCover: false }).canChangeCover).toBe(false);
  });

  it('copies every tile, keeps its ids and shares the tags and default tag', () => {
    const g = grid({ maxCount: 9, tags: [{ id: '1' }], defaultTag: { id: '1' }, pictures: [{ fileType: 'pdf', id: 'p1' }, picture()] });
    const c = g.clone();
    expect(c.uniqueId).toBe(g.uniqueId);
    // Reducers and uploads find a tile by its `uniqueId`; a copy with new ids would no longer
    // receive their results.
    expect(c.pictures.map((t) => t.uniqueId)).toEqual(g.pictures.map((t) => t.uniqueId));
    expect(c.pictures[0]).not.toBe(g.pictures[0]);
    expect((c.pictures[0] as PdfDisplayItemState).id).toBe('p1');
    expect([c.tags, c.defaultTag]).toEqual([g.tags, g.defaultTag]);
    expect(c.defaultTag).toBe(g.defaultTag);
  });
});

describe('writing a grid', () => {
  it('writes every tile but the add tile, a picture with its keys in order and "order" from its place', () => {
    const g = grid({
      maxCount: 9,
      category: 'room',
      pictures: [picture(), picture({ tag: { id: 't2', name: '卧室' }, displayText: '主卧' }), { fileType: 'pdf', tag: { name: 'x' } }],
    });
    const json = g.toJson();
    // Comparing the key list fixes the order of writing too. `minCount` and `jumpAction` were not
    // given here and are still written.
    expect(Object.keys(json)).toEqual(['maxCount', 'canEditTag', 'minCount', 'deletable', 'needShowTag', 'tagIsRequired', 'jumpAction', 'showAdd', 'category', 'pictures']);
    const [first, second, pdf] = json.pictures as Record<string, unknown>[];
    // The grid holds four tiles, since 3 is below 9, and the add tile is left out.
    expect((json.pictures as unknown[]).length).toBe(3);
    expect(Object.keys(second)).toEqual([
      'small', 'big', 'tag', 'id', 'host', 'hash', 'imagePath', 'isCover', 'fullPath', 'order', 'description',
      'smallDisplayText', 'displayText', 'displayTextColor', 'displayBackgroundColor', 'fileType', 'isKesp', 'needAuth',
    ]);
    // Never drawn, each picture still writes its own place.
    expect([first.order, second.order, second.description, first.description, first.tag]).toEqual([1, 2, 't2', '', undefined]);
    // `fullPath` repeats the big address.
    expect(second).toMatchObject({ tag: { id: 't2', name: '卧室' }, fullPath: 'b.jpg', isCover: false, needAuth: null });
    // A PDF writes fewer keys: it has no `order`, cover flag or hash.
    expect(Object.keys(pdf)).toEqual(['small', 'big', 'tag', 'id', 'fileType', 'isKesp', 'needAuth']);
  });
});

describe('completion of a picture', () => {
  const complete = (json: Record<string, unknown>, tagIsRequired = false) => {
    const p = ImageDisplayItemState.fromJson({ fileType: 'picture', ...json });
    // The flag is set by hand because a grid normally stamps it on the tile when handing it out.
    p.tagIsRequired = tagIsRequired;
    // Array elements are evaluated left to right, so the tip is read after `isCompleted` has run.
    return [p.isCompleted(), p.uncompletedTip];
  };

  // A hash and one of the two addresses are enough for the upload part. A required tag is judged
  // by its name: an id alone fails, a name alone passes.
  it.each([
    ['hash and small', { hash: 'h', small: 's' }, false, [true, undefined]],
    ['hash and big', { hash: 'h', big: 'b' }, false, [true, undefined]],
    ['small and big without hash', { small: 's', big: 'b' }, false, [false, '图片上传失败，请重试']],
    ['hash without addresses', { hash: 'h' }, false, [false, '图片上传失败，请重试']],
    ['a required tag with an id but no name', { hash: 'h', small: 's', tag: { id: '1' } }, true, [false, '请选择图片标签']],
    ['no tag where one is required', { hash: 'h', small: 's' }, true, [false, '请选择图片标签']],
    ['a named tag where one is required', { hash: 'h', small: 's', tag: { name: '卧室' } }, true, [true, undefined]],
  ])('%s', (_, json, required, expected) => {
    expect(complete(json, required)).toEqual(expected);
  });
});

describe('the cover and the tile list', () => {
  it('makes one picture the cover; the number of tiles clears every flag; beyond that nothing changes', () => {
    // The tiles are the PDF, two pictures and the add tile, so `pictures.length` is 4. Index 2
    // selects the second picture, 4 clears the flags and is stored, and 5 is ignored.
    const g = grid({ maxCount: 9, needCover: true, pictures: [{ fileType: 'pdf' }, picture({ isCover: true }), picture()] });
    const covers = () => g.getSelectedImageCountList().map((p) => p.isCover);
    g.updateCoverItemIndex(2);
    expect([covers(), g.coverIndex]).toEqual([[false, true], 2]);
    g.updateCoverItemIndex(g.pictures.length);
    expect([covers(), g.coverIndex]).toEqual([[false, false], 4]);
    g.updateCoverItemIndex(g.pictures.length + 1);
    expect(g.coverIndex).toBe(4);
  });

  it('stamps a tile with the grid when handing it out, and appends the add tile only below the most', () => {
    const g = grid({ maxCount: 2, needShowTag: true, tagIsRequired: true, canEditTag: true, pictures: [picture()] });
    // The stamp carries the grid's id as `parentUniqueId`, which the grid's handlers compare
    // before they act on a tile.
    const tile = g.getItemData(0)!;
    expect([tile.parentUniqueId, tile.position, tile.maxCount, tile.needShowTag, tile.tagIsRequired, tile.canEditTag, tile.tags]).toEqual([g.uniqueId, 0, 2, true, true, true, []]);
    expect(kinds(g.pictures)).toEqual(['picture', 'add']);
    // Swapping the add tile for a picture makes 2 of 2, so the reset must not append another.
    g.pictures.pop();
    g.pictures.push(ImageDisplayItemState.fromJson(picture()));
    expect(kinds(resetImageItemList(g).pictures)).toEqual(['picture', 'picture']);
    // Two pictures at a `maxCount` of 2 don't yet count as full; the add tile pushed next makes
    // three tiles, and then the grid does.
    expect([g.isFull(), g.hasFillContent()]).toEqual([false, true]);
    g.pictures.push(new ImageAddItemState());
    expect(g.isFull()).toBe(true);
  });
});
