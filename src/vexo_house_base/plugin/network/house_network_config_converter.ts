import type { HouseNetworkConfig } from '../../entity/index.ts';

/** JSON is the configuration's only response type. */
export type RivoResponseType = 'json';

/** Options of the HTTP client itself, in milliseconds; 0 or less means no limit. */
export interface RivoBaseOptions {
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number;
  extra: Record<string, unknown>;
  responseType: RivoResponseType;
}

/** Options of one request; they win over the client's. */
export interface RivoRequestOptions {
  sendTimeout?: number;
  receiveTimeout?: number;
  extra?: Record<string, unknown>;
  responseType?: RivoResponseType;
  headers?: Record<string, string>;
}

export const HouseNetworkConfigConverter = {
  convertToBaseOptions(config: HouseNetworkConfig): RivoBaseOptions {
    return {
      connectTimeout: config.connectTimeout,
      receiveTimeout: config.receiveTimeout,
      sendTimeout: config.sendTimeout,
      extra: {},
      responseType: 'json',
    };
  },

  /** Headers are added per request. */
  convertToRequestOptions(config: HouseNetworkConfig): RivoRequestOptions {
    return {
      sendTimeout: config.sendTimeout,
      receiveTimeout: config.receiveTimeout,
      extra: {},
      responseType: 'json',
    };
  },
};
