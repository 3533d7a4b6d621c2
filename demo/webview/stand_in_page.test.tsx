/*
 * Exercises standInResult and standInArguments as plain functions, with no page rendered. One
 * table follows the order in which a closing result is chosen, a second looks inside the answers
 * of single presets, and the last case covers the merge of the protocol text. Expected values in
 * the first table mostly come from calling PRESETS itself, so it checks which preset is picked,
 * not what that preset contains.
 */
import { describe, expect, it } from 'vitest';
import { PRESETS, STAND_IN_PAGE, standInArguments, standInResult } from './stand_in_page.tsx';

describe('what the stand-in page closes with', () => {
  // The last row falls through every step: "not json" fails to parse, "nothing" is no key of
  // PRESETS, and without formData the choice ends at jump_result.
  it.each([
    ['the "result" map as it is', STAND_IN_PAGE, { result: { picked: '1' } }, { picked: '1' }],
    ['the "result" JSON text decoded', STAND_IN_PAGE, { result: '{"picked":"2"}', preset: 'empty' }, { picked: '2' }],
    ['a named preset', STAND_IN_PAGE, { preset: 'district', formData: '{}' }, PRESETS.district({})],
    ['the preset in its page name', `${STAND_IN_PAGE}_after_edit`, {}, PRESETS.after_edit({})],
    ['a click text answer for a row that hands over its form data', STAND_IN_PAGE, { formData: '{}' }, PRESETS.click_text({})],
    ['a double title result otherwise', STAND_IN_PAGE, { tempParams: {} }, PRESETS.jump_result({})],
    ['a double title result for an unknown preset', `${STAND_IN_PAGE}_nothing`, { result: 'not json' }, PRESETS.jump_result({})],
  ])('%s', (_, name, args, closesWith) => {
    expect(standInResult(name, args)).toEqual(closesWith);
  });

  // Some presets put JSON text under "data", which has to be parsed before its fields can be read.
  const decoded = (r: Record<string, unknown>) => JSON.parse(r.data as string);
  it.each<[string, string, Record<string, unknown>, (r: Record<string, unknown>) => unknown, unknown]>([
    ['a summary list', 'house_base_info', {}, (r) => decoded(r).length, 3],
    ['its content with one more method', 'house_payment', { content: '{"changzu":{"key":"k","methodList":[{"value":"押一付三"}]},"duanzu":{}}' }, (r) => (r.content as { changzu: { methodList: unknown[] } }).changzu.methodList.length, 2],
    ['a new person', 'multi_info', { singleFormData: null }, (r) => decoded(r).formData[0].name, '李四'],
    ['the edited person', 'multi_info', { singleFormData: { name: '张三' } }, (r) => decoded(r).showData[0].text, '张三（已修改）'],
    ['a room type of the chosen store', 'room_type', { backupStoreId: 's9' }, (r) => (r.result as { uploadInfo: string }).uploadInfo, 's9_r1'],
  ])('a block\'s page closes with %s', (_, preset, args, read, expected) => {
    expect(read(standInResult(`${STAND_IN_PAGE}_${preset}`, args))).toEqual(expected);
  });

  it('reads a host link\'s protocol beside the arguments', () => {
    expect(standInArguments({ protocol: '{"preset":"empty"}', tempParams: {} })).toEqual({ protocol: '{"preset":"empty"}', preset: 'empty', tempParams: {} });
    // Broken protocol text must not throw; the arguments come back unchanged.
    expect(standInArguments({ protocol: '{' })).toEqual({ protocol: '{' });
  });
});
