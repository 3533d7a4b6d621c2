import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { useEffect } from 'react';
import { PublishSettings } from '../house_publish/publish/app_config/publish_settings.ts';
import { PublishToast } from '../house_publish/publish/util/publish_toast.ts';
import { NavigationRoot, navigationContainer, pageRoute, toArgumentMap, type ResultMap, type RouteFactory } from '../platform/navigation/index.ts';
import { useNotifier } from '../platform/notifier/index.ts';
import { BrokerSettings } from '../vexo_broker_base/settings.ts';
import {
  HouseVexo,
  HouseVexoAppState,
  MediaQueryFromWindow,
  RequestUrlPolicy,
  UnknownPage,
  SorvelPageImpl,
  type PageBuilder,
  type PageTable,
} from '../vexo_house_base/index.ts';
import { closeWebView, openHostPage, setBackPressHandler, setPushPageHandler } from '../platform/host_bridge/index.ts';
import { afterPaint } from '../platform/after_paint.ts';
import { BrokerApp, IDLE_LOADING_ORDER } from './broker_app.tsx';
import { isMap } from '../vexo_house_base/util/state_parser.ts';
import { registerNumberKeyboards } from '../house_publish/publish/widgets/number_keyboard/house_number_keyboard.tsx';
import { KeyboardMediaQuery } from '../custom_keyboard/index.ts';
import { JumpActionPolicy } from '../house_publish/publish/util/jump_action_policy.ts';
import { setPageErrorView } from '../platform/error_boundary.tsx';
import './module.css';

export type { PageBuilder };

export interface StartOptions {
  /** The first page; by default the web view's "page" query parameter. */
  initialPage?: string;
  /** The first page's argument map, as the host hands it over; none by default. */
  initialArguments?: Record<string, unknown>;
  /** Pages served besides the module's own, by name (the demo's pages); the module's win. */
  routes?: PageTable;
  /**
   * The lazy pages' code loads in idle time once the first page is drawn; by default on unless
   * the web view's "idleLoading" query parameter is "off".
   */
  idleLoading?: boolean;
}

function firstPageFromLocation(): string {
  return new URLSearchParams(window.location.search).get('page') ?? 'broker_setting';
}

function idleLoadingFromLocation(): boolean {
  return new URLSearchParams(window.location.search).get('idleLoading') !== 'off';
}

function ModuleRoot({ state, onFirstFrame }: { state: HouseVexoAppState; onFirstFrame?: () => void }) {
  // A change of the window metrics rebuilds the whole app.
  useNotifier(state);
  useEffect(() => {
    performance.mark('vexo-first-page');
    // After the frame that shows the first page.
    return onFirstFrame ? afterPaint(onFirstFrame) : undefined;
    // The handler is the root's one prop and never changes: this runs once, for the first page.
  }, [onFirstFrame]);
  return (
    <MediaQueryFromWindow>
      <KeyboardMediaQuery>
        <NavigationRoot />
      </KeyboardMediaQuery>
    </MediaQueryFromWindow>
  );
}

function withExtraRoutes(factory: RouteFactory, extra: PageTable | undefined): RouteFactory {
  if (!extra) return factory;
  return (settings, uniqueId) => {
    const route = factory(settings, uniqueId);
    if (route) return route;
    const build = Object.hasOwn(extra, settings.name) ? extra[settings.name] : undefined;
    return build ? pageRoute(build(toArgumentMap(settings.arguments), uniqueId)) : null;
  };
}

function asResultMap(value: unknown): ResultMap | undefined {
  return isMap(value) ? value : undefined;
}

/** The host's back key and page pushes reach the page stack; links the module cannot open go to the host. */
function connectNavigationToHost(): void {
  SorvelPageImpl.setNavigator(navigationContainer);
  setBackPressHandler(() => navigationContainer.handleBackPress());
  setPushPageHandler((name, args) => navigationContainer.openFromHost(name, args));
  navigationContainer.setHostLinkHandler(async (url, args) => asResultMap(await openHostPage(url, args)));
  navigationContainer.setHostCloseHandler((result) => {
    closeWebView(result ?? null).catch(() => {});
  });
}

const PAGE_ERROR_TEXT = '页面出错了';

/** A page that threw while drawing: its title bar to leave it, and the load-error view to draw it again. */
function installPageErrorView(): void {
  setPageErrorView((retry) => (
    <div className="vexo-page-error-view">
      {HouseVexo.instance.getCommonTitleView(null, { leftAction: () => void HouseVexo.instance.closeCurrent().catch(() => {}) })}
      {HouseVexo.instance.getCommonLoadErrorView(retry, { errorText: PAGE_ERROR_TEXT })}
    </div>
  ));
}

/** Starts the module in `container`: the app's state first, then the first page the host asked for. */
export function startModule(container: HTMLElement, options: StartOptions = {}): HouseVexoAppState {
  registerNumberKeyboards();
  RequestUrlPolicy.setApiHosts([...RequestUrlPolicy.apiHosts(), BrokerSettings.apiHost]);
  PublishSettings.configure({ hostAuthority: BrokerSettings.deepLinkAuthority });
  PublishToast.install((message) => HouseVexo.instance.showCommonToast(message));
  connectNavigationToHost();
  installPageErrorView();

  const state = new HouseVexoAppState(new BrokerApp());
  state.initState();
  navigationContainer.setRouteFactory(withExtraRoutes(state.routeFactory, options.routes));
  // Buttons of server forms may open only pages of the module's tables (or the host app's own links).
  JumpActionPolicy.setPageNameCheck((name) => state.pageNames.includes(name) || Object.hasOwn(options.routes ?? {}, name));
  // A name no table holds still opens a page, which says so and closes with an answer.
  navigationContainer.setUnknownPageRoute((settings, uniqueId) =>
    pageRoute(<UnknownPage name={settings.name} uniqueId={uniqueId} args={toArgumentMap(settings.arguments)} />),
  );

  navigationContainer.openFromHost(options.initialPage ?? firstPageFromLocation(), options.initialArguments).catch((error: unknown) => console.error(error));
  // Drawn at once: the first page's listeners are then in place before its first replies,
  // so a reply that is already there draws its rows with the page, not a frame later.
  const idleLoading = options.idleLoading ?? idleLoadingFromLocation();
  // The idle loader's own code comes after the first frame too: start-up does not carry it.
  const startIdleLoading = idleLoading
    ? () =>
        void import('../vexo_house_base/app/idle_page_loading.ts')
          .then(({ startIdlePageLoading }) => startIdlePageLoading(state.pageLoaders(IDLE_LOADING_ORDER)))
          .catch((e: unknown) => console.debug('idle page loading:', e))
    : undefined;
  const root = createRoot(container);
  flushSync(() => root.render(<ModuleRoot state={state} onFirstFrame={startIdleLoading} />));
  return state;
}
