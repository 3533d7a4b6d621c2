/*
 * Checks the house-type middle page from its arguments to its closing. The first two tables call
 * the row splitter and the argument reader directly. The rest render the page against a fake host
 * that answers the data URL, and a fake navigator that records which pages are opened and removed.
 * A test that opens a page ends it by calling the recorded close function, which hands a result
 * back to the page as a real return would. The flush() after each tap lets the pending promises
 * and renders finish before anything is asserted.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SorvelPageImpl } from '../../vexo_house_base/index.ts';
import { flush, installListHost, showListPage, type ListTestHost } from '../apartment_list/list_page.testing.tsx';
import { ok } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { gridRows, HouseTypeSelectMiddlePage } from './house_type_select_middle_page.tsx';
import { initHouseTypeSelectState } from './house_type_select_state.ts';

/**
 * Shadows the global URL class throughout this module.
 */
const URL = '/api/demo/house_type_middle';
/**
 * Page arguments travel as one JSON text under the key "protocol", not as separate keys.
 */
const protocol = (map: Record<string, unknown>) => ({ protocol: JSON.stringify(map) });
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `类型${i + 1}`, icon: '', jumpAction: 'broker_gy_list' }));

it.each<[number, number[]]>([
  [3, [3]],
  [4, [4]],
  [5, [4, 1]],
  [8, [4, 4]],
  [0, []],
])('%i entries make rows of %j', (n, sizes) => {
  expect(gridRows(entries(n)).map((r) => r.length)).toEqual(sizes);
});

// A null title and an empty one are kept apart, since only null falls back to the default title.
// The url is percent-decoded: "%2Fapi%2Fx%3Fa%3D1" becomes "/api/x?a=1", and an empty one becomes
// null.
it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
  ['no arguments', {}, { title: null, url: null, from: '', isFinish: false }],
  ['an empty protocol', { protocol: '' }, { title: null, url: null }],
  ['a protocol without title', protocol({ url: '' }), { title: '', url: null }],
  ['every key', protocol({ title: '选择', url: '%2Fapi%2Fx%3Fa%3D1', from: 'im', isFinish: 'true' }), { title: '选择', url: '/api/x?a=1', from: 'im', isFinish: true }],
])('reads its arguments: %s', (_name, args, expected) => {
  expect(initHouseTypeSelectState(args)).toMatchObject({ ...expected, loading: true, code: null, list: null });
});

describe('the page', () => {
  let t: ListTestHost;
  let opened: Array<{ url: string; args: unknown; close: (result: unknown) => void }>;
  let removed: string[];
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    t = installListHost();
    opened = [];
    removed = [];
    SorvelPageImpl.setNavigator({
      // The promise stays pending until the test calls close, just as an opened page gives its
      // result only when it ends.
      push: (url, args) => new Promise((resolve) => opened.push({ url, args, close: resolve as (r: unknown) => void })),
      pop: () => undefined,
      remove: (id) => void removed.push(id),
      topOf: () => ({ uniqueId: 'middle-1' }),
    });
  });
  afterEach(() => {
    t.uninstall();
    vi.restoreAllMocks();
  });

  const show = (args: Record<string, unknown> = protocol({ title: '选择房源类型', url: URL, from: 'im' })) => showListPage(HouseTypeSelectMiddlePage, args);

  // The first three replies carry a usable list, so a page that ignored the missing URL, the URL
  // check or the code would show a grid. One unreadable field fails the whole reply, while an
  // empty list is a success with a text of its own.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['no data URL', protocol({ title: 'x' }), ok({ list: entries(1) }), '网络连接失败，刷新看看吧'],
    ['a URL off the API servers', protocol({ url: 'https://elsewhere.example/list' }), ok({ list: entries(1) }), '网络连接失败，刷新看看吧'],
    ['an error code, whatever its list', protocol({ url: URL }), { code: 500, data: { list: entries(1) } }, '网络连接失败，刷新看看吧'],
    ['an entry field that is not a text', protocol({ url: URL }), ok({ list: [{ title: 5 }] }), '网络连接失败，刷新看看吧'],
    ['no entries', protocol({ url: URL }), ok({ list: [] }), '没有符合条件的信息'],
  ])('%s shows its error view', async (_name, args, reply, text) => {
    t.host.reply(URL, reply);
    // The foreign address would answer too, so the error view comes from the URL check and not
    // from a lack of reply. The empty request record below confirms it.
    t.host.reply('https://elsewhere.example/list', reply);
    await show(args);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(t.host.requests('https://elsewhere.example/list')).toEqual([]);
  });

  it('titles: the argument, an empty one without "title", "租赁房源" without arguments', async () => {
    await show(protocol({ url: URL }));
    expect(screen.queryByText('租赁房源')).toBeNull();
    t.uninstall();
    // Assigned to the shared variable so that afterEach uninstalls this second host and not the
    // first one again.
    t = installListHost();
    await show({});
    expect(screen.getByText('租赁房源')).toBeInTheDocument();
  });

  it('a retry asks the page arguments\' URL again and shows the grid, four to a row, an empty icon as a grey square', async () => {
    t.host.reply(URL, { code: 500 });
    await show();
    expect(screen.getByText('选择房源类型')).toBeInTheDocument();
    // null and "x" are not maps and are dropped, which leaves 4 + 1 = 5 entries in rows of 4 and
    // 1. The first four have an empty icon, hence four grey squares.
    t.host.reply(URL, ok({ list: [...entries(4), null, 'x', { title: '带图', icon: '/api/demo/images/a.svg' }] }));
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    expect(t.host.requests(URL)).toHaveLength(2);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => within(r).getAllByRole('button').length)).toEqual([4, 1]);
    expect(document.querySelectorAll('.house-type-entry-blank')).toHaveLength(4);
  });

  // The refused address is handled like a missing one, and without a tip of its own the entry
  // falls back to "不支持跳转".
  it.each<[string, Record<string, unknown>, string]>([
    ['no address and no tip', { title: '无跳转' }, '不支持跳转'],
    ['no address, its own tip', { title: '无跳转', tip: '请在电脑端操作' }, '请在电脑端操作'],
    ['an address the module may not open', { title: '无跳转', jumpAction: 'javascript:alert(1)' }, '不支持跳转'],
  ])('an entry with %s shows its tip and opens nothing', async (_name, entry, tip) => {
    t.host.reply(URL, ok({ list: [entry] }));
    await show();
    fireEvent.click(screen.getByRole('button', { name: '无跳转' }));
    await flush();
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(within(dialog).getByText(tip)).toBeInTheDocument();
    expect(opened).toEqual([]);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The result is read leniently, so the text "true" and the number 1 both count. Anything that is
  // not a map leaves the page open.
  it.each<[unknown, boolean]>([
    [{ isFinish: 'true' }, true],
    [{ isFinish: 1 }, true],
    [{ isFinish: 0 }, false],
    [undefined, false],
    ['done', false],
  ])('from the chat, the opened page closing with %j closes the page: %s', async (result, closes) => {
    t.host.reply(URL, ok({ list: [{ title: '分散式房源', jumpAction: 'broker_gy_list' }] }));
    await show();
    fireEvent.click(screen.getByRole('button', { name: '分散式房源' }));
    await flush();
    expect(opened.map((o) => [o.url, o.args])).toEqual([['broker_gy_list', { requestCode: 999 }]]);
    // Resolves the pending push; only then does the page decide whether to remove itself.
    opened[0].close(result);
    await flush();
    expect(removed).toEqual(closes ? ['middle-1'] : []);
  });

  it('not from the chat, an entry opens its address without arguments', async () => {
    t.host.reply(URL, ok({ list: [{ title: '分散式房源', jumpAction: 'broker_gy_list' }] }));
    await show(protocol({ url: URL }));
    fireEvent.click(screen.getByRole('button', { name: '分散式房源' }));
    await flush();
    expect(opened.map((o) => [o.url, o.args])).toEqual([['broker_gy_list', undefined]]);
    // Even a result that asks for the end is ignored here, because the page did not come from the
    // chat.
    opened[0].close({ isFinish: true });
    await flush();
    expect(removed).toEqual([]);
  });
});
