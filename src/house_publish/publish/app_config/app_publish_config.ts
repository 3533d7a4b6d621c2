export type PageResult = Record<string, unknown> | undefined;

/** Opens an embedded page by name and completes with the result it closes with. */
export type VexoPageHandler = (module: string, pageName: string, params: Record<string, unknown>) => Promise<PageResult>;

/**
 * The publish package's configuration, set once by the app at start-up.
 * Until then page jumps open nothing.
 */
export const AppPublishConfig = {
  vexoPageHandler: undefined as VexoPageHandler | undefined,
};
