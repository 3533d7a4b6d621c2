/*
 * Checks the addresses NetUrl builds and the links ApartmentPackage opens for optimising videos.
 * Sample entries are compared in full, then all getters are gathered by reflection for rules that
 * hold across the class. The remaining tests feed in ids and titles with reserved characters and
 * parse the result back.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { BrokerSettings } from '../../vexo_broker_base/settings.ts';
import { HouseVexo } from '../../vexo_house_base/index.ts';
import { ApartmentPackage } from '../apartment_package.tsx';
import { NetUrl } from './net_url.ts';

const packall = `${BrokerSettings.apiHost}/mobile-vlm-broker/3.0/packall`;

afterEach(() => vi.restoreAllMocks());

it('joins the gateway bases with the entries\' paths, appending values percent-encoded', () => {
  expect(NetUrl.houseListUrl).toBe(NetUrl.searchHouseListUrl);
  expect(NetUrl.publishGrayConfigUrl).toBe(`${packall}/business/api-app/house/query/flat/flatBusinessGray`);
  expect(NetUrl.storeDetailUrlWithHouseId('7', '')).toBe(`${packall}/gybroker/app/store/api_house_detail?houseId=7&sourceType=`);
  expect(NetUrl.deleteHouseUrlWithHouseId('9')).toBe(`${packall}/gybroker/app/house/api_house_del?houseId=9`);
  expect(NetUrl.checkAgreementUrl).toBe(`${BrokerSettings.apiHost}/mobile-vlm-broker/3.0/broker/checkAgreement`);
  expect(NetUrl.skuRelationUrl).toBe(`${BrokerSettings.apiHost}/gybroker/fangvideo/skuRead/getSkuRelation`);

  // Static accessors are not enumerable, so the descriptors are read instead. Functions that take
  // an id have no getter and drop out here, and the count of 39 has to follow when a getter is
  // added or removed.
  const getters = Object.entries(Object.getOwnPropertyDescriptors(NetUrl)).filter(([, d]) => d.get);
  const urls = getters.map(([name]) => (NetUrl as unknown as Record<string, string>)[name]);
  expect(urls).toHaveLength(39);
  expect(urls.filter((u) => u.endsWith('/'))).toEqual([]);
  // The leading slash matters: '/gybroker/' and 'mobile-vlm-broker/' do not match, so only the
  // entry on the broker base is left.
  expect(urls.filter((u) => u.includes('/broker/'))).toEqual([NetUrl.checkAgreementUrl]);
});

it.each<[string, (id: string) => string]>([
  ['the search', (id) => NetUrl.searchHouseListUrlWithHouseId(id)],
  ['the detail', (id) => NetUrl.houseDetailUrlWithHouseId(id)],
  ['the delete', (id) => NetUrl.deleteHouseUrlWithHouseId(id)],
  ['the store detail', (id) => NetUrl.storeDetailUrlWithHouseId(id, id)],
])('encodes the ids of %s address, so none can add a parameter', (_label, build) => {
  const query = new URL(build('1&zelk_env=dev\uD800'), 'https://api.example.com').searchParams;
  expect(query.has('zelk_env')).toBe(false);
  // A lone surrogate has no UTF-8 form and makes plain encodeURIComponent throw, so the encoder
  // has to replace it with U+FFFD.
  expect(query.get('houseId')).toBe('1&zelk_env=dev\uFFFD');
});

it('encodes the ids and titles of the optimise-video links', async () => {
  const open = vi.spyOn(HouseVexo.instance, 'open').mockResolvedValue(undefined);
  await ApartmentPackage.jumpToCostOptimizeVideoPage('7&x=1', '标题#\uD800');
  await ApartmentPackage.jumpToFreeOptimizeVideoPage('8', 'a b');
  // Decoded pairs are compared, so a space may be written as + or %20.
  const queries = open.mock.calls.map(([link]) => [...new URL(link).searchParams]);
  expect(queries).toEqual([
    [['dwkId', '7&x=1'], ['title', '标题#\uFFFD']],
    [['dwkId', '8'], ['title', 'a b']],
  ]);
});
