/*
 * Checks the rules applied to a publish form before a tap sends anything: the required-row check,
 * the merged upload body, the rented-rooms comparison and the draft key. The rows are small test
 * rows pushed straight into a real page state, so no parsing, rendering or request takes part. The
 * check leaves its tip in `errorText` on that same state, so the tests read the result and the tip
 * together.
 */
import { describe, expect, it } from 'vitest';
import { PublishPageInfoBean } from '../../house_publish/publish/common_model/index.ts';
import { BrokerPublishState } from './broker_publish_state.ts';
import { draftKeyOf, editCompleted, rentedRoomsAboveTotal, toDetailUploadJson } from './broker_publish_validation.ts';
import { RuleTextState, ruleText } from './kinds.testing.ts';

/** A row that uploads a map, and counts as filled when it has one. */
class MapRow extends RuleTextState {
  upload: unknown;
  override getUploadContent(): unknown {
    return this.upload;
  }
  override hasFillContent(): boolean {
    return this.upload !== undefined;
  }
}

function mapRow(upload: unknown, dataKey = 'm'): MapRow {
  const row = new MapRow();
  row.dataKey = dataKey;
  row.upload = upload;
  return row;
}

/**
 * Without `pageInfo` the state has no page rules, so the at-least-one check stays off and the
 * required rows alone decide the result.
 */
function stateOf(rows: RuleTextState[], common: Record<string, unknown> = {}, pageInfo?: Record<string, unknown>): BrokerPublishState {
  const state = new BrokerPublishState();
  state.parseCommonParams(common);
  state.showingItemList.push(...rows);
  if (pageInfo) state.pageInfo = PublishPageInfoBean.fromJson(pageInfo);
  return state;
}

/**
 * `over` is assigned last, so a case can take back what `ruleText` set, such as the title.
 */
function required(key: string, over: Partial<RuleTextState> = {}): RuleTextState {
  return Object.assign(ruleText(key), { isRequired: true }, over);
}

describe('the local validation', () => {
  it.each<[string, RuleTextState[], string]>([
    ['the title and "为必填项" without a tip', [ruleText('a', 'x'), required('面积')], '面积为必填项'],
    ['"为必填项" alone without a title', [required('x', { title: undefined })], '为必填项'],
    ['the first incomplete row only', [required('面积'), required('朝向')], '面积为必填项'],
  ])('tips with %s', (_, rows, tip) => {
    const state = stateOf(rows);
    expect(editCompleted(state)).toBe(false);
    expect(state.errorText).toBe(tip);
  });

  it("uses the row's own tip when it sets one", () => {
    const row = required('面积');
    // A `function` and not an arrow, so that `this` is the row. The check reads `uncompletedTip`
    // after `isCompleted()` returns, so a tip set during the call still counts.
    row.isCompleted = function () {
      this.uncompletedTip = '请填写面积';
      return false;
    };
    const state = stateOf([row]);
    expect(editCompleted(state)).toBe(false);
    expect(state.errorText).toBe('请填写面积');
  });

  it('passes over required rows that are not editable or not visible, and clears the last tip', () => {
    const state = stateOf([required('a', { editable: false }), required('b', { visible: false }), required('c', { content: 'x' })]);
    state.errorText = 'old';
    expect(editCompleted(state)).toBe(true);
    expect(state.errorText).toBe('');
  });

  it.each<[string, string]>([
    ['至少填写一项', '至少填写一项'],
    ['', '请至少选择一项信息'],
  ])('with the at-least-one rule and nothing filled tips %j → %j', (tip, expected) => {
    // The row is not required, so the first loop passes over it and the at-least-one rule gives
    // the tip.
    const state = stateOf([mapRow(undefined)], {}, { submitAtLeastOneItem: true, submitEmptyTip: tip });
    expect(editCompleted(state)).toBe(false);
    expect(state.errorText).toBe(expected);
    state.showingItemList.push(mapRow({ a: 1 }));
    expect(editCompleted(state)).toBe(true);
  });
});

describe('the upload body', () => {
  it('puts common parameters first, then each row: maps entry by entry, other content under its key, a later row winning', () => {
    const state = stateOf(
      [
        mapRow({ houseId: 'row', area: 30, skipped: null }),
        ruleText('title', '南北通透'),
        mapRow('no key', ''),
        mapRow({ area: 45 }),
      ],
      { houseId: 'common', cityId: '1' },
    );
    // Comparing text also fixes the key order. An overwritten key keeps its first place, so
    // `houseId` stays ahead of `cityId` with the row's value, and `area` stays ahead of `title`
    // with 45. The null entry and the text without a data key are dropped.
    expect(JSON.stringify(toDetailUploadJson(state))).toBe('{"houseId":"row","cityId":"1","area":45,"title":"南北通透"}');
  });

  it('keeps a server key "__proto__" as a plain entry', () => {
    // `JSON.parse` makes `__proto__` an own key, whereas an object literal would set the prototype
    // and leave nothing to upload.
    const state = stateOf([mapRow(JSON.parse('{"__proto__": {"polluted": 1}}'))]);
    const body = toDetailUploadJson(state);
    expect(Object.keys(body)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('the rented-rooms rule', () => {
  // Text that is not a whole number counts as 0: 'many' gives 0 > 3, which passes, while a total
  // of 'x' gives 1 > 0, which is refused. A body lacking either key passes without a comparison.
  it.each<[Record<string, unknown>, boolean]>([
    [{ totalShi: 3, rentedShi: 4 }, true],
    [{ totalShi: '3', rentedShi: '4' }, true],
    [{ totalShi: 4, rentedShi: 3 }, false],
    [{ totalShi: 3, rentedShi: 'many' }, false],
    [{ totalShi: 'x', rentedShi: 1 }, true],
    [{ totalShi: 3, rentedShi: 3.5 }, false],
    [{ rentedShi: 9 }, false],
  ])('%j → %s', (body, refused) => {
    expect(rentedRoomsAboveTotal(body)).toBe(refused);
  });
});

describe('the draft key', () => {
  it('is made once from the time of the first save', () => {
    const state = new BrokerPublishState();
    // The later clock of the second call must not matter, because the first call stored the key on
    // the state. The clone has to carry it too, or a save after a state change would start a
    // second draft.
    expect(draftKeyOf(state, () => 1700000000123)).toBe('publish_1700000000123');
    expect(draftKeyOf(state, () => 1800000000000)).toBe('publish_1700000000123');
    expect(state.clone().draftBoxKey).toBe('publish_1700000000123');
  });
});
