import { MissingPluginException } from '../../../platform/host_bridge/index.ts';
import type { HousePageInfo, JsonObject } from '../../entity/index.ts';
import type { HousePagePluginBase, HouseViewContext } from '../house_plugin_base.ts';

/** What the page plugin needs of the navigation container. */
export interface HouseNavigator {
  /** Opens a page name or link in a container of its own; resolves with its result. */
  push(nameOrUrl: string, args?: JsonObject): Promise<JsonObject | undefined>;
  pop(result?: JsonObject): unknown;
  remove(uniqueId: string, result?: JsonObject): unknown;
  topOf(context: HouseViewContext | null | undefined): { uniqueId: string } | undefined;
  /** Marks the page now on top as the start of a flow. */
  addStartMark?(mark: string): unknown;
  /** Closes the pages above the newest page holding the mark, without results. */
  closeUntilMark?(mark: string): unknown;
}

let navigator: HouseNavigator | null = null;

function requireNavigator(): HouseNavigator {
  if (!navigator) throw new MissingPluginException('no navigation container is installed');
  return navigator;
}

export const HousePageConfigConverter = {
  convertToHousePageInfo(page: { uniqueId: string } | undefined): HousePageInfo | undefined {
    return page ? { uniqueId: page.uniqueId } : undefined;
  },
};

/** Opens and closes pages in the navigation container that start-up installs. */
export class SorvelPageImpl implements HousePagePluginBase {
  static setNavigator(next: HouseNavigator | null): void {
    navigator = next;
  }

  async open(url: string, args?: JsonObject): Promise<JsonObject | undefined> {
    return requireNavigator().push(url, args);
  }

  getTopByContext(context: HouseViewContext): HousePageInfo | undefined {
    return HousePageConfigConverter.convertToHousePageInfo(navigator?.topOf(context));
  }

  async closeCurrent(result?: JsonObject): Promise<void> {
    await requireNavigator().pop(result);
  }

  async close(uniqueId: string, result?: JsonObject): Promise<void> {
    await requireNavigator().remove(uniqueId, result);
  }

  // Marks are also the host's business: without a container the module has no pages to mark.
  addStartMark(mark: string): void {
    navigator?.addStartMark?.(mark);
  }

  closeUntilMark(mark: string): void {
    navigator?.closeUntilMark?.(mark);
  }
}
