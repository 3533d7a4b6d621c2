// The developer settings page "broker_setting": the API environment switch, the packages'
// test entries, and fixed rows that open pages, publish forms and the standard dialogs.
import { Fragment, type ReactNode } from 'react';
import type * as Dialogs from '../../house_publish/publish/dialog/index.ts';
import { JumpHelper } from '../../house_publish/publish/util/jump_helper.ts';
import { useViewContext } from '../../platform/navigation/index.ts';
import { useNotifier } from '../../platform/notifier/index.ts';
import { PublishUrls } from '../../vexo_apartment_package/common/publish_urls.ts';
import { NetworkEnvType } from '../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { encodeQueryComponent } from '../../vexo_house_base/util/url_text.ts';
import { vexoPageLink } from '../deep_links.ts';
import { BrokerSettings } from '../settings.ts';
import { buildGestureDetector } from './setting_row.tsx';
import { VexoSetting } from './vexo_setting.ts';
import './vexo_setting.css';

/**
 * Returns a handler and looks up `HouseVexo.instance` only when it runs, so the constants below
 * can be made while the module loads, before start-up has finished.
 */
const toast = (text: string) => () => HouseVexo.instance.showCommonToast(text);
/**
 * A failed jump or load is only written to the debug console and the page stays usable. It takes
 * undefined too, since a jump may return no promise.
 */
const ignoreFailure = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug(e));

/**
 * The title serves both as the row's text and as the title sent to the form. Absent common
 * parameters go out as an explicit null, so the form receives the same three keys from every row.
 */
function publishFormRow(title: string, requestUrl: string, commonParams?: Record<string, unknown>) {
  return buildGestureDetector(
    () => ignoreFailure(JumpHelper.jumpToVexoPage('broker_publish', { requestUrl, title, commonParams: commonParams ?? null })),
    title,
  );
}

/**
 * The link is built at the tap and carries no parameters: for "broker_gy_list" it ends in
 * "container_name=broker_gy_list".
 */
function openEmbeddedPageRow(text: string, pageName: string) {
  return buildGestureDetector(() => ignoreFailure(HouseVexo.instance.open(vexoPageLink(pageName))), text);
}

/**
 * Also the label of the two dialogs that have this description and no title.
 */
const DESC = '提示提示提示提示提示';

// Every option of the test dialogs only says which one was tapped.
const first = toast('点击第一个选项');
const second = toast('点击第二个选项');
const third = toast('点击第三个选项');

// The dialogs' code loads with the first tap on one of these rows, not with the page.
type DialogRow = [text: string, label: string, build: (d: typeof Dialogs) => ReactNode];
/**
 * The import of `Dialogs` at the top is for types only and vanishes at build time, so this call is
 * what fetches the code. Later taps get the module already loaded.
 */
const loadDialogs = () => import('../../house_publish/publish/dialog/index.ts');

/**
 * The first text is both the row's title and its React key, so it must differ from row to row.
 * `build` receives the loaded module because the components don't exist before that. The
 * three-option dialogs are given callbacks but no texts and show their own defaults, and the 50
 * characters of the Desc+2Option row try out a longer description.
 */
const dialogRows: DialogRow[] = [
  [
    '测试弹框: Title+Desc+1Option',
    '标题',
    (d) => <d.TitleDesc1OptionDialog title="标题" description={DESC} mainBtnText="第一个选项" mainCallback={first} isDismissible />,
  ],
  [
    '测试弹框: Title+Desc+2Option',
    '标题',
    (d) => (
      <d.TitleDesc2OptionDialog
        title="标题"
        description={DESC}
        mainBtnText="第一个选项"
        mainCallback={first}
        secondBtnText="第二个选项"
        secondCallback={second}
        isDismissible={false}
      />
    ),
  ],
  ['测试弹框: Title+Desc+3Option', '标题', (d) => <d.TitleDesc3OptionDialog mainCallback={first} secondCallback={second} thirdCallback={third} isDismissible={false} />],
  ['测试弹框: Desc+1Option', DESC, (d) => <d.Desc1OptionDialog description={DESC} mainBtnText="第一个选项" mainCallback={first} isDismissible={false} />],
  [
    '测试弹框: Desc+2Option',
    '提示',
    (d) => (
      <d.Desc2OptionDialog
        description={'提示'.repeat(25)}
        mainBtnText="第一个选项"
        mainCallback={first}
        secondBtnText="第二个选项"
        secondCallback={second}
        isDismissible={false}
      />
    ),
  ],
  ['测试弹框: Desc+3Option', DESC, (d) => <d.Desc3OptionDialog mainCallback={first} secondCallback={second} thirdCallback={third} isDismissible={false} />],
  [
    '测试弹框: 运营弹框',
    '运营弹框',
    (d) => (
      <d.OperatingActivityDialog
        imageUrl={BrokerSettings.developer.activityDialogImageUrl}
        imageWidth={295}
        imageHeight={398}
        onImageTap={toast('点击运营图片')}
        onClose={toast('点击关闭')}
      />
    ),
  ],
];

// Shows the environment in force, also when start-up selects it after the page was built.
function EnvironmentBlock() {
  // The block keeps no state of its own: a tap changes `VexoSetting`, whose notice redraws it,
  // just as a change from start-up does.
  useNotifier(VexoSetting.changes);
  const choose = (type: NetworkEnvType) => VexoSetting.updateNetworkEnvType(type);
  // Both marks and the text derive from this one flag, so exactly one button shows "√".
  const online = VexoSetting.zelkEnvType === NetworkEnvType.ONLINE;
  return (
    <section className="vexo-setting-env" aria-label="接口环境">
      <p>Zelk接口环境（当前选中）：{online ? '线上' : '测试dev'}</p>
      <button type="button" className="vexo-setting-env-button" onClick={() => choose(NetworkEnvType.ONLINE)}>
        {`线上环境   ${online ? '√' : '×'}`}
      </button>
      <button type="button" className="vexo-setting-env-button" onClick={() => choose(NetworkEnvType.TEST)}>
        {`测试环境   ${online ? '×' : '√'}`}
      </button>
    </section>
  );
}

/**
 * Rows are made by plain function calls, not as components, so they must not use hooks. The
 * packages' entries are keyed by index, which holds as long as entries are only added at the end,
 * as `registerTestWidgets` does.
 */
export function VexoSettingWidget() {
  // Packages may register entries after the page is drawn. The notice makes the list below read
  // them again.
  useNotifier(VexoSetting.changes);
  // Read while drawing, since a hook cannot be called from the tap handlers that later pass it to
  // `showStandardDialog`.
  const context = useViewContext();
  // Has no trailing slash, so the path below can be joined as plain text.
  const api = BrokerSettings.apiHost;
  // The id comes from the settings and is encoded like any query value: "900000001" gives
  // "?dwkId=900000001&reason=testdelete".
  const deleteUrl =
    `${api}/mobile-vlm-broker/3.0/packall/gybroker/app/message/api_delete_detail` +
    `?dwkId=${encodeQueryComponent(BrokerSettings.developer.deleteMessageDwkId)}&reason=testdelete`;
  // The three room-type rows share this address and differ only in title and `pageStatus`: edit,
  // detail or create.
  const roomType = PublishUrls.roomTypeDetail();
  return (
    <div className="vexo-setting-page">
      {HouseVexo.instance.getCommonTitleView(<span style={{ fontSize: 17, fontWeight: 600 }}>Vexo设置</span>)}
      <div className="vexo-setting-divider" />
      <div className="vexo-setting-list">
        <EnvironmentBlock />
        {VexoSetting.testWidgetList.map((widget, i) => (
          <Fragment key={i}>{widget}</Fragment>
        ))}
        {publishFormRow('删除消息通知', deleteUrl)}
        {buildGestureDetector(() => ignoreFailure(JumpHelper.jumpToVexoPage('activity_sign_setting', {})), '活动标签设置')}
        {publishFormRow('编辑房型详情', roomType, { pageStatus: 'edit' })}
        {publishFormRow('房型详情', roomType, { pageStatus: 'detail' })}
        {publishFormRow('新建房型详情', roomType, { pageStatus: 'create' })}
        {openEmbeddedPageRow('跳转到公寓列表页', 'broker_gy_list')}
        {openEmbeddedPageRow('跳转到公寓搜索', 'apartment_search')}
        {openEmbeddedPageRow('跳转到自营公寓列表页', 'proprietary_apartment_list')}
        {openEmbeddedPageRow('跳转到自营公寓搜索', 'proprietary_apartment_search')}
        {openEmbeddedPageRow('跳转到公区列表', 'broker_publish_public_area_list')}
        {dialogRows.map(([text, label, build]) => (
          <Fragment key={text}>
            {buildGestureDetector(
              () => ignoreFailure(loadDialogs().then((d) => d.showStandardDialog(context, () => build(d), label))),
              text,
            )}
          </Fragment>
        ))}
        {openEmbeddedPageRow('VexoBasePackage测试', 'house_list_page')}
      </div>
    </div>
  );
}
