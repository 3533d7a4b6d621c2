/*
 * Checks the choice page from the reading of replies up to the closing of the page after a
 * publish. The first group calls the parsers, the icon lookup and the form arguments directly. The
 * second renders the page on a test host that supplies replies and records requests, opened pages
 * and closings; each test sets its reply before showing the page, because the request goes out on
 * opening.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPublishConfig } from '../../house_publish/publish/app_config/app_publish_config.ts';
import { BrokerSettings } from '../../vexo_broker_base/settings.ts';
import { flush, installListHost, listEvents, showListPage, type ListTestHost } from '../apartment_list/list_page.testing.tsx';
import { NetUrl } from '../common/net_url.ts';
import { ok } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { choicePostTypeUrl } from './choice_post_type_effect.ts';
import { ChoicePostTypePage, publishArgumentsOf } from './choice_post_type_page.tsx';
import { ChoicePostTypeConstants, ChoicePostTypeData, ChoicePostTypeState } from './choice_post_type_state.ts';

describe('reading the kinds', () => {
  it('takes the printed form of any value, leaves missing texts and non-lists null, and reads non-maps as empty', () => {
    const data = ChoicePostTypeData.fromJson({
      jghFlag: 1,
      posttypeList: [{ cateId: 311, cateName: '分散式整租', typeId: '1', descriptionList: [{ desc: '适用', exam: null }, 'x'] }, null, { descriptionList: 'no' }],
    });
    // The number 1 arrives as the text "1", so later comparisons of ids and flags need to handle
    // only strings.
    expect(data.jghFlag).toBe('1');
    expect(data.isFlatHezuDanjian).toBeNull();
    const [first, second, third] = data.posttypeList!;
    expect([first.cateId, first.cateName, first.imageName, first.typeId]).toEqual(['311', '分散式整租', null, '1']);
    // The second entry is the text 'x', not a map: it still yields a description, with both fields
    // null, so the positions of the list are kept.
    expect(first.descriptionList!.map((d) => [d.desc, d.exam])).toEqual([['适用', null], [null, null]]);
    // The second kind was null and the third had a text where its list belongs; neither throws,
    // and both end with a null list.
    expect([second.typeId, second.descriptionList, third.descriptionList]).toEqual([null, null, null]);
    // A null descriptionList is left out of the JSON, while null texts are written as null.
    expect(third.toJson()).toEqual({ cateId: null, cateName: null, imageName: null, typeId: null });
    // Numbers have become texts in the first read, so further round trips must change nothing.
    expect(ChoicePostTypeData.fromJson(ChoicePostTypeData.fromJson(data.toJson()).toJson()).toJson()).toEqual(data.toJson());
    // A text holding JSON is not decoded here; it counts as a non-map.
    expect(ChoicePostTypeData.fromJson('[]').posttypeList).toBeNull();
  });

  // The last two rows have no "data" map, which makes fromReply throw and catch internally, so
  // callers see an empty list and no error.
  it.each<[string, unknown, number]>([
    ['a list', ok({ posttypeList: [{ typeId: '1' }, { typeId: '3' }] }), 2],
    ['no list', ok({ jghFlag: '0' }), 0],
    ['no data', { code: 500, message: '失败' }, 0],
    ['no reply', undefined, 0],
  ])('a state from a reply with %s', (_name, reply, count) => {
    const state = ChoicePostTypeState.fromReply(reply as never);
    expect(state.posttypeList).toHaveLength(count);
  });

  // Covers the fallback too: an unknown or missing type id gets the icon of "1".
  it.each<[string | null, string]>([
    ['1', '1'],
    ['2', '2'],
    ['3', '3'],
    ['9', '1'],
    [null, '1'],
  ])('type %s shows the icon of %s', (typeId, icon) => {
    expect(ChoicePostTypeConstants.getIconUrlWithTypeId(typeId)).toBe(BrokerSettings.postTypeIconUrls[icon as '1']);
  });

  // Kinds "1" and "3" share category 311 and differ in form URL. An unknown or null type still
  // gets a URL, with no title or category.
  it.each<[string | null, string, string, Record<string, string>]>([
    ['1', NetUrl.getPublishHouseConfigUrl, '添加分散式｜整租房源', { cateId: '311' }],
    ['2', NetUrl.getPublishHouseConfigUrl, '添加分散式｜合租房源', { cateId: '312' }],
    ['3', NetUrl.getPublishCentralHouseConfigUrl1, '添加集中式房源', { cateId: '311' }],
    ['7', NetUrl.getPublishHouseConfigUrl, '', {}],
    [null, NetUrl.getPublishHouseConfigUrl, '', {}],
  ])('type %s opens its form', (typeId, requestUrl, title, commonParams) => {
    expect(publishArgumentsOf(typeId)).toEqual({ title, requestUrl, commonParams });
  });
});

describe('the page', () => {
  let t: ListTestHost;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    t = installListHost();
  });
  afterEach(() => {
    // One test fakes the timeouts, so the real ones return before the host is taken down and
    // cannot leak into the next test.
    vi.useRealTimers();
    t.uninstall();
    vi.restoreAllMocks();
  });

  const KINDS = ok({
    posttypeList: [
      { typeId: '1', cateName: '分散式整租', descriptionList: [{ desc: '整套出租', exam: '例如：一套两居室整租' }] },
      { typeId: '2', cateName: '分散式合租' },
      { typeId: '3', cateName: '集中式公寓' },
    ],
  });

  it('shows a card per kind and opens the form of the tapped one', async () => {
    t.host.reply(choicePostTypeUrl(), KINDS);
    await showListPage(ChoicePostTypePage);
    // One request with empty params shows that opening the page asks once.
    expect(t.host.requests(choicePostTypeUrl()).map((r) => r.params)).toEqual([{}]);
    expect(screen.getByText('整套出租')).toBeInTheDocument();
    expect(screen.getByText('例如：一套两居室整租')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去发布集中式公寓' }));
    await flush();
    expect(t.opened.map((o) => [o.name, o.params])).toEqual([['broker_publish', publishArgumentsOf('3')]]);
  });

  it('an empty reply shows "暂无数据", whose retry loads again', async () => {
    t.host.reply(choicePostTypeUrl(), { code: 200, data: { posttypeList: [] } });
    await showListPage(ChoicePostTypePage);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The reply is held back so that the loading view can be seen between the tap and the answer.
    const release = t.host.hold(choicePostTypeUrl());
    t.host.reply(choicePostTypeUrl(), KINDS);
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    release();
    await flush();
    // Exactly three buttons also shows that the retry did not add to rows from before.
    expect(screen.getAllByRole('button', { name: /^去发布/ })).toHaveLength(3);
  });

  it('a request that throws ends the loading view with the failure, not "暂无数据"', async () => {
    t.host.fail(choicePostTypeUrl());
    await showListPage(ChoicePostTypePage);
    expect(screen.getByText('网络连接失败，刷新看看吧')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // The publish counts when "data" is neither null nor missing, even if it is an empty map.
  it.each<[string, unknown, boolean]>([
    ['{"data": {}} closes the page 200 ms later and reloads the list', { data: {} }, true],
    ['{"data": null} keeps the page', { data: null }, false],
    ['no result keeps the page', undefined, false],
  ])('%s', async (_name, result, closes) => {
    t.host.reply(choicePostTypeUrl(), KINDS);
    const posted: unknown[] = [];
    const listener = (data: unknown) => void posted.push(data);
    listEvents.addEventListener('refreshHouseList', listener);
    // Assigned when the page handler runs, so it can be called only after the tap below has opened
    // the form.
    let closeForm!: (result: unknown) => void;
    AppPublishConfig.vexoPageHandler = () => new Promise((resolve) => (closeForm = resolve as (result: unknown) => void));
    try {
      await showListPage(ChoicePostTypePage);
      fireEvent.click(screen.getByRole('button', { name: '去发布分散式整租' }));
      await flush();
      // Faked only once the form is open, so the page's own opening runs on real timers while the
      // closing delay is under the test's control.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      closeForm(result);
      // One millisecond short of the 200 ms delay nothing may have closed or been posted; the next
      // millisecond decides.
      await act(() => vi.advanceTimersByTimeAsync(199));
      expect([t.closedWith, posted]).toEqual([[], []]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      // Exactly one entry in each list shows that the page closes once and the reload event is not
      // posted twice.
      expect([t.closedWith, posted]).toEqual(closes ? [[{}], [{}]] : [[], []]);
    } finally {
      // Removed even when an expectation fails, so later tests do not post into this one's array.
      listEvents.removeEventListener('refreshHouseList', listener);
    }
  });
});
