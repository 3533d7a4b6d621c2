import type { ReactNode } from 'react';
import type { HouseCommonConfig, HousePackageType } from '../entity/index.ts';

/**
 * Builds a page's view from its argument map and its container's unique id. The route
 * factory always hands over a map with text keys ({} when the opener gave anything else).
 */
export type PageBuilder = (args: Record<string, unknown>, uniqueId: string) => ReactNode;

/** Page name to builder. */
export type PageTable = Readonly<Record<string, PageBuilder>>;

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

/**
 * The names a package's table still serves with the placeholder page: its class's static
 * `placeholderPages`, none when the class declares nothing. Read without building any page, so
 * launchers can mark the pages that are not built yet.
 */
export function placeholderPagesOf(pkg: object): readonly string[] {
  return (pkg.constructor as { placeholderPages?: readonly string[] }).placeholderPages ?? [];
}
