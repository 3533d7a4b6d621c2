/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Comma-separated origins of the API servers requests may go to ("https://api.example.com"). */
  readonly VITE_API_HOSTS?: string;
  /** Host (authority) that serves renditions of uploaded images. */
  readonly VITE_IMAGE_DISPLAY_HOST?: string;
  /** Comma-separated host names that image requests may send credentials to. */
  readonly VITE_IMAGE_HEADER_HOSTS?: string;
}
