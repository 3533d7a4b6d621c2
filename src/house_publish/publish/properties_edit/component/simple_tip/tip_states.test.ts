/*
 * Checks how the states of four small form items read JSON, clone themselves and write JSON,
 * without rendering anything. Most cases feed an item to fromJson and compare fields, which pins
 * the fallbacks and conversions a changed parser could break.
 */
import { describe, expect, it } from 'vitest';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { PublishDividerItemState } from '../divider/publish_divider_item_state.ts';
import { FoldSwitchItemComponentState } from '../fold_switch/fold_switch_item_component_state.ts';
import { TopTipState } from '../top_tip/top_tip_state.ts';
import { SimpleTipState } from './simple_tip_state.ts';

describe('simple tip', () => {
  // toMatchObject compares just the keys named in the expectation. undefined there means the
  // colour was not set, whereas 0 is a colour that was read.
  it.each([
    [{ tipText: 'A' }, { marginTop: 0, paddingLeft: 15, paddingTop: 10, textColor: undefined, backgroundColor: undefined }],
    [{ textColor: '#FF4D13' }, { textColor: 0xffff4d13 }],
    [{ backgroundColor: 'FFFCF5' }, { backgroundColor: 0 }],
    [{ marginTop: '8', paddingLeft: 'abc' }, { marginTop: 8, paddingLeft: 15 }],
  ])('%j reads as %j', (item, expected) => {
    expect(SimpleTipState.fromJson({ type: 'simpleTip', ...item })).toMatchObject(expected);
  });

  it('refuses a tip that is no text, and a clone keeps the look', () => {
    expect(() => SimpleTipState.fromJson({ type: 'simpleTip', tipText: 1 })).toThrow(PublishItemReadError);
    const s = SimpleTipState.fromJson({ type: 'simpleTip', tipText: 'A', marginLeft: 3, paddingBottom: 4, textColor: '#FF4D13', backgroundColor: '#EEEEEE' });
    // uniqueId and theme are taken out before comparing, so this test says nothing about them; the
    // remaining own fields must be equal in the clone.
    const { uniqueId: _a, theme: _b, ...own } = s;
    const { uniqueId: _c, theme: _d, ...cloned } = s.clone();
    expect(cloned).toEqual(own);
  });

  it('writes the tip, the common keys and the spacing, without colours', () => {
    const json = SimpleTipState.fromJson({ type: 'simpleTip', tipText: 'A', textColor: '#FF4D13' }).toJson();
    expect(Object.keys(json)[0]).toBe('tipText');
    expect(Object.keys(json).slice(-8)).toEqual(['marginTop', 'marginLeft', 'marginRight', 'marginBottom', 'paddingTop', 'paddingLeft', 'paddingRight', 'paddingBottom']);
    expect(json).not.toHaveProperty('textColor');
  });
});

describe('top tip', () => {
  it('reads its text and keeps its type in clones', () => {
    const s = TopTipState.fromJson({ type: 'topTip', tipText: 'T' });
    // The type has to survive clone() along with the text.
    expect([s.tipText, s.clone().tipText, s.clone().type]).toEqual(['T', 'T', 'topTip']);
    expect(TopTipState.fromJson({ type: 'topTip' }).tipText).toBeUndefined();
    expect(s.getUploadContent()).toBeUndefined();
  });
});

describe('divider', () => {
  // true reads as height 1 and the text '2.5' as 2.5; without the keys both numbers are 0 and the
  // colour is white.
  it.each([
    [{}, [0, 0, '#FFFFFF']],
    [{ height: 10, margin: 15, bgColor: '#EDEDED' }, [10, 15, '#EDEDED']],
    [{ height: true, margin: '2.5', bgColor: '' }, [1, 2.5, '']],
  ])('%j gives height, margin and colour %j', (item, expected) => {
    const s = PublishDividerItemState.fromJson({ type: 'divider', ...item });
    expect([s.height, s.margin, s.bgColor]).toEqual(expected);
  });

  it('reads back what it writes', () => {
    const json = PublishDividerItemState.fromJson({ type: 'divider', height: 10, margin: 15, bgColor: '#EDEDED', key: 'k' }).toJson();
    expect(Object.keys(json).slice(0, 3)).toEqual(['height', 'margin', 'bgColor']);
    // The written map goes straight back into fromJson, so a key renamed on one side alone fails
    // here.
    const back = PublishDividerItemState.fromJson(json);
    expect([back.height, back.margin, back.bgColor, back.getUploadContent()]).toEqual([10, 15, '#EDEDED', '']);
  });
});

describe('fold switch', () => {
  it('reads its texts and state from the fold info', () => {
    const s = FoldSwitchItemComponentState.fromJson({ type: 'foldSwitch', title: '展开', isOpen: 'true' });
    // The item gives just the title; '收起' is filled in by the state, and the text 'true' reads as
    // a boolean.
    expect([s.title, s.oppositeTitle, s.isOpen, s.type]).toEqual(['展开', '收起', true, 'foldSwitch']);
    expect(s.clone()).toMatchObject({ oppositeTitle: '收起', isOpen: true });
  });
});
