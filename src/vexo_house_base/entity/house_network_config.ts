/*
 * Holds the parameters, body, timeouts and response type of a request and fills in what the caller
 * left out. Parameters and body have no default and stay undefined.
 */
import { HouseNetworkResponseType } from './house_enums.ts';

export type JsonObject = Record<string, unknown>;

export interface HouseNetworkConfigInit {
  params?: JsonObject;
  body?: JsonObject;
  connectTimeout?: number;
  sendTimeout?: number;
  receiveTimeout?: number;
  responseType?: HouseNetworkResponseType;
}

/**
 * Applies to each of the three timeouts separately, not to their sum.
 */
export const DEFAULT_REQUEST_TIMEOUT_MS = 15000;

/** Settings of one request, or the shared defaults of a package or the app. */
export class HouseNetworkConfig {
  /** Query parameters. */
  params?: JsonObject;
  /** POST body. */
  body?: JsonObject;
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
  responseType: HouseNetworkResponseType;

  constructor(init: HouseNetworkConfigInit = {}) {
    this.params = init.params;
    this.body = init.body;
    // Only null or undefined is replaced: `{ connectTimeout: 0 }` keeps 0, while the other two
    // become 15000.
    this.connectTimeout = init.connectTimeout ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.sendTimeout = init.sendTimeout ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.receiveTimeout = init.receiveTimeout ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.responseType = init.responseType ?? HouseNetworkResponseType.json;
  }
}
