// The app's filter look, installed at start-up as plain values: the configuration class and its
// defaults load with the first filter view, not with the first page.
import type { QzFilterUIConfigInit } from './qz_filter_ui_config.ts';

let installed: (() => QzFilterUIConfigInit) | undefined;

export const QzFilterUIConfigSlot = {
  /** The values the global configuration is built from the first time a filter view reads it. */
  install(init: () => QzFilterUIConfigInit): void {
    installed = init;
  },
  get installed(): (() => QzFilterUIConfigInit) | undefined {
    return installed;
  },
  clear(): void {
    installed = undefined;
  },
};
