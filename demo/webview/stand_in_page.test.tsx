import { describe, expect, it } from 'vitest';
import { PRESETS, STAND_IN_PAGE, standInArguments, standInResult } from './stand_in_page.tsx';

describe('what the stand-in page closes with', () => {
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

  it('reads a host link\'s protocol beside the arguments', () => {
    expect(standInArguments({ protocol: '{"preset":"empty"}', tempParams: {} })).toEqual({ protocol: '{"preset":"empty"}', preset: 'empty', tempParams: {} });
    expect(standInArguments({ protocol: '{' })).toEqual({ protocol: '{' });
  });
});
