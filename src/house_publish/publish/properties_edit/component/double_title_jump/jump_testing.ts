// A stand-in for the pages that rows open, for the jump rows' tests: every opening is recorded
// and waits until the test closes it with a value.
import { SorvelPageImpl } from '../../../../../vexo_house_base/index.ts';
import { AppPublishConfig } from '../../../app_config/app_publish_config.ts';

export interface OpenedPage {
  target: string;
  args: Record<string, unknown>;
  /** Closes the page with `value` (nothing: the back button). */
  close(value?: Record<string, unknown>): void;
}

export interface PageOpener {
  readonly opened: OpenedPage[];
  /** The most recent opening; fails when there is none. */
  last(): OpenedPage;
  uninstall(): void;
}

export function installPageOpener(): PageOpener {
  const opened: OpenedPage[] = [];
  const open = (target: string, args: Record<string, unknown> = {}) =>
    new Promise<Record<string, unknown> | undefined>((resolve) => opened.push({ target, args, close: resolve }));
  SorvelPageImpl.setNavigator({ push: open, pop: () => {}, remove: () => {}, topOf: () => undefined });
  const previous = AppPublishConfig.vexoPageHandler;
  AppPublishConfig.vexoPageHandler = (_module, name, params) => open(name, params);
  return {
    opened,
    last: () => {
      const page = opened.at(-1);
      if (!page) throw new Error('no page was opened');
      return page;
    },
    uninstall: () => {
      SorvelPageImpl.setNavigator(null);
      AppPublishConfig.vexoPageHandler = previous;
    },
  };
}
