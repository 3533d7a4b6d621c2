/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Comma-separated origins of the API servers requests may go to ("https://api.example.com"). */
  readonly VITE_API_HOSTS?: string;
  /** Host (authority) that serves renditions of uploaded images. */
  readonly VITE_IMAGE_DISPLAY_HOST?: string;
  /** Authority of the host app's deep links ("quorvix://AUTHORITY/…"). */
  readonly VITE_HOST_AUTHORITY?: string;
  /** Banner picture of the publish law-tip sheet. */
  readonly VITE_LAW_TIP_BANNER_URL?: string;
  /** Published text of the housing-rental regulation. */
  readonly VITE_RENT_REGULATION_URL?: string;
  /** Host of the maker's mobile web pages (the listing rules page). */
  readonly VITE_MOBILE_WEB_HOST?: string;
  /** The steward video rules page, opened in the host's web view. */
  readonly VITE_STEWARD_VIDEO_RULES_URL?: string;
  /** The shoot page's remote pictures: the play mark, the direct-company tip's icon and corner picture. */
  readonly VITE_STEWARD_PLAY_ICON_URL?: string;
  readonly VITE_STEWARD_DIRECT_ICON_URL?: string;
  readonly VITE_STEWARD_DIRECT_CORNER_URL?: string;
  /** The appeal hotline of the video upload terms notice. */
  readonly VITE_STEWARD_APPEAL_HOTLINE?: string;
  /** Comma-separated https host names a form button may open in the host's web view (besides the API servers). */
  readonly VITE_WEB_VIEW_HOSTS?: string;
  /** Comma-separated host names that image requests may send credentials to. */
  readonly VITE_IMAGE_HEADER_HOSTS?: string;
  /** Where the publish API paths live: an API server origin, or a path on the host's own server ("/api"). */
  readonly VITE_PUBLISH_API_BASE?: string;
  /** Scheme, authority and path prefix of the maker's API server; the page origin + "/api" by default. */
  readonly VITE_API_HOST?: string;
  /** Scheme and authority of the analytics endpoint. */
  readonly VITE_ANALYTICS_HOST?: string;
  readonly VITE_ANALYTICS_APP_ID?: string;
  readonly VITE_ANALYTICS_PROJECT_ID?: string;
  readonly VITE_ANALYTICS_REPORT_KEY?: string;
  readonly VITE_REQUEST_SIGN_SALT?: string;
  readonly VITE_POST_TYPE_ICON_1?: string;
  readonly VITE_POST_TYPE_ICON_2?: string;
  readonly VITE_POST_TYPE_ICON_3?: string;
  /** The tip icon after a house tag. */
  readonly VITE_HOUSE_TAG_TIP_ICON_URL?: string;
  /** The loading, ticked and unticked pictures of the house-state sheet. */
  readonly VITE_HOUSE_STATE_LOADING_IMAGE_URL?: string;
  readonly VITE_HOUSE_STATE_TICKED_IMAGE_URL?: string;
  readonly VITE_HOUSE_STATE_UNTICKED_IMAGE_URL?: string;
  /** "true" turns taps into analytics click reports; off when unset. */
  readonly VITE_ANALYTICS_AUTO_CLICK?: string;
}
