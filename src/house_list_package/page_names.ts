// The house list package's page name, written once for the package's page table and the page.
export const HOUSE_LIST_PAGE = 'house_list_page';
