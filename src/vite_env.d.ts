/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Comma-separated origins of the API servers requests may go to ("https://api.example.com"). */
  readonly VITE_API_HOSTS?: string;
  /** Host (authority) that serves renditions of uploaded images. */
  readonly VITE_IMAGE_DISPLAY_HOST?: string;
  /** Scheme, authority and path prefix of the maker's API server; the page origin + "/api" by default. */
  readonly VITE_API_HOST?: string;
  /** Scheme and authority of the analytics endpoint. */
  readonly VITE_ANALYTICS_HOST?: string;
  /** The host app's authority in its "quorvix://" deep links. */
  readonly VITE_DEEP_LINK_AUTHORITY?: string;
  readonly VITE_ANALYTICS_APP_ID?: string;
  readonly VITE_ANALYTICS_PROJECT_ID?: string;
  readonly VITE_ANALYTICS_REPORT_KEY?: string;
  readonly VITE_REQUEST_SIGN_SALT?: string;
}
