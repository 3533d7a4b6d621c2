/*
 * Pins the exact results of three small helpers: colour texts to 0xAARRGGBB numbers, text to an
 * MD5 digest, and text to a form that can wrap anywhere. The three colour parsers get similar
 * inputs because they differ in what they refuse.
 */
import { describe, expect, it } from 'vitest';
import { HexColor, HouseColors } from './hex_color.ts';
import { generateMD5 } from './md5.ts';
import { StringExtension } from './string_extension.ts';

describe('colour parsers', () => {
  // "#3D3D3D" has 7 characters, so it becomes "ff#3D3D3D" and then, without the "#", ff3D3D3D.
  it.each<[string, number]>([
    ['#3D3D3D', 0xff3d3d3d],
    ['FF4D13', 0xffff4d13],
    ['80FF4D13', 0x80ff4d13],
    ['#80FF4D13', 0x80ff4d13],
  ])('HexColor.fromHex(%j)', (text, color) => {
    expect(HexColor.fromHex(text)).toBe(color);
  });

  it.each<[string | undefined, number | undefined]>([
    ['#FF552E', 0xffff552e],
    ['1AFF4D13', 0x1aff4d13],
    ['#FFF', undefined],
    ['red', undefined],
    ['#FF552E#', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('HexColor.tryFromHex(%j)', (text, color) => {
    expect(HexColor.tryFromHex(text)).toBe(color);
  });

  // "378BE9" gives 0 because six digits need the "#" here. "#GGGGGG" passes the length check as
  // "FFGGGGGG" and fails the digit check.
  it.each<[string | undefined, number]>([
    ['#378BE9', 0xff378be9],
    ['#80378BE9', 0x80378be9],
    ['80378BE9', 0x80378be9],
    ['378BE9', 0],
    ['#FFF', 0],
    ['', 0],
    [undefined, 0],
    ['#GGGGGG', 0],
  ])('HouseColors.parseColor(%j)', (text, color) => {
    expect(HouseColors.parseColor(text)).toBe(color);
  });
});

describe('small utilities', () => {
  it('hashes UTF-8 bytes', () => {
    expect(generateMD5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(generateMD5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(generateMD5('你好')).toBe('7eca689f0d3389d9dea66ae112e5cfd7');
  });

  it('lets lines break after every character, keeping astral characters whole', () => {
    expect(StringExtension.fixAutoLines('ab')).toBe('a\u200Bb\u200B');
    expect(StringExtension.fixAutoLines('')).toBe('');
    // The emoji is two UTF-16 units; a break between them would split it.
    expect(StringExtension.fixAutoLines('😀')).toBe('😀\u200B');
  });
});
