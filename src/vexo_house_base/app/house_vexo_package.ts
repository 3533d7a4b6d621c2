import type { ReactNode } from 'react';
import type { HouseCommonConfig, HousePackageType } from '../entity/index.ts';

/**
 * Builds a page's view from its argument map and its container's unique id. The route
 * factory always hands over a map with text keys ({} when the opener gave anything else).
 */
export type PageBuilder = (args: Record<string, unknown>, uniqueId: string) => ReactNode;

/** Page name to builder; a table of a package's own names holds every one of them. */
export type PageTable<Name extends string = string> = Readonly<Record<Name, PageBuilder>>;

/** A feature package: its configuration and its pages. */
export interface HouseVexoPackage {
  setCommonConfig(): HouseCommonConfig;
  buildAllPageRouter(): PageTable;
}

/**
 * The key a package's configuration is registered under: its class's `packageName`
 * (class names do not survive minification), else the class name.
 */
export function packageKeyOf(pkg: HouseVexoPackage): string {
  const type = pkg.constructor as Partial<HousePackageType> & { name: string };
  return type.packageName ?? type.name;
}
