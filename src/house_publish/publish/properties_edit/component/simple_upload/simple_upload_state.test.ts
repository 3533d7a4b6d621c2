/*
 * Checks how the simple-upload state is read from its opening arguments and what it hands back on
 * saving. Reading runs from the argument map through `fromArguments` to a tile list that may end
 * in the add tile; saving runs from that list through `saveCheck` to `result`. Most cases are
 * tables of a protocol and its expected outcome, and one property test feeds in random JSON. The
 * last case gives a saved picture to the in-form grid's own reader, so that both sides keep
 * agreeing on the format.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { ImageDisplayItemState as GridPicture } from '../uploadImage/index.ts';
import { ImageAddItemState, ImageDisplayItemState, PdfDisplayItemState } from './simple_upload_item_states.ts';
import { SimpleUploadState } from './simple_upload_state.ts';

/**
 * `extra` is spread last and so overrides the defaults: `small: null` together with `big: null`
 * makes a picture without an address.
 */
const picture = (id: string, extra: Record<string, unknown> = {}) => ({ fileType: 'picture', id, small: `https://img.example/${id}/s.jpg`, big: `https://img.example/${id}/b.jpg`, ...extra });
/**
 * Goes through real JSON text, as a host would send it. `JSON.stringify` drops keys whose value is
 * undefined, so passing `subTitle: undefined` means the key is absent.
 */
const read = (protocol: Record<string, unknown>) => SimpleUploadState.fromArguments({ protocol: JSON.stringify(protocol) });
const kinds = (s: SimpleUploadState) => s.pictures.map((t) => t.fileType);

describe('reading the protocol', () => {
  // The add tile is appended only by `fromJson`. An empty list here therefore shows that the
  // defaults were used: a protocol that had been read with no pictures would hold one add tile,
  // since 0 is below 15.
  it.each<[string, Record<string, unknown>]>([
    ['no arguments', {}],
    ['a "protocol" that is no JSON', { protocol: '{"pictures":' }],
    ['a "protocol" that is not a text', { protocol: { pictures: [picture('a')] } }],
    ['an empty object', { protocol: '{}' }],
    ['a list', { protocol: '[1]' }],
  ])('%s gives the defaults without any tile, not even the add tile', (_, args) => {
    const s = SimpleUploadState.fromArguments(args);
    expect([s.title, s.subTitle, s.bottomBtnName, s.minCount, s.maxCount, s.needShowTag, s.pictures]).toEqual(['上传图片', '上传图片', '保存', 1, 15, false, []]);
  });

  // Each row breaks one strictly read key beside a valid title. The default title in the result
  // proves that the whole protocol is dropped, not just the broken key.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric "bottomBtnName"', { bottomBtnName: 1 }],
    ['a numeric "title"', { title: 2 }],
    ['a "descStr" list', { descStr: ['a'] }],
    ['a numeric "fileType"', { pictures: [{ fileType: 1 }] }],
    ['a picture whose "small" is a number', { pictures: [picture('a', { small: 3 })] }],
    ['a picture whose "id" is a number', { pictures: [picture('a', { id: 7 })] }],
    ['a tag whose id is a number', { pictures: [picture('a', { tag: { id: 1, name: '卧室' } })] }],
    ['a PDF whose "big" is a number', { pictures: [{ fileType: 'pdf', big: 1 }] }],
    ['"pictures" that is no list', { pictures: 5 }],
    ['"pictures" text that holds no list', { pictures: '{"a":1}' }],
    ['rule lines that are no list', { rule: { contents: '横屏' } }],
  ])('%s makes the whole protocol unreadable', (_, protocol) => {
    // `fromArguments` logs the error it catches; the mock keeps that out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const s = read({ title: '房间照片', ...protocol });
    expect([s.title, s.pictures]).toEqual(['上传图片', []]);
  });

  // Mixes accepted forms: `minCount` as text, flags as `'true'` and 1, and `pictures` as JSON
  // text. Of the six picture entries only the first two have a known `fileType`, and 2 is below
  // `maxCount` 6, so the list ends as picture, PDF, add.
  it('reads every key, skips what is not a tile, and appends the add tile while there is room', () => {
    const s = read({
      title: '上传房间照片',
      subTitle: '房间照片',
      descStr: '长按排序',
      bottomBtnName: '完成',
      minCount: '2',
      maxCount: 6,
      needShowTag: 'true',
      uploadThroughKESP: 1,
      rule: { contents: ['实景照片'] },
      tags: [{ id: '1', name: '客厅' }, {}, 'x', { id: '2', name: '卧室' }],
      defaultTag: { id: '0', name: '未分类' },
      pictures: JSON.stringify([picture('a', { canEditTag: true }), { fileType: 'pdf', id: 'p' }, {}, 'x', { fileType: 'video' }, { small: 'no-kind.jpg' }]),
    });
    expect([s.title, s.subTitle, s.descStr, s.bottomBtnName, s.minCount, s.maxCount, s.needShowTag, s.uploadThroughKESP]).toEqual(['上传房间照片', '房间照片', '长按排序', '完成', 2, 6, true, true]);
    expect([s.rule?.contents, s.tags?.map((t) => t.name), s.defaultTag?.name]).toEqual([['实景照片'], ['客厅', '卧室'], '未分类']);
    expect(kinds(s)).toEqual(['picture', 'pdf', 'add']);
    expect((s.pictures[0] as ImageDisplayItemState).canEditTag).toBe(true);
    expect(s.pictures[1]).toBeInstanceOf(PdfDisplayItemState);
  });

  // The button name is replaced when it is empty, the title only when it is missing or null, so an
  // empty title stays empty. The sub-title given here shows that a null title falls back to the
  // default and not to the sub-title.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an empty "bottomBtnName" and a null "title"', { bottomBtnName: '', title: null }, '保存', '上传图片'],
    ['an empty "title"', { title: '' }, '保存', ''],
  ])('%s', (_, protocol, button, title) => {
    const s = read({ subTitle: '照片', ...protocol });
    expect([s.bottomBtnName, s.title]).toEqual([button, title]);
  });

  // The add tile needs fewer tiles than `maxCount`: 0 < 15 adds it, 1 < 1 and 16 < 15 do not.
  // Surplus pictures stay in the list.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no "pictures": one add tile', { title: 'x' }, ['add']],
    ['one picture with "maxCount" 1: no add tile', { maxCount: 1, pictures: [picture('a')] }, ['picture']],
    ['sixteen pictures with "maxCount" 15: all of them, no add tile', { pictures: Array.from({ length: 16 }, (_, i) => picture(`p${i}`)) }, Array(16).fill('picture')],
  ])('%s', (_, protocol, expected) => {
    expect(kinds(read(protocol))).toEqual(expected);
  });

  // Without a `protocol` key the argument map itself is read. The grid-wide `canEditTag` is not
  // passed on to the pictures, hence false on the tile.
  it('reads the grid JSON that the in-form grid hands over as the argument map itself, ignoring its other keys', () => {
    const s = SimpleUploadState.fromArguments({ maxCount: 3, minCount: 0, canEditTag: true, tagIsRequired: true, deletable: false, jumpAction: 'publish_simple_upload_page', pictures: [picture('a')] });
    expect([s.minCount, s.maxCount, kinds(s)]).toEqual([0, 3, ['picture', 'add']]);
    expect((s.pictures[0] as ImageDisplayItemState).canEditTag).toBe(false);
  });

  // Keys are drawn from names the state reads, so the random values reach the parsing code.
  // Whatever comes in, the list is empty, ends in the add tile, or holds at least `maxCount`
  // tiles.
  it('never fails on any protocol: what it cannot read gives the empty default page', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('pictures', 'title', 'maxCount', 'tags', 'rule', 'defaultTag', 'bottomBtnName'), fc.jsonValue()), (protocol) => {
        const s = read(protocol);
        const hasAdd = s.pictures.at(-1) instanceof ImageAddItemState;
        expect(s.pictures.length === 0 || hasAdd || s.pictures.length >= s.maxCount).toBe(true);
      }),
    );
  });
});

describe('saving', () => {
  const subTitle = '房间照片';
  // The add tile is not counted: one picture with `minCount` 2 counts as 1 and fails. A PDF is
  // counted but its address is not checked, so two pictures and a PDF without `big` satisfy a
  // `minCount` of 3.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['too few tiles', { minCount: 2, pictures: [picture('a')] }, '房间照片数不满足条件'],
    ['too many tiles', { maxCount: 1, pictures: [picture('a'), picture('b')] }, '房间照片数不满足条件'],
    ['no tiles with the default sub-title', { subTitle: undefined }, '上传图片数不满足条件'],
    ['a picture without an address', { pictures: [picture('a', { small: null, big: null })] }, '房间照片存在未上传完的图片'],
    ['a picture with only "big"', { pictures: [picture('a', { small: null })] }, undefined],
    ['two pictures and a PDF with "minCount" 3', { minCount: 3, pictures: [picture('a'), { fileType: 'pdf' }, picture('b')] }, undefined],
  ])('%s', (_, protocol, message) => {
    expect(read({ subTitle, ...protocol }).saveCheck()).toBe(message);
  });

  // Both checks would fail here, with 1 tile of 3 and no address, so the message shows which one
  // comes first.
  it('counts before it looks at the uploads', () => {
    expect(read({ subTitle, minCount: 3, pictures: [picture('a', { small: null, big: null })] }).saveCheck()).toBe('房间照片数不满足条件');
  });

  // Three tiles are below the default 15, so the state also holds an add tile, which the result
  // leaves out. Keys such as `imagePath`, `displayText` and `order` are not written. `toEqual`
  // treats an undefined key as an absent one.
  it('writes the pictures in display order and passes the opener\'s "hash", "host" and "isCover" through unchanged', () => {
    const s = read({
      pictures: [
        picture('a', { hash: 'h-a', host: 'img.example', isCover: true, tag: { id: '2', name: '卧室' }, imagePath: '/dcim/a.jpg', displayText: '主卧', order: 5 }),
        { fileType: 'pdf', id: 'p', big: 'https://files.example/p.pdf' },
        picture('b'),
      ],
    });
    expect(s.result()).toEqual({
      change: true,
      pictures: [
        { small: 'https://img.example/a/s.jpg', big: 'https://img.example/a/b.jpg', tag: { id: '2', name: '卧室' }, id: 'a', hash: 'h-a', host: 'img.example', isCover: true, fileType: 'picture', isKesp: false, needAuth: null },
        { small: null, big: 'https://files.example/p.pdf', id: 'p', fileType: 'pdf', isKesp: false, needAuth: null },
        { small: 'https://img.example/b/s.jpg', big: 'https://img.example/b/b.jpg', id: 'b', fileType: 'picture', isKesp: false, needAuth: null },
      ],
    });
  });

  // `GridPicture` is the in-form grid's own class, imported under another name because both
  // classes are called `ImageDisplayItemState`.
  it('hands back pictures that the opener\'s grid counts as uploaded, its cover still marked', () => {
    const [back] = read({ pictures: [picture('a', { hash: 'h-a', isCover: true })] }).result().pictures.map((p) => GridPicture.fromJson(p));
    expect([back.isCompleted(), back.isCover, back.hash]).toEqual([true, true, 'h-a']);
  });
});
