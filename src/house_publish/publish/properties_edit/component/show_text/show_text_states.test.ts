/*
 * Builds three text item states from JSON and checks them without rendering. Each case goes
 * through fromJson, then looks at the fields it filled, the defaults it chose, the bad values it
 * refused, or what toJson, clone and getUploadContent hand back. The shown text's sizes and
 * margins depend on the platform, which comes from the page address, so the address has to be set
 * before the remembered platform is reset and the item is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetHostPlatform } from '../../../../../platform/host_bridge/platform.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { PublishDividerItemState } from '../divider/publish_divider_item_state.ts';
import { PublishShowTextWithBorderState } from '../show_text_with_border/publish_show_text_with_border_state.ts';
import { PublishShowTextWithImageState } from '../show_text_with_image/publish_show_text_with_image_state.ts';
import { PublishShowTextItemState } from './publish_show_text_item_state.ts';
import { colorToHexText } from './show_text_ext.ts';

describe('showText', () => {
  // The address and the remembered platform both outlive a test; without putting them back, the
  // last ios row could decide the defaults of whatever runs next.
  afterEach(() => {
    window.history.replaceState(null, '', '/');
    resetHostPlatform();
  });

  // Each row is platform, level, title size and top margin. Going from level 1 to 2 shrinks the
  // text by 3 and widens the top margin from 15 to 20; ios text is one larger than android at both
  // levels.
  it.each([
    ['android', '1', 15, 15],
    ['android', '2', 12, 20],
    ['ios', '1', 16, 15],
    ['ios', '2', 13, 20],
  ])('takes the %s defaults of level %s', (platform, level, size, top) => {
    window.history.replaceState(null, '', `/?platform=${platform}`);
    // The platform may have been read while the test file loaded.
    resetHostPlatform();
    const { ext } = PublishShowTextItemState.fromJson({ type: 'showText', title: 'T', componentLevel: level });
    expect([ext.text, ext.textSize, ext.marginTop, ext.margin, ext.textIsBold, ext.textColor, ext.textMaxLines]).toEqual(['T', size, top, 15, true, 0xff333333, 1]);
    // The subtitle size follows the platform alone: 16 on ios and 15 on android, whichever level
    // the row has.
    expect([ext.subTitleTextColor, ext.subTitleIsBold, ext.subTitleTextSize]).toEqual([0xff999999, false, platform === 'ios' ? 16 : 15]);
  });

  // The text inside ext wins over the item's text, which wins over the title. Unreadable JSON in
  // ext counts as no ext, so the title shows, while an explicit null text blocks the title and
  // leaves the text undefined.
  it.each([
    [{ title: 'T', text: 'B' }, 'B'],
    [{ title: 'T', text: 'B', ext: { text: 'C' } }, 'C'],
    [{ title: 'T', ext: '{"text":"C"}' }, 'C'],
    [{ title: 'T', ext: '{oops' }, 'T'],
    [{ title: 'T', text: null }, undefined],
  ])('%j shows %j', (item, text) => {
    expect(PublishShowTextItemState.fromJson({ type: 'showText', ...item }).ext.text).toBe(text);
  });

  // Numbers and maps are not turned into text: a wrong type in the item or in its ext makes the
  // whole read throw.
  it.each([{ text: 3 }, { ext: { text: {} } }, { ext: { subTitle: 1 } }])('refuses %j', (item) => {
    expect(() => PublishShowTextItemState.fromJson({ type: 'showText', ...item })).toThrow(PublishItemReadError);
  });

  it('writes colours as eight hex digits that read back to the same colour', () => {
    // Six digits gain a full alpha, so #FF4D13 becomes ffff4d13; eight digits keep their own
    // alpha, here 05. The written form has no hash sign, and the second read below proves it is
    // still accepted.
    const s = PublishShowTextItemState.fromJson({ type: 'showText', ext: { textColor: '#FF4D13', subTitleTextColor: '#05FFFFFF' } });
    const json = s.toJson().ext as Record<string, unknown>;
    expect([json.textColor, json.subTitleTextColor]).toEqual(['ffff4d13', '05ffffff']);
    const back = PublishShowTextItemState.fromJson({ type: 'showText', ext: json });
    expect([back.ext.textColor, back.ext.subTitleTextColor]).toEqual([0xffff4d13, 0x05ffffff]);
    // Zero has to be padded, or it would come out as a single digit.
    expect(colorToHexText(0)).toBe('00000000');
  });

  it('sends its empty content under a data key; clones share the ext', () => {
    const s = PublishShowTextItemState.fromJson({ type: 'showText', key: 'k' });
    expect([s.getUploadContent(), s.editable, s.componentLevel]).toEqual(['', true, '1']);
    // Identity, not equality: a write through a clone's ext also changes the original.
    expect(s.clone().ext).toBe(s.ext);
  });
});

describe('showTextWithBorder', () => {
  // Six entries of which two survive: after the text and the divider come an unknown type, an
  // empty map, a plain string and a map without a type.
  const box = () =>
    PublishShowTextWithBorderState.fromJson({
      type: 'showTextWithBorder',
      ext: { textList: [{ type: 'showText', text: 'A' }, { type: 'divider', height: 1, bgColor: '#EDEDED' }, { type: 'other' }, {}, 'x', { text: 'no type' }] },
    });

  it('keeps the shown texts and dividers of its list, in order', () => {
    const s = box();
    expect(s.itemCount).toBe(2);
    // Index 5 is past the end and still answers divider, the fallback type.
    expect([s.getItemType(0), s.getItemType(1), s.getItemType(5)]).toEqual(['showText', 'divider', 'divider']);
    expect((s.getItemData(0) as PublishShowTextItemState).ext.text).toBe('A');
    expect((s.getItemData(1) as PublishDividerItemState).height).toBe(1);
    expect([s.ext.borderBackgroundColor, s.ext.borderRadius, s.ext.borderPaddingVertical, s.ext.borderPaddingHorizontal]).toEqual(['#FFFCF5', 6, 15, 12]);
    expect(s.getUploadContent()).toBeUndefined();
  });

  it('reads a list given as JSON text and refuses a sub-item type that is no text', () => {
    expect(PublishShowTextWithBorderState.fromJson({ ext: { textList: '[{"type":"showText","text":"A"}]' } }).itemCount).toBe(1);
    // A type that is an unknown text is skipped, but one that is not a text at all fails the whole
    // box.
    expect(() => PublishShowTextWithBorderState.fromJson({ ext: { textList: [{ type: 5 }] } })).toThrow(PublishItemReadError);
  });

  it('writes a sub-item on a clone unless told the state is already one; clones share the list', () => {
    const s = box();
    const line = new PublishDividerItemState({ height: 3, margin: 0, bgColor: '' });
    // The flag is false, so a clone comes back, yet the original shows the new divider too because
    // both hold the same list.
    const written = s.updateItemData(1, line, false);
    expect(written).not.toBe(s);
    expect(s.getItemData(1)).toBe(line);
    // Data that is not an item state is ignored without an error, and the true flag returns the
    // same object.
    expect(s.updateItemData(0, 'not a state', true)).toBe(s);
    expect(s.itemCount).toBe(2);
  });
});

describe('showTextWithImage', () => {
  it('takes its defaults and draws unknown placements at the start', () => {
    const { ext } = PublishShowTextWithImageState.fromJson({ type: 'showTextWithImage', ext: { text: 'X', textAlignVertical: 'middle' } });
    // The unknown placement is written back as it was read, and a missing font is written as null
    // rather than left out.
    expect(ext.toJson()).toEqual({
      imgUrl: '', imgWidth: 70, imgHeight: 52.5, imgBorderRadius: 2, marginLeft: 15, marginRight: 15, textMarginLeft: 15,
      textAlignVertical: 'middle', text: 'X', textColor: '#333333', textSize: 15, textMaxLines: 2, textIsBold: true, textFontInfo: null,
    });
    expect(ext.alignVertical).toBe('start');
  });

  it('keeps a font only when it says something', () => {
    // A font may come as a map or as JSON text; an empty map counts as no font.
    const read = (textFontInfo: unknown) => PublishShowTextWithImageState.fromJson({ ext: { textFontInfo } }).ext.textFontInfo;
    expect(read({})).toBeUndefined();
    expect(read('{"version":"v1"}')?.version).toBe('v1');
  });
});
