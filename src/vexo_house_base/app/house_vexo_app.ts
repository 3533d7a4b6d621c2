// The app base: which plugins and packages the app has, the merged page table behind the
// route factory, and the start-up order every page relies on.
import { pageRoute, toArgumentMap, type PageRoute, type RouteFactory, type RouteSettings } from '../../platform/navigation/index.ts';
import { ChangeNotifier } from '../../platform/notifier/index.ts';
import { HouseConfigRegister } from '../config/house_config_register.ts';
import type { HouseAppPluginConfig, HouseCommonConfig } from '../entity/index.ts';
import { HouseImplFactory } from '../plugin/house_impl_factory.ts';
import { Screen } from '../screen/screen.ts';
import { WindowMetricsSource } from '../screen/window_metrics.ts';
import { packageKeyOf, type HouseVexoPackage, type PageBuilder, type PageTable } from './house_vexo_package.ts';
import { loaderOf, type PageLoader } from './lazy_page.tsx';

/** Makes a new route of one page for each request. */
export type RouteMaker = (settings: RouteSettings, uniqueId: string) => PageRoute;

/** What an app tells the base; `BrokerApp` is the module's. */
export abstract class HouseVexoApp {
  /** Runs first, before any plugin or page exists. */
  abstract onInitState(): void;
  abstract setAppPluginConfig(): HouseAppPluginConfig;
  /** The app's own pages; packages override them by name. */
  abstract registerPageRouter(): PageTable;
  /** In order: a later package overrides an earlier one's equal page name. */
  abstract registerPackages(): HouseVexoPackage[];
  abstract setCommonConfig(): HouseCommonConfig;
  /** Started once the routes exist and never awaited: pages may open before it is done. */
  abstract onAfterInitState(): Promise<void>;
  /** The page name a name that is not in the table stands for, if any. */
  abstract getSimpleVexoPageName(name: string | undefined): string | undefined;
}

/** The app name table merged in order; entries with an empty name are dropped. */
export function mergePageTables(own: PageTable, packages: readonly PageTable[]): Map<string, PageBuilder> {
  const merged = new Map<string, PageBuilder>(Object.entries(own));
  for (const table of packages) {
    for (const [name, builder] of Object.entries(table)) {
      if (name !== '') merged.set(name, builder);
    }
  }
  return merged;
}

function routeMakerOf(builder: PageBuilder): RouteMaker {
  return (settings, uniqueId) => pageRoute(builder(toArgumentMap(settings.arguments), uniqueId));
}

/**
 * The app's state: owns the route table and the window observer. Notifies its listeners
 * when the window metrics change, so the view tree rebuilds.
 */
export class HouseVexoAppState extends ChangeNotifier {
  private readonly routes = new Map<string, RouteMaker>();
  private readonly builders = new Map<string, PageBuilder>();
  private stopObserving: (() => void) | null = null;
  readonly app: HouseVexoApp;

  constructor(app: HouseVexoApp) {
    super();
    this.app = app;
  }

  initState(): void {
    const app = this.app;
    app.onInitState();
    // The facade takes its plugins once, when first used: the choice must come before that.
    HouseImplFactory.init(app.setAppPluginConfig());
    const own = app.registerPageRouter();
    const tables: PageTable[] = [];
    for (const pkg of app.registerPackages()) {
      HouseConfigRegister.registerPackageConfig(packageKeyOf(pkg), pkg.setCommonConfig());
      tables.push(pkg.buildAllPageRouter());
    }
    this.routes.clear();
    this.builders.clear();
    for (const [name, builder] of mergePageTables(own, tables)) {
      this.routes.set(name, routeMakerOf(builder));
      this.builders.set(name, builder);
    }
    HouseConfigRegister.registerAppConfig(app.setCommonConfig());
    // Nobody awaits the sequence; a failed step ends it, and pages keep working.
    app.onAfterInitState().catch((error: unknown) => console.warn('start-up sequence stopped:', error));
    this.stopObserving = WindowMetricsSource.subscribe(() => this.didChangeMetrics());
    readScreen();
  }

  /** The names the route table serves, in table order. */
  get pageNames(): string[] {
    return [...this.routes.keys()];
  }

  /**
   * The loaders of the table's pages whose code is imported when they first open: those of
   * `first` in its order, then the others in table order, each loader once.
   */
  pageLoaders(first: readonly string[] = []): PageLoader[] {
    const names = [...first.filter((n) => this.builders.has(n)), ...this.builders.keys()];
    const out = new Set<PageLoader>();
    for (const name of names) {
      const loader = loaderOf(this.builders.get(name)!);
      if (loader) out.add(loader);
    }
    return [...out];
  }

  readonly routeFactory: RouteFactory = (settings, uniqueId) => {
    let maker = this.routes.get(settings.name);
    if (!maker) {
      const simple = this.app.getSimpleVexoPageName(settings.name);
      if (simple) maker = this.routes.get(simple);
    }
    return maker ? maker(settings, uniqueId) : null;
  };

  didChangeMetrics(): void {
    this.notifyListeners();
    readScreen();
  }

  override dispose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    super.dispose();
  }
}

function readScreen(): void {
  Screen.init().catch((error: unknown) => console.debug('screen metrics:', error));
}

const VEXO_PAGE_PATH_END = 'vexo_page';
const CONTAINER_NAME = 'container_name';

/**
 * A host deep link of an embedded page ("…/vexo_page?container_name=NAME…") stands for NAME;
 * such a link without the parameter, or a text that is no URI, stands for nothing; any other
 * name for itself. Only "container_name" is read: the page's arguments come with the route.
 */
export function simpleVexoPageName(name: string | undefined): string | undefined {
  if (name === undefined || name === '') return name;
  let uri: URL;
  try {
    // A base lets relative links ("zudizured/vexo_page?…") parse as well.
    uri = new URL(name, 'relative:/');
  } catch {
    return undefined;
  }
  if (!uri.pathname.endsWith(VEXO_PAGE_PATH_END)) return name;
  return uri.searchParams.get(CONTAINER_NAME) ?? undefined;
}
