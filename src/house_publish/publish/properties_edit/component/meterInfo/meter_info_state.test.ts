/*
 * Checks the meter item from its JSON to its upload, on `MeterInfoState` alone with no form drawn.
 * Two builders make the item and photo JSON, and the cases override parts of it. The first group
 * covers reading, writing and cloning, the second what the upload sends, and the last when the
 * item counts as complete. The typed reading changes the upload but not the completion.
 */
import { describe, expect, it } from 'vitest';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { ImageDisplayItemState, UploadStatus } from '../uploadImage/index.ts';
import { MeterInfoState } from './meter_info_state.ts';

/**
 * `extra` is spread last, so a field in it replaces the default whole: passing `ext` drops both
 * default counts, and `ext: undefined` gives an item with no grid.
 */
const meter = (extra: Record<string, unknown> = {}) =>
  MeterInfoState.fromJson({ type: 'meterInfo', key: 'K', name: '水', unit: '元', value: 123, ext: { maxCount: 1, minCount: 1 }, ...extra });
const photo = (small: string | null, extra: Record<string, unknown> = {}) => ({ fileType: 'picture', small, hash: small ? 'h' : null, ...extra });

describe('reading the meter', () => {
  it('reads the name, unit and a number reading as text, and gives the grid its id', () => {
    const s = meter();
    expect([s.name, s.unit, s.currentReadNum, s.saveParam]).toEqual(['水', '元', '123', {}]);
    expect(s.ext?.uniqueId).toBe(s.uniqueId);
    // With `maxCount` 1 and no pictures there is room for one photo, so the grid holds just the
    // add tile.
    expect(s.ext?.pictures.map((p) => p.fileType)).toEqual(['add']);
    expect(meter({ ext: 'x' }).ext).toBeUndefined();
  });

  it.each([['a text', 'a=1'], ['a list', [1]], ['a number', 1]])('cannot read a "saveParam" that is %s', (_, saveParam) => {
    expect(() => meter({ saveParam })).toThrow(PublishItemReadError);
  });

  it('writes "saveParam" at the top level, over a key already written, and no name, unit or value', () => {
    const json = meter({ saveParam: { a: '1', title: '改过的标题' }, title: '水表' }).toJson();
    // The title comes from `saveParam`, which is written after the item's own fields; the add tile
    // is not written, so `pictures` is empty.
    expect(json).toMatchObject({ a: '1', title: '改过的标题', key: 'K', ext: { maxCount: 1, minCount: 1, pictures: [] } });
    expect(['name', 'unit', 'value'].filter((k) => k in json)).toEqual([]);
    expect(meter({ saveParam: null }).saveParam).toEqual({});
  });

  it('writes every "saveParam" key as data, "__proto__" too, in the draft\'s text', () => {
    // Parsed from text because `JSON.parse` makes `__proto__` an own key, while that name in an
    // object literal would set the prototype.
    const item = JSON.parse('{"type":"meterInfo","key":"K","title":"水表","saveParam":{"__proto__":{"polluted":"1"},"a":"1"}}');
    const json = meter(item).toJson();
    // A plain assignment to `__proto__` would have replaced the prototype and left no key to
    // write.
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json).slice(-2)).toEqual(['__proto__', 'a']);
    expect(JSON.stringify(json)).toContain('"__proto__":{"polluted":"1"},"a":"1"}');
    expect(JSON.parse(JSON.stringify(json)).__proto__).toEqual({ polluted: '1' });
  });

  it('copies the texts and shares the grid and "saveParam"', () => {
    const s = meter({ saveParam: { a: '1' } });
    const c = s.clone();
    expect([c.name, c.unit, c.currentReadNum, c.uniqueId]).toEqual([s.name, s.unit, s.currentReadNum, s.uniqueId]);
    expect(c.ext).toBe(s.ext);
    expect(c.saveParam).toBe(s.saveParam);
  });
});

describe('the meter upload', () => {
  it.each([
    ['the reading alone, the add tile first', {}, { K: { currentReadNum: '123' } }],
    ['the first photo\'s small address only', { ext: { maxCount: 2, pictures: [photo('U1'), photo('U2')] } }, { K: { currentReadNum: '123', picUrl: 'U1' } }],
    ['no reading and a photo still uploading', { value: '', ext: { maxCount: 1, pictures: [photo(null)] } }, { K: {} }],
    ['no grid', { ext: undefined }, { K: { currentReadNum: '123' } }],
    ['a grid of no tiles', { ext: { maxCount: 0 } }, { K: { currentReadNum: '123' } }],
    ['no data key: nothing', { key: undefined }, {}],
  ])('%s', (_, extra, upload) => {
    // Compared as text, so key order counts and a key holding `undefined` is the same as no key.
    expect(JSON.stringify(meter(extra).getUploadContent())).toBe(JSON.stringify(upload));
  });

  it('follows the reading as it is typed and cleared', () => {
    const s = meter();
    s.currentReadNum = '';
    expect(s.getUploadContent()).toEqual({ K: {} });
    // The grid's add tile is not content, so an empty reading leaves the item unfilled.
    expect(s.hasFillContent()).toBe(false);
    s.currentReadNum = '4.5';
    expect([s.getUploadContent(), s.hasFillContent()]).toEqual([{ K: { currentReadNum: '4.5' } }, true]);
  });
});

describe('completion of the meter', () => {
  // Starts from a complete item, one photo for a minimum of one, and changes that photo in place,
  // so the change alone decides the result.
  const withPhoto = (change: (p: ImageDisplayItemState) => void) => {
    const s = meter({ isRequired: true, ext: { maxCount: 1, minCount: 1, pictures: [photo('U')] } });
    change(s.ext!.pictures[0] as ImageDisplayItemState);
    return s;
  };
  it.each([
    ['not required, with no photo', meter(), true],
    ['no photo: the add tile does not count', meter({ isRequired: true }), false],
    ['one uploaded photo, whatever the reading', meter({ isRequired: true, value: '', ext: { maxCount: 1, minCount: 1, pictures: [photo('U')] } }), true],
    ['a photo still uploading', withPhoto((p) => Object.assign(p, { small: undefined, big: undefined, uploadStatus: UploadStatus.uploading })), false],
    ['a photo whose upload failed', withPhoto((p) => Object.assign(p, { small: undefined, big: undefined, uploadStatus: UploadStatus.failed })), false],
    ['no grid', meter({ isRequired: true, ext: undefined }), false],
    ['a minimum of 0', meter({ isRequired: true, ext: { maxCount: 1 } }), true],
  ])('%s', (_, s, done) => {
    // Uploaded photos are counted against `minCount`: 1 >= 1 passes, 0 >= 1 fails while the
    // address is missing, and a grid with no minimum passes as 0 >= 0.
    expect(s.isCompleted()).toBe(done);
  });
});
