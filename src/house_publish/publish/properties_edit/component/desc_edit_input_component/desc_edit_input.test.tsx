/*
 * Checks a description row at two levels. The first group builds the row state straight from an
 * item's JSON and looks at its upload value, completion, settings, stored templates and written
 * JSON. The second puts the item on a form, taps it, inspects the arguments given to the page
 * opener and closes the page by hand with a chosen result, so no real description page is
 * involved. What a result did is then read from the row's text and from the upload JSON of the
 * whole form.
 */
import { cleanup, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorageUtil } from '../../../util/memory_storage_util.ts';
import { publishHostForEachTest, showForm } from '../form.testing.tsx';
import { formRow, installPageOpener, tapRowValue, type PageOpener } from '../double_title_jump/jump.testing.ts';
import { DescEditInputComponentState } from './desc_edit_input_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

const TEMPLATES = [
  { name: '通勤方便', desc: '近地铁，通勤方便' },
  { name: '拎包入住', desc: '家电齐全，拎包入住' },
];
/**
 * `extra` is spread last and lands on the item itself. A `key` there is the data key that wraps
 * the upload, while a `key` inside `ext` names the text within it.
 */
const desc = (ext: unknown, extra: Record<string, unknown> = {}) => ({ type: 'descEditInput', title: '房源描述', ext, ...extra });
const read = (item: Record<string, unknown>) => DescEditInputComponentState.fromJson(item);

describe('reading a description row', () => {
  // The two keys nest: with ext key "houseDesc" the text becomes { houseDesc: text }, and data key
  // "info" then gives { info: { houseDesc: text } }. An empty or absent content is falsy, so no
  // upload value is set and the row counts as not completed.
  it.each([
    ['the ext key holding the content', desc({ key: 'houseDesc' }, { content: '南北通透' }), { houseDesc: '南北通透' }, true],
    ['that map once more under the data key', desc({ key: 'houseDesc' }, { content: '南北通透', key: 'info' }), { info: { houseDesc: '南北通透' } }, true],
    ['the content itself without an ext key', desc({ title: '描述' }, { content: '南北通透', key: 'info' }), { info: '南北通透' }, true],
    ['nothing for an empty content', desc({ key: 'houseDesc' }, { content: '' }), undefined, false],
    ['nothing without a content', desc({ key: 'houseDesc' }), undefined, false],
  ])('uploads %s', (_, item, upload, complete) => {
    const s = read(item);
    expect([s.getUploadContent(), s.isCompleted()]).toEqual([upload, complete]);
  });

  it('reads an ext given as JSON text, keeps no ext for an empty one, and -1 for counts it lacks', () => {
    // The values are loose on purpose: the text "500" reads as 500, 2.5 rounds to 3, 0 reads as
    // false, and the absent minCount falls back to -1.
    const s = read(desc('{"title":"描述","maxCount":"500","lines":2.5,"showWordsNum":0}'));
    expect([s.ext?.title, s.ext?.maxCount, s.ext?.lines, s.ext?.minCount, s.ext?.showWordsNum]).toEqual(['描述', 500, 3, -1, false]);
    expect(read(desc({})).ext).toBeUndefined();
    expect(read(desc('[]')).ext).toBeUndefined();
  });

  it('refuses texts and a template list of another kind', () => {
    // The wrong kinds sit at different depths: the ext title, the template list itself, the name
    // of one template, and the content on the item, which is read before the ext.
    for (const item of [desc({ title: 1 }), desc({ templateList: 'a' }), desc({ templateList: [{ name: 2 }] }), desc({}, { content: 3 })]) {
      expect(() => read(item)).toThrow();
    }
  });

  it('keeps its templates in the memory store under a fresh "desc_" key per row, skipping empty entries', () => {
    // The {} and the 'x' are filtered out before the templates are built, so the stored list
    // equals TEMPLATES.
    const a = read(desc({ templateList: [...TEMPLATES, {}, 'x'] }));
    const b = read(desc({ templateList: [{ desc: '只有正文' }] }));
    expect(a.draftKey).toMatch(/^desc_[0-9a-f-]{36}$/);
    expect(b.draftKey).not.toBe(a.draftKey);
    expect([a.memoryKey, MemoryStorageUtil.get(a.draftKey)]).toEqual([a.draftKey, TEMPLATES]);
    // A template without a name is stored without that key, not with a null.
    expect(MemoryStorageUtil.get(b.draftKey)).toEqual([{ desc: '只有正文' }]);
    // With no templates nothing is saved, so there is no key for the page or the clean-up to use.
    expect(read(desc({ key: 'k' })).draftKey).toBeUndefined();
  });

  it('writes the common keys, the ext with every key and the upload value when there is one', () => {
    const json = read(desc({ key: 'houseDesc', templateList: [TEMPLATES[0]] }, { content: '文' })).toJson();
    // The common keys are written first, which is why these two come last.
    expect(Object.keys(json).slice(-2)).toEqual(['ext', 'uploadContent']);
    // Texts the item lacks are written as null and counts as -1, so the ext has the same keys
    // whatever was given.
    expect(json.ext).toEqual({ templateList: [TEMPLATES[0]], title: null, hint: null, key: 'houseDesc', tipText: null, lines: -1, minCount: -1, maxCount: -1, showWordsNum: true });
    expect(json.uploadContent).toEqual({ houseDesc: '文' });
    // Asks for the key itself, because toEqual would treat a key holding undefined as absent.
    expect(Object.hasOwn(read(desc(undefined)).toJson(), 'uploadContent')).toBe(false);
  });
});

describe('the row on a form', () => {
  const t = publishHostForEachTest();
  let pages: PageOpener;
  beforeEach(() => {
    pages = installPageOpener();
  });
  afterEach(() => {
    pages.uninstall();
  });

  const row = formRow;
  const tap = tapRowValue;
  const closeWith = (value?: Record<string, unknown>) => pages.closeLast(value);

  it('opens the page with its settings as they are, -1 included, and takes the text it hands back', async () => {
    const store = await showForm(t, { info: [desc({ key: 'houseDesc', title: '房源描述', hint: '请输入', templateList: TEMPLATES })] });
    // Taken before the tap, since the draft key is random and the expected arguments need its
    // value.
    const s = store.getState().showingItemList[0] as DescEditInputComponentState;
    await tap('房源描述');
    expect(pages.last().target).toBe('publish_desc_edit_page');
    expect(pages.last().args).toEqual({
      title: '房源描述',
      content: '',
      hint: '请输入',
      tipText: '',
      dataKey: 'houseDesc',
      lines: -1,
      minCount: -1,
      maxCount: -1,
      showWordsNum: true,
      draftKey: s.draftKey,
    });
    // The page hands its result back under `result`; the shown text goes to the row and the upload
    // value to the form's JSON.
    await closeWith({ result: { showText: '近地铁', uploadContent: { houseDesc: '近地铁' }, tempParams: '' } });
    expect(row('房源描述')).toHaveTextContent('近地铁');
    expect(toComponentUploadJson(store.getState())).toEqual({ houseDesc: '近地铁' });
  });

  it('goes on uploading the text itself after an edit when its ext names no key', async () => {
    const store = await showForm(t, { info: [desc(undefined, { key: 'around', content: '旧' })] });
    await tap('房源描述');
    // Without an ext the settings reach the jump as undefined and come out as these defaults,
    // unlike the -1 counts of a row that has an ext.
    expect(pages.last().args).toMatchObject({ dataKey: '', lines: 1, minCount: 0, maxCount: 1000, showWordsNum: false, content: '旧' });
    // Having been given no key, the page keys the text by ''. The row unwraps that to the plain
    // text before the data key is applied; otherwise the upload would be { around: { '': text } }.
    await closeWith({ result: { showText: '新的周边', uploadContent: { '': '新的周边' }, tempParams: '' } });
    expect(toComponentUploadJson(store.getState())).toEqual({ around: '新的周边' });
  });

  it('stays as it was when the page closes without a result', async () => {
    const store = await showForm(t, { info: [desc({ key: 'houseDesc' }, { content: '原文' })] });
    await tap('房源描述');
    // An empty result map counts as no result, so neither the content nor the upload value may be
    // touched.
    await closeWith({ result: {} });
    expect(row('房源描述')).toHaveTextContent('原文');
    expect(toComponentUploadJson(store.getState())).toEqual({ houseDesc: '原文' });
  });

  it('a row that is not editable shows no arrow and ignores taps', async () => {
    await showForm(t, { info: [desc({ key: 'houseDesc' }, { content: '原文', editable: false })] });
    expect(row('房源描述').querySelector('.publish-row-arrow')).toBeNull();
    expect(within(row('房源描述')).queryByRole('button')).toBeNull();
  });

  it('its templates leave the memory store when the form goes', async () => {
    const store = await showForm(t, { info: [desc({ templateList: TEMPLATES })] });
    // Read while the form is still mounted, because the key is needed after cleanup() to look for
    // what the form left behind.
    const key = (store.getState().showingItemList[0] as DescEditInputComponentState).draftKey;
    expect(MemoryStorageUtil.get(key)).toEqual(TEMPLATES);
    cleanup();
    expect(MemoryStorageUtil.get(key)).toBeUndefined();
  });
});
