/*
 * Checks the payment block in three steps: the text lines built from its parts, the reading and
 * upload of its long-term and short-term groups, and the round trip to the edit page on a rendered
 * form. The builders below make the JSON for these steps, and their defaults form a complete
 * block. On the form, a tap on the add row hands the content out as text, and the closing value is
 * merged back into the groups.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showForm } from '../form.testing.tsx';
import { tapButtonIn, useFormPages } from '../double_title_jump/jump.testing.ts';
import { HousePaymentChangZuItem, HousePaymentDuanZuItem, HousePaymentInfoState, longRentSpans, shortRentSpans } from './house_payment_info_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * Builds a real item rather than a plain object; the default id differs from the text, so mixing
 * the two up would show.
 */
const part = (key: string, text: string, id = `${key}-id`) => Object.assign(new HousePaymentDuanZuItem(), { key, text, id });
/** The line as text, the highlighted spans in brackets. */
const lineOf = (spans: { text: string; highlighted: boolean }[]) => spans.map((s) => (s.highlighted ? `[${s.text}]` : s.text)).join('');

/**
 * Passing undefined for `methods` gives the default list, and `extra` is spread last, so it can
 * replace even `methodList`.
 */
const changzu = (methods: unknown[] = [{ key: 'y1f3', value: '押一付三', zujin: '3000' }], extra: Record<string, unknown> = {}) => ({
  title: '长租',
  key: 'longRent',
  methodList: methods,
  ...extra,
});
/**
 * Ids differ from texts on purpose: the rent is uploaded as its text '4000', the period as its id
 * 'm1'.
 */
const duanzu = (parts: unknown[] = [{ key: 'zujin', text: '4000', id: 'r' }, { key: 'zuQimin', text: '1个月', id: 'm1' }]) => ({
  title: '短租',
  key: 'shortRent',
  methodList: parts,
});
const block = (extra: Record<string, unknown> = {}) => ({
  type: 'housePaymentInfo',
  title: '付款方式',
  ext: { addPaymentTitle: '+ 添加付款方式', addPaymentAction: 'edit_payment' },
  ...extra,
});

describe('the payment lines', () => {
  // Parts are written in the order given. A separator needs something before it, which is why an
  // unknown part in first place leaves no trace, while one in the middle leaves " | ".
  it.each([
    ['rent, method, period', [part('zujin', 'R'), part('payMethod', 'P'), part('zuQimin', 'M')], '[R]元/月 | P | M起租'],
    ['method, rent, period', [part('payMethod', 'P'), part('zujin', 'R'), part('zuQimin', 'M')], 'P | [R]元/月 | M起租'],
    ['a part of another kind: only its separator', [part('payMethod', 'P'), part('other', 'X'), part('zuQimin', 'M')], 'P |  | M起租'],
    ['another kind first: nothing', [part('other', 'X'), part('payMethod', 'P')], 'P'],
    ['empty texts: no separator, and the period keeps "起租"', [part('payMethod', 'P'), part('zujin', ''), part('zuQimin', '')], 'P起租'],
    ['no parts', [], ''],
  ])('short term: %s', (_, parts, text) => {
    expect(lineOf(shortRentSpans(parts))).toBe(text);
  });

  // The long-term line has a fixed shape: a missing rent leaves an empty highlighted span, where
  // the short-term line drops an empty rent together with its unit.
  it('long term: the method, " | ", the rent and "元/月", also without a rent', () => {
    const method = (value: string, zujin?: string) => Object.assign(new HousePaymentChangZuItem(), { value, zujin });
    expect(lineOf(longRentSpans(method('押一付一', '2800')))).toBe('押一付一 | [2800]元/月');
    expect(lineOf(longRentSpans(method('押一付一')))).toBe('押一付一 | []元/月');
  });
});

describe('reading and uploading a payment block', () => {
  // Each row gives the content, the expected upload and whether the block is complete.
  // Completeness follows the long-term methods: short-term parts alone are not enough, and a group
  // without a key is complete although it uploads nothing. `isShortRent` is '1' only when the
  // short-term group has usable parts, so [{}, 3] gives '0'.
  it.each([
    ['both groups', { changzu: changzu(), duanzu: duanzu() }, { longRent: [{ key: 'y1f3', value: '押一付三', zujin: '3000' }], shortRent: { zujin: '4000', zuQimin: 'm1', isShortRent: '1' } }, true],
    ['a short-term group without parts', { changzu: changzu(), duanzu: duanzu([]) }, { longRent: [{ key: 'y1f3', value: '押一付三', zujin: '3000' }], shortRent: { isShortRent: '0' } }, true],
    ['groups without a key', { changzu: changzu(undefined, { key: undefined }), duanzu: { ...duanzu(), key: '' } }, {}, true],
    ['an empty long-term group, with short-term parts', { changzu: changzu([]), duanzu: duanzu() }, { longRent: [], shortRent: { zujin: '4000', zuQimin: 'm1', isShortRent: '1' } }, false],
    ['no groups at all', {}, {}, false],
    ['a "methodList" that is not a list, and entries that are not maps', { changzu: changzu(undefined, { methodList: 'x' }), duanzu: duanzu([{}, 3]) }, { longRent: [], shortRent: { isShortRent: '0' } }, false],
  ])('%s', (_, content, upload, complete) => {
    const s = HousePaymentInfoState.fromJson(block({ content }));
    expect(s.getUploadContent()).toEqual(upload);
    expect(s.isCompleted()).toBe(complete);
  });

  it('reads the groups from the item itself without "content", and leaves "ext" given as text unread', () => {
    const item = block({ changzu: changzu(), ext: '{"addPaymentAction":"p"}' });
    const s = HousePaymentInfoState.fromJson(item);
    // Without "content" the item itself becomes the payment content, and that is what the edit
    // page is handed later.
    expect([s.changzu?.methodList.length, s.paymentContent, s.ext]).toEqual([1, item, undefined]);
  });
});

describe('the block on a form', () => {
  const env = useFormPages();

  // Looked up anew on each call, so an assertion after a redraw sees the current element.
  const group = () => screen.getByRole('group', { name: '付款方式' });
  const tapAdd = async () => {
    await tapButtonIn(group(), '+ 添加付款方式');
  };

  it('hands the page its content as JSON text and takes the groups of the content it hands back', async () => {
    const item = block({ isRequired: true, subtitle: '必填', changzu: changzu(), duanzu: duanzu() });
    const store = await showForm(env.host, { info: [item] });
    expect(group()).toHaveTextContent('押一付三 | 3000元/月');
    expect(group()).toHaveTextContent('4000元/月 | 1个月起租');

    await tapAdd();
    expect(env.pages.last().target).toBe('edit_payment');
    expect(JSON.parse(env.pages.last().args.content as string)).toEqual(JSON.parse(JSON.stringify(item)));
    // Only the long-term group comes back, to show what happens to a group the page leaves out.
    const only = { changzu: changzu([{ key: 'y1f1', value: '押一付一', zujin: '3200' }]) };
    await env.pages.closeLast({ content: only });
    expect(group()).toHaveTextContent('押一付一 | 3200元/月');
    expect(group()).not.toHaveTextContent('押一付三');
    // The short-term group is missing from the returned content, so the block keeps the one it
    // had, both on screen and in the upload.
    expect(group()).toHaveTextContent('1个月起租');
    expect(toComponentUploadJson(store.getState())).toEqual({
      longRent: [{ key: 'y1f1', value: '押一付一', zujin: '3200' }],
      shortRent: { zujin: '4000', zuQimin: 'm1', isShortRent: '1' },
    });

    await tapAdd();
    // The content is replaced as a whole while the groups are merged: the next opening hands over
    // just the returned object, although the block still shows its short-term group.
    expect(JSON.parse(env.pages.last().args.content as string)).toEqual(only);
  });

  // Content goes out as JSON text but is accepted back only as an object, so the second case must
  // not empty the long-term group.
  it.each([
    ['nothing', undefined],
    ['"content" as JSON text', { content: JSON.stringify({ changzu: changzu([]) }) }],
  ])('changes nothing when the page closes with %s', async (_, value) => {
    const store = await showForm(env.host, { info: [block({ changzu: changzu() })] });
    await tapAdd();
    await env.pages.closeLast(value);
    expect(group()).toHaveTextContent('押一付三');
    await tapAdd();
    // Opening the page again shows that the stored content is untouched too, not just the drawn
    // lines.
    expect(JSON.parse(env.pages.last().args.content as string)).toMatchObject({ changzu: changzu() });
    expect(store.getState().showingItemList[0].isCompleted()).toBe(true);
  });

  // The title alone still draws the add row; without `addPaymentAction` a tap on it has no page to
  // open.
  it('opens nothing without a page for the add row', async () => {
    await showForm(env.host, { info: [block({ ext: { addPaymentTitle: '+ 添加付款方式' } })] });
    await tapAdd();
    expect(env.pages.opened).toHaveLength(0);
  });
});
