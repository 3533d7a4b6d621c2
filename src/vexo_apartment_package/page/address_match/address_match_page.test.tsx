/*
 * Drives the address matching page through its rendered view, with fakes in place of the host
 * replies, the navigator and the sub-pages. A test sets the detail answer, renders the page,
 * flushes pending work and then checks the screen, requests, toasts, opened pages or close
 * results. The variables closed, opened and subResults are shared and reset before each test.
 * Sub-page results must be in place before the tap that opens the page, because the fake handler
 * looks them up at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPublishConfig } from '../../../house_publish/publish/app_config/index.ts';
import { EventHelper } from '../../../house_publish/publish/util/event_helper.ts';
import { BrokerConfig } from '../../../vexo_broker_base/broker_config.tsx';
import { HouseCommonConfig, HouseConfigRegister, SorvelPageImpl } from '../../../vexo_house_base/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { publishHostForEachTest, settle } from '../../../vexo_house_base/testing/publish_host.testing.ts';
import { AddressMatchPage } from './address_match_page.tsx';

const DETAIL = NetUrl.addressOrderDetailUrl;
const SAVE = NetUrl.saveAddressOrderUrl;
const t = publishHostForEachTest();
/**
 * Results handed to the navigator's pop, in order; a plain back adds undefined, a good save adds
 * its result map.
 */
let closed: unknown[];
/**
 * Name and parameters of the sub-pages in the order they were opened.
 */
let opened: Array<[string, Record<string, unknown>]>;
/**
 * What each sub-page closes with, keyed by page name; a name without an entry closes with
 * undefined, like a page left without a choice.
 */
let subResults: Record<string, unknown>;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The broker id has to come back under "resultKey"; other calls on this channel get a plain
  // true.
  t.host.handle('vexo_house_base', 'qz__vexo_data__', (args) => ((args as { name: string }).name === 'getBrokerId' ? { resultKey: 'b9' } : true));
  HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ loadingViewCreator: BrokerConfig.loadingViewCreator, errorViewCreator: BrokerConfig.errorViewCreator }));
  closed = [];
  opened = [];
  subResults = {};
  SorvelPageImpl.setNavigator({ push: async () => undefined, pop: (result) => void closed.push(result), remove: () => undefined, topOf: () => undefined });
  AppPublishConfig.vexoPageHandler = async (_m, name, params) => {
    opened.push([name, params]);
    return subResults[name] as Record<string, unknown> | undefined;
  };
  // Saves succeed by default, so only the tests of a failing save set another reply.
  t.reply(SAVE, { code: 200 });
});
// The navigator, the publish config and the console spy are global, so they are put back to keep
// one test from reaching into the next.
afterEach(() => {
  SorvelPageImpl.setNavigator(null);
  AppPublishConfig.reset();
  vi.restoreAllMocks();
});

/**
 * Wrapped in act so that state changes made by settled promises are rendered before the next
 * assertion.
 */
const flush = () => act(() => settle());
async function show(args: Record<string, unknown>) {
  render(AddressMatchPage.build(args));
  await flush();
}
/**
 * Finds a row by its aria-label, such as "小区", and not by the value it shows, so it works before
 * and after a choice.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};
/**
 * The pattern matches the button both at rest ("提交") and during a save ("提交中").
 */
const submitButton = () => screen.getByText(/^提交/);
const savedBodies = () => t.requests(SAVE).map((r) => (r as unknown as { body: Record<string, unknown> }).body);

/**
 * A complete detail: type "1" with building, unit and house ids, so the form can be submitted
 * without choosing anything.
 */
const MATCHED = {
  cityId: '1', dravinCommunityId: 'c1', dravinCommunityName: '望京花园东区', communityNumberType: '1',
  encryptBuildingName: '3号楼', encryptUnitName: '2单元', encryptHouseName: '1101', buildingOpenId: 'b3', unitOpenId: 'u2', houseOpenId: 'h1101',
};

describe('the load', () => {
  it('shows a matched house with its names and sends the house and broker', async () => {
    t.reply(DETAIL, { code: 0, data: MATCHED });
    // The arguments come as JSON text under "protocol" here; the other tests pass plain keys.
    // Status "1" is what makes the title "地址纠偏".
    await show({ protocol: JSON.stringify({ houseId: 'h1', matchAddressStatus: '1' }) });
    expect(screen.getByText('地址纠偏')).toBeTruthy();
    expect(screen.getByText('望京花园东区')).toBeTruthy();
    expect(screen.getByText('3号楼-2单元-1101')).toBeTruthy();
    expect(t.requests(DETAIL)[0].params).toMatchObject({ houseId: 'h1', brokerId: 'b9' });
    expect(submitButton().getAttribute('aria-disabled')).toBe('false');
  });

  // The city decides the outcome: city "1" gives the form after a code 500 or a host error, while
  // "" and "0" count as no city and give the error view, with the server's message when it has
  // one.
  it.each([
    ['a failure code with a city in the arguments', { code: 500, message: '无权限' }, '1', 'form'],
    ['a failure code without a city', { code: 500, message: '无权限' }, '', '无权限'],
    ['a failure code with an empty message', { code: 500, msg: '' }, '', '获取城市信息失败，请稍后重试'],
    ['a success without a city', { code: 200, data: { dravinCommunityId: 'c1' } }, '0', '获取城市信息失败，请稍后重试'],
    ['a host error with a city', 'fail', '1', 'form'],
    ['a host error without a city', 'fail', '', '获取城市信息失败，请稍后重试'],
  ])('ends after %s', async (_, reply, cityId, outcome) => {
    if (reply === 'fail') t.fail(DETAIL);
    else t.reply(DETAIL, reply);
    await show({ houseId: 'h1', cityId });
    if (outcome === 'form') {
      // Both rows show their prompts and the title is the default one, so the form opened with
      // nothing filled in.
      expect([screen.getByText('请选择小区'), screen.getByText('请选择户室号'), screen.getByText('地址关联')]).toHaveLength(3);
      expect(submitButton().getAttribute('aria-disabled')).toBe('true');
      // A failed load that still reaches the form is silent for the user.
      expect(t.toasts()).toEqual([]);
    } else {
      expect(screen.getByText(outcome)).toBeTruthy();
      fireEvent.click(screen.getByText('返回', { selector: 'button.address-match-back-button' }));
      // Leaving the error view closes the page without a result, so the caller sees no save.
      expect(closed).toEqual([undefined]);
    }
  });
});

describe('choosing', () => {
  it('opens the house-number page at once after a new community, with its type and no levels', async () => {
    t.reply(DETAIL, { code: 200, data: MATCHED });
    // One result comes under "data" and the other under "result", so both accepted wrappings pass
    // through the page.
    subResults.address_match_community_select_page = { data: { id: 'c2', text: '望京西园', dravinConfigType: '2', openStatus: '2' } };
    subResults.address_match_house_no_select_page = { result: { dravinConfigType: '2', openStatus: '2', building: { id: 'b1', text: '1号楼' }, houseNo: { id: 'h', text: '0101' } } };
    await show({ houseId: 'h1' });
    await tap('小区');
    // One tap opens two pages. The second gets c2 with type "2" and status "2" but none of the
    // levels of c1, which belong to the old community.
    expect(opened).toEqual([
      ['address_match_community_select_page', { cityId: '1' }],
      ['address_match_house_no_select_page', { communityId: 'c2', communityName: '望京西园', cityId: '1', addressContent: { dravinConfigType: '2', forbidEditBuilding: false, openStatus: '2' } }],
    ]);
    // toEqual ignores key order, so the order of the parameters is checked on its own.
    expect(Object.keys(opened[1][1])).toEqual(['communityId', 'communityName', 'cityId', 'addressContent']);
    expect([screen.getByText('望京西园'), screen.getByText('1号楼-0101')]).toHaveLength(2);
  });

  it.each([
    ['nothing', undefined],
    ['an empty map', { data: {} }],
  ])('changes nothing when a sub-page closes with %s', async (_, result) => {
    t.reply(DETAIL, { code: 200, data: MATCHED });
    subResults.address_match_community_select_page = result;
    await show({ houseId: 'h1' });
    await tap('小区');
    // The house-number page opens only after a real choice, so a single name is expected here.
    expect(opened.map(([name]) => name)).toEqual(['address_match_community_select_page']);
    expect(screen.getByText('3号楼-2单元-1101')).toBeTruthy();
  });

  it('asks for a community before the house number', async () => {
    // An id of "0" counts as no community even though a name is present.
    t.reply(DETAIL, { code: 200, data: { cityId: '1', dravinCommunityId: '0', dravinCommunityName: '望京' } });
    await show({ houseId: 'h1' });
    await tap('户室号');
    expect([t.toasts(), opened]).toEqual([['请选择小区'], []]);
  });
});

describe('the save', () => {
  it('posts the order, the event and the result', async () => {
    t.reply(DETAIL, { code: 200, data: MATCHED });
    const events: unknown[] = [];
    const listener = (e: unknown) => void events.push(e);
    EventHelper.getInstance().addEventListener('editHouseInfoSuccess', listener);
    try {
      // Match status "0" has to end as order type "2" in the body below.
      await show({ houseId: 'h1', matchAddressStatus: '0' });
      fireEvent.click(submitButton());
      await flush();
      expect(savedBodies()).toEqual([
        {
          brokerId: 'b9', skuId: 'h1', dravinCommunityId: 'c1', dravinCommunityName: '望京花园东区', buildingOpenId: 'b3', unitOpenId: 'u2', houseOpenId: 'h1101',
          dravinBuildingName: '3号楼', dravinUnitName: '2单元', dravinHouseName: '1101', orderType: '2',
        },
      ]);
      expect(Object.keys(savedBodies()[0])).toEqual([
        'brokerId', 'skuId', 'dravinCommunityId', 'dravinCommunityName', 'buildingOpenId', 'unitOpenId', 'houseOpenId', 'dravinBuildingName', 'dravinUnitName', 'dravinHouseName', 'orderType',
      ]);
      // The event, the toast and the close result are compared together, so a missing or doubled
      // one fails the test.
      expect([events, t.toasts(), closed]).toEqual([[{ isJizhongshi: false }], ['保存成功'], [{ data: { houseId: 'h1' } }]]);
    } finally {
      // EventHelper is a shared instance, so the listener is removed even when an assertion
      // throws.
      EventHelper.getInstance().removeEventListener('editHouseInfoSuccess', listener);
    }
  });

  it.each([
    ['a failure with a message', { code: 500, message: '工单已存在' }, '工单已存在'],
    ['a failure with an empty "msg"', { code: 500, msg: '' }, '保存失败'],
    ['a host error', 'fail', '网络请求失败'],
  ])('after %s toasts, keeps the choice and allows another try', async (_, reply, toast) => {
    t.reply(DETAIL, { code: 200, data: MATCHED });
    await show({ houseId: 'h1' });
    // Holds the save reply back so that the running state can be seen; without it the save would
    // be over before the button text is read.
    const release = t.hold(SAVE);
    if (reply === 'fail') t.fail(SAVE);
    else t.reply(SAVE, reply);
    fireEvent.click(submitButton());
    await flush();
    expect(submitButton().textContent).toBe('提交中');
    release();
    await flush();
    // After the failure there is one toast, no close, and a button that is enabled again, which
    // shows that submitting was cleared.
    expect([t.toasts(), closed, submitButton().textContent, submitButton().getAttribute('aria-disabled')]).toEqual([[toast], [], '提交', 'false']);
    expect(screen.getByText('3号楼-2单元-1101')).toBeTruthy();
  });

  it('does not save without the required ids', async () => {
    // The names are all there, but a type "1" house needs the unit id too, so an empty one is
    // enough to block the save.
    t.reply(DETAIL, { code: 200, data: { ...MATCHED, unitOpenId: '' } });
    await show({ houseId: 'h1' });
    fireEvent.click(submitButton());
    await flush();
    expect(t.requests(SAVE)).toEqual([]);
  });
});
