/*
 * Declares the fixed choices used by the configuration, network, toast and error-view code. Each
 * name is exported both as a value and as a type, so one import serves for `LoadErrorType.NO_DATA`
 * and for a parameter's type. A member's text form carries its enumeration's name, as in
 * `NetworkEnvType.TEST`.
 */
import { enumeration, type EnumValue } from '../../platform/enumeration.ts';

export const LoadErrorType = enumeration('LoadErrorType', ['NETWORK_ERROR', 'NO_DATA']);
export type LoadErrorType = EnumValue<typeof LoadErrorType>;

export const NetworkEnvType = enumeration('NetworkEnvType', ['ONLINE', 'TEST']);
export type NetworkEnvType = EnumValue<typeof NetworkEnvType>;

/** `Rivo`: the module's own HTTP client; `Native`: the host app performs the requests. */
export const HouseNetworkPluginType = enumeration('HouseNetworkPluginType', ['Rivo', 'Native']);
export type HouseNetworkPluginType = EnumValue<typeof HouseNetworkPluginType>;

/**
 * What a registered package without a toast of its own falls back to.
 */
export const UseConfigWhenEmpty = enumeration('UseConfigWhenEmpty', ['UseAppConfig', 'UseDefaultConfig']);
export type UseConfigWhenEmpty = EnumValue<typeof UseConfigWhenEmpty>;

export const HouseToastLength = enumeration('HouseToastLength', ['LENGTH_SHORT', 'LENGTH_LONG']);
export type HouseToastLength = EnumValue<typeof HouseToastLength>;

export const HouseToastGravity = enumeration('HouseToastGravity', ['TOP', 'CENTER', 'BOTTOM']);
export type HouseToastGravity = EnumValue<typeof HouseToastGravity>;

/**
 * With a single member, this is also what a network configuration takes when none is given.
 */
export const HouseNetworkResponseType = enumeration('HouseNetworkResponseType', ['json']);
export type HouseNetworkResponseType = EnumValue<typeof HouseNetworkResponseType>;
