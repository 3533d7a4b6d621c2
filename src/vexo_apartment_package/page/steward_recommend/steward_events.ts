// In-process events of the steward video pages (posted on the shared event bus).

/** A library list may have changed on the server: the library's tabs read again. */
export const FRESH_VIDEO_LIST = 'freshVideoList';
