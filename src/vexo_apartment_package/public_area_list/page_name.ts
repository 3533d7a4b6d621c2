/**
 * Holds the name string of the list page.
 */
export const PUBLIC_AREA_LIST_PAGE = 'broker_publish_public_area_list';
