import { MethodChannel, PlatformException } from '../../../platform/host_bridge/index.ts';
import type { JsonObject } from '../../entity/index.ts';
import { isMap } from '../../util/index.ts';
import type { HouseChannelPluginBase, HouseNativeListener, SendActionOptions } from '../house_plugin_base.ts';
import { HOUSE_BASE_CHANNEL, HouseBaseChannel } from './house_base_channel.ts';

export const DATA_ACTION_METHOD = 'qz__vexo_data__';

export const EventLogImpl = {
  /** Fails unless the host answers with a flag. */
  async writeEventLog(eventId: number, params: JsonObject): Promise<boolean> {
    const answer = await HouseBaseChannel.invokeMethod('writeEventLog', { eventId, eventParams: params });
    if (typeof answer !== 'boolean') throw new TypeError('writeEventLog: the host answer is not a flag');
    return answer;
  },
};

export const AppInfoImpl = {
  /** True for the answers true and 1; any other answer is false. Fails only when the call fails. */
  async isDevEnv(): Promise<boolean> {
    const answer = await HouseBaseChannel.invokeMethod('isDevEnv');
    if (typeof answer === 'boolean') return answer;
    return typeof answer === 'number' && answer === 1;
  },
};

interface Registration {
  listener: HouseNativeListener;
}

/** The module's side of the host channel: data actions out, host calls in by listener name. */
export class SorvelChannelImpl implements HouseChannelPluginBase {
  private readonly listeners = new Map<string, Registration>();
  private receiving: MethodChannel | null = null;

  /**
   * One listener per name: a new one replaces the old. The returned remover removes only its
   * own registration, so a page that closes cannot take away a newer page's listener.
   */
  addNativeListener(name: string, listener: HouseNativeListener): () => void {
    if (!this.receiving) {
      this.receiving = new MethodChannel(HOUSE_BASE_CHANNEL);
      this.receiving.setMethodCallHandler(({ method, args }) => this.dispatch(method, args));
    }
    const registration: Registration = { listener };
    this.listeners.set(name, registration);
    return () => {
      if (this.listeners.get(name) === registration) this.listeners.delete(name);
    };
  }

  private async dispatch(method: string, args: unknown): Promise<unknown> {
    if (!isMap(args)) throw new PlatformException('bad_arguments', `${method}: the arguments must be a map`);
    const registration = this.listeners.get(method);
    if (!registration) return null;
    return registration.listener(method, args);
  }

  sendActionToNative(name: string, { module, params }: SendActionOptions = {}): Promise<unknown> {
    return HouseBaseChannel.invokeMethod(DATA_ACTION_METHOD, { name, params: params ?? {}, module: module ?? 'common' });
  }

  writeEventLog(eventId: number, params: JsonObject): Promise<boolean> {
    return EventLogImpl.writeEventLog(eventId, params);
  }

  isDevEnv(): Promise<boolean> {
    return AppInfoImpl.isDevEnv();
  }
}
