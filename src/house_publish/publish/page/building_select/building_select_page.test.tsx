/*
 * Checks the building flow at two depths: the first suites call the level choice, the request
 * builder and the argument reader directly, and the flow suite renders real pages over canned
 * replies. In the flow suite, `start` marks the opener and opens the first level, `tap` picks a
 * row on the topmost page, and the shared `events` array collects what the flow posts. `settle`
 * runs inside `act` so that replies and page changes have landed before the expectations look.
 * Listeners and `AppPublishConfig` outlive a single test, so what a test adds or overrides has to
 * be put back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HouseAddressContentBuilding, HouseAddressExtBuilding } from '../../properties_edit/component/house_address_select/index.ts';
import { AppPublishConfig } from '../../app_config/index.ts';
import { EventHelper } from '../../util/event_helper.ts';
import { levelSource } from './building_select_effect.ts';
import { BuildingSelectLogic, firstBuildingPageType } from './building_select_logic.ts';
import { BuildingSelectPageState } from './building_select_page_state.ts';
import {
  BUILDINGS_URL,
  HOUSES_URL,
  levelReply,
  settle,
  startBuildingFlow,
  UNITS_URL,
  type BuildingFlow,
} from './building_select.testing.tsx';

/**
 * Goes through `fromJson`, so the maps below are read the same way as the content argument of a
 * page.
 */
const content = (map: Record<string, unknown>) => HouseAddressContentBuilding.fromJson(map);
/**
 * The name stays empty on purpose: the typed-in form fills its fields from `name`, so a part built
 * here leaves its field blank whatever its text.
 */
const part = (id: string, text: string) => ({ id, text, name: '' });

describe('the first level', () => {
  // The columns are config type, open status, whether the building is fixed, and the expected
  // level. With a fixed building, type "1" moves from 1 to 2, while type "2" jumps from 1 to 3
  // because it has no unit level. The last two rows show that the status is checked before the
  // type: a known type still gives 0 when the status is not "2".
  it.each([
    ['1', '2', false, 1],
    ['1', '2', true, 2],
    ['2', '2', false, 1],
    ['2', '2', true, 3],
    ['3', '2', false, 2],
    ['3', '2', true, 2],
    ['4', '2', false, 3],
    ['4', '2', true, 3],
    ['', '2', false, 0],
    ['7', '2', true, 0],
    ['1', '1', false, 0],
    ['4', '', false, 0],
  ])('type "%s" with status "%s", building fixed %s: level %i', (type, open, forbid, level) => {
    expect(firstBuildingPageType(content({ dravinConfigType: type, openStatus: open }), forbid)).toBe(level);
  });

  it('opens the page by name with its arguments in order, the ext as an empty map when there is none', () => {
    const opened: Array<[string, Record<string, unknown>]> = [];
    // Records the page openings instead of performing them, so the arguments can be examined
    // without rendering a page.
    AppPublishConfig.vexoPageHandler = async (_m, name, params) => {
      opened.push([name, params]);
      return undefined;
    };
    try {
      // Type "2" with a fixed building starts at level 3, and the missing ext must arrive as an
      // empty map rather than undefined.
      const c = content({ dravinConfigType: '2', openStatus: '2', building: part('b1', '12') });
      BuildingSelectLogic.jumpToBuildingSelectPage('c1', undefined, c, true);
      const ext = HouseAddressExtBuilding.fromJson({ unit: { title: '单元', dataUrl: '/u' } });
      // An entry picked on level 1 of type "1" leads to level 2, and here the ext is passed on in
      // its JSON form.
      BuildingSelectLogic.handleItemClick('c1', 1, ext, content({ dravinConfigType: '1', openStatus: '2' }), false);
      // Page type 5 matches no case of the switch, so this call opens nothing and the recorded
      // list below stays at two entries.
      BuildingSelectLogic.handleItemClick('c1', 5, ext, c, false);
      // The key lists are compared as arrays because `toEqual` on two objects ignores the order of
      // their keys.
      expect(opened.map(([name, p]) => [name, Object.keys(p), p.pageType, p.ext])).toEqual([
        ['publish_building_select_page', ['pageType', 'ext', 'content', 'communityId', 'forbidEditBuilding'], 3, {}],
        ['publish_building_select_page', ['pageType', 'ext', 'content', 'communityId', 'forbidEditBuilding'], 2, ext.toJson()],
      ]);
      expect(opened[0][1]).toMatchObject({ content: c.toJson(), communityId: 'c1', forbidEditBuilding: true });
    } finally {
      // The handler sits on a shared config object; without the reset, later tests would send
      // their pages into this recorder.
      AppPublishConfig.reset();
    }
  });
});

describe('the request of a level', () => {
  const ids = { building: part('b1', '12'), unit: part('u1', '3') };
  // A level sends the ids of the parts chosen before it, as far as its type has them: the unit
  // level of type "3" leaves out `buildingOpenId` although the content holds building "b1". In the
  // last row the building was typed in and has an empty id, so it adds no parameter either.
  it.each([
    ['building level', 1, '1', ids, '', { communityId: 'c', xiaoquId: 'c' }],
    ['unit level of type "1"', 2, '1', ids, '', { communityId: 'c', xiaoquId: 'c', buildingOpenId: 'b1' }],
    ['unit level of type "3"', 2, '3', ids, '', { communityId: 'c', xiaoquId: 'c' }],
    ['house level', 3, '2', ids, '5', { communityId: 'c', xiaoquId: 'c', buildingOpenId: 'b1', unitOpenId: 'u1', keyword: '5' }],
    ['house level with typed parts', 3, '1', { building: part('', '12') }, '', { communityId: 'c', xiaoquId: 'c' }],
  ])('%s', (_label, pageType, type, parts, keyword, params) => {
    // Both the protocol and the content inside it are JSON texts, and the page type is a string,
    // so this also covers the nested decoding in `fromArguments`.
    const state = BuildingSelectPageState.fromArguments({
      protocol: JSON.stringify({ pageType: String(pageType), communityId: 'c', content: JSON.stringify({ dravinConfigType: type, openStatus: '2', ...parts }) }),
    });
    const source = levelSource(state, keyword);
    expect(source.params).toEqual(params);
    // `toEqual` above does not see key order, so the order of the parameters gets its own
    // comparison.
    expect(Object.keys(source.params)).toEqual(Object.keys(params));
  });

  it('takes the ext URL of the level before the configured one', () => {
    AppPublishConfig.houseNoListSearchUrl = '/configured';
    try {
      // An empty `dataUrl` counts as missing: the three reads cover an own URL, an empty one and
      // no ext, and the last two fall back to the configured URL.
      const read = (ext: unknown) => levelSource(BuildingSelectPageState.fromArguments({ pageType: 3, ext }), '').url;
      expect([read({ houseNo: { dataUrl: '/own' } }), read({ houseNo: { dataUrl: '' } }), read(undefined)]).toEqual(['/own', '/configured', '/configured']);
    } finally {
      AppPublishConfig.reset();
    }
  });

  it('reads its arguments from the protocol or the map, the building fixed by the page', () => {
    // The values come in loose kinds on purpose: "2" must become 2, 7 must become "7" and "true"
    // must become true. The content says `forbidEditBuilding: false`, but the page's own value
    // overwrites it, so both read true afterwards.
    const state = BuildingSelectPageState.fromArguments({
      pageType: '2',
      communityId: 7,
      forbidEditBuilding: 'true',
      content: { dravinConfigType: '1', forbidEditBuilding: false, building: part('b', '1') },
    });
    expect([state.pageType, state.communityId, state.forbidEditBuilding, state.content.forbidEditBuilding, state.content.building?.id]).toEqual([2, '7', true, true, 'b']);
    // An empty protocol text must not hide the plain arguments next to it.
    expect(BuildingSelectPageState.fromArguments({ protocol: '' , pageType: 1 }).pageType).toBe(1);
    expect(BuildingSelectPageState.fromArguments({}).content.toJson()).toEqual({ dravinConfigType: '', forbidEditBuilding: false, openStatus: '' });
  });

  // The first three rows hold a part of the wrong kind, which makes reading the content throw; the
  // last one does not parse into a map. In both cases the default content made with the state
  // stays, and even the readable type "1" or "4" is dropped with the rest.
  it.each([
    ['a "building" that is a text', { dravinConfigType: '1', building: '3号楼' }],
    ['a "unit" that is a list', { dravinConfigType: '1', unit: [1] }],
    ['a "houseNo" that is a number, in a JSON text', JSON.stringify({ dravinConfigType: '4', houseNo: 501 })],
    ['no JSON at all', '{oops'],
  ])('opens with the default content for %s, keeping its other arguments', (_label, content) => {
    const state = BuildingSelectPageState.fromArguments({ pageType: 2, communityId: 'c1', content });
    expect([state.pageType, state.communityId]).toEqual([2, 'c1']);
    expect(state.content.toJson()).toEqual({ dravinConfigType: '', forbidEditBuilding: false, openStatus: '' });
  });
});

describe('the building flow', () => {
  let flow: BuildingFlow;
  let events: unknown[];
  const listener = (payload: unknown) => events.push(payload);

  beforeEach(async () => {
    flow = await startBuildingFlow();
    events = [];
    // The listener goes in after the flow is set up, and `events` is a new array for each test, so
    // one test's choice does not show up in the next.
    BuildingSelectLogic.addBuildingSelectEventListener(listener);
    flow.t.reply(BUILDINGS_URL, levelReply('buildingOpenId', 'encryptBuildingName', [['b1', '1号楼'], ['b2', '2号楼']]));
    flow.t.reply(UNITS_URL, levelReply('unitOpenId', 'encryptUnitName', [['u1', '一单元']]));
    flow.t.reply(HOUSES_URL, levelReply('houseOpenId', 'encryptHouseName', [['h1', '0501'], ['h2', '0502']]));
  });
  // `EventHelper` is a shared instance, so a listener left behind would still run when later tests
  // post a choice.
  afterEach(() => {
    BuildingSelectLogic.removeBuildingSelectEventListener(listener);
    flow.uninstall();
  });

  // The mark has to be set before the jump, while the opener is still on top, because closing at
  // the end goes back to the marked page. Each call may be repeated within a test to run a second
  // selection.
  const start = async (map: Record<string, unknown>, forbid = false) => {
    act(() => {
      BuildingSelectLogic.markBuildingSelectStartPage();
      BuildingSelectLogic.jumpToBuildingSelectPage('c1', undefined, content(map), forbid);
    });
    await act(() => settle());
  };
  // `flow.top()` is asked again on each tap, since picking a row puts another page on top or
  // closes the levels.
  const tap = async (text: string) => {
    fireEvent.click(flow.top().getByText(text));
    await act(() => settle());
  };
  // Names of the data calls the host received, in order, which shows how the levels were marked
  // and closed.
  const dataActions = () => flow.t.host.callsOf('vexo_house_base', 'qz__vexo_data__').map((c) => (c.args as { name: string }).name);

  it('goes through building, unit and house number, then posts the choice and closes every level', async () => {
    let seenAtEvent: unknown;
    // Takes its snapshot at the moment the event is posted; looking after the tap would find the
    // pages already closed.
    const watch = () => (seenAtEvent = { pages: flow.names().length, closes: dataActions().filter((n) => n === 'closeActivityUntilToMark').length });
    BuildingSelectLogic.addBuildingSelectEventListener(watch);
    await start({ dravinConfigType: '1', openStatus: '2' });
    expect(flow.top().getByText('栋/幢/弄/胡同')).toBeInTheDocument();
    await tap('2号楼');
    // The second building is picked, so "b2" proves that the tapped row's id travels on and not
    // simply the first one's.
    expect(flow.t.requests(UNITS_URL).at(-1)?.params).toMatchObject({ buildingOpenId: 'b2' });
    await tap('一单元');
    expect(flow.t.requests(HOUSES_URL).at(-1)?.params).toMatchObject({ buildingOpenId: 'b2', unitOpenId: 'u1' });
    expect(flow.names()).toEqual(['opener', 'publish_building_select_page', 'publish_building_select_page', 'publish_building_select_page']);
    await tap('0502');
    BuildingSelectLogic.removeBuildingSelectEventListener(watch);

    expect(events).toEqual([{ update: true, data: { building: expect.objectContaining({ id: 'b2', text: '2号楼' }), unit: expect.objectContaining({ id: 'u1' }), houseNo: expect.objectContaining({ id: 'h2', text: '0502' }) } }]);
    // The listeners ran while the levels were still open, before the host was asked to close them.
    expect(seenAtEvent).toEqual({ pages: 4, closes: 0 });
    expect(flow.names()).toEqual(['opener']);
    // Three open levels go away with one close request back to the mark, not one per level.
    expect(dataActions()).toEqual(['addStartMark', 'closeActivityUntilToMark']);
  });

  it('skips the unit level for type "2", and starts at the house number for type "4"', async () => {
    await start({ dravinConfigType: '2', openStatus: '2' });
    await tap('1号楼');
    expect(flow.top().getByText('门牌号')).toBeInTheDocument();
    // Type "2" goes from building straight to house number, so the unit list must not even be
    // requested.
    expect(flow.t.requests(UNITS_URL)).toEqual([]);
    await tap('0501');
    expect(flow.names()).toEqual(['opener']);

    // A second selection in the same test: the mark is set anew, and no building from the first
    // run may leak into the request checked below.
    await start({ dravinConfigType: '4', openStatus: '2' });
    expect(flow.top().getByText('门牌号')).toBeInTheDocument();
    expect(flow.t.requests(HOUSES_URL).at(-1)?.params).toEqual({ communityId: 'c1', xiaoquId: 'c1' });
  });

  it('the back button closes one level only, with no event', async () => {
    await start({ dravinConfigType: '1', openStatus: '2' });
    await tap('1号楼');
    fireEvent.click(flow.top().getAllByRole('button', { name: '返回' })[0]);
    await act(() => settle());
    // Back closes the current page without using the start mark, so the building level beneath it
    // remains with its list.
    expect(flow.names()).toEqual(['opener', 'publish_building_select_page']);
    expect(flow.top().getByText('2号楼')).toBeInTheDocument();
    expect(events).toEqual([]);
  });

  describe('search', () => {
    const field = () => flow.top().getByRole('textbox');
    const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

    it('sends one request per keystroke and shows only the hits of the latest text', async () => {
      // Holds the resolver of each search by its keyword, so the test decides in which order the
      // replies arrive.
      const pending = new Map<string, (reply: unknown) => void>();
      await start({ dravinConfigType: '4', openStatus: '2' });
      // Replaced after `start`, so the full list has already been answered and only the searches
      // are held back.
      flow.t.reply(HOUSES_URL, (params: Record<string, unknown>) => new Promise((resolve) => pending.set(String(params.keyword), resolve)));
      type('0');
      type('05');
      await act(() => settle());
      // `slice(1)` skips the request for the full list that was sent when the level opened.
      expect(flow.t.requests(HOUSES_URL).slice(1).map((r) => r.params.keyword)).toEqual(['0', '05']);
      pending.get('05')!(levelReply('houseOpenId', 'encryptHouseName', [['h1', '0501']]));
      await act(() => settle());
      // The reply for "0" comes after the one for "05" and must be dropped; "0901" appears in the
      // older reply alone, so seeing it would mean the stale hits won.
      pending.get('0')!(levelReply('houseOpenId', 'encryptHouseName', [['h9', '0901'], ['h1', '0501']]));
      await act(() => settle());
      expect(flow.top().queryByText('0901')).toBeNull();
      expect(flow.top().getByText('0501')).toBeInTheDocument();

      // Cleared: the full list at once, without a request, and a late reply does not fill it again.
      type('0');
      await act(() => settle());
      type('');
      // Checked before any `settle`: clearing the field has to bring back the stored list without
      // waiting for a reply.
      expect(flow.top().getByText('0502')).toBeInTheDocument();
      pending.get('0')!(levelReply('houseOpenId', 'encryptHouseName', [['h9', '0901']]));
      await act(() => settle());
      expect(flow.top().queryByText('0901')).toBeNull();
      // One full list plus the searches "0", "05" and "0" make four; clearing the text added none.
      expect(flow.t.requests(HOUSES_URL)).toHaveLength(4);
    });

    it('shows "暂无搜索结果" for no hits, never for an empty full list; a failed search tells its failure and retries its text', async () => {
      // The full list is empty as well, which separates "nothing here" from "nothing found": the
      // empty-search text belongs to a running search alone.
      flow.t.reply(HOUSES_URL, levelReply('houseOpenId', 'encryptHouseName', []));
      await start({ dravinConfigType: '4', openStatus: '2' });
      expect(screen.queryByText('暂无搜索结果')).toBeNull();
      type('9');
      await act(() => settle());
      expect(flow.top().getByText('暂无搜索结果')).toBeInTheDocument();
      flow.t.reply(HOUSES_URL, { code: 500, message: '服务忙' });
      type('99');
      await act(() => settle());
      expect(flow.top().getByText('服务忙')).toBeInTheDocument();
      expect(flow.top().queryByText('暂无搜索结果')).toBeNull();
      // A failed search is told inside the list area, unlike a failed full list, which shows a
      // toast.
      expect(flow.t.toasts()).toEqual([]);
      flow.t.reply(HOUSES_URL, levelReply('houseOpenId', 'encryptHouseName', [['h9', '0991']]));
      // Tapping the failure searches again with the keyword kept in the state, so the user need
      // not type "99" a second time.
      await tap('服务忙');
      expect(flow.t.requests(HOUSES_URL).at(-1)!.params.keyword).toBe('99');
      expect(flow.top().getByText('0991')).toBeInTheDocument();
      expect(flow.top().queryByText('服务忙')).toBeNull();
    });

    // The search side has a font of its own. The tapped entry must take that font along, since its
    // text is drawn with it wherever the choice is shown next.
    it('carries the search reply font of a tapped hit into the result', async () => {
      const font = { version: 'v-search', ttfFontBody: 'AAAA', ttfFontUrl: '' };
      await start({ dravinConfigType: '4', openStatus: '2' });
      flow.t.reply(HOUSES_URL, levelReply('houseOpenId', 'encryptHouseName', [['h7', '0701']], font));
      type('07');
      await act(() => settle());
      await tap('0701');
      expect((events[0] as { data: { houseNo: unknown } }).data.houseNo).toEqual({
        id: 'h7',
        text: '0701',
        fontInfo: { ttfFontBody: 'AAAA', ttfFontUrl: '', version: 'v-search' },
      });
    });
  });

  // The tip comes from `message` or `msg`, whichever the reply carries, and a reply that is no map
  // falls back to a general network text.
  it.each([
    ['a failed reply with its message', { code: 500, message: '小区数据维护中' }, '小区数据维护中'],
    ['a failed reply with "msg"', { status: 401, msg: '请重新登录' }, '请重新登录'],
    ['a reply that is no map', 'oops', '网络请求失败'],
  ])('the full list after %s: a toast and an empty list', async (_label, reply, tip) => {
    flow.t.reply(BUILDINGS_URL, reply);
    await start({ dravinConfigType: '1', openStatus: '2' });
    expect(flow.t.toasts()).toEqual([tip]);
    expect(flow.top().queryAllByRole('button', { name: /楼/ })).toEqual([]);
  });

  it('a level without any URL sends nothing', async () => {
    // No ext is passed by `start`, so clearing the configured URL leaves the unit level with no
    // source at all; it must stay quiet instead of reporting a failure.
    AppPublishConfig.unitListSearchUrl = undefined;
    await start({ dravinConfigType: '3', openStatus: '2' });
    expect(flow.t.requests(UNITS_URL)).toEqual([]);
    expect(flow.t.toasts()).toEqual([]);
  });

  describe('the typed-in form', () => {
    const fill = (label: string, text: string) => fireEvent.change(flow.top().getByLabelText(label), { target: { value: text } });
    const done = async () => {
      fireEvent.click(flow.top().getByText('完成'));
      await act(() => settle());
    };

    // The first missing part decides the tip, in the order building, unit, house number. In the
    // last row the building is fixed and not asked for, and the unit is typed, so the house number
    // is what remains.
    it.each([
      ['no building', { 单元号: '3', 门牌号: '501' }, false, '请输入楼栋号'],
      ['no unit', { 楼栋号: '12', 门牌号: '501' }, false, '请输入单元号'],
      ['no house number', { 楼栋号: '12', 单元号: '3' }, false, '请输入门牌号'],
      ['a fixed building and no house number', { 单元号: '3' }, true, '请输入门牌号'],
    ])('with %s tells what is missing and stays', async (_label, typed, forbid, tip) => {
      // Status "1" is not the open one, so the form opens in spite of type "1". The building's
      // empty name leaves its field blank, which the first row relies on.
      await start({ dravinConfigType: '1', openStatus: '1', building: part('b', '') }, forbid);
      for (const [label, text] of Object.entries(typed)) fill(label, text);
      await done();
      expect(flow.t.toasts()).toEqual([tip]);
      expect(events).toEqual([]);
      // The opener and the form: a refused form stays open, keeping what was typed.
      expect(flow.names()).toHaveLength(2);
      expect(flow.t.requests()).toEqual([]);
    });

    it('posts the typed parts without ids, as typed, and closes', async () => {
      await start({ dravinConfigType: '', openStatus: '' });
      expect(flow.top().getByText('输入户室号')).toBeInTheDocument();
      // The spaces around 12 must survive into the result, as the form does not trim.
      fill('楼栋号', ' 12 ');
      fill('单元号', '3');
      fill('门牌号', '501');
      await done();
      expect(events).toEqual([
        { update: true, data: { building: { id: '', text: ' 12 ', name: ' 12 ' }, unit: { id: '', text: '3', name: '3' }, houseNo: { id: '', text: '501', name: '501' } } },
      ]);
      expect(flow.names()).toEqual(['opener']);
    });

    it('shows a fixed building read-only and needs no building text', async () => {
      // Text and name differ so the test can tell which is shown: the fixed row displays the name
      // "9栋".
      await start({ dravinConfigType: '', building: { id: '', text: '9', name: '9栋' } }, true);
      expect(flow.top().queryByLabelText('楼栋号')).toBeNull();
      expect(flow.top().getByText('9栋')).toBeInTheDocument();
      fill('单元号', '1');
      fill('门牌号', '2');
      await done();
      expect(events).toHaveLength(1);
    });
  });

  it('a page type outside the levels shows the typed-in form and requests nothing', async () => {
    // Pushed directly, because the choice of the first level yields 0 to 3 and would not produce a
    // 5.
    act(() => void flow.container.push('publish_building_select_page', { pageType: 5, communityId: 'c1' }));
    await act(() => settle());
    expect(flow.top().getByText('输入户室号')).toBeInTheDocument();
    expect(flow.t.requests()).toEqual([]);
  });

  it('closes the levels even when a listener fails', async () => {
    const failing = vi.fn(() => {
      throw new Error('listener broke');
    });
    // Keeps the expected error out of the test output and proves that the failure was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    EventHelper.getInstance().addEventListener('buildingSelectEvent', failing);
    try {
      await start({ dravinConfigType: '4', openStatus: '2' });
      await tap('0501');
      expect(failing).toHaveBeenCalledOnce();
      expect(logged).toHaveBeenCalled();
      expect(flow.names()).toEqual(['opener']);
    } finally {
      // Removed even if an expectation fails; otherwise this listener would throw on the next
      // choice posted elsewhere.
      EventHelper.getInstance().removeEventListener('buildingSelectEvent', failing);
      logged.mockRestore();
    }
  });
});
