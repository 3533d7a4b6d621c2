// A stand-in host and page stack for the listing pages' tests: list replies that wait until the
// test answers them, the pages the list opens with their results, and the toasts.
import { act, render } from '@testing-library/react';
import { AppPublishConfig } from '../../house_publish/publish/app_config/app_publish_config.ts';
import { EventHelper } from '../../house_publish/publish/util/event_helper.ts';
import { NavigationContainer, NavigationRoot, pageRoute } from '../../platform/navigation/index.ts';
import { createPageStore, PageHost, type Page, type PageStore } from '../../platform/page_kit/index.ts';
import { BrokerConfig } from '../../vexo_broker_base/broker_config.tsx';
import { HouseCommonConfig, HouseConfigRegister, SorvelPageImpl } from '../../vexo_house_base/index.ts';
import { NetUrl } from '../common/net_url.ts';
import { GrayConfig } from '../helper/gray_config.ts';
import { installPublishHost, settle, type PublishTestHost } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { ListingContextStack } from './listing_context.ts';

export const LIST_URL = NetUrl.houseListUrl;

export interface PendingReply {
  readonly params: Record<string, unknown>;
  answer(reply: unknown): Promise<void>;
}

export interface Opened {
  readonly name: string;
  readonly params: Record<string, unknown>;
  /** Closes the opened page with `result`. */
  close(result?: unknown): Promise<void>;
}

export interface ListTestHost {
  readonly host: PublishTestHost;
  /** List requests not answered yet, oldest first. */
  readonly pending: PendingReply[];
  /** Embedded pages and host links the list opened, oldest first. */
  readonly opened: Opened[];
  /** Results the top page closed with. */
  readonly closedWith: unknown[];
  /** The oldest list request not answered yet, once the page has sent it. */
  next(): Promise<PendingReply>;
  listRequests(): Array<Record<string, unknown>>;
  uninstall(): void;
}

export const flush = () => act(() => settle());

/** What the tabs' carousel asks of the window, which jsdom lacks; answers the undo. */
function stubCarouselGlobals(): () => void {
  const quiet = class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  };
  const stubs: Record<string, unknown> = {
    matchMedia: (media: string) => ({ matches: false, media, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} }),
    ResizeObserver: quiet,
    IntersectionObserver: quiet,
  };
  const g = globalThis as Record<string, unknown>;
  const added = Object.keys(stubs).filter((name) => g[name] === undefined);
  for (const name of added) g[name] = stubs[name];
  return () => {
    for (const name of added) delete g[name];
  };
}

/** Installs the host; list requests wait in `pending` unless `answerList` answers them at once. */
export function installListHost({ answerList }: { answerList?: (params: Record<string, unknown>) => unknown } = {}): ListTestHost {
  const host = installPublishHost();
  const unstub = stubCarouselGlobals();
  HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ loadingViewCreator: BrokerConfig.loadingViewCreator, errorViewCreator: BrokerConfig.errorViewCreator }));
  GrayConfig.reset();
  ListingContextStack.reset();
  const pending: PendingReply[] = [];
  const opened: Opened[] = [];
  const closedWith: unknown[] = [];
  host.reply(LIST_URL, (params: Record<string, unknown>) => {
    if (answerList) return answerList(params);
    return new Promise((resolve) => {
      pending.push({
        params,
        answer: async (reply) => {
          pending.splice(pending.indexOf(entry), 1);
          resolve(reply);
          await flush();
        },
      });
      const entry = pending[pending.length - 1];
    });
  });
  const opening = (name: string, params: Record<string, unknown>) =>
    new Promise<Record<string, unknown> | undefined>((resolve) => {
      opened.push({
        name,
        params,
        close: async (result) => {
          resolve(result as Record<string, unknown> | undefined);
          await flush();
        },
      });
    });
  AppPublishConfig.vexoPageHandler = (_module, name, params) => opening(name, params);
  SorvelPageImpl.setNavigator({
    push: (url, args) => opening(url, args ?? {}),
    pop: (result) => void closedWith.push(result),
    remove: () => undefined,
    topOf: () => undefined,
  });
  return {
    host,
    pending,
    opened,
    closedWith,
    next: async () => {
      await flush();
      if (pending.length === 0) throw new Error('no list request is waiting');
      return pending[0];
    },
    listRequests: () => host.requests(LIST_URL).map((r) => r.params),
    uninstall: () => {
      AppPublishConfig.vexoPageHandler = undefined;
      SorvelPageImpl.setNavigator(null);
      ListingContextStack.reset();
      host.uninstall();
      unstub();
    },
  };
}

export interface ShownPage<S> {
  store: PageStore<S>;
  container: NavigationContainer;
  /** Opens one more page of the same kind over the first. */
  pushAnother(args?: Record<string, unknown>): Promise<PageStore<S>>;
  /** Closes the top page. */
  closeTop(): Promise<void>;
}

/** Opens the page in a page stack of its own and waits for its first requests. */
export async function showListPage<S>(page: Page<S>, args: Record<string, unknown> = {}): Promise<ShownPage<S>> {
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  const stores: PageStore<S>[] = [];
  container.setRouteFactory((settings) => {
    const store = createPageStore(page.pageSpec, (settings.arguments ?? {}) as Record<string, unknown>);
    stores.push(store);
    return pageRoute(<PageHost page={page} args={{}} store={store} />);
  });
  render(<NavigationRoot container={container} />);
  act(() => void container.push(page.name ?? 'page', args));
  await flush();
  return {
    store: stores[0],
    container,
    pushAnother: async (more = {}) => {
      act(() => void container.push(page.name ?? 'page', more));
      await flush();
      return stores[stores.length - 1];
    },
    closeTop: async () => {
      act(() => void container.pop());
      await flush();
    },
  };
}

/** Answers a list request with rows of these ids. */
export const rows = (ids: readonly string[], data: Record<string, unknown> = {}) => ({
  code: 200,
  message: 'success',
  data: { infoList: ids.map((id) => ({ id, title: `房源${id}` })), ...data },
});

export const listEvents = EventHelper.getInstance();
