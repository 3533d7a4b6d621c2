// Demo entries of the publish form: "broker_publish" itself, and launcher pages that open it with
// a protocol, as the listing pages of the app will.
// The page's own table entry, so the form engine loads when a demo form first opens, as in the app.
import { buildBrokerPublishPage } from '../../src/vexo_apartment_package/apartment_package.tsx';
import { HousePublishPackage } from '../../src/house_publish/house_publish_package.tsx';
import { PublishToast } from '../../src/house_publish/publish/util/index.ts';
import { HouseAppPluginConfig, HouseImplFactory, HouseNetworkPluginType, HouseVexo, Screen } from '../../src/vexo_house_base/index.ts';

// Until start-up does it: requests go through the host, rows know the screen width, and the
// rows' toasts reach the host.
HouseImplFactory.init(new HouseAppPluginConfig(HouseNetworkPluginType.Native));
Screen.init().catch(() => {});
PublishToast.install((message) => HouseVexo.instance.showCommonToast(message));

const protocols: Record<string, Record<string, unknown>> = {
  demo_publish_house: {
    titleSpan: [
      { type: 'text', title: '完善', color: '#333333' },
      { type: 'text', title: '公司房源', color: '#FF4D13' },
      { type: 'image', imageName: 'images/icon_hot.png', imageWidth: 16, imageHeight: 16 },
    ],
    requestUrl: '/api/demo/publish/house',
    commonParams: JSON.stringify({ houseId: '7', cityId: '1' }),
    rightBtn: { text: '草稿', type: 16 },
  },
  demo_publish_fold: {
    title: '发布公寓房源',
    bottomNoteString: '提交即表示同意平台发布规则',
    requestUrl: '/api/demo/publish/fold',
    commonParams: { cityId: '1', 'params.195.ifOneSingleRoom': '0' },
    infoList: [{ type: 'showText', title: '房源类型', content: '集中式公寓', editable: false }],
  },
  demo_publish_text: {
    title: '发布房源（文字表单）',
    requestUrl: '/api/demo/publish/text',
    commonParams: { cityId: '1' },
  },
  demo_publish_error: {
    title: '读取失败的表单',
    requestUrl: '/api/demo/publish/fail',
    // The form fails once per opening of the web view, then loads on the retry.
    commonParams: { session: `${Date.now()}-${Math.random()}` },
    bottomBtn: { text: '提交', type: 1 },
  },
  demo_publish_long: {
    title: '长表单',
    requestUrl: '/api/demo/publish/generated',
    commonParams: { count: '1000' },
  },
  demo_publish_choices: {
    title: '选择类表单',
    requestUrl: '/api/demo/publish/choices',
    commonParams: { cityId: '1' },
  },
  demo_publish_hostile: {
    title: '异常数据的表单',
    requestUrl: '/api/demo/publish/hostile',
  },
  demo_publish_values: {
    title: '发布房源（数值表单）',
    requestUrl: '/api/demo/publish/values',
    commonParams: { cityId: '1' },
  },
  demo_publish_pickers: {
    title: '多页选择表单',
    requestUrl: '/api/demo/publish/pickers',
    commonParams: { cityId: '1' },
  },
  demo_publish_jump_rows: {
    title: '跳转行与文字编辑',
    requestUrl: '/api/demo/publish/jump_rows',
    commonParams: { cityId: '1', houseId: '7' },
  },
  demo_publish_photos: {
    title: '房源照片',
    requestUrl: '/api/demo/publish/photos',
    commonParams: { cityId: '1' },
  },
  demo_publish_address: {
    title: '房屋地址',
    requestUrl: '/api/demo/publish/address',
    commonParams: { cityId: '1' },
  },
  demo_publish_blocks: {
    title: '信息块与门店房型',
    requestUrl: '/api/demo/publish/blocks',
    commonParams: { cityId: '1', houseId: '7' },
  },
  demo_publish_composites: {
    title: '组合选择表单',
    requestUrl: '/api/demo/publish/composites',
    commonParams: { cityId: '1' },
  },
  demo_publish_rent_sections: {
    title: '租金与费用',
    requestUrl: '/api/demo/publish/rent_sections',
    commonParams: { cityId: '1' },
  },
  demo_publish_photo_items: {
    title: '照片分类、垫付人与水表',
    requestUrl: '/api/demo/publish/photo_items',
    commonParams: { cityId: '1', houseId: '7' },
  },
  demo_publish_store_area: {
    title: '门店与公区',
    requestUrl: '/api/demo/publish/store_area',
    commonParams: { cityId: '1', houseId: '7' },
  },
  demo_publish_rent: {
    title: '租金租期',
    requestUrl: '/api/demo/publish/rent',
    commonParams: { cityId: '1' },
  },
};

/** The arguments "broker_publish" gets for a demo form, as a listing page of the app hands them over. */
export function publishDemoArguments(form: string): { protocol: string } | undefined {
  return Object.hasOwn(protocols, form) ? { protocol: JSON.stringify(protocols[form]) } : undefined;
}

const protocolRoutes = Object.fromEntries(
  Object.keys(protocols).map((name) => [
    name,
    (_args: Record<string, unknown>, uniqueId: string) => buildBrokerPublishPage(publishDemoArguments(name)!, uniqueId),
  ]),
);

// The city page has no opener in the module: the host opens it by name with a protocol.
const CITY_SELECT_PROTOCOL = { title: '选择房源所在城市', requestUrl: '/api/demo/publish/cities' };

// The room photo editor is opened by the host by name, with the house and both addresses.
const mediaEditProtocol = (savePicListUrl: string, getPicListUrl: string) => ({
  houseId: '7',
  commonParams: { cityId: '1', houseType: 'rent' },
  getPicListUrl,
  savePicListUrl,
});
const openMediaEdit =
  (savePicListUrl: string, getPicListUrl = '/api/demo/media/pics') =>
  (_args: Record<string, unknown>, uniqueId: string) =>
    new HousePublishPackage().buildAllPageRouter().publish_media_edit_page({ protocol: JSON.stringify(mediaEditProtocol(savePicListUrl, getPicListUrl)) }, uniqueId);

export const publishDemoRoutes = {
  ...protocolRoutes,
  demo_publish_city_select: (_args: Record<string, unknown>, uniqueId: string) =>
    new HousePublishPackage().buildAllPageRouter().publish_city_select_page({ protocol: JSON.stringify(CITY_SELECT_PROTOCOL) }, uniqueId),
  demo_media_edit: openMediaEdit('/api/demo/media/save'),
  demo_media_edit_refused: openMediaEdit('/api/demo/media/save?refuse=1'),
  demo_media_edit_empty: openMediaEdit('/api/demo/media/save', '/api/demo/media/pics?answer=empty'),
  // The publish page as a host opens it without a protocol: no title and no form address.
  demo_publish_no_protocol: (_args: Record<string, unknown>, uniqueId: string) => buildBrokerPublishPage({}, uniqueId),
};
