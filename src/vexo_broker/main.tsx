import { createRoot } from 'react-dom/client';
import { useEffect, type ReactNode } from 'react';
import { NavigationRoot, navigationContainer, pageRoute, toArgumentMap, type ResultMap, type RouteFactory } from '../platform/navigation/index.ts';
import { SorvelPageImpl } from '../vexo_house_base/index.ts';
import { closeWebView, openHostPage, setBackPressHandler, setPushPageHandler } from '../platform/host_bridge/index.ts';
import { JumpActionPolicy } from '../house_publish/publish/widgets/bottom_btn/index.ts';
import './module.css';

/** Builds a page's view from its argument map (always a map with text keys) and its container id. */
export type PageBuilder = (args: Record<string, unknown>, uniqueId: string) => ReactNode;

export interface StartOptions {
  /** The first page; by default the web view's "page" query parameter. */
  initialPage?: string;
  /** Pages served besides the module's own, by name (the demo's pages). */
  routes?: Readonly<Record<string, PageBuilder>>;
}

// The module's own page table; the feature packages add their pages here as they are built.
const modulePages: Readonly<Record<string, PageBuilder>> = {};

function firstPageFromLocation(): string {
  return new URLSearchParams(window.location.search).get('page') ?? 'broker_setting';
}

function PlaceholderPage({ name }: { name: string }) {
  return (
    <div className="vexo-page">
      <header className="vexo-title">{name}</header>
      <p className="vexo-placeholder">页面 {name} 尚未实现</p>
    </div>
  );
}

function ModuleRoot() {
  useEffect(() => {
    performance.mark('vexo-first-page');
  }, []);
  return <NavigationRoot />;
}

function routeFactoryOf(table: Readonly<Record<string, PageBuilder>>): RouteFactory {
  return (settings, uniqueId) => {
    const build = Object.hasOwn(table, settings.name) ? table[settings.name] : undefined;
    return build ? pageRoute(build(toArgumentMap(settings.arguments), uniqueId)) : null;
  };
}

function asResultMap(value: unknown): ResultMap | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ResultMap) : undefined;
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

export function startModule(container: HTMLElement, options: StartOptions = {}): void {
  const page = options.initialPage ?? firstPageFromLocation();
  const table = { ...modulePages, ...options.routes };
  navigationContainer.setRouteFactory(routeFactoryOf(table));
  // Buttons of server forms may open only pages of this table (or the host app's own links).
  JumpActionPolicy.setPageNameCheck((name) => Object.hasOwn(table, name));
  // A page the host opens that has no build yet still shows, as a placeholder.
  navigationContainer.setUnknownPageRoute((settings) => pageRoute(<PlaceholderPage name={settings.name} />));
  connectNavigationToHost();
  navigationContainer.openFromHost(page).catch((error: unknown) => console.error(error));
  createRoot(container).render(<ModuleRoot />);
}
