/**
 * Hands out one shared instance, made at first use, which trackClick awaits before each report.
 */
let instance: KetroAutoTrackConfig | undefined;

export class KetroAutoTrackConfig {
  static getInstance(): KetroAutoTrackConfig {
    instance ??= new KetroAutoTrackConfig();
    return instance;
  }

  /** No click is ignored. */
  async isAutoTrackClickIgnored(): Promise<boolean> {
    return false;
  }
}
