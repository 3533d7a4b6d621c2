/*
 * Checks the community search from its plain readers up to the rendered page. The first groups
 * feed arguments, hits and names straight into the functions. The last group opens the page
 * against a test host: a test sets the reply, types whole texts into the search field, then looks
 * at the rows, highlights, requests and toasts. The configuration is global, so that group sets it
 * before each test and resets it afterwards. Some tests hold replies back and release them by hand
 * to control which answer arrives when.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { districtListParser } from '../../../../vexo_apartment_package/common/address_readers.ts';
import { ok, publishHostForEachTest, settle, type PublishTestHost } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { SorvelPageImpl } from '../../../../vexo_house_base/index.ts';
import { AppPublishConfig } from '../../app_config/index.ts';
import { openSubPage } from '../sub_page.testing.tsx';
import { DistrictItemState } from './district_item_state.ts';
import { nameWithKeyword } from './district_name_pieces.ts';
import { DistrictSelectPage } from './district_select_page.tsx';
import { DistrictSelectState } from './district_select_state.ts';

const SEARCH_URL = '/api/communities';

describe('reading the arguments', () => {
  const read = (args: Record<string, unknown>) => {
    const s = DistrictSelectState.fromArguments(args);
    return [s.title, s.requestUrl, s.searchHint, s.searchLeftText, s.cityId];
  };

  // With "protocol" present the outer map is ignored, so the title 外层 does not show up. The number
  // 1 for the city comes out as the text '1'. An empty `requestUrl` must stay '' and not become
  // undefined, because only undefined makes the search fall back to the configured URL.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['nothing: the defaults', {}, ['小区名称', undefined, '小区名称或地址', undefined, undefined]],
    ['the JSON under "protocol", not the map', { protocol: JSON.stringify({ title: '选小区', requestUrl: '/x', cityId: 1, searchLeftText: '北京' }), title: '外层' }, ['选小区', '/x', '小区名称或地址', '北京', '1']],
    ['the map itself without "protocol"', { title: '选小区', searchHint: '搜', requestUrl: '' }, ['选小区', '', '搜', undefined, undefined]],
    ['null title and hint keep the defaults', { protocol: JSON.stringify({ title: null, searchHint: null }) }, ['小区名称', undefined, '小区名称或地址', undefined, undefined]],
  ])('%s', (_label, args, expected) => {
    expect(read(args)).toEqual(expected);
  });
});

describe('a community hit', () => {
  // The default applies only when the key is absent: type '3' without "openStatus" gives '2',
  // while type '1' with an empty "openStatus" stays empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['a platform type without "openStatus" is open', { dravinConfigType: '3' }, '2'],
    ['no type and no "openStatus"', { dravinConfigType: '' }, ''],
    ['another type', { dravinConfigType: '9' }, ''],
    ['"openStatus" as given, even empty', { dravinConfigType: '1', openStatus: '' }, ''],
    ['"openStatus" read leniently', { dravinConfigType: '1', openStatus: 1 }, '1'],
  ])('%s', (_label, map, openStatus) => {
    expect(DistrictItemState.fromJson({ id: 'c1', ...map }).openStatus).toBe(openStatus);
  });

  it('reads its area and business circle from objects or JSON texts, and none from empty ones', () => {
    // The numeric id 7 is read as text, the area is parsed from a JSON string, and the empty
    // object counts as no business circle.
    const hit = DistrictItemState.fromJson({ id: 7, text: '幸福小区', area: '{"id":"a1","text":"朝阳"}', businessCircle: {} });
    expect([hit.id, hit.text, hit.address, hit.area?.text, hit.businessCircle]).toEqual(['7', '幸福小区', '', '朝阳', undefined]);
  });
});

describe('the name with the search text highlighted', () => {
  // Highlighted pieces are written in square brackets, so one list of strings shows both the cuts
  // and the highlighting.
  const pieces = (name: string | undefined, keyword: string | undefined) =>
    nameWithKeyword(name, keyword).map((p) => (p.highlighted ? `[${p.text}]` : p.text));

  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['a keyword at the start', '幸福小区', '幸福', ['[幸福]', '小区']],
    ['a keyword twice, with text around and between', 'a幸福b幸福c', '幸福', ['a', '[幸福]', 'b', '[幸福]', 'c']],
    ['back-to-back occurrences', '福福福', '福', ['[福]', '[福]', '[福]']],
    ['a name without the keyword', '阳光花园', '幸福', ['阳光花园']],
    ['letters in another case do not match', 'Park A', 'park', ['Park A']],
    ['no keyword', '阳光花园', '', ['阳光花园']],
    ['no name', undefined, '幸福', []],
    ['an empty name', '', '幸福', []],
  ])('%s', (_label, name, keyword, expected) => {
    expect(pieces(name, keyword)).toEqual(expected);
    // With the bracket marks stripped, the joined pieces must give back the name, so no character
    // is lost or doubled. This works only while no sample name contains a bracket itself.
    expect(pieces(name, keyword).join('').replace(/[[\]]/g, '')).toBe(name ?? '');
  });
});

describe('the community page', () => {
  const t = publishHostForEachTest();

  beforeEach(() => {
    void AppPublishConfig.init({ districtListSearchUrl: SEARCH_URL });
  });

  afterEach(() => {
    SorvelPageImpl.setNavigator(null);
    AppPublishConfig.reset();
  });

  const open = (args: Record<string, unknown> = {}) => openSubPage('publish_district_select_page', (a) => DistrictSelectPage.build(a), args);

  const type = async (text: string) => {
    // The change event replaces the field's whole value, so typing 幸 and then 幸福 makes two
    // changes, not one per character.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
    // Settling inside `act` lets replies that are already available reach the rendered page before
    // the test goes on.
    await act(() => settle());
  };
  // Rows are found by class as well as role, so other buttons on the page are not counted as hits.
  const hits = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('district-select-row'));
  const highlighted = () => [...document.querySelectorAll('.district-select-keyword')].map((e) => e.textContent);
  const emptyView = () => screen.queryByRole('status');
  // Wraps hits under "info", where the page looks when no parser is configured.
  const reply = (...hits: Record<string, unknown>[]) => ok({ info: hits });

  it('asks the configured search on each change with the text and the city, and shows the hits with the text highlighted', async () => {
    t.reply(SEARCH_URL, (params: Record<string, unknown>) =>
      reply({ id: 'c1', text: `${String(params.keyword)}小区`, address: '朝阳区幸福路1号' }, { id: 'c2', text: '阳光花园' }),
    );
    await open({ protocol: JSON.stringify({ cityId: '1', searchLeftText: '北京' }) });
    expect(screen.getByText('北京')).toBeInTheDocument();
    // Opening the page alone sends no request; the first one comes with the first text.
    expect(t.requests()).toEqual([]);
    await type('幸');
    await type('幸福');
    // The keys are listed separately because `toEqual` ignores the order of object keys, and the
    // order of the parameters is checked too.
    expect(t.requests(SEARCH_URL).map((r) => [Object.keys(r.params), r.params])).toEqual([
      [['keyword', 'cityId'], { keyword: '幸', cityId: '1' }],
      [['keyword', 'cityId'], { keyword: '幸福', cityId: '1' }],
    ]);
    // A row's text is its name followed directly by its address; the second hit has no address, so
    // only its name remains.
    expect(hits().map((h) => h.textContent)).toEqual(['幸福小区朝阳区幸福路1号', '阳光花园']);
    expect(highlighted()).toEqual(['幸福']);
  });

  it('shows the empty view only after an answer without hits, and clearing empties the list without it', async () => {
    let release!: () => void;
    // `release` is assigned when the request is made, so it can be called only after a text was
    // typed.
    t.reply(SEARCH_URL, () => new Promise((resolve) => (release = () => resolve(reply()))));
    await open();
    await type('无此小区');
    expect(emptyView()).toBeNull();
    release();
    await act(() => settle());
    expect(emptyView()).toHaveTextContent('当前城市搜索不到“无此小区”您可以尝试搜索小区的其他名称或切换城市');
    // The check above sees both lines joined; this one makes sure that the first line is an
    // element of its own.
    expect(screen.getByText('当前城市搜索不到“无此小区”')).toBeInTheDocument();
    await type('');
    expect(emptyView()).toBeNull();
    expect(hits()).toEqual([]);
    // Still the one request for the typed text: clearing is handled without asking the server.
    expect(t.requests()).toHaveLength(1);
  });

  it('closes with the hit as a jump row\'s result: absent area and business circle as {}, no temp parameters', async () => {
    t.reply(SEARCH_URL, reply({ id: 'c3', text: '翠湖苑', dravinConfigType: '3' }));
    const closed = await open();
    await type('翠');
    fireEvent.click(hits()[0]);
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would let pass.
    // Type '3' came without "openStatus", so the result carries "2".
    expect(JSON.stringify(await closed())).toBe(
      '{"result":{"showText":"翠湖苑","uploadContent":{"id":"c3","text":"翠湖苑","dravinConfigType":"3","openStatus":"2","area":{},"businessCircle":{}},"tempParams":""}}',
    );
  });

  it('reads the hits with the configured parser when there is one', async () => {
    void AppPublishConfig.init({ districtListSearchUrl: SEARCH_URL, districtListParser });
    t.reply(SEARCH_URL, ok([{ communityId: 'c4', displayName: '望京花园', communityNumberTypeStr: '4' }, { communityId: 'x' }]));
    await open();
    await type('望京');
    // A hit without a platform type makes the reply unreadable: nothing changes.
    expect(t.toasts()).toEqual(['网络请求失败']);
    // The valid first entry is not shown either: the parser fills a separate array that reaches
    // the state only if the whole reply could be read.
    expect(hits()).toEqual([]);
    t.reply(SEARCH_URL, ok([{ communityId: 'c4', displayName: '望京花园', communityNumberTypeStr: '4' }]));
    // The text has to differ from the last one, since React reports no change event for an
    // unchanged value.
    await type('望京花');
    expect(hits().map((h) => h.textContent)).toEqual(['望京花园']);
  });

  it('reads with the reader the app loads with the first search; a reader that fails to load fails that reply only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first load rejects and later ones deliver the parser, while the server's reply stays the
    // same, so only the reader explains the different outcomes.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue({ districtListParser });
    void AppPublishConfig.init({ districtListSearchUrl: SEARCH_URL, addressReaders: load });
    t.reply(SEARCH_URL, ok([{ communityId: 'c4', displayName: '望京花园', communityNumberTypeStr: '4' }]));
    await open();
    await type('望京');
    expect(t.toasts()).toEqual(['网络请求失败']);
    expect(hits()).toEqual([]);
    await type('望京花');
    expect(hits().map((h) => h.textContent)).toEqual(['望京花园']);
    // Two calls show that the failed load was not kept: the second search tried again.
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty "requestUrl", even with a configured search', { requestUrl: '' }],
    ['no URL at all', {}],
  ])('searches nothing with %s', async (label, args) => {
    // `beforeEach` has already configured a URL, so this case must remove it. The case is picked
    // by its label, so the two texts must stay the same.
    if (label === 'no URL at all') AppPublishConfig.reset();
    await open(args);
    await type('幸福');
    expect(t.requests()).toEqual([]);
    expect(emptyView()).toBeNull();
  });

  it.each<[string, (t: PublishTestHost) => void, string]>([
    ['the server\'s message', (h) => h.reply(SEARCH_URL, { code: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['"网络请求失败" for a reply that is no JSON object', (h) => h.reply(SEARCH_URL, '<html>'), '网络请求失败'],
    ['"网络请求失败" for a failed host call', (h) => h.fail(SEARCH_URL), '网络请求失败'],
  ])('a failed search tells %s and keeps the hits, highlighted with the new text', async (_label, failNext, tip) => {
    // The name contains both texts typed below, so the kept hit can show the highlight moving from
    // 幸福 to 家园.
    t.reply(SEARCH_URL, reply({ id: 'c1', text: '幸福家园' }));
    await open();
    await type('幸福');
    failNext(t);
    await type('家园');
    expect(t.toasts()).toEqual([tip]);
    expect(hits().map((h) => h.textContent)).toEqual(['幸福家园']);
    // A failed search still stores its text as the keyword, although the list stays as it was.
    expect(highlighted()).toEqual(['家园']);
  });

  it('drops the answer to an older text, success or failure, whenever it comes', async () => {
    // Holds the resolver of each request under its keyword, so the replies can be released in an
    // order of the test's choosing.
    const pending = new Map<string, (value: unknown) => void>();
    t.reply(SEARCH_URL, (params: Record<string, unknown>) => new Promise((resolve) => pending.set(String(params.keyword), resolve)));
    await open();
    await type('幸');
    await type('幸福');
    await type('幸福里');
    pending.get('幸福')!(reply({ id: 'c2', text: '幸福家园' }));
    pending.get('幸福里')!(reply({ id: 'c3', text: '幸福里公寓' }));
    await act(() => settle());
    // The oldest request answers last, and with a failure. Its ticket is no longer the latest, so
    // it neither changes the rows nor shows a toast.
    pending.get('幸')!({ code: 500, message: '太慢了' });
    await act(() => settle());
    // The highlighting splits the name over several spans, so it is found by the class of the
    // element around them and not by its text.
    expect(hits().map((h) => within(h).getByText((_, el) => el?.classList.contains('district-select-name') ?? false).textContent)).toEqual(['幸福里公寓']);
    expect(highlighted()).toEqual(['幸福里']);
    expect(t.toasts()).toEqual([]);
  });

  it('a late answer does not refill a cleared list', async () => {
    let release!: () => void;
    t.reply(SEARCH_URL, () => new Promise((resolve) => (release = () => resolve(reply({ id: 'c1', text: '幸福小区' })))));
    await open();
    await type('幸福');
    // Clearing drops the running request, so the answer released next belongs to an outdated
    // ticket.
    await type('');
    release();
    await act(() => settle());
    expect(hits()).toEqual([]);
    expect(emptyView()).toBeNull();
  });

  it('a tap beside the hits, or on the list below them, takes the focus from the search field', async () => {
    t.reply(SEARCH_URL, () => reply({ id: 'c1', text: '幸福小区' }));
    await open();
    const field = screen.getByRole('textbox');
    await type('幸福');
    for (const place of [screen.getByRole('list', { name: '搜索结果' }), document.querySelector('.district-select-body')!]) {
      // The previous round took the focus away, so each round has to set it again before its tap.
      field.focus();
      fireEvent.click(place);
      expect(document.activeElement).not.toBe(field);
    }
  });
});
