import { KetroLogger } from '../common/ketro_logger.ts';

/** The visual-tracking mode's steps; none of them has work to do in this module. */
export const KetroVisualized = {
  async updateVisualizedStatus(): Promise<void> {},
  async updateVisualizedPropertiesConfig(): Promise<void> {},
};

let instance: VisualizedStatusManager | undefined;

export class VisualizedStatusManager {
  statusRequested = false;
  methodHandlerInstalled = false;

  static getInstance(): VisualizedStatusManager {
    instance ??= new VisualizedStatusManager();
    return instance;
  }

  /** Forgets the instance (for tests). */
  static reset(): void {
    instance = undefined;
  }

  setMethodHandler(): void {
    this.methodHandlerInstalled = true;
  }

  /** The status is asked for once per process, at the first frame. */
  async handleVisualizedInfo(): Promise<void> {
    try {
      this.setMethodHandler();
      if (this.statusRequested) return;
      this.statusRequested = true;
      await KetroVisualized.updateVisualizedStatus();
      await KetroVisualized.updateVisualizedPropertiesConfig();
    } catch (e) {
      KetroLogger.e(`visualized status: ${String(e)}`);
    }
  }

  /** The per-frame step of visual tracking. */
  handleDrawFrame(): void {}
}

let dataApi: KetroDataApi | undefined;

export class KetroDataApi {
  static getInstance(): KetroDataApi {
    dataApi ??= new KetroDataApi();
    return dataApi;
  }

  updateRoute(): void {
    void VisualizedStatusManager.getInstance().handleVisualizedInfo();
  }
}
