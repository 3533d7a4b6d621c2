/*
 * Fetches a detail reply by GET from the given address, with one 15-second limit for connecting,
 * sending and receiving.
 */
import { HouseNetworkConfig, HouseVexo } from '../../../../vexo_house_base/index.ts';

const TIMEOUT_MS = 15000;

export const DetailService = {
  getDetail(url: string): Promise<unknown> {
    const config = new HouseNetworkConfig({ params: {}, connectTimeout: TIMEOUT_MS, sendTimeout: TIMEOUT_MS, receiveTimeout: TIMEOUT_MS });
    return HouseVexo.instance.requestGet(url, { config });
  },
};
