/*
 * Checks the photo item's state without a form: where it finds its categories, how copies share
 * them, when it is complete and what it uploads. The small builders below make raw pictures,
 * categories and items, and each test changes only the keys it is about. Completion is decided by
 * the required categories alone, while the upload joins the lists of all of them.
 */
import { describe, expect, it } from 'vitest';
import { HouseImageUploadState } from './house_image_upload_state.ts';

const uploaded = (n: number, extra: Record<string, unknown> = {}) => ({ fileType: 'picture', small: `s${n}`, big: `b${n}`, hash: `h${n}`, ...extra });
/**
 * Passing undefined for ext leaves the key out altogether, which gives a category without a grid;
 * an empty object still gives one with room for 9.
 */
const category = (title: string | undefined, ext: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) => ({
  type: 'simpleUploadImage',
  key: title,
  title,
  ...(ext ? { ext: { maxCount: 9, ...ext } } : {}),
  ...extra,
});
const item = (own: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  HouseImageUploadState.fromJson({ type: 'houseImageUpload', key: 'housePics', title: '房源图片', ext: own, ...extra });

describe('reading the photo categories', () => {
  const under = (c: unknown) => ({ category: [category('客厅', {})], ...((c ?? {}) as object) });
  it.each([
    ['its own keys under "ext"', { ext: under({}) }, ['客厅']],
    ['the item itself when "ext" is not an object', { ext: 'x', ...under({}) }, ['客厅']],
    ['"ext" over the keys at the top level', { ext: { category: [category('卧室', {})] }, category: [category('客厅', {})] }, ['卧室']],
    ['no list when "category" is not a list', { ext: { category: { title: '客厅' } } }, undefined],
    ['non-objects and empty objects skipped', { ext: { category: [1, {}, null, category('厨房', {}), 'x'] } }, ['厨房']],
  ])('%s', (_, keys, titles) => {
    // The title sits beside "ext" in every case, so it must be read from the top level even when
    // the categories come from "ext".
    const s = HouseImageUploadState.fromJson({ type: 'houseImageUpload', title: '房源图片', ...keys });
    expect(s.category?.map((c) => c.title)).toEqual(titles);
    expect(s.title).toBe('房源图片');
  });

  it('gives each category its own id, which its grid takes, and reads the divider', () => {
    const s = item({ divider: { height: 10, bgColor: '#F6F6F6' }, category: [category('A', {}), category('B', {})] });
    const [a, b] = s.category!;
    expect(a.uniqueId).not.toBe(b.uniqueId);
    // The grid has to carry its own category's id, or the two grids could not be told apart.
    expect([a.ext?.uniqueId, b.ext?.uniqueId]).toEqual([a.uniqueId, b.uniqueId]);
    expect([s.divider?.height, s.divider?.bgColor]).toEqual([10, '#F6F6F6']);
    // A divider that is not an object is read as none, and saving writes that as null.
    expect(item({ divider: 'x', category: [] }).divider).toBeUndefined();
  });

  it('writes only the divider and the categories, and copies share the list', () => {
    const s = item({ category: [category('A', { pictures: [uploaded(1)] })] });
    const json = s.toJson();
    // The type, key and title given to the item are not part of what it saves.
    expect(Object.keys(json)).toEqual(['divider', 'category']);
    expect(json.divider).toBeNull();
    expect((json.category as { title: string }[]).map((c) => c.title)).toEqual(['A']);
    const c = s.clone();
    expect(c.category).toBe(s.category);
    const replaced = c.category![0].clone();
    // Both copies hold the same array, so replacing slot 0 through the clone replaces it in the
    // original as well.
    c.setItemData(0, replaced);
    expect(s.getItemData(0)).toBe(replaced);
    expect([s.itemCount, s.getItemType()]).toEqual([1, 'category']);
  });
});

describe('completion of the photo categories', () => {
  it.each([
    ['only the second required, holding only the add tile', [category('客厅', {}), category('卧室', {}, { isRequired: true })], [false, '卧室请选择至少1张图片']],
    ['a required category with its own minimum', [category('客厅', { minCount: 2, pictures: [uploaded(1)] }, { isRequired: true })], [false, '客厅请选择至少2张图片']],
    ['a failed upload', [category('客厅', { pictures: [uploaded(1, { hash: null })] }, { isRequired: true })], [false, '图片上传失败，请重试']],
    ['no tiles at all and no tip of its own', [category('客厅', { showAdd: false }, { isRequired: true })], [false, '客厅为必填项']],
    ['no tiles and no title', [category(undefined, { showAdd: false }, { isRequired: true })], [false, '图片为必填项']],
    ['no required category, whatever the grids hold', [category('客厅', { pictures: [uploaded(1, { hash: null })] })], [true, undefined]],
    ['every required category passes', [category('客厅', { pictures: [uploaded(1)] }, { isRequired: true }), category('卧室', {})], [true, undefined]],
    ['no category list', undefined, [true, undefined]],
  ])('%s', (_, categories, expected) => {
    // The item itself is marked as not required in every case, so a failed result can come only
    // from its categories. A picture with a null hash fails a required category but is ignored in
    // an optional one.
    const s = item(categories ? { category: categories } : {}, { isRequired: false });
    const done = s.isCompleted();
    // The tip is compared only after a failed check; for a complete item its value is left out.
    expect([done, done ? undefined : s.uncompletedTip]).toEqual(expected);
  });

  it('stops at the first incomplete category and keeps that category\'s tip when it has one', () => {
    const s = item({ category: [category('客厅', { showAdd: false }, { isRequired: true }), category('卧室', {}, { isRequired: true })] });
    // Both categories are incomplete. Without this preset the tip would be 客厅为必填项; the second
    // category's tip must not replace it.
    s.category![0].uncompletedTip = '请先拍客厅';
    expect(s.isCompleted()).toBe(false);
    expect(s.uncompletedTip).toBe('请先拍客厅');
  });
});

describe('upload of the photo categories', () => {
  it('joins the categories\' lists in order, each in its own form', () => {
    const s = item({
      category: [
        category('门店', { pictures: [uploaded(1), { fileType: 'pdf', big: 'p' }] }, { simpleUploadParam: true }),
        category('客厅', { category: 'living', pictures: [uploaded(2)] }),
        category('没有图片', undefined),
      ],
    });
    const upload = s.getUploadContent() as unknown[];
    // With simpleUploadParam a category sends plain texts: the picture gives its big value 'b1',
    // and the pdf gives an empty text although it has a big value of its own.
    expect(upload.slice(0, 2)).toEqual(['b1', '']);
    // The order counts within the category, so this picture has 1 although it is third in the
    // joined list.
    expect(upload[2]).toMatchObject({ small: 's2', fileType: 'picture', category: 'living', order: 1 });
    // Two texts, one picture and nothing from the category without a grid make three.
    expect(upload).toHaveLength(3);
    expect(item({}).getUploadContent()).toEqual([]);
  });
});
