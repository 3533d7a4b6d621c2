// What the launcher hands a module page it opens by name, as the screen of the app that opens it
// would: the page's "protocol". Pages left out here are opened as they are, without arguments.
// Addresses are the demo server's, relative to the page.

const API = '/api/mobile-vlm-broker/3.0/packall';
const photo = (n: number) => ({ small: `/api/demo/image/photo.svg?n=${n}`, big: `/api/demo/image/photo.svg?n=${n}` });

export const LAUNCH_PROTOCOLS: Readonly<Record<string, Record<string, unknown>>> = {
  publish_city_select_page: { title: '选择房源所在城市', requestUrl: '/api/demo/publish/cities' },
  // As the description row opens it.
  publish_desc_edit_page: {
    title: '房源描述',
    content: '',
    hint: '说说房屋的特色、周边和交通',
    tipText: '好的描述写清房屋亮点、交通和周边配套，不要留联系方式。',
    minCount: 10,
    maxCount: 500,
    showWordsNum: true,
  },
  // As the title row opens it, with the house facts the form's rows saved for the smart title.
  publish_title_edit_page: {
    title: '房源标题',
    hint: '请输入房源标题',
    maxCount: 30,
    tempParams: { districtName: { id: 'c1', text: '阳光花园' }, shi: '2', ting: '1', chu: '1', wei: '1', area: '89.5' },
  },
  // The draft a rent row leaves for its editor; the demo's web view keeps one under this key.
  publish_edit_rent_and_time_page: { draftKey: 'rent_launcher_sample' },
  publish_image_preview_page: { index: 0, coverIndex: 0, list: JSON.stringify([photo(1), photo(2), photo(3)]), title: '查看大图', showSetCover: true, showComplete: true },
  publish_media_edit_page: { houseId: '7', commonParams: { cityId: '1', houseType: 'rent' }, getPicListUrl: '/api/demo/media/pics', savePicListUrl: '/api/demo/media/save' },
  publish_simple_upload_page: {
    title: '上传房间照片',
    subTitle: '房间照片',
    descStr: '长按照片可拖动排序',
    bottomBtnName: '保存',
    minCount: 1,
    maxCount: 9,
    needShowTag: true,
    tags: [
      { id: '1', name: '客厅' },
      { id: '2', name: '卧室' },
      { id: '3', name: '厨房' },
    ],
    defaultTag: { id: '0', name: '未分类' },
    pictures: [
      { fileType: 'picture', id: 'launch-a', small: '/api/demo/image/photo.svg?n=5', hash: 'launch-a', canEditTag: true, tag: { id: '1', name: '客厅' } },
      { fileType: 'picture', id: 'launch-b', small: '/api/demo/image/photo.svg?n=6', hash: 'launch-b', canEditTag: true, tag: { id: '2', name: '卧室' } },
    ],
  },
  broker_gy_detail: { title: '分散式｜整租房源详情', data_url: `${API}/gybroker/app/house/api_house_detail_v2?houseId=D001` },
  broker_type_select_middle_page: { title: '选择房源类型', url: '/api/demo/house_type_middle', from: 'im' },
  store_list_page: { requestUrl: '/api/demo/apartment/stores' },
  room_type_list_page: { flatStoreId: '2001', cateId: '1' },
  activity_sign_setting: { houseId: 'h1001' },
  address_match_page: { houseId: 'gy-new', sourceType: '1', isAddressable: '1', matchAddressStatus: 0, cityId: '1' },
  address_match_community_select_page: { cityId: '1' },
  address_match_house_no_select_page: { communityId: 'dc1', communityName: '望京花园东区', cityId: '1', addressContent: { dravinConfigType: '1', openStatus: '2' } },
  address_match_new_house_no_page: { communityId: 'dc1', communityName: '望京花园东区', cityId: '1', communityNumberType: '1', openStatus: '2', houseNoCityBatchBuild: '0', createFrom: '6' },
  UploadVideoPage: { houseId: '800000006' },
  CommunityVideoListPage: { communityId: '1001', communityName: '望京花园东区' },
  BindingHouseSelectedListPage: { videoId: '700000042' },
  VideoDetailPage: { houseId: '800000001' },
};

/** The pages whose opening without arguments shows something of its own: an error, an empty list, a notice. */
export const BARE_PAGES: readonly string[] = [
  'publish_media_edit_page',
  'broker_gy_detail',
  'broker_type_select_middle_page',
  'store_list_page',
  'room_type_list_page',
  'address_match_house_no_select_page',
  'address_match_new_house_no_page',
  'UploadVideoPage',
  'CommunityVideoListPage',
  'BindingHouseSelectedListPage',
  'VideoDetailPage',
];
