/*
 * Covers the list of persons in charge, first as a state read from JSON, then on the whole detail
 * page. The page tests install a test host, set a reply holding one principalArea and show the
 * page, so a tap runs through widget, dispatch and effect down to sendActionToNative. What is
 * checked there is the recorded call and its parameters.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HouseVexo } from '../../../../../vexo_house_base/index.ts';
import { detailReply, flush, installDetailHost, listingData, showDetailPage, type DetailTestHost } from '../../detail_page.testing.tsx';
import { AreaFactory } from '../../model/factory.ts';
import { PrincipalAreaState } from './principal_state.ts';

const PEOPLE = [
  { headImg: '/img/zhang.png', name: '张经理', phoneNo: '138 0013 8000', action: 'x' },
  { headImg: '/img/li.png', name: '李店长', phoneNo: '139 0013 9000' },
];

describe('reading the persons in charge', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps every key of a person and writes them back; a clone shares the list', () => {
    const state = new PrincipalAreaState().fromJson({ type: 'principalArea', title: '负责人', tags: PEOPLE });
    // The second person came without action, so writing back gives that key the value undefined.
    expect(state.toJson().tags).toEqual([PEOPLE[0], { ...PEOPLE[1], action: undefined }]);
    // The same array, not an equal one: cloning does not copy the persons.
    expect(state.clone().tags).toBe(state.tags);
    // With null tags the key is left out altogether, not written as undefined.
    expect(new PrincipalAreaState().fromJson({ type: 'principalArea', tags: null }).toJson()).not.toHaveProperty('tags');
  });

  it.each<[string, unknown]>([
    ['"tags" an object', { name: '张经理' }],
    ['a person not an object', ['张经理']],
    ['a number as "phoneNo"', [{ phoneNo: 13800138000 }]],
  ])('%s fails the whole content list', (_, tags) => {
    expect(() => AreaFactory.createArea([{ type: 'principalArea', tags }], undefined)).toThrow(/新版详情页数据解析失败 err = /);
  });
});

describe('the persons in charge on the page', () => {
  let t: DetailTestHost;
  let send: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    t = installDetailHost();
    // A plain spy still calls through, so the action goes its normal way while the call is
    // recorded.
    send = vi.spyOn(HouseVexo.instance, 'sendActionToNative');
  });
  afterEach(() => {
    t.uninstall();
    vi.restoreAllMocks();
  });

  const show = async (area: Record<string, unknown>) => {
    t.detailReplies(detailReply(listingData({ content: [{ type: 'principalArea', ...area }] })));
    await showDetailPage();
  };
  // List items are looked for inside the principal list alone; without that list the result is
  // empty rather than an error, which the last test relies on.
  const people = () => (document.querySelector<HTMLElement>('.hd-principal-list') ? within(document.querySelector<HTMLElement>('.hd-principal-list')!).queryAllByRole('listitem') : []);
  // Other native actions may go through the same method, so the calls are filtered by name.
  const calls = () => send.mock.calls.filter((call: unknown[]) => call[0] === 'callPhone');

  it('draws one row per person in order; a tap anywhere on a row asks the host to call that number', async () => {
    await show({ title: '负责人', tags: PEOPLE });
    const rows = people();
    expect(rows.map((r) => r.textContent)).toEqual(['张经理138 0013 8000', '李店长139 0013 9000']);
    // The second row is tapped before the first, so the expected order shows that the number
    // belongs to the tapped row. The clicks land on inner elements and bubble up to the row's
    // button.
    fireEvent.click(rows[1].querySelector('.hd-principal-trailing')!);
    fireEvent.click(rows[0].querySelector('.hd-principal-head')!);
    expect(calls()).toEqual([
      ['callPhone', { params: { phoneNum: '139 0013 9000' }, module: 'common' }],
      ['callPhone', { params: { phoneNum: '138 0013 8000' }, module: 'common' }],
    ]);
  });

  it('a person without a number shows an empty line and a tap sends an empty number', async () => {
    await show({ tags: [{ name: '王管家' }] });
    const [row] = people();
    expect(row.querySelector('.hd-principal-phone')?.textContent).toBe('');
    fireEvent.click(within(row).getByRole('button'));
    await flush();
    expect(calls()).toEqual([['callPhone', { params: { phoneNum: '' }, module: 'common' }]]);
  });

  it('the placeholder stays until the picture loads, and stays alone when it fails or is missing', async () => {
    // Two addresses that are tried, one that is missing, and one whose scheme the head picture
    // does not accept.
    await show({ tags: [{ name: '甲', headImg: '/img/a.png' }, { name: '乙', headImg: '/img/b.png' }, { name: '丙' }, { name: '丁', headImg: 'javascript:alert(1)' }] });
    const heads = Array.from(document.querySelectorAll('.hd-principal-head'));
    const picture = (i: number) => heads[i].querySelector<HTMLImageElement>('.hd-principal-picture');
    expect(heads.every((h) => h.querySelector('.hd-principal-placeholder'))).toBe(true);
    // Load and error are fired by hand, so no picture has to be fetched.
    fireEvent.load(picture(0)!);
    fireEvent.error(picture(1)!);
    expect(picture(0)!.className).toContain('is-loaded');
    // Three ways to end without a picture: a load error removes it, while a missing or unaccepted
    // address keeps it from being mounted at all.
    expect([picture(1), picture(2), picture(3)]).toEqual([null, null, null]);
  });

  it('an area without "tags" shows its title alone', async () => {
    await show({ title: '负责人' });
    expect(screen.getByText('负责人')).toBeTruthy();
    expect(people()).toHaveLength(0);
  });
});
