/*
 * Checks the base info item from its JSON to the upload body and the screen. The first group works
 * on the state alone: reading, cloning, writing back and refusing malformed input. The second
 * mounts a whole form and looks at the body it would send or at the drawn regions.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { publishHostForEachTest, showForm } from '../form.testing.tsx';
import { DeliveryBaseInfoState } from './delivery_base_info_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * Five label entries, of which the number and the empty map are to be dropped. The extra keys are
 * spread last, so a case can replace any default, even with null.
 */
const baseInfo = (extra: JsonMap = {}): JsonMap => ({
  type: 'deliveryBaseInfo',
  key: 'base',
  title: '基本信息',
  labelList: [{ label: '合同编号：', text: 'C1' }, { label: '租客：' }, 3, {}, { text: '仅有值' }],
  ...extra,
});

describe('reading the hand-over base info', () => {
  it('keeps the lines that are objects, and writes them back with its value', () => {
    const s = DeliveryBaseInfoState.fromJson(baseInfo({ value: { a: 1 } }));
    expect(s.labelList.map((l) => [l.label, l.text])).toEqual([['合同编号：', 'C1'], ['租客：', undefined], [undefined, '仅有值']]);
    const c = s.clone();
    expect([c.type, c.uniqueId, c.labelList, c.value]).toEqual(['deliveryBaseInfo', s.uniqueId, s.labelList, s.value]);
    // The clone must share the very same list, not hold an equal copy.
    expect(c.labelList).toBe(s.labelList);
    // A round trip through JSON must keep the three remaining lines and the value.
    const back = DeliveryBaseInfoState.fromJson(s.toJson());
    expect([back.labelList.length, back.getUploadContent()]).toEqual([3, { a: 1 }]);
  });

  // A wrong type inside a line fails the whole item, whereas an entry that is no map is merely
  // skipped.
  it.each<[string, JsonMap]>([
    ['"labelList" that is an object', { labelList: {} }],
    ['a "label" that is a number', { labelList: [{ label: 1 }] }],
    ['a "text" that is a list', { labelList: [{ text: [] }] }],
  ])('refuses %s', (_, extra) => {
    expect(() => DeliveryBaseInfoState.fromJson(baseInfo(extra))).toThrow(PublishItemReadError);
  });
});

describe('the base info in a form', () => {
  const t = publishHostForEachTest();

  // The shape of the value decides where it goes: a map bypasses the data key "base", while a
  // plain value needs one.
  it.each<[string, JsonMap, JsonMap]>([
    ['a map: its keys join the body as they are, null values left out', { value: { contractId: 'C1', rooms: [1, 2], gone: null } }, { contractId: 'C1', rooms: [1, 2] }],
    ['a text: under the data key', { value: 'D7' }, { base: 'D7' }],
    ['a number without a data key: nothing', { value: 7, key: null }, {}],
    ['no value: nothing', {}, {}],
  ])('sends %s', async (_, extra, body) => {
    const store = await showForm(t, { info: [baseInfo(extra)] });
    expect(toComponentUploadJson(store.getState())).toEqual(body);
  });

  it('shows the title over each label run into its text', async () => {
    await showForm(t, { info: [baseInfo(), baseInfo({ title: '空的', labelList: null })] });
    const block = screen.getByRole('region', { name: '基本信息' });
    // The second line has no text and must show its bare label, not the word "undefined".
    expect([...block.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['合同编号：C1', '租客：', '仅有值']);
    expect(screen.getByRole('region', { name: '空的' }).querySelectorAll('p')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: '基本信息' })).toBeInTheDocument();
  });
});
