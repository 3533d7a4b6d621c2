// Demo entries of the publish form: "broker_publish" itself, and launcher pages that open it with
// a protocol, as the listing pages of the app will.
// The page's own table entry, so the form engine loads when a demo form first opens, as in the app.
import { buildBrokerPublishPage } from '../../src/vexo_apartment_package/apartment_package.tsx';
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
    bottomBtn: { text: '提交', type: 1 },
  },
  demo_publish_long: {
    title: '长表单',
    requestUrl: '/api/demo/publish/generated',
    commonParams: { count: '1000' },
  },
};

const protocolRoutes = Object.fromEntries(
  Object.entries(protocols).map(([name, protocol]) => [
    name,
    (_args: Record<string, unknown>, uniqueId: string) => buildBrokerPublishPage({ protocol: JSON.stringify(protocol) }, uniqueId),
  ]),
);

export const publishDemoRoutes = protocolRoutes;
