// Settings of the publish package with their development defaults.
const DEFAULT_API_BASE = '/api';

let apiBase: string = import.meta.env.VITE_PUBLISH_API_BASE ?? DEFAULT_API_BASE;

export const PublishSettings = {
  /** The origin or path the publish API paths are put under. */
  get apiBase(): string {
    return apiBase;
  },

  /** Null goes back to the build's setting. */
  setApiBase(base: string | null): void {
    apiBase = base ?? import.meta.env.VITE_PUBLISH_API_BASE ?? DEFAULT_API_BASE;
  },

  /** A publish API path on the configured base. */
  apiUrl(path: string): string {
    return apiBase.replace(/\/+$/, '') + path;
  },
};
