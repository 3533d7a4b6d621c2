import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPublishConfig } from '../../../../house_publish/publish/app_config/app_publish_config.ts';
import { NavigationContainer, NavigationRoot, pageRoute } from '../../../../platform/navigation/index.ts';
import { BrokerSettings } from '../../../../vexo_broker_base/settings.ts';
import { SorvelPageImpl } from '../../../../vexo_house_base/index.ts';
import { installPublishHost, ok, settle, type PublishTestHost } from '../../../publish/publish_test_host.ts';
import { SearchListPagePage } from './search_list_page.tsx';
import { SearchListPageState } from './search_list_page_state.ts';

const SEARCH = `${BrokerSettings.apiHost}/gybroker/stewardhouse/video/searchCommunityInfo`;
const wangjing = { communityId: 1001, communityName: '望京花园东区', communityAddress: '朝阳区望京街道' };

let t: PublishTestHost;
let opened: Array<[string, Record<string, unknown>]>;
let unmount: () => void;
/** Replies answered by hand, in any order. */
let pending: Array<{ keyWord: unknown; answer: (reply: unknown) => void }>;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = installPublishHost();
  opened = [];
  pending = [];
  t.host.handle('vexo_house_base', 'qz__vexo_data__', (args) => ((args as { name: string }).name === 'getCityId' ? { resultKey: '12' } : true));
  SorvelPageImpl.setNavigator({ push: async () => undefined, pop: () => undefined, remove: () => undefined, topOf: () => undefined });
  AppPublishConfig.vexoPageHandler = async (_module, name, params) => {
    opened.push([name, params]);
    return undefined;
  };
});
afterEach(() => {
  unmount?.();
  AppPublishConfig.vexoPageHandler = undefined;
  SorvelPageImpl.setNavigator(null);
  t.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const flush = () => act(() => settle());
const names = () => [...document.querySelectorAll('.community-search-name')].map((e) => e.textContent);
const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: '请输入小区名称' }), { target: { value: text } });

async function show(reply: unknown = (p: Record<string, unknown>) => new Promise((answer) => pending.push({ keyWord: p.keyWord, answer }))) {
  t.reply(SEARCH, reply);
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  container.setRouteFactory(() => pageRoute(SearchListPagePage.build({})));
  ({ unmount } = render(<NavigationRoot container={container} />));
  act(() => void container.push('SearchListPage'));
  await flush();
}

describe('SearchListPageState.fromJson', () => {
  it.each([
    [{}, true, []],
    [{ data: [] }, true, []],
    [{ data: [wangjing] }, false, [['1001', '望京花园东区', '朝阳区望京街道']]],
    [{ data: [{ communityId: 'x' }] }, false, [['x', null, null]]],
  ])('reads %j', (reply, isEmpty, rows) => {
    const s = SearchListPageState.fromJson(reply);
    expect([s.isEmpty, s.list.map((r) => [r.communityId, r.communityName, r.communityAddress])]).toEqual([isEmpty, rows]);
  });

  it.each([[{ data: {} }], [{ data: [1] }], [{ data: [{ communityName: 3 }] }]])('fails on %j', (reply) => {
    expect(() => SearchListPageState.fromJson(reply)).toThrow(TypeError);
  });
});

describe('the community search', () => {
  it('sends a search per change with the city, and shows only the latest one\'s reply', async () => {
    await show();
    type('a');
    type('ab');
    await flush();
    expect(t.requests(SEARCH).map((r) => r.params)).toEqual([{ keyWord: 'a', cityId: '12' }, { keyWord: 'ab', cityId: '12' }]);
    pending[1].answer(ok([{ ...wangjing, communityName: 'ab小区' }]));
    await flush();
    pending[0].answer(ok([{ ...wangjing, communityName: 'a小区' }]));
    await flush();
    expect(names()).toEqual(['ab小区']);
  });

  it('keeps the rows when the text is cleared, sending nothing', async () => {
    await show(ok([wangjing]));
    type('望京');
    await flush();
    expect(names()).toEqual(['望京花园东区']);
    expect(screen.getByText('朝阳区望京街道')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await flush();
    expect(names()).toEqual(['望京花园东区']);
    expect(t.requests(SEARCH)).toHaveLength(1);
  });

  it.each([
    [ok([]), '您暂时没有符合该条件的视频', []],
    [{ code: 500, msg: '搜索失败' }, null, ['搜索失败']],
    ['not json', null, ['网络请求失败']],
    [ok([{ communityName: 1 }]), null, []],
  ])('answers %j with the empty text %s and the toasts %j', async (reply, empty, toasts) => {
    await show(reply);
    type('望');
    await flush();
    expect(screen.queryByText('您暂时没有符合该条件的视频')?.textContent ?? null).toBe(empty);
    expect(t.toasts()).toEqual(toasts);
  });

  it('opens the community\'s videos once for two quick taps', async () => {
    await show(ok([wangjing]));
    type('望京');
    await flush();
    vi.useFakeTimers();
    const row = screen.getByRole('button', { name: '望京花园东区' });
    fireEvent.click(row);
    fireEvent.click(row);
    expect(opened).toEqual([['CommunityVideoListPage', { communityId: '1001', communityName: '望京花园东区' }]]);
  });
});
