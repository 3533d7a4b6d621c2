// The apartment package's page names, each written once: the page table registers them and every
// page that opens another takes its name from here. The file imports nothing, so naming a page
// never loads that page's code.

export const APARTMENT_LIST_PAGE = 'broker_gy_list';
/**
 * Left without a type annotation, so the constant's type is its literal string, which
 * `ApartmentPageName` is built from. Writing `: string` here would widen that union to plain
 * string.
 */
export const APARTMENT_BATCH_LIST_PAGE = 'broker_gy_batch_list';
export const HOUSE_DETAIL_PAGE = 'broker_gy_detail';
export const HOUSE_TYPE_MIDDLE_PAGE = 'broker_type_select_middle_page';
export const PUBLIC_AREA_LIST_PAGE = 'broker_publish_public_area_list';
/**
 * This value is also the beginning of 'broker_publish_public_area_list', so page names have to be
 * compared whole and not by prefix.
 */
export const BROKER_PUBLISH_PAGE = 'broker_publish';
export const APARTMENT_SEARCH_PAGE = 'apartment_search';
export const ZI_YING_APARTMENT_PAGE = 'proprietary_apartment_list';
/**
 * Contains the whole of 'apartment_search', so a substring test would confuse the two pages.
 */
export const PROPRIETARY_SEARCH_PAGE = 'proprietary_apartment_search';
/**
 * `definePage` gets this as the store list's name.
 */
export const STORE_LIST_PAGE = 'store_list_page';
export const ROOM_TYPE_LIST_PAGE = 'room_type_list_page';
/**
 * The value says 'sign' where the constant says TAG; callers outside the constants must use the
 * value.
 */
export const ACTIVITY_TAG_SETTING_PAGE = 'activity_sign_setting';
export const ADDRESS_MATCH_PAGE = 'address_match_page';
export const COMMUNITY_SELECT_PAGE = 'address_match_community_select_page';
export const HOUSE_NO_SELECT_PAGE = 'address_match_house_no_select_page';
export const NEW_HOUSE_NO_PAGE = 'address_match_new_house_no_page';
/**
 * From here to the end the values are in Pascal case, unlike the ones above. String comparison is
 * case-sensitive, so the spelling has to stay exact.
 */
export const VIDEO_SHOOT_PAGE = 'VideoShootPage';
export const UPLOAD_VIDEO_PAGE = 'UploadVideoPage';
export const STEWARD_LIBRARY_PAGE = 'StewardRecommendLibraryPage';
export const CHOOSE_HOUSE_LIST_PAGE = 'ChooseHouseListPage';
export const SEARCH_LIST_PAGE = 'SearchListPage';
export const COMMUNITY_VIDEO_LIST_PAGE = 'CommunityVideoListPage';
export const OPTIMIZE_VIDEO_PAGE = 'OptimizeVideoPage';
export const CHOOSE_VIDEO_LIST_PAGE = 'ChooseVideoListPage';
export const UPDATED_VIDEO_LIST_PAGE = 'UpdatedVideoListPage';
export const CHOICE_POST_TYPE_PAGE = 'ChoicePostTypePage';
export const BINDING_HOUSE_PAGE = 'BindingHouseSelectedListPage';
export const VIDEO_DETAIL_PAGE = 'VideoDetailPage';

/** Every page of the package, in the order the package lists them. */
export const APARTMENT_PAGE_NAMES = [
  APARTMENT_LIST_PAGE,
  APARTMENT_BATCH_LIST_PAGE,
  HOUSE_DETAIL_PAGE,
  HOUSE_TYPE_MIDDLE_PAGE,
  PUBLIC_AREA_LIST_PAGE,
  BROKER_PUBLISH_PAGE,
  APARTMENT_SEARCH_PAGE,
  ZI_YING_APARTMENT_PAGE,
  PROPRIETARY_SEARCH_PAGE,
  STORE_LIST_PAGE,
  ROOM_TYPE_LIST_PAGE,
  ACTIVITY_TAG_SETTING_PAGE,
  ADDRESS_MATCH_PAGE,
  COMMUNITY_SELECT_PAGE,
  HOUSE_NO_SELECT_PAGE,
  NEW_HOUSE_NO_PAGE,
  VIDEO_SHOOT_PAGE,
  UPLOAD_VIDEO_PAGE,
  STEWARD_LIBRARY_PAGE,
  CHOOSE_HOUSE_LIST_PAGE,
  SEARCH_LIST_PAGE,
  COMMUNITY_VIDEO_LIST_PAGE,
  OPTIMIZE_VIDEO_PAGE,
  CHOOSE_VIDEO_LIST_PAGE,
  UPDATED_VIDEO_LIST_PAGE,
  CHOICE_POST_TYPE_PAGE,
  BINDING_HOUSE_PAGE,
  VIDEO_DETAIL_PAGE,
] as const;

/**
 * The union of the literals in the array, kept narrow by its `as const`. A constant that is
 * declared above but left out of the array is not part of this type.
 */
export type ApartmentPageName = (typeof APARTMENT_PAGE_NAMES)[number];
