/*
 * Pins down how loosely typed input becomes editor state, first for a single room and then for the
 * page's arguments. The room cases read JSON, compare chosen fields and the order of tiles, and
 * check what is written back. The argument cases show that missing or unreadable input still
 * yields a usable default state.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageEditItemState } from './image/image_edit_item_state.ts';
import { ImageAddItemState, ImageDisplayItemState } from './image/image_edit_tiles_state.ts';
import { MediaEditState } from './media_edit_state.ts';

/**
 * Turns the tiles into a short string, "+" for the add tile and "p" for any other, so one picture
 * with space left reads "p+".
 */
const kinds = (room: ImageEditItemState) => room.pictures.map((t) => (t instanceof ImageAddItemState ? '+' : 'p')).join('');

describe('reading a room', () => {
  // Each row holds a name, the room's JSON, the fields to compare and the expected tiles. With
  // maxCount 2, two pictures leave no add tile; with maxCount 1, both are still kept.
  it.each<[string, Record<string, unknown>, Partial<ImageEditItemState>, string]>([
    ['the defaults', {}, { minCount: 0, maxCount: 15, tblSubId: '', publicArea: false, needShowTag: true }, '+'],
    ['lenient numbers and flags, and an id turned into its text', { tblSubId: 12, maxCount: '2', minCount: true, publicArea: 'true', needShowTag: 0 }, { tblSubId: '12', maxCount: 2, minCount: 1, publicArea: true, needShowTag: false }, '+'],
    ['a full room without an add tile', { maxCount: 2, pictures: [{ id: 'a' }, { id: 'b' }] }, {}, 'pp'],
    ['a server list longer than the most, kept whole', { maxCount: 1, pictures: [{ id: 'a' }, { id: 'b' }] }, {}, 'pp'],
    ['entries that are no picture skipped', { pictures: [{ id: 'a' }, {}, 'x', null, [1]] }, {}, 'p+'],
    ['"pictures" that is no list ignored', { pictures: 'a' }, {}, '+'],
  ])('%s', (_, json, fields, tiles) => {
    const room = ImageEditItemState.fromJson(json);
    // Compares only the fields a row names, so an empty object leaves the check to the tiles.
    expect(room).toMatchObject(fields);
    expect(kinds(room)).toBe(tiles);
  });

  it('writes the pictures without the add tile, the tag only when set', () => {
    const room = ImageEditItemState.fromJson({ tblSubId: 's', pictures: [{ id: 'a', small: 'x', tag: { id: '1', name: '客厅' } }, { id: 'b' }] });
    // The default maximum of 15 leaves space, so this room does hold an add tile, and its absence
    // from the output is what is tested.
    expect(room.toJson()).toEqual({
      pictures: [
        { small: 'x', big: null, tag: { id: '1', name: '客厅' }, id: 'a' },
        { small: null, big: null, id: 'b' },
      ],
      tblSubId: 's',
      title: null,
    });
  });

  it('gives every picture a new unique id and the room\'s default tag as its own entry', () => {
    const room = ImageEditItemState.fromJson({ defaultTag: { id: 'd' }, pictures: [{ id: 'a' }, { id: 'b' }] });
    const [a, b] = room.pictureTiles;
    expect(a.uniqueId).not.toBe(b.uniqueId);
    expect(room.defaultTag?.id).toBe('d');
    expect(a.clone()).toBeInstanceOf(ImageDisplayItemState);
    // The dragging mark belongs to that one tile and is not carried into its clone.
    expect(a.dragging().clone().isDragging).toBe(false);
  });
});

describe('the arguments', () => {
  // In the third row commonParams is text that looks like a list; it is dropped without a second
  // parse, while houseId beside it is still read into tblId.
  it.each<[string, Record<string, unknown> | undefined, Partial<MediaEditState>]>([
    ['none', undefined, { bottomBtnTitle: '保存', tblId: undefined, getPicListUrl: undefined }],
    ['a protocol that is no JSON', { protocol: '{' }, { bottomBtnTitle: '保存' }],
    ['commonParams that is no object, left out of the save body', { protocol: JSON.stringify({ commonParams: '[1]', houseId: 'h' }) }, { commonParams: undefined, tblId: 'h' }],
    ['the button title', { protocol: JSON.stringify({ bottomBtnTitle: '提交' }) }, { bottomBtnTitle: '提交' }],
  ])('%s', (_, args, fields) => {
    // The unreadable protocol "{" makes fromArguments write a debug line, which is muted here.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The row's fields are spread last, on top of what holds for every row: nothing loaded and
    // nothing loading.
    expect(MediaEditState.fromArguments(args)).toMatchObject({ pageStatus: 'DEFAULT', isLoading: false, ...fields });
    vi.restoreAllMocks();
  });
});
