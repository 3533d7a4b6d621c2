/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Comma-separated origins of the API servers requests may go to ("https://api.example.com"). */
  readonly VITE_API_HOSTS?: string;
  /** Host (authority) that serves renditions of uploaded images. */
  readonly VITE_IMAGE_DISPLAY_HOST?: string;
  /** Where the publish API paths live: an API server origin, or a path on the host's own server ("/api"). */
  readonly VITE_PUBLISH_API_BASE?: string;
}
