/*
 * Covers the summary card in two halves: how the state reads and writes its JSON, and how the card
 * behaves on a form. The form tests tap a button, look at the page that was asked for, then close
 * that page with an answer and check what the card shows. The answer has to be a map whose "data"
 * is the JSON text of a list; the tests cover both accepted and refused answers.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showForm } from '../form.testing.tsx';
import { tapButtonIn, useFormPages } from '../double_title_jump/jump.testing.ts';
import { HouseBaseInfoState } from './house_base_info_state.ts';
import { editCompleted, toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

const line = (info: string, extra: Record<string, unknown> = {}) => ({ flagStr: '户型', info, editJumpAction: 'edit_base', ...extra });
const block = (extra: Record<string, unknown> = {}) => ({
  type: 'houseBaseInfo',
  key: 'baseInfo',
  typeStr: '住宅',
  title: '基础信息',
  noteInfo: '以下信息来自房源库',
  ext: { emptyTitle: '暂无基础信息', emptyJumpAction: 'fill_base' },
  ...extra,
});
/**
 * Builds a page's answer: "data" must be text, since the state refuses a ready-made list. Two
 * infos give one text holding an array of two lines.
 */
const summary = (...infos: string[]) => ({ data: JSON.stringify(infos.map((i) => line(i))) });

describe('reading a house base info block', () => {
  it.each([
    ['"infoList"', { infoList: [line('两室'), {}, 'x', null, line('南北')] }, ['两室', '南北']],
    ['"content" when "infoList" is not a list', { infoList: 'no', content: [line('三室')] }, ['三室']],
    ['no lines when neither is a list', { content: { info: 'x' } }, []],
  ])('takes its lines from %s, skipping entries that are not maps or are empty', (_, extra, infos) => {
    // "content" is read only when "infoList" is not an array. In the first case five entries leave
    // two lines, because the empty map, the text and null are filtered out.
    const s = HouseBaseInfoState.fromJson(block(extra));
    expect(s.infoList.map((l) => l.info)).toEqual(infos);
    expect(s.isCompleted()).toBe(infos.length > 0);
  });

  it('reads "ext" from JSON text, writes the lines under "content", and uploads nothing', () => {
    const s = HouseBaseInfoState.fromJson(block({ ext: '{"emptyTitle":"空","emptyJumpAction":"p"}', infoList: [{ info: 12, flagStr: null }] }));
    // The number 12 is read as the text '12', and a null label as undefined.
    expect([s.ext?.emptyTitle, s.ext?.emptyJumpAction, s.infoList[0].info, s.infoList[0].flagStr]).toEqual(['空', 'p', '12', undefined]);
    const json = s.toJson();
    // Lines are saved under "content" though they were read from "infoList"; reading falls back to
    // "content", so a saved block gives its lines back. Unset fields are written as null.
    expect(json.content).toEqual([{ flagStr: null, info: '12', editJumpAction: null }]);
    expect([json.ext, json.typeStr, json.noteInfo]).toEqual([{ emptyTitle: '空', emptyJumpAction: 'p' }, '住宅', '以下信息来自房源库']);
    expect(s.getUploadContent()).toBeUndefined();
    // An empty "ext" map counts as none, so the state has no ext at all.
    expect(HouseBaseInfoState.fromJson(block({ ext: {} })).ext).toBeUndefined();
  });
});

describe('the block on a form', () => {
  const env = useFormPages();

  const card = () => screen.getByRole('group', { name: '基础信息' });
  const tap = async (name: string | RegExp) => {
    await tapButtonIn(card(), name);
  };

  it('opens the empty state\'s page without arguments and shows the summary it hands back, in order', async () => {
    const store = await showForm(env.host, { info: [block({ isRequired: true })] });
    expect(card()).toHaveTextContent('暂无基础信息');
    expect(editCompleted(store.getState())).toBe(false);
    expect(store.getState().errorText).toBe('基础信息为必填项');

    await tap('去完善 >');
    expect([env.pages.last().target, env.pages.last().args]).toEqual(['fill_base', {}]);
    await env.pages.closeLast(summary('两室一厅', '89平', '南北通透'));
    // The buttons come back in document order, so this checks the order of the lines as well as
    // their number.
    expect(within(card()).getAllByRole('button', { name: /^编辑/ }).map((b) => b.getAttribute('aria-label'))).toEqual([
      '编辑两室一厅',
      '编辑89平',
      '编辑南北通透',
    ]);
    expect(card()).not.toHaveTextContent('暂无基础信息');
    expect(editCompleted(store.getState())).toBe(true);
    expect(toComponentUploadJson(store.getState())).toEqual({});
  });

  it('replaces the summary whole from an edit button; an empty list brings the empty state back', async () => {
    // The second line has its own page and an empty label, so a tap on it must open edit_face and
    // not the first line's edit_base.
    const store = await showForm(env.host, { info: [block({ infoList: [line('两室'), line('南向', { editJumpAction: 'edit_face', flagStr: '' })] })] });
    await tap('编辑南向');
    expect(env.pages.last().target).toBe('edit_face');
    // The answer is the whole new summary, not a change to the tapped line: one line comes back,
    // so 两室 goes too although 南向 was the one edited.
    await env.pages.closeLast(summary('北向'));
    expect(card()).toHaveTextContent('北向');
    expect(card()).not.toHaveTextContent('两室');

    await tap('编辑北向');
    // An empty list is still a list, so it is accepted and clears the card, unlike the refused
    // answers in the next test.
    await env.pages.closeLast({ data: '[]' });
    expect(card()).toHaveTextContent('暂无基础信息');
    expect((store.getState().showingItemList[0] as HouseBaseInfoState).isCompleted()).toBe(false);
  });

  it.each([
    ['nothing', undefined],
    ['a map without "data"', { result: {} }],
    ['"data" that is not a JSON list', { data: '{"a":1}' }],
    ['"data" that is not a text', { data: [line('x')] }],
  ])('keeps its lines when the page closes with %s', async (_, value) => {
    // Each of these answers makes takePageResult return false before it touches the lines, so no
    // refresh is dispatched either.
    await showForm(env.host, { info: [block({ infoList: [line('两室')] })] });
    await tap('编辑两室');
    await env.pages.closeLast(value);
    expect(within(card()).getByRole('button', { name: '编辑两室' })).toBeInTheDocument();
  });

  it('draws the empty state without a link when there is no page, and a line without a page has no edit button', async () => {
    // The second block needs another title: card() looks up one group by name and would throw if
    // two matched.
    await showForm(env.host, {
      info: [block({ ext: { emptyTitle: '暂无' } }), block({ title: '另一块', ext: undefined, infoList: [{ info: '只读' }] })],
    });
    expect(within(card()).queryByRole('button')).toBeNull();
    expect(card()).toHaveTextContent('暂无');
    expect(within(screen.getByRole('group', { name: '另一块' })).queryByRole('button')).toBeNull();
  });

  it('opens no page outside the module and the host app', async () => {
    // The edit button is still drawn, since the line names a target; it is the jump that declines
    // to open it.
    await showForm(env.host, { info: [block({ infoList: [line('两室', { editJumpAction: 'https://elsewhere.example/edit' })] })] });
    await tap('编辑两室');
    expect(env.pages.opened).toHaveLength(0);
  });
});
