import type { HouseNetworkPluginType } from './house_enums.ts';

export class HouseAppPluginConfig {
  readonly networkPluginType: HouseNetworkPluginType;

  constructor(networkPluginType: HouseNetworkPluginType) {
    this.networkPluginType = networkPluginType;
  }
}

/** The page of a native container, by the container's unique id. */
export interface HousePageInfo {
  uniqueId: string;
}
