/*
 * Runs the list parser over real item states to check which items are dropped, in what order the
 * rest are appended, and that one unreadable item leaves the target untouched. The parser returns
 * nothing and writes into the array it is given, so the cases that parse start from their own
 * target and inspect it afterwards. The divider goes through the parser and back through its JSON,
 * while the fold switch is read with its own fromJson because the parser drops that type.
 */
import { describe, expect, it } from 'vitest';
import type { BaseTextEditState } from './base_text_edit_state.ts';
import { PublishDividerItemState } from './component/divider/publish_divider_item_state.ts';
import { FoldSwitchItemComponentState } from './component/fold_switch/fold_switch_item_component_state.ts';
import { TestCompleteDataUrlState } from './component/test/test_complete_data_url/test_complete_data_url_state.ts';
import { EDIT_COMPONENT_TYPES } from './edit_types.ts';
import { parserPublishList, publishItemParsers } from './parser_publish_list.ts';

describe('parserPublishList', () => {
  it('drops what it cannot place and leaves the target as it was', () => {
    const target: BaseTextEditState[] = [];
    // Objects without a string type stop at the type check, so {} is dropped there too.
    // "noSuchKind" and "foldSwitch" get further and fail because publishItemParsers has no such
    // key.
    parserPublishList([3, {}, { type: 'noSuchKind', title: 'x' }, { title: 'no type' }, { type: 7 }, { type: 'foldSwitch' }, null, 'text'], target);
    expect(target).toEqual([]);
  });

  it('appends in order after what the target holds, each state keeping its own type', () => {
    const first = new PublishDividerItemState();
    const target: BaseTextEditState[] = [first];
    parserPublishList([{ type: 'text', key: 'a' }, { type: 'multipleLineSelectTag', key: 'b' }, { type: 'singleLineSelectTag' }], target);
    // toBe compares identity, so the existing state must stay in place and not be rebuilt;
    // slice(1) then skips it to look at the three new ones.
    expect(target[0]).toBe(first);
    expect(target.slice(1).map((s) => s.type)).toEqual(['text', 'multipleLineSelectTag', 'singleLineSelectTag']);
    expect(target[1].dataKey).toBe('a');
  });

  it('builds the fixed test state whatever the item says', () => {
    const target: BaseTextEditState[] = [];
    parserPublishList([{ type: 'testCompleteDataUrl', key: 'Y', title: 'X' }], target);
    const s = target[0] as TestCompleteDataUrlState;
    expect(s).toBeInstanceOf(TestCompleteDataUrlState);
    expect([s.type, s.dataKey, s.title, s.completeMoreRequestErrorTip, s.filled]).toEqual(['testCompleteDataUrl', 'testKey', undefined, 'LoadMoreError', false]);
    expect(s.completeMoreDataUrl).toBe('/api/mobile-vlm-broker/3.0/packall/business/api-app/house/publish/condo/addHouse2');
    expect(s.toJson()).toEqual({});
    // Upload content and completion both follow filled: false gives '' and incomplete, true gives
    // '1' and complete, with that '1' sent under the data key.
    expect([s.getUploadContent(), s.isCompleted()]).toEqual(['', false]);
    s.filled = true;
    expect([s.getUploadContent(), s.isCompleted(), s.getLoadMoreUrlParams()]).toEqual(['1', true, { testKey: '1' }]);
    const c = s.clone();
    expect(c.filled).toBe(true);
    c.resetWhenLoadMoreDataError();
    expect(c.filled).toBe(false);
  });

  it('keeps nothing of a list when one item cannot be read', () => {
    const target: BaseTextEditState[] = [];
    // The first item has already been read when the numeric title throws. It sits in the parser's
    // local array, which is pushed to the target only after the whole loop succeeds.
    expect(() => parserPublishList([{ type: 'text', key: 'a' }, { type: 'text', title: 12 }], target)).toThrow();
    expect(target).toEqual([]);
  });

  it('reads every type but the fold switch', () => {
    expect(Object.keys(publishItemParsers)).toHaveLength(51);
    expect(EDIT_COMPONENT_TYPES).toHaveLength(52);
    // A repeated type would collapse into one key when the tables are built, so the set must be as
    // large as the list.
    expect(new Set(EDIT_COMPONENT_TYPES).size).toBe(52);
    expect(Object.hasOwn(publishItemParsers, 'foldSwitch')).toBe(false);
  });
});

describe('the kinds the engine brings', () => {
  it.each([
    [{ type: 'divider' }, [0, 0, '#FFFFFF']],
    [{ type: 'divider', height: 10, margin: '15', bgColor: '#EDEDED' }, [10, 15, '#EDEDED']],
    [{ type: 'divider', bgColor: '' }, [0, 0, '']],
  ] as const)('divider %j', (item, [height, margin, color]) => {
    const target: BaseTextEditState[] = [];
    parserPublishList([{ ...item }], target);
    const d = target[0] as PublishDividerItemState;
    expect([d.height, d.margin, d.bgColor, d.content]).toEqual([height, margin, color, '']);
    // Feeding toJson back into fromJson must give the same three values, defaults included.
    const back = PublishDividerItemState.fromJson(d.toJson());
    expect([back.height, back.margin, back.bgColor]).toEqual([height, margin, color]);
    expect(Object.keys(d.toJson()).slice(0, 4)).toEqual(['height', 'margin', 'bgColor', 'key']);
  });

  it('the fold switch reads its fold info and clones with its values', () => {
    const fold = FoldSwitchItemComponentState.fromJson({ type: 'foldSwitch', title: '展开', isOpen: 'true' });
    expect([fold.type, fold.title, fold.oppositeTitle, fold.isOpen]).toEqual(['foldSwitch', '展开', '收起', true]);
    const c = fold.clone();
    // The clone keeps the same uniqueId as its source.
    expect([c.oppositeTitle, c.isOpen, c.uniqueId]).toEqual(['收起', true, fold.uniqueId]);
    expect(FoldSwitchItemComponentState.fromJson({ oppositeTitle: null, isOpen: 0 }).oppositeTitle).toBe('收起');
  });
});
