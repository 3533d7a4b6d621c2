/*
 * Checks the city page at two depths: first CitySelectState alone, fed plain arguments and lists,
 * then the mounted page, opened from the package's route table against a test host. The state
 * cases pin how malformed elements are dropped and how a search differs from the grouped view. The
 * page cases read the DOM through small helpers for tiles, headers and rows. Replies have to be
 * registered before the page opens, because it asks for its list at its start, and typing is
 * followed by a settle inside act so that the redraw is done before the DOM is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ok, publishHostForEachTest, settle } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { SorvelPageImpl } from '../../../../vexo_house_base/index.ts';
import { HousePublishPackage } from '../../../house_publish_package.tsx';
import { openSubPage } from '../sub_page.testing.tsx';
import { CitySelectState } from './city_select_state.ts';

const CITIES_URL = '/api/cities';
const city = (id: string, text: string) => ({ id, text, name: text });
/**
 * Good and bad elements are mixed on purpose: a string and an empty object among the groups, and
 * the same among the cities of C. Four groups and seven cities survive. D stays, since an object
 * with an empty cityList is still a non-empty object.
 */
const GROUPS = [
  { text: 'B', cityList: [city('bj', '北京'), city('bt', '包头')] },
  'not a group',
  { text: 'C', cityList: [city('cd', '成都'), 'not a city', {}, city('cq', '重庆')] },
  { text: 'D', cityList: [] },
  {},
  { text: 'N', cityList: [city('nj', '南京'), city('ncs', '南昌市'), city('nb', 'Ningbo')] },
];

/**
 * Feeds the parser directly, without a request, so the cases can pass values that are no list at
 * all.
 */
function loaded(list: unknown): CitySelectState {
  const state = new CitySelectState();
  state.parserList(list);
  return state;
}

describe('reading the arguments', () => {
  // In the first row the title inside the protocol beats the outer one. In the last, a null title
  // counts as missing, so the default stays.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['the JSON under "protocol"', { protocol: JSON.stringify({ title: '房源城市', requestUrl: CITIES_URL }), title: '外层' }, ['房源城市', CITIES_URL, '输入房源所在城市']],
    ['the map itself without it', { title: '房源城市', searchHint: '搜城市' }, ['房源城市', undefined, '搜城市']],
    ['nothing: the defaults', { protocol: JSON.stringify({ title: null }) }, ['选择城市', undefined, '输入房源所在城市']],
  ])('%s', (_label, args, expected) => {
    const s = CitySelectState.fromArguments(args);
    expect([s.title, s.requestUrl, s.searchHint]).toEqual(expected);
  });
});

describe('the city list', () => {
  it('keeps the groups that are objects, each with its cities that are objects, and every city in group order', () => {
    const state = loaded(GROUPS);
    expect(state.wordList.map((w) => [w.text, w.cityList.map((c) => c.text)])).toEqual([
      ['B', ['北京', '包头']],
      ['C', ['成都', '重庆']],
      ['D', []],
      ['N', ['南京', '南昌市', 'Ningbo']],
    ]);
    expect(state.allCityList.map((c) => c.id)).toEqual(['bj', 'bt', 'cd', 'cq', 'nj', 'ncs', 'nb']);
    // Group 9 does not exist and counts 0 instead of throwing; group 2 is D, which exists but is
    // empty.
    expect([0, 1, 2, 3, 9].map((g) => state.getCityCount(g))).toEqual([2, 2, 0, 3, 0]);
    expect(state.getCityItem(3, 1)?.text).toBe('南昌市');
  });

  it.each([
    ['no list', undefined],
    ['a list that is not one', { info: [] }],
  ])('reads %s as no groups', (_label, list) => {
    expect(loaded(list).wordList).toEqual([]);
  });

  // The last row is the odd one: an empty text fills searchList with all seven cities, yet
  // isSearch is false, so the page goes back to the groups.
  it.each<[string, string, boolean, string[]]>([
    ['a text in the middle of a name', '昌', true, ['南昌市']],
    ['a text in several groups, in group order', '京', true, ['北京', '南京']],
    ['a name in another case does not match', 'ningbo', true, []],
    ['exact letters match', 'Ning', true, ['Ningbo']],
    ['no match', '上海', true, []],
    ['no text: every city, and the groups shown again', '', false, ['北京', '包头', '成都', '重庆', '南京', '南昌市', 'Ningbo']],
  ])('searching %s', (_label, text, isSearch, names) => {
    const state = loaded(GROUPS);
    state.searchCity(text);
    expect([state.isSearch, state.searchList.map((c) => c.text)]).toEqual([isSearch, names]);
    // During a search the group index is ignored: groups 0 and 3 both report the size of the flat
    // result. With no match, names[0] is undefined, and so is the item.
    if (isSearch) expect([state.getCityCount(0), state.getCityCount(3), state.getCityItem(3, 0)?.text]).toEqual([names.length, names.length, names[0]]);
  });

  it('searches empty lists before the list has loaded', () => {
    const state = new CitySelectState();
    state.searchCity('北');
    expect([state.isSearch, state.searchList]).toEqual([true, []]);
  });
});

describe('the city page', () => {
  const t = publishHostForEachTest();

  // The publish pages' code loads once per file; a loaded machine takes its time over it.
  beforeAll(() => import('../../../publish_pages.ts'), 30_000);

  afterEach(() => {
    SorvelPageImpl.setNavigator(null);
  });

  /** Opens the page from the package's table, as an opener would; its code is imported the first time it opens. */
  const open = (args: Record<string, unknown>) =>
    openSubPage('publish_city_select_page', new HousePublishPackage().buildAllPageRouter()['publish_city_select_page'], { protocol: JSON.stringify(args) }, () =>
      screen.findByRole('textbox', undefined, { timeout: 4000 }),
    );

  const type = async (text: string) => {
    fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
    await act(() => settle());
  };
  // Puts the highlighted tile in square brackets, so one comparison covers both the letters and
  // which tile is current.
  const tiles = () => [...document.querySelectorAll('.city-select-tile')].map((e) => (e.classList.contains('city-select-tile--current') ? `[${e.textContent}]` : e.textContent));
  const headers = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
  // The back button has the button role too, so the rows are told apart by their class.
  const rows = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('city-select-row')).map((b) => b.textContent);
  const EIGHT_TILES = ['[A B C]', 'D E F', 'G H J', 'K L M', 'N P Q', 'R S T', 'W X', 'Y Z'];

  it('draws the letter groups with their headers under the fixed letter tiles, a group without cities as its header alone', async () => {
    t.reply(CITIES_URL, ok({ info: GROUPS }));
    await open({ title: '房源城市', requestUrl: CITIES_URL });
    expect(screen.getByText('房源城市')).toBeInTheDocument();
    expect(tiles()).toEqual(EIGHT_TILES);
    expect(headers()).toEqual(['B', 'C', 'D', 'N']);
    // The section's aria-label makes it a region that can be found by its letter, which lets the
    // empty group be checked by itself.
    const d = screen.getByRole('region', { name: 'D' });
    expect(within(d).queryAllByRole('button')).toEqual([]);
    expect(t.requests(CITIES_URL).map((r) => r.params)).toEqual([{}]);
  });

  // loadCityList returns before it sends anything when the address is empty, so no reply is
  // registered here.
  it('with an empty "requestUrl" sends nothing and shows the search bar, the tiles and an empty list', async () => {
    await open({ requestUrl: '' });
    expect(t.requests()).toEqual([]);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', '输入房源所在城市');
    expect([tiles(), headers(), rows()]).toEqual([EIGHT_TILES, [], []]);
  });

  it('a search hides the tiles and shows the matches alone; picking one closes with that city, not the one at its place in the groups', async () => {
    t.reply(CITIES_URL, ok({ info: GROUPS }));
    const closed = await open({ requestUrl: CITIES_URL });
    await type('南');
    expect([tiles(), headers(), rows()]).toEqual([[], [], ['南京', '南昌市']]);
    await type('');
    expect(headers()).toEqual(['B', 'C', 'D', 'N']);
    // "昌" leaves 南昌市 as the sole row, at index 0. In the groups the first city is 北京, so a pick
    // that went by position would hand back the wrong one.
    await type('昌');
    fireEvent.click(screen.getByRole('button', { name: '南昌市' }));
    // Comparing the JSON text also fixes the order of the keys and shows that no further field of
    // the city is handed back.
    expect(JSON.stringify(await closed())).toBe('{"update":true,"data":{"id":"ncs","text":"南昌市"}}');
  });

  it('the back button puts the keyboard away and closes the page with no result', async () => {
    t.reply(CITIES_URL, ok({ info: GROUPS }));
    const closed = await open({ requestUrl: CITIES_URL });
    const field = screen.getByRole('textbox');
    act(() => field.focus());
    await type('南');
    // The listener is added after the typing, so earlier blurs don't count. fireEvent.click does
    // not move the focus by itself, so the blur has to come from the page's own code.
    const blurred = vi.fn();
    field.addEventListener('blur', blurred);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(blurred).toHaveBeenCalledOnce();
    expect(await closed()).toBeUndefined();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['the server\'s message', { code: 500, message: '城市列表暂不可用' }, '城市列表暂不可用'],
    ['"网络请求失败" for a reply that is no JSON object', 'oops', '网络请求失败'],
  ])('a failed load tells %s and keeps the page as it was', async (_label, reply, tip) => {
    // The failure path dispatches the current state again: the fixed tiles stay and no header
    // appears.
    t.reply(CITIES_URL, reply);
    await open({ requestUrl: CITIES_URL });
    expect(t.toasts()).toEqual([tip]);
    expect([tiles(), headers()]).toEqual([EIGHT_TILES, []]);
  });

  it('a list that arrives while a text is typed shows the groups; the next change searches it', async () => {
    const release = t.hold(CITIES_URL);
    t.reply(CITIES_URL, ok({ info: GROUPS }));
    await open({ requestUrl: CITIES_URL });
    // Nothing is loaded yet, so this search runs over an empty list and shows no rows, though
    // isSearch is now true.
    await type('京');
    expect(rows()).toEqual([]);
    release();
    await act(() => settle());
    // The arriving list resets isSearch, so the groups show while the field still holds "京". The
    // typed text is not searched again until it changes.
    expect([headers(), screen.getByRole('textbox')]).toEqual([['B', 'C', 'D', 'N'], expect.objectContaining({ value: '京' })]);
    await type('北京');
    expect(rows()).toEqual(['北京']);
  });
});
