import { expect, it } from 'vitest';
import { BrokerSettings } from '../../vexo_broker_base/settings.ts';
import { NetUrl } from './net_url.ts';

const packall = `${BrokerSettings.apiHost}/mobile-vlm-broker/3.0/packall`;

it('joins the gateway bases with the entries\' paths, appending values as given', () => {
  expect(NetUrl.houseListUrl).toBe(NetUrl.searchHouseListUrl);
  expect(NetUrl.publishGrayConfigUrl).toBe(`${packall}/business/api-app/house/query/flat/flatBusinessGray`);
  expect(NetUrl.storeDetailUrlWithHouseId('7', '')).toBe(`${packall}/gybroker/app/store/api_house_detail?houseId=7&sourceType=`);
  expect(NetUrl.deleteHouseUrlWithHouseId('9')).toBe(`${packall}/gybroker/app/house/api_house_del?houseId=9`);
  expect(NetUrl.checkAgreementUrl).toBe(`${BrokerSettings.apiHost}/mobile-vlm-broker/3.0/broker/checkAgreement`);

  const getters = Object.entries(Object.getOwnPropertyDescriptors(NetUrl)).filter(([, d]) => d.get);
  const urls = getters.map(([name]) => (NetUrl as unknown as Record<string, string>)[name]);
  expect(urls).toHaveLength(38);
  expect(urls.filter((u) => u.endsWith('/'))).toEqual([]);
  expect(urls.filter((u) => u.includes('/broker/'))).toEqual([NetUrl.checkAgreementUrl]);
});
