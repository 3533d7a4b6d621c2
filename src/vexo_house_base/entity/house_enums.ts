// Each member's value is its text form: the enumeration's name, a point and the member's name.

export const LoadErrorType = {
  NETWORK_ERROR: 'LoadErrorType.NETWORK_ERROR',
  NO_DATA: 'LoadErrorType.NO_DATA',
} as const;
export type LoadErrorType = (typeof LoadErrorType)[keyof typeof LoadErrorType];

export const NetworkEnvType = {
  ONLINE: 'NetworkEnvType.ONLINE',
  TEST: 'NetworkEnvType.TEST',
} as const;
export type NetworkEnvType = (typeof NetworkEnvType)[keyof typeof NetworkEnvType];

export const HouseNetworkPluginType = {
  /** The module's own HTTP client. */
  Rivo: 'HouseNetworkPluginType.Rivo',
  /** The host app performs the requests. */
  Native: 'HouseNetworkPluginType.Native',
} as const;
export type HouseNetworkPluginType = (typeof HouseNetworkPluginType)[keyof typeof HouseNetworkPluginType];

export const UseConfigWhenEmpty = {
  UseAppConfig: 'UseConfigWhenEmpty.UseAppConfig',
  UseDefaultConfig: 'UseConfigWhenEmpty.UseDefaultConfig',
} as const;
export type UseConfigWhenEmpty = (typeof UseConfigWhenEmpty)[keyof typeof UseConfigWhenEmpty];

export const HouseToastLength = {
  LENGTH_SHORT: 'HouseToastLength.LENGTH_SHORT',
  LENGTH_LONG: 'HouseToastLength.LENGTH_LONG',
} as const;
export type HouseToastLength = (typeof HouseToastLength)[keyof typeof HouseToastLength];

export const HouseToastGravity = {
  TOP: 'HouseToastGravity.TOP',
  CENTER: 'HouseToastGravity.CENTER',
  BOTTOM: 'HouseToastGravity.BOTTOM',
} as const;
export type HouseToastGravity = (typeof HouseToastGravity)[keyof typeof HouseToastGravity];

export const HouseNetworkResponseType = {
  json: 'HouseNetworkResponseType.json',
} as const;
export type HouseNetworkResponseType = (typeof HouseNetworkResponseType)[keyof typeof HouseNetworkResponseType];
