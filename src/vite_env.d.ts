/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Comma-separated origins of the API servers requests may go to ("https://api.example.com"). */
  readonly VITE_API_HOSTS?: string;
  /** Host (authority) that serves renditions of uploaded images. */
  readonly VITE_IMAGE_DISPLAY_HOST?: string;
  /** Where the publish API paths live: an API server origin, or a path on the host's own server ("/api"). */
  readonly VITE_PUBLISH_API_BASE?: string;
  /** Authority of the host app's deep links ("quorvix://AUTHORITY/…"). */
  readonly VITE_HOST_AUTHORITY?: string;
  /** Banner picture of the publish law-tip sheet. */
  readonly VITE_LAW_TIP_BANNER_URL?: string;
  /** Published text of the housing-rental regulation. */
  readonly VITE_RENT_REGULATION_URL?: string;
  /** Host of the maker's mobile web pages (the listing rules page). */
  readonly VITE_MOBILE_WEB_HOST?: string;
}
