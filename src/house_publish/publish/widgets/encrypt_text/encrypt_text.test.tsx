/*
 * Checks the scrambled-font text from the inside out: decoding of escapes, the choice of suffix
 * after a number, then the spans the two views render. Font loading is only tested for the name it
 * returns, not for the glyphs drawn.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TxtExtensions } from '../../../../font_vexo/index.ts';
import { EncryptBuildingTextView, EncryptFontTextView, suffixFor } from './encrypt_text.tsx';

/**
 * The version doubles as the family name, which is why the views are searched for "v42".
 */
const font = { ttfFontBody: 'AAEAAA==', version: 'v42' };
const style = { fontSize: 14, color: 0xff333333 };

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('TxtExtensions', () => {
  // An escape takes exactly eight hex digits, so the B in the first row stays as text although it
  // is a hex digit too. A sequence with other characters is left untouched.
  it.each<[string, string]>([
    ['A\\U000F0031B', `A${String.fromCodePoint(0xf0031)}B`],
    ['no escapes', 'no escapes'],
    ['\\U000ZZZZZ kept', '\\U000ZZZZZ kept'],
    ['\\U000E0001\\U000E0002', String.fromCodePoint(0xe0001, 0xe0002)],
  ])('transformUnicode(%j)', (text, expected) => {
    expect(TxtExtensions.transformUnicode(text)).toBe(expected);
  });

  it('names the family at once even for a body that is not Base64', async () => {
    expect(TxtExtensions.family('%%%not base64', 'v-bad')).toBe('v-bad');
    await expect(TxtExtensions.loadFontFamily('%%%', 'v-bad2')).resolves.toBe('v-bad2');
  });
});

describe('scrambled-font views', () => {
  // A number already ending in the suffix does not get it twice. An empty number gets one only
  // when a holder stands in for it.
  it.each<[string | undefined, string | undefined, string | undefined, string]>([
    ['3栋', undefined, '栋', ''],
    ['3', undefined, '栋', '栋'],
    ['', '-', '单元', '单元'],
    ['', undefined, '单元', ''],
    ['12', undefined, undefined, ''],
  ])('suffixFor(%j, holder %j, %j) = %j', (number, holder, suffix, expected) => {
    expect(suffixFor(number, holder, suffix)).toBe(expected);
  });

  it('draws escapes in the server font and plain or fontless text as received', () => {
    // Braces matter here: a quoted JSX attribute would keep both backslashes, while the string
    // literal yields one.
    const { container } = render(
      <>
        <EncryptFontTextView text={'\\U000F0031'} fontInfo={font} textStyle={style} />
        <EncryptFontTextView text="plain" fontInfo={font} textStyle={style} />
        <EncryptFontTextView text={'\\U000F0032'} fontInfo={{ ttfFontBody: '', version: 'v1' }} textStyle={style} />
      </>,
    );
    // Each view is an outer span with one inner span per non-empty piece.
    const spans = container.querySelectorAll(':scope > span > span');
    expect(spans[0].textContent).toBe(String.fromCodePoint(0xf0031));
    expect((spans[0] as HTMLElement).style.fontFamily).toContain('v42');
    expect(spans[1].textContent).toBe('plain');
    expect((spans[1] as HTMLElement).style.fontFamily).toBe('');
    expect(spans[2].textContent).toBe('\\U000F0032');
  });

  it('joins building, unit and house number with suffixes, holders and a trailing text', () => {
    const { container } = render(
      <EncryptBuildingTextView
        building="3栋"
        unit=""
        houseNo="101"
        buildingFontInfo={font}
        unitFontInfo={font}
        houseNoFontInfo={font}
        holderUnitWhenEmpty="-"
        joinText=" "
        textStyle={style}
        textShowAtEnd="室"
        maxLines={1}
      />,
    );
    // "3栋" already carries its suffix, the empty unit becomes "-" plus the default "单元", and the
    // house number has no default suffix, so "室" comes from the trailing text.
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.textContent).toBe('3栋 -单元 101室');
    expect(outer.style.textOverflow).toBe('ellipsis');
  });

  it('puts a trailing text after the text in one rich text', () => {
    const { container } = render(<EncryptFontTextView text="12" fontInfo={null} textStyle={style} textShowAtEnd="栋" maxLines={1} />);
    expect(container.textContent).toBe('12栋');
    // The absent leading text is an empty piece and renders no span, leaving two.
    expect(container.querySelectorAll('span > span')).toHaveLength(2);
  });
});
