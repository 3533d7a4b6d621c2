/*
 * Runs the three address match pages against a stubbed host and checks what they ask, show and
 * hand back. Replies are set per URL, and the requests and toasts are read back from the same
 * stub. A fake navigator and page handler record closes, host links and page jumps in arrays that
 * are emptied before each test. Tests about delays use fake timers and advance them by hand; the
 * others press Enter to skip the typing delay and then flush pending promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPublishConfig } from '../../../house_publish/publish/app_config/index.ts';
import { BrokerConfig } from '../../../vexo_broker_base/broker_config.tsx';
import { HouseCommonConfig, HouseConfigRegister, SorvelPageImpl } from '../../../vexo_house_base/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { publishHostForEachTest, settle } from '../../../vexo_house_base/testing/publish_host.testing.ts';
import { AddressMatchCommunitySelectPage } from './community_select/community_select_page.tsx';
import { AddressMatchHouseNoSelectPage } from './house_no_select/house_no_select_page.tsx';
import { AddressMatchNewHouseNoPage } from './new_house_no/new_house_no_page.tsx';

const SEARCH = NetUrl.addressMatchDravinCommunitySearchUrl;
/**
 * One URL serves the configuration and all three level lists; the `method` parameter tells them
 * apart, so a stubbed reply has to branch on it.
 */
const LEVELS = NetUrl.addressMatchBuildingUnitsHousesUrl;
const t = publishHostForEachTest();
let closed: unknown[];
let opened: Array<[string, Record<string, unknown>]>;
let pushed: string[];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ loadingViewCreator: BrokerConfig.loadingViewCreator, errorViewCreator: BrokerConfig.errorViewCreator }));
  closed = [];
  opened = [];
  pushed = [];
  SorvelPageImpl.setNavigator({
    push: async (name) => {
      pushed.push(String(name));
      // Plays the host page's result; the new house-number page is expected to pass this same
      // object on when it closes.
      return { created: '1' };
    },
    // A close without a result is recorded as undefined, so `[undefined]` means closed once with
    // nothing, while `[]` means not closed.
    pop: (result) => void closed.push(result),
    remove: () => undefined,
    topOf: () => undefined,
  });
  // Resolves at once, as if the agent had come straight back, so the house-number page goes on to
  // query its step again within the same flush.
  AppPublishConfig.vexoPageHandler = async (_m, name, params) => {
    opened.push([name, params]);
    return undefined;
  };
});
// The navigator, the page handler and the timers are global, so they are put back to keep one test
// from affecting the next.
afterEach(() => {
  vi.useRealTimers();
  SorvelPageImpl.setNavigator(null);
  AppPublishConfig.reset();
  vi.restoreAllMocks();
});

/**
 * Lets the stubbed replies arrive inside `act`, so React has rendered their state changes before
 * the next expectation.
 */
const flush = () => act(() => settle());
const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * Changes the text without pressing Enter, so a search starts only after the typing delay.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const searchKey = (text: string) => {
  type(text);
  fireEvent.keyDown(field(), { key: 'Enter' });
};
const rowTexts = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const hit = (id: string, name: string, address = '') => ({ id, name, address });

describe('the community search', () => {
  it('searches 300 ms after the last key and hands back the tapped hit', async () => {
    vi.useFakeTimers();
    t.reply(SEARCH, (p: Record<string, unknown>) => ({ code: 200, data: { infoList: [hit('c1', `${String(p.keyWord)}花园东区`, '望京街1号')] } }));
    render(AddressMatchCommunitySelectPage.buildPage({ protocol: JSON.stringify({ cityId: '1' }) }));
    type('望');
    // The second text comes at 200 ms and restarts the wait. At 499 ms nothing has been asked; the
    // next millisecond makes it 300 ms since the last key and one request goes out, with the
    // keyword trimmed.
    await act(() => vi.advanceTimersByTimeAsync(200));
    type(' 望京 ');
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(t.requests(SEARCH)).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Advancing by zero moves no timer forward but lets the reply's promises run, so the rows are
    // there to read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(t.requests(SEARCH).map((r) => r.params)).toEqual([{ channelType: '3', cityId: '1', type: '2', keyWord: '望京' }]);
    expect(rowTexts()).toEqual(['望京花园东区望京街1号']);
    fireEvent.click(screen.getByText('望京花园东区'));
    expect(closed).toEqual([{ data: { id: 'c1', text: '望京花园东区', dravinConfigType: '', openStatus: '' } }]);
  });

  it('shows only the reply of the latest keyword when an earlier one answers late', async () => {
    let answerLate!: () => void;
    const late = new Promise<void>((r) => (answerLate = r));
    t.reply(SEARCH, async (p: Record<string, unknown>) => {
      // Holds back the answer to the first keyword until `answerLate` is called, which makes the
      // replies arrive in the reverse order of the requests.
      if (p.keyWord === '望') await late;
      return { code: 200, data: [hit(`id-${String(p.keyWord)}`, `${String(p.keyWord)}小区`)] };
    });
    render(AddressMatchCommunitySelectPage.buildPage({ cityId: '1' }));
    searchKey('望');
    searchKey('望京');
    await flush();
    expect(rowTexts()).toEqual(['望京小区']);
    answerLate();
    await flush();
    expect(rowTexts()).toEqual(['望京小区']);
  });

  // Only a search that answered without hits says that nothing was found; a failed one tells the failure.
  it.each([
    ['a failure', { code: 500, message: '城市未开通' }, '城市未开通', '城市未开通'],
    ['a host error', 'fail', '网络请求失败', '网络连接失败，刷新看看吧'],
    ['a reply that is no map', 'nonsense', '网络异常', '网络请求失败'],
    ['no hits', { code: 200, data: [] }, undefined, '当前城市搜索不到“火星”'],
  ])('after %s shows what happened to the keyword', async (_, reply, toast, shown) => {
    // The string 'fail' marks a host call that rejects; any other value is used as the reply
    // itself.
    if (reply === 'fail') t.fail(SEARCH);
    else t.reply(SEARCH, reply);
    render(AddressMatchCommunitySelectPage.buildPage({ cityId: '1' }));
    searchKey('火星');
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
    // The nothing-found text may appear in the last row of the table only; for the three failures
    // its count must be 0.
    expect(screen.queryAllByText(/当前城市搜索不到/)).toHaveLength(shown.startsWith('当前城市') ? 1 : 0);
    expect(t.toasts()).toEqual(toast ? [toast] : []);
    // A blank keyword clears the rows and whichever message was shown, and sends nothing: the
    // request count below is still 1.
    searchKey('   ');
    await flush();
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByText(/当前城市搜索不到/)).toBeNull();
    expect(screen.queryByText(shown)).toBeNull();
    expect(t.requests(SEARCH)).toHaveLength(1);
  });

  it('a failed search retries its keyword from the failure view', async () => {
    t.fail(SEARCH);
    render(AddressMatchCommunitySelectPage.buildPage({ cityId: '1' }));
    searchKey('望京');
    await flush();
    // Replaces the failing stub before the tap, so the retry succeeds and must repeat the same
    // keyword.
    t.reply(SEARCH, { code: 200, data: [hit('c1', '望京花园东区')] });
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    expect(t.requests(SEARCH).map((r) => r.params.keyWord)).toEqual(['望京', '望京']);
    expect(rowTexts()).toEqual(['望京花园东区']);
  });
});

describe('the community search page and the keyboard', () => {
  it('a tap anywhere but on the field closes the keyboard: the texts of the empty panel and the title too', async () => {
    t.reply(SEARCH, { code: 200, data: [] });
    render(AddressMatchCommunitySelectPage.buildPage({ cityId: '1' }));
    searchKey('火星');
    await flush();
    for (const text of ['当前城市搜索不到“火星”', '您可以尝试搜索小区的其他名称', '小区名称']) {
      // Focus is given back on every round because the tap of the round before took it away.
      field().focus();
      fireEvent.click(field());
      expect(document.activeElement).toBe(field());
      fireEvent.click(screen.getByText(text));
      // The text is part of the compared pair so that a failure names the tap that did not close
      // the keyboard.
      expect([text, document.activeElement === field()]).toEqual([text, false]);
    }
  });
});

/**
 * These three builders use the first id key and first text key the model looks for at each step.
 * An entry without a readable id and text would be filtered out of the list.
 */
const building = (id: string, name: string) => ({ buildingId: id, buildingName: name });
const unit = (id: string, name: string) => ({ unitsId: id, unitsName: name });
const house = (id: string, name: string) => ({ houseId: id, houseNo: name });

/**
 * A method with no list given answers successfully with an empty one, which is not a failure.
 */
function levelReplies(config: Record<string, unknown>, lists: Record<string, unknown[]>) {
  t.reply(LEVELS, (p: Record<string, unknown>) =>
    p.method === 'communitiesBuildingsInfo' ? { code: 200, data: config } : { code: 200, data: { list: lists[String(p.method)] ?? [] } },
  );
}
const levelQueries = () => t.requests(LEVELS).map((r) => r.params);
const back = () => fireEvent.click(screen.getByRole('button', { name: '返回' }));

describe('the house-number steps', () => {
  it('walks building, unit and house number, steps back clearing a level, and hands the levels back', async () => {
    levelReplies({ communityNumberType: '1' }, { buildings: [building('b1', '1号楼'), building('b3', '3号楼')], units: [unit('u2', '2单元')], houses: [house('h', '1101')] });
    render(AddressMatchHouseNoSelectPage.buildPage({ communityId: 'c1', communityName: '望京花园东区', cityId: '1', addressContent: JSON.stringify({ dravinConfigType: '1', openStatus: '2' }) }));
    await flush();
    // `getByText` throws when the text is absent, so `expect.anything()` only fills the place; the
    // row texts are what is compared.
    expect([screen.getByText('栋/幢/弄/胡同'), rowTexts()]).toEqual([expect.anything(), ['1号楼', '3号楼']]);
    fireEvent.click(screen.getByText('3号楼'));
    await flush();
    expect(screen.getByText('单元/号')).toBeTruthy();
    fireEvent.click(screen.getByText('2单元'));
    await flush();
    expect([screen.getByText('门牌号'), screen.getByText('望京花园东区 | 3号楼 | 2单元')]).toHaveLength(2);
    // The first step back leaves the house number for the unit, the second leaves the unit for the
    // building. Only the second removes a pick, 2单元, while 3号楼 stays in the selected line because
    // its own step was returned to.
    back();
    await flush();
    back();
    await flush();
    expect([screen.getByText('栋/幢/弄/胡同'), screen.getByText('望京花园东区 | 3号楼')]).toHaveLength(2);
    fireEvent.click(screen.getByText('3号楼'));
    await flush();
    fireEvent.click(screen.getByText('2单元'));
    await flush();
    fireEvent.click(screen.getByText('1101'));
    // The last two queries belong to the second walk. They show each step adding the picks above
    // it: buildingId for the units, then buildingId and unitsId for the houses.
    expect(levelQueries().slice(-2)).toEqual([
      { method: 'units', commId: 'c1', clientFrom: 'app-esf-publish', buildingId: 'b3' },
      { method: 'houses', commId: 'c1', clientFrom: 'app-esf-publish', buildingId: 'b3', unitsId: 'u2' },
    ]);
    expect(closed).toEqual([
      {
        data: {
          dravinConfigType: '1', openStatus: '2',
          building: { id: 'b3', text: '3号楼', name: '3号楼' }, unit: { id: 'u2', text: '2单元', name: '2单元' }, houseNo: { id: 'h', text: '1101', name: '1101' },
        },
      },
    ]);
  });

  it('applies only the latest query of the current step, so a late building list is never taken as units', async () => {
    let answerLate!: () => void;
    const late = new Promise<void>((r) => (answerLate = r));
    t.reply(LEVELS, async (p: Record<string, unknown>) => {
      if (p.method === 'communitiesBuildingsInfo') return { code: 200, data: { communityNumberType: '1' } };
      // Only the building query with keyword 1 is held back; the unfiltered building queries and
      // the unit query answer at once.
      if (p.method === 'buildings' && p.kw === '1') await late;
      return { code: 200, data: { list: p.method === 'buildings' ? [building('b1', '1号楼')] : [unit('u1', '1单元')] } };
    });
    render(AddressMatchHouseNoSelectPage.buildPage({ communityId: 'c1', communityName: '望京花园东区' }));
    await flush();
    searchKey('1');
    await flush();
    // The keyword's list is still on its way when a new query of the step starts.
    searchKey('');
    await flush();
    fireEvent.click(screen.getByText('1号楼'));
    await flush();
    expect(rowTexts()).toEqual(['1单元']);
    answerLate();
    await flush();
    // The held building list arrives while the unit step is showing. Read as units, its entries
    // would have no unit id or name and be filtered out, so the rows would turn empty instead of
    // staying at 1单元.
    expect([screen.getByText('单元/号'), rowTexts()]).toEqual([expect.anything(), ['1单元']]);
  });

  it.each([
    ['a failure', { code: 500, message: '暂无楼栋' }, '暂无楼栋'],
    ['a host error', 'fail', '网络请求失败'],
  ])('after %s of the configuration goes on with the content type; a failed step is empty', async (_, reply, toast) => {
    if (reply === 'fail') t.fail(LEVELS);
    else t.reply(LEVELS, reply);
    // Content type "4" has the house number as its only step, so that title proves the type
    // survived the failed configuration. The entry line likewise depends on the flag from the
    // content.
    render(AddressMatchHouseNoSelectPage.buildPage({ communityId: 'c1', content: { dravinConfigType: '4', houseNoCityPostFirst: '1' } }));
    await flush();
    // The message is toasted twice, once for the configuration and once for the step query, since
    // both get the same failing answer.
    expect([screen.getByText('门牌号'), rowTexts(), t.toasts()]).toEqual([expect.anything(), [], [toast, toast]]);
    expect(screen.getByText('找不到房号？您可以')).toBeTruthy();
  });

  it.each([
    ['a refusal', { code: 500, message: '楼栋服务暂不可用' }, '楼栋服务暂不可用'],
    ['a host error', 'fail', '网络连接失败，刷新看看吧'],
  ])('a step that fails with %s tells the failure above the entry line; its retry asks the step again', async (_, reply, shown) => {
    t.reply(LEVELS, (p: Record<string, unknown>) => {
      if (p.method === 'communitiesBuildingsInfo') return { code: 200, data: { communityNumberType: '2', houseNoCityPostFirst: '1' } };
      // The configuration has already answered by now, so the throw hits the building query alone.
      if (reply === 'fail') throw new Error('offline');
      return reply;
    });
    render(AddressMatchHouseNoSelectPage.buildPage({ communityId: 'c1', communityName: '望京' }));
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('找不到楼栋？您可以')).toBeTruthy();
    // The retry repeats the step query and not the configuration, so from these new replies only
    // the building list is used.
    levelReplies({ communityNumberType: '2' }, { buildings: [building('b1', '1号楼')] });
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    expect(rowTexts()).toEqual(['1号楼']);
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('closes at once without a community', async () => {
    render(AddressMatchHouseNoSelectPage.buildPage({}));
    await flush();
    expect([t.toasts(), closed, t.requests(LEVELS)]).toEqual([['请选择小区'], [undefined], []]);
  });

  it('opens the new house-number page from the entry line and asks the step again', async () => {
    levelReplies({ communityNumberType: '2', houseNoCityPostFirst: '1', houseNoCityBatchBuild: '1' }, { buildings: [] });
    render(AddressMatchHouseNoSelectPage.buildPage({ communityId: 'c1', communityName: '望京', cityId: '1' }));
    await flush();
    fireEvent.click(screen.getByText('找不到楼栋？您可以'));
    await flush();
    expect(opened).toEqual([
      ['address_match_new_house_no_page', { communityId: 'c1', communityName: '望京', cityId: '1', communityNumberType: '2', openStatus: '2', houseNoCityBatchBuild: '1', createFrom: '6' }],
    ]);
    // `toEqual` ignores the order of keys, so the serialized text is compared as well to pin it.
    expect(JSON.stringify(opened[0][1])).toBe('{"communityId":"c1","communityName":"望京","cityId":"1","communityNumberType":"2","openStatus":"2","houseNoCityBatchBuild":"1","createFrom":"6"}');
    // One query from the first load and one after the jump returned.
    expect(levelQueries().filter((q) => q.method === 'buildings')).toHaveLength(2);
  });
});

describe('the new house-number page', () => {
  it('opens the host page after 500 ms, once, and closes with its result', async () => {
    vi.useFakeTimers();
    render(AddressMatchNewHouseNoPage.buildPage({ communityId: 'c1', communityName: '望京', openStatus: '1', communityNumberType: '2' }));
    // The default normalizer collapses runs of whitespace, which would hide the two spaces between
    // type and status; the identity function keeps them.
    expect(screen.getByText('类型: 2  状态: 1', { normalizer: (text) => text })).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(pushed).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toContain('/businesscommon/mirrowen_page?protocol=');
    // The page shows the status 1 it was given, yet the protocol carries openStatus 2, which is
    // fixed there. The split is sound because the JSON is percent-encoded and holds no bare equals
    // sign.
    expect(JSON.parse(decodeURIComponent(pushed[0].split('protocol=')[1]))).toEqual({ metaId: '277', communityId: 'c1', createFrom: '6', openStatus: '2', communityName: '望京', communityNumberType: '2' });
    expect(decodeURIComponent(pushed[0].split('protocol=')[1])).toBe('{"metaId":"277","communityId":"c1","createFrom":"6","openStatus":"2","communityName":"望京","communityNumberType":"2"}');
    expect(closed).toEqual([{ created: '1' }]);
  });

  it('opens at once on "去新建" and never again', async () => {
    vi.useFakeTimers();
    render(AddressMatchNewHouseNoPage.buildPage({ communityId: 'c1' }));
    fireEvent.click(screen.getByText('去新建'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('跳转中...')).toBeTruthy();
    // Runs well past the 500 ms timer, which the tap must have cancelled. The stubbed navigator
    // only records the close, so the button is still there for a second tap, and that must not
    // open the page again either.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    fireEvent.click(screen.getByText('跳转中...'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(pushed).toHaveLength(1);
  });

  it('puts a city last in the protocol, and leaves out an empty name and number type', async () => {
    vi.useFakeTimers();
    render(AddressMatchNewHouseNoPage.buildPage({ protocol: JSON.stringify({ communityId: 'c1', cityId: '1', openStatus: '1', createFrom: '' }) }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The empty createFrom falls back to 6 and the given openStatus 1 becomes 2. The city comes
    // last because it is added after the optional name and number type, both left out here.
    expect(decodeURIComponent(pushed[0].split('protocol=')[1])).toBe('{"metaId":"277","communityId":"c1","createFrom":"6","openStatus":"2","cityId":"1"}');
  });

  it('closes without a result for a missing community', async () => {
    vi.useFakeTimers();
    render(AddressMatchNewHouseNoPage.buildPage({ protocol: JSON.stringify({ communityName: '望京' }) }));
    // The community is checked when the timer fires, not on mount, so the toast and the close need
    // the full 500 ms.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect([t.toasts(), closed, pushed]).toEqual([['请选择小区'], [undefined], []]);
  });
});
