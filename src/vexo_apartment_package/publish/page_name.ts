/**
 * Keeps the publish page's name in one shared constant.
 */
export const BROKER_PUBLISH_PAGE = 'broker_publish';
