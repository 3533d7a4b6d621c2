/**
 * What names a feature package in configuration lookups: a package class with a static
 * `packageName` (its registration key), or the marker `IHouseVexoBase`. The name is spelled
 * out because class names do not survive minification.
 */
export interface HousePackageType {
  readonly packageName: string;
}

/** The marker every generic call uses by default: lookups resolve to the app configuration. */
export class IHouseVexoBase {
  static readonly packageName = 'IHouseVexoBase';
}
