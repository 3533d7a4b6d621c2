// The "dialogs" playground: every bottom sheet and centred dialog with its default texts and
// styles, the law-tip sheet with its host links, an image picked and uploaded through the
// registered handlers, an event posted and received, and a page opened by name that hands its
// result back.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppPublishConfig } from '../../src/house_publish/publish/app_config/index.ts';
import type { UploadResult } from '../../src/house_publish/publish/common_model/index.ts';
import {
  Desc3OptionDialog,
  HouseDialog,
  OperatingActivityDialog,
  showBottom1OptionDialog,
  showBottom2OptionDialog,
  showDesc1OptionDialog,
  showDesc2OptionDialog,
  showPublishLawTipDialog,
  showStandardDialog,
  showTitleDesc1OptionDialog,
  showTitleDesc2OptionDialog,
  StandardDialogConfig,
  TitleDesc3OptionDialog,
} from '../../src/house_publish/publish/dialog/index.ts';
import { ImageSelector } from '../../src/house_publish/publish/image_selector/image_selector.ts';
import { uploadSingleImage } from '../../src/house_publish/publish/network/index.ts';
import { AbilityHandler } from '../../src/house_publish/publish/register_function/index.ts';
import { EventHelper, JumpHelper } from '../../src/house_publish/publish/util/index.ts';
import { containerOf, useViewContext, type ViewContext } from '../../src/platform/navigation/index.ts';
import { BrokerAuthHandler, BrokerUploadHandler } from '../../src/vexo_broker_base/broker_handlers.ts';
import { DEMO_PAGE_B } from './nav_demo_pages.tsx';

const sectionStyle: CSSProperties = { margin: '12px 0', padding: 12, background: '#fff', borderRadius: 8, display: 'flex', flexDirection: 'column', gap: 8 };
const buttonStyle: CSSProperties = { minHeight: 36, border: 'none', borderRadius: 2, background: '#F5F5F5', color: '#333', fontSize: 14, cursor: 'pointer', textAlign: 'left', padding: '0 12px' };
const noteStyle: CSSProperties = { margin: 0, fontSize: 13, color: '#666', wordBreak: 'break-all' };

/**
 * The listener and the button in EventSection must use the same name, or the posted event reaches
 * nobody in this section.
 */
const DEMO_EVENT = 'demoDialogsEvent';
/**
 * Six lines joined with line breaks, so the text is longer than both limits the switch in
 * StandardSection can set. With a limit of 3 it loses lines four to six, and with 5 it loses the
 * last one.
 */
const LONG_DESC = ['第一行：房源已提交审核', '第二行：审核通过后自动上架', '第三行：可在列表中查看状态', '第四行：如有疑问请联系客服', '第五行：感谢使用', '第六行：这一行总被截掉'].join('\n');
/**
 * The picture is drawn as SVG inside a data URL, so showing it needs no server. encodeURIComponent
 * is needed because the markup holds "#" in its colours and in url(#g); left bare, the first "#"
 * would end the URL and start a fragment, cutting the picture off.
 */
const ACTIVITY_PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="295" height="398"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF4D13"/><stop offset="1" stop-color="#FFB199"/></linearGradient></defs><rect width="295" height="398" fill="url(#g)"/><text x="147" y="200" font-size="32" fill="#fff" text-anchor="middle">限时活动</text></svg>',
  );

/** A titled white card of a playground page. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  // The title is used twice: as the visible heading and as the aria-label, which makes the card a
  // named region for assistive tools and for lookups by role.
  return (
    <section style={sectionStyle} aria-label={title}>
      <h2 style={{ margin: 0, fontSize: 16 }}>{title}</h2>
      {children}
    </section>
  );
}

function Try({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" style={buttonStyle} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * Each sheet callback writes a different line to the log, so the log tells which button or way of
 * closing ran. The callbacks themselves do not close anything; closing is left to the dialog
 * functions.
 */
function SheetsSection({ context, log }: { context: ViewContext; log: (text: string) => void }) {
  // Builds a fresh HouseDialog on each tap. The header and the body are both builder functions
  // that receive close, and the argument given to close becomes the result of the sheet: the
  // cancel button passes nothing, a floor button passes its number.
  const pickFloor = async () => {
    const dialog = new HouseDialog(
      context,
      (close) => (
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: 50, padding: '0 15px', borderBottom: '0.5px solid #EAEAEA' }}>
          <button type="button" style={{ border: 'none', background: 'none', color: '#666', fontSize: 15 }} onClick={() => close()}>
            取消
          </button>
          <strong style={{ fontSize: 16 }}>选择楼层</strong>
          <span style={{ width: 30 }} />
        </div>
      ),
      (close) => (
        <div role="listbox" aria-label="楼层" style={{ display: 'flex', flexDirection: 'column' }}>
          {[1, 2, 3, 4, 5, 6].map((n) => (
            <button key={n} type="button" role="option" aria-selected={false} style={{ height: 40, border: 'none', background: '#fff', fontSize: 15 }} onClick={() => close(n)}>
              {n}层
            </button>
          ))}
        </div>
      ),
      '选择楼层',
    );
    // Waits until the sheet is gone. Tapping the third row calls close(3), so this yields 3 and
    // the log reads "HouseDialog：3层"; cancel yields undefined.
    const floor = await dialog.showBottomDialog();
    // Compares with undefined and not for a falsy value, so a list that offered a floor 0 would
    // still report it as a choice.
    log(floor === undefined ? 'HouseDialog：未选择' : `HouseDialog：${floor}层`);
  };

  return (
    <Section title="底部弹层">
      <Try
        label="一个按钮：标题 + 描述"
        onTap={() => showBottom1OptionDialog(context, '我知道了', { title: '提示', description: '房源信息已保存，可稍后继续编辑。', mainOptionCallback: () => log('一个按钮：我知道了') })}
      />
      <Try
        label="一个按钮：点外部不关闭"
        onTap={() =>
          showBottom1OptionDialog(context, '返回编辑', { description: '房源地址与楼盘不符，请返回修改。', isDismissible: false, mainOptionCallback: () => log('不可点外部关闭：返回编辑') })
        }
      />
      <Try
        label="两个按钮"
        onTap={() =>
          showBottom2OptionDialog(context, () => log('两个按钮：继续发布'), '继续发布', '返回编辑', {
            title: '确认发布',
            description: '部分信息未填写，仍要发布吗？',
            // The second option and the dismissal are logged under separate texts, which shows
            // whether closing the sheet through a button also runs dismissCallback.
            secondOptionCallback: () => log('两个按钮：返回编辑'),
            dismissCallback: () => log('两个按钮：dismissCallback'),
          })
        }
      />
      <Try
        label="两个按钮：拦截点击（不关闭）"
        onTap={() =>
          showBottom2OptionDialog(context, () => log('拦截点击：确定（弹层仍在）'), '确定', '取消', {
            title: '拦截点击',
            description: '按钮只调用回调，下拉或点外部关闭。',
            interceptClickEvent: true,
            // Like the main callback above, this one just logs. That the sheet stays open after
            // the tap rests on interceptClickEvent, not on anything done here.
            secondOptionCallback: () => log('拦截点击：取消（弹层仍在）'),
          })
        }
      />
      <Try label="HouseDialog：选择楼层（280 高）" onTap={() => void pickFloor()} />
    </Section>
  );
}

/**
 * Shows the centred dialogs in two ways: ready-made show functions, whose promise is followed by a
 * "closed" log line, and showStandardDialog with a builder that returns the dialog's element,
 * where the button callbacks alone write to the log.
 */
function StandardSection({ context, log }: { context: ViewContext; log: (text: string) => void }) {
  // Reads the shared configuration once, on mount, so the checkbox starts from the setting in
  // force and not from a fixed default. A limit of exactly 5 starts it ticked; any other number
  // starts it unticked.
  const [fiveLines, setFiveLines] = useState(() => StandardDialogConfig.instance.descMaxLines === 5);
  // Swaps the static instance, which belongs to the whole app and not to this component. The new
  // limit therefore outlasts this page, and the state initializer above picks it up when the page
  // is opened again.
  const toggleLines = (on: boolean) => {
    // As the apartment package does at start-up: a new instance with five description lines.
    StandardDialogConfig.instance = new StandardDialogConfig({ descMaxLines: on ? 5 : 3 });
    // React does not watch the static field, so the checkbox needs its own copy of the setting to
    // redraw. Both must change together.
    setFiveLines(on);
  };
  // Takes a name and returns the function handed to then, so the line is written when the dialog's
  // promise resolves and not when the button is drawn. The resolved value is ignored.
  const done = (name: string) => () => log(`${name}（已关闭）`);
  return (
    <Section title="居中弹框">
      <label style={{ fontSize: 13, display: 'flex', gap: 6, alignItems: 'center' }}>
        <input type="checkbox" checked={fiveLines} onChange={(e) => toggleLines(e.currentTarget.checked)} />
        描述最多 5 行（否则 3 行）
      </label>
      <Try label="描述 + 一个按钮" onTap={() => void showDesc1OptionDialog(context, '房源已下架，无法编辑。', () => log('Desc1：关闭')).then(done('Desc1'))} />
      <Try
        label="描述 + 两个按钮"
        onTap={() => void showDesc2OptionDialog(context, '房源信息不完整，请编辑后再发布。', () => log('Desc2：编辑房源'), () => log('Desc2：关闭')).then(done('Desc2'))}
      />
      <Try
        label="描述 + 三个按钮"
        onTap={() =>
          void showStandardDialog(
            context,
            () => <Desc3OptionDialog mainCallback={() => log('Desc3：第一个选项')} secondCallback={() => log('Desc3：第二个选项')} thirdCallback={() => log('Desc3：第三个选项')} />,
            '三个选项',
          )
        }
      />
      <Try label="标题 + 描述 + 一个按钮（六行描述）" onTap={() => void showTitleDesc1OptionDialog(context, LONG_DESC, () => log('TitleDesc1：我知道了'), '提交成功').then(done('TitleDesc1'))} />
      <Try
        label="标题 + 描述 + 两个按钮（点外部不关闭）"
        onTap={() =>
          void showTitleDesc2OptionDialog(
            context,
            '如需进行租房推广，可点击一键生成经纪人房源',
            () => log('TitleDesc2：一键生成'),
            '一键生成',
            () => log('TitleDesc2：关闭'),
            '房源已成功保存至公寓房源列表！',
            { isDismissible: false },
          ).then(done('TitleDesc2'))
        }
      />
      <Try
        label="标题 + 描述 + 三个按钮"
        onTap={() =>
          void showStandardDialog(
            context,
            () => (
              <TitleDesc3OptionDialog mainCallback={() => log('TitleDesc3：第一个选项')} secondCallback={() => log('TitleDesc3：第二个选项')} thirdCallback={() => log('TitleDesc3：第三个选项')} />
            ),
            '标题',
          )
        }
      />
      <Try
        label="活动图片弹框"
        onTap={() =>
          void showStandardDialog(
            context,
            () => <OperatingActivityDialog imageUrl={ACTIVITY_PICTURE} onImageTap={() => log('活动图片：点击图片')} onClose={() => log('活动图片：关闭')} />,
            '活动',
          )
        }
      />
    </Section>
  );
}

/**
 * Registers the broker handlers if no upload handler is present, so that the playground also works
 * without the app's own start-up. An upload handler that is already there is kept; the check looks
 * at that one alone, although the call registers both.
 */
function ensureHandlers(): void {
  if (!AbilityHandler.instance.uploadHandler) AppPublishConfig.registerHandler(new BrokerAuthHandler(), new BrokerUploadHandler());
}

function UploadSection({ log }: { log: (text: string) => void }) {
  const [result, setResult] = useState<UploadResult | null>(null);
  const [busy, setBusy] = useState(false);
  // Picks one image and uploads it, reporting each outcome to the log: nothing picked, done, or
  // failed. The handlers are put in place first because the picker and the upload may both run
  // before the app has registered any.
  const pickAndUpload = async () => {
    ensureHandlers();
    setBusy(true);
    try {
      const paths = await ImageSelector.imageSelect(0, 1);
      // Covers a missing list as well as an empty one. The return leaves the try block, but the
      // finally below still runs, so the button's label goes back to normal.
      if (!paths?.length) return log('上传：未选择图片');
      const uploaded = await uploadSingleImage(paths[0]);
      // Set after the upload has succeeded, so a later failed or cancelled attempt leaves the
      // previous picture and its addresses on the page.
      setResult(uploaded);
      log(`上传：完成 id=${uploaded.id ?? ''}`);
    } catch (error) {
      // Reached by a failure of the picker as well as of the upload. Thrown values that are not
      // Error objects have no message to rely on and are turned into text.
      log(`上传失败：${error instanceof Error ? error.message : String(error)}`);
    } finally {
      setBusy(false);
    }
  };
  // Shows what an upload reports with no handlers registered: it empties the shared registration,
  // tries an upload, logs the error and puts the handlers back.
  const withoutHandler = async () => {
    // Both handlers must be read before the next line clears them; these two variables are what
    // the finally block restores from.
    const { authHandler, uploadHandler } = AbilityHandler.instance;
    AbilityHandler.instance.registerHandler(undefined, undefined);
    try {
      await uploadSingleImage('/demo/none.jpg');
    } catch (error) {
      log(`未注册时上传：${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Runs whether the upload threw or not. Without it, later uploads through the shared
      // instance would find no handler. If none was registered before, undefined goes back in and
      // ensureHandlers still does its work on the next pick.
      AbilityHandler.instance.registerHandler(authHandler, uploadHandler);
    }
  };
  // An img element is drawn just for an http or https address. For any other text in big, such as
  // a local path, this is undefined: the address is still printed, but no image is attempted.
  const picture = result?.big && /^https?:\/\//.test(result.big) ? result.big : undefined;
  return (
    <Section title="图片上传">
      <Try label={busy ? '上传中…' : '选择并上传一张图片'} onTap={() => void pickAndUpload()} />
      <Try label="未注册处理器时上传" onTap={() => void withoutHandler()} />
      {result ? (
        <>
          <p style={noteStyle}>big：{result.big ?? '无'}</p>
          <p style={noteStyle}>small：{result.small ?? '无'}</p>
          {picture ? <img src={picture} alt="已上传的图片" style={{ width: 120, height: 120, objectFit: 'cover', borderRadius: 4 }} /> : null}
        </>
      ) : null}
    </Section>
  );
}

function EventSection({ log }: { log: (text: string) => void }) {
  const [received, setReceived] = useState<string[]>([]);
  // Subscribes once on mount. The empty dependency list is fine because the listener uses the
  // updater form of setReceived and so never reads an outdated list.
  useEffect(() => {
    const listener = (data: unknown) => setReceived((list) => [...list, JSON.stringify(data)]);
    const bus = EventHelper.getInstance();
    bus.addEventListener(DEMO_EVENT, listener);
    // Removal needs the very function that was added, hence the constant above. The event helper
    // is shared and outlives this section, so a listener left behind would go on being called
    // after the page has closed.
    return () => bus.removeEventListener(DEMO_EVENT, listener);
  }, []);
  return (
    <Section title="事件">
      <Try
        label="发送事件"
        onTap={() => {
          // The number comes from the list as last drawn: with two events received it posts { n: 3
          // }, and the listener then adds {"n":3} to the line below.
          EventHelper.getInstance().postEvent(DEMO_EVENT, { n: received.length + 1 });
          log('事件：已发送');
        }}
      />
      <p style={noteStyle}>已收到：{received.length ? received.join('、') : '无'}</p>
    </Section>
  );
}

function JumpSection({ context, log }: { context: ViewContext; log: (text: string) => void }) {
  // Opens the demo page by name and waits for what it closes with. The handler installed here
  // ignores the module argument and pushes the page onto the container that holds this playground;
  // a handler already installed is left alone.
  const open = async () => {
    // Start-up installs the app's page handler; until it does, the playground opens pages itself.
    AppPublishConfig.vexoPageHandler ??= (_module, name, params) => containerOf(context).push(name, params);
    const result = await JumpHelper.jumpToVexoPage(DEMO_PAGE_B, { from: 'dialogs' });
    // A page closed without a result gives an empty value, which is logged as such and not passed
    // to JSON.stringify.
    log(`页面结果：${result ? JSON.stringify(result) : '没有结果'}`);
  };
  return (
    <Section title="按名称打开页面">
      <Try label={`打开 ${DEMO_PAGE_B} 并取回结果`} onTap={() => void open()} />
    </Section>
  );
}

export function DialogsPlayground() {
  // Read once here and handed down, so the sheets, dialogs and pushed page all open from the same
  // view context.
  const context = useViewContext();
  const [entries, setEntries] = useState<string[]>([]);
  // Keeps the last seven entries and adds the new one, so at most eight lines show. The updater
  // form matters because dialogs and uploads call this long after the render that created it, and
  // a captured list would drop entries written since.
  const log = (text: string) => setEntries((list) => [...list.slice(-7), text]);
  return (
    <div style={{ padding: 12, background: '#F5F5F5', minHeight: '100%' }}>
      <div role="status" aria-label="回调记录" style={{ ...sectionStyle, margin: 0, fontSize: 13, minHeight: 40 }}>
        {entries.length ? entries.map((e, i) => <div key={i}>{e}</div>) : '（回调记录）'}
      </div>
      <SheetsSection context={context} log={log} />
      <StandardSection context={context} log={log} />
      <Section title="发房规则">
        <Try label="发房规则弹层" onTap={() => showPublishLawTipDialog(context, () => log('发房规则：暂不发布'))} />
      </Section>
      <UploadSection log={log} />
      <EventSection log={log} />
      <JumpSection context={context} log={log} />
    </div>
  );
}
