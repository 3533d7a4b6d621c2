// Page names the launcher offers, grouped as the host app's menus would be.
export interface LauncherGroup {
  title: string;
  pages: string[];
}

export const launcherGroups: LauncherGroup[] = [
  { title: '设置', pages: ['broker_setting'] },
  { title: '开发者', pages: ['bridge', 'pickers', 'lists', 'fonts', 'dialogs'] },
  { title: '发布表单', pages: ['demo_publish_house', 'demo_publish_fold', 'demo_publish_error', 'demo_publish_long', 'demo_publish_submit'] },
  {
    title: '发布',
    pages: [
      'broker_publish',
      'publish_building_select_page',
      'publish_city_select_page',
      'publish_district_select_page',
      'publish_desc_edit_page',
      'publish_title_edit_page',
      'publish_edit_rent_and_time_page',
      'publish_image_preview_page',
      'publish_media_edit_page',
      'publish_simple_upload_page',
    ],
  },
  {
    title: '公寓',
    pages: [
      'broker_gy_list',
      'broker_gy_batch_list',
      'broker_gy_detail',
      'broker_type_select_middle_page',
      'broker_publish_public_area_list',
      'apartment_search',
      'proprietary_apartment_list',
      'proprietary_apartment_search',
      'store_list_page',
      'room_type_list_page',
      'activity_sign_setting',
      'address_match_page',
      'address_match_community_select_page',
      'address_match_house_no_select_page',
      'address_match_new_house_no_page',
    ],
  },
  {
    title: '管家视频',
    pages: [
      'VideoShootPage',
      'UploadVideoPage',
      'StewardRecommendLibraryPage',
      'ChooseHouseListPage',
      'SearchListPage',
      'CommunityVideoListPage',
      'OptimizeVideoPage',
      'ChooseVideoListPage',
      'UpdatedVideoListPage',
      'ChoicePostTypePage',
      'BindingHouseSelectedListPage',
      'VideoDetailPage',
    ],
  },
  { title: '二手房', pages: ['house_list_page'] },
  { title: '平台', pages: ['demo_bridge'] },
  { title: '演示', pages: ['demo_nav_a', 'demo_nav_b'] },
];
