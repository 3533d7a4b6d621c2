import { MethodChannel } from '../../../platform/host_bridge/index.ts';

export const HOUSE_BASE_CHANNEL = 'vexo_house_base';

const channel = new MethodChannel(HOUSE_BASE_CHANNEL);

export const HouseBaseChannel = {
  /** Calls a host method on the module's channel and resolves with the host's answer as it came. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return channel.invokeMethod(method, args);
  },
};
