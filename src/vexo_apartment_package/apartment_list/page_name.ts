/**
 * Page names of the normal and the batch listing page.
 */
export const APARTMENT_LIST_PAGE = 'broker_gy_list';
export const APARTMENT_BATCH_LIST_PAGE = 'broker_gy_batch_list';
