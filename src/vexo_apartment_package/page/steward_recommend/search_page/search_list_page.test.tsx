/*
 * Drives the community search against a fake host: one group checks how a reply becomes state, the
 * other mounts the page, types into its box and reads the rows, toasts, requests and opened pages.
 * show must run before any typing, since it empties pending, sets the reply for the search address
 * and mounts the page. Called without a reply, it leaves each search open until a test answers it
 * by hand, so two searches can finish out of order. flush has to run before requests or rows are
 * checked, because the city id and the reply both arrive through promises.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrokerSettings } from '../../../../vexo_broker_base/settings.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { ok } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { flushPage, installVideoPageFixture } from '../video_page_fixture.testing.tsx';
import { SearchListPagePage } from './search_list_page.tsx';
import { SearchListPageState } from './search_list_page_state.ts';

const SEARCH = `${BrokerSettings.apiHost}/gybroker/stewardhouse/video/searchCommunityInfo`;
const wangjing = { communityId: 1001, communityName: '望京花园东区', communityAddress: '朝阳区望京街道' };

/**
 * The host's city id is fixed at 12, so the tests can match it in the search parameters.
 */
const f = installVideoPageFixture({ getCityId: { resultKey: '12' } });
/** Replies answered by hand, in any order. */
let pending: Array<{ keyWord: unknown; answer: (reply: unknown) => void }> = [];

const flush = flushPage;
const names = () => [...document.querySelectorAll('.community-search-name')].map((e) => e.textContent);
const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: '请输入小区名称' }), { target: { value: text } });

/**
 * The default reply is a function of the request's parameters. It returns an open promise and
 * pushes its resolver in request order, so pending[0] belongs to the first search.
 */
async function show(reply: unknown = (p: Record<string, unknown>) => new Promise((answer) => pending.push({ keyWord: p.keyWord, answer }))) {
  pending = [];
  f.t.reply(SEARCH, reply);
  await f.show(() => SearchListPagePage.build({}), 'SearchListPage');
}

describe('SearchListPageState.fromJson', () => {
  // A reply without data counts as no community. The number 1001 comes out as text, while a
  // missing name or address stays null.
  it.each([
    [{}, true, []],
    [{ data: [] }, true, []],
    [{ data: [wangjing] }, false, [['1001', '望京花园东区', '朝阳区望京街道']]],
    [{ data: [{ communityId: 'x' }] }, false, [['x', null, null]]],
  ])('reads %j', (reply, isEmpty, rows) => {
    const s = SearchListPageState.fromJson(reply);
    expect([s.isEmpty, s.list.map((r) => [r.communityId, r.communityName, r.communityAddress])]).toEqual([isEmpty, rows]);
  });

  // One bad entry fails the whole reply, here a map for the list, an entry that is no object, and
  // a numeric name.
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
    expect(f.t.requests(SEARCH).map((r) => JSON.stringify(r.params))).toEqual(['{"keyWord":"a","cityId":"12"}', '{"keyWord":"ab","cityId":"12"}']);
    pending[1].answer(ok([{ ...wangjing, communityName: 'ab小区' }]));
    await flush();
    // The reply to "a" arrives last, but its ticket is no longer the latest, so the rows of "ab"
    // must stay.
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
    expect(f.t.requests(SEARCH)).toHaveLength(1);
  });

  // The last case is a successful reply with an unreadable community: it is only logged, so there
  // is no toast, and the state is not replaced, so no empty text appears either.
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
    expect(f.t.toasts()).toEqual(toasts);
  });

  it('opens the community\'s videos once for two quick taps', async () => {
    await show(ok([wangjing]));
    type('望京');
    await flush();
    vi.useFakeTimers();
    const row = screen.getByRole('button', { name: '望京花园东区' });
    fireEvent.click(row);
    fireEvent.click(row);
    expect(f.opened.map(([name, args]) => `${name} ${JSON.stringify(args)}`)).toEqual(['CommunityVideoListPage {"communityId":"1001","communityName":"望京花园东区"}']);
  });

  it('closes the keyboard on a tap beside the box, and the page on "取消"', async () => {
    const close = vi.spyOn(HouseVexo.instance, 'closeCurrent').mockResolvedValue(undefined);
    await show(ok([wangjing]));
    const box = screen.getByRole('textbox', { name: '请输入小区名称' });
    box.focus();
    // This click also bubbles to the page's handler, which must leave the focus alone when the
    // target is the box itself.
    fireEvent.click(box);
    expect(box).toHaveFocus();
    fireEvent.click(document.querySelector('.community-search-line')!);
    expect(box).not.toHaveFocus();
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
