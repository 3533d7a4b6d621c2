// The "claim_and_edit" demo page: what the house detail and company-library pages open, run by
// hand. The claim runs against the demo server, whose house id picks the case; the house-state
// sheet's check and save are answered by the server as those pages would ask it.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useViewContext } from '../../src/platform/navigation/index.ts';
import { HouseNetworkConfig } from '../../src/vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../src/vexo_house_base/index.ts';
import { LoggingStateParser, isMap } from '../../src/vexo_house_base/util/index.ts';
import { NetUrl } from '../../src/vexo_apartment_package/common/net_url.ts';
import { ClaimHouseHelper } from '../../src/vexo_apartment_package/helper/claim_house_helper.tsx';
import { RequestHelper } from '../../src/vexo_apartment_package/util/request_helper.ts';
import {
  DashDecoration,
  DashedDivider,
  HouseTag,
  openStoreHouseEditForm,
  QzTextView,
  showEditFloorDialog,
  showEditHouseTypeDialog,
  ZhuangTaiState,
  type HouseTypeReply,
} from '../../src/vexo_apartment_package/widget/index.ts';
import { DemoTitle } from './demo_title.tsx';
import { Section } from './dialogs_playground.tsx';
import './nav_demo.css';

const buttonStyle: CSSProperties = { minHeight: 36, border: 'none', borderRadius: 2, background: '#F5F5F5', color: '#333', fontSize: 14, cursor: 'pointer', padding: '0 12px' };
/**
 * The overrides must follow the spread, or the base height and font size would win.
 */
const smallButton: CSSProperties = { ...buttonStyle, minHeight: 28, fontSize: 12 };
const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center' };

// The demo server's houses, by id.
const CLAIM_HOUSES: [string, string][] = [
  ['C1001', '认领成功（前往房源列表）'],
  ['C1002', '认领成功（前往租房列表）'],
  ['C1003', '不可认领（列出原因）'],
  ['C1004', '认领失败（500）'],
  ['C1005', '认领失败（返回 0）'],
];

/**
 * Keyed by strings, so a numeric state has to be converted before lookup. There is no entry for 4,
 * and looking it up would give undefined.
 */
const HOUSE_STATES = new Map([
  ['1', '待租'],
  ['2', '已定'],
  ['3', '已租'],
  ['5', '待定'],
]);

function Toggle({ label, on, set }: { label: string; on: boolean; set: (on: boolean) => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13 }}>
      <input type="checkbox" checked={on} onChange={(e) => set(e.target.checked)} />
      {label}
    </label>
  );
}

/**
 * Lines are joined with newlines, which show as line breaks because of the pre-line style. An
 * empty log shows a placeholder.
 */
function Log({ lines, label }: { lines: string[]; label: string }) {
  return (
    <p role="status" aria-label={label} style={{ margin: 0, fontSize: 13, color: '#666', whiteSpace: 'pre-line' }}>
      {lines.length ? lines.join('\n') : '（回调记录）'}
    </p>
  );
}

/**
 * Gathers the options of a claim as toggles and runs the module's claim flow with them. Results
 * come back through callbacks that append to the log, so the order of the lines is the order in
 * which the flow reported them.
 */
function ClaimSection() {
  const context = useViewContext();
  const [houseId, setHouseId] = useState('C1001');
  const [askKind, setAskKind] = useState(true);
  const [isJizhongshi, setJizhongshi] = useState(false);
  const [fromStewardVideo, setFromSteward] = useState(false);
  const [fromAI, setFromAI] = useState(false);
  const [claimedBroker, setClaimedBroker] = useState(false);
  const [canOptimise, setCanOptimise] = useState(true);
  const [remindFlag, setRemindFlag] = useState('0');
  // Holds the text to display, not a flag: it starts as the querying text and becomes yes, no or
  // the failure text.
  const [nonDirect, setNonDirect] = useState<string>('查询中');
  const [log, setLog] = useState<string[]>([]);
  // Appends to the latest list, because the claim callbacks may run long after the render that
  // created them.
  const add = (line: string) => setLog((l) => [...l, line]);

  // Asks once per mount. The live flag drops an answer that arrives after the page has closed, and
  // the second handler turns a rejection into the failure text.
  useEffect(() => {
    let live = true;
    ClaimHouseHelper.getIsNonDirectCity().then(
      (flag) => live && setNonDirect(flag ? '是' : '否'),
      () => live && setNonDirect('查询失败'),
    );
    return () => {
      live = false;
    };
  }, []);

  // Two steps: checkClaimHouse decides first, and the claim request is made from its first
  // callback. The second callback opens the edit form for the same house instead. The arguments
  // are positional and several neighbours are booleans, so the compiler would not notice two of
  // them being swapped.
  const start = () => {
    // The claimed list and the optimisable list passed below both use the tag '2', so the two
    // toggles can be combined to offer that tag as optimisable, already claimed, both or neither.
    const claimedList = claimedBroker ? ['2'] : [];
    ClaimHouseHelper.checkClaimHouse(
      context,
      canOptimise ? ['2'] : [],
      () =>
        void ClaimHouseHelper.requestClaimHouse(
          (success, id, types) => add(`认领结果（${id}）：${success ? '成功' : '失败'}${types ? `，类型 ${types}` : ''}`),
          claimedList,
          context,
          fromAI,
          fromStewardVideo,
          '',
          houseId,
          isJizhongshi,
          askKind,
        ),
      () => openStoreHouseEditForm(houseId),
      (flag) => {
        // The flag is held by this component and handed back on the next start, so a choice made
        // in one run affects the following one until the page closes. '1' is shown as yes and any
        // other value as no.
        setRemindFlag(flag);
        add(`提醒标记改为 ${flag}`);
      },
      remindFlag,
    );
  };

  return (
    <Section title="认领房源">
      <div role="group" aria-label="演示房源" style={row}>
        {CLAIM_HOUSES.map(([id, label]) => (
          <button key={id} type="button" style={smallButton} aria-pressed={houseId === id} onClick={() => setHouseId(id)}>
            {id} {label}
          </button>
        ))}
      </div>
      <div style={row}>
        <Toggle label="先选合租类型" on={askKind} set={setAskKind} />
        <Toggle label="集中式房源" on={isJizhongshi} set={setJizhongshi} />
        <Toggle label="已认领到经纪人推广" on={claimedBroker} set={setClaimedBroker} />
        <Toggle label="房源可优化（标签 2）" on={canOptimise} set={setCanOptimise} />
        <Toggle label="从讲房视频认领" on={fromStewardVideo} set={setFromSteward} />
        <Toggle label="从AI视频认领" on={fromAI} set={setFromAI} />
      </div>
      <p style={{ margin: 0, fontSize: 13, color: '#666' }}>
        非直营城市：{nonDirect}；7天内不再提示：{remindFlag === '1' ? '是' : '否'}
      </p>
      <div style={row}>
        <button type="button" style={buttonStyle} onClick={start}>
          认领房源
        </button>
      </div>
      <Log lines={log} label="认领记录" />
    </Section>
  );
}

function replyMessage(reply: unknown): string {
  return RequestHelper.getResponseMessage(reply);
}

/**
 * Both 0 and 200 count as success; any other code, or none, is a failure.
 */
function successCode(reply: unknown): boolean {
  const code = RequestHelper.getResponseCode(reply);
  return code === 0 || code === 200;
}

/** What the company-library pages ask before the state may change. */
async function checkRight(houseId: string, reply: HouseTypeReply): Promise<void> {
  try {
    // The reply is parsed before use; a result that is not usable ends as a refusal without a
    // message.
    const map = LoggingStateParser.tryParseJson(await HouseVexo.instance.requestGet(NetUrl.checkHouseTypeEditableUrl, { config: new HouseNetworkConfig({ params: { houseId } }) }));
    if (!map) return reply(false, null);
    const data = LoggingStateParser.tryParseJson(map.data);
    // All conditions must hold: a success code, a non-empty data object and a noSystemStatus of 1.
    // For example, code 200 with data {"noSystemStatus":1} allows the change, while code 200 with
    // empty data refuses it even though the request itself succeeded.
    const allowed = successCode(map) && isMap(data) && Object.keys(data).length > 0 && LoggingStateParser.parseInt('noSystemStatus', data) === 1;
    // The server's message is passed on in both cases, so a refusal can be explained to the user.
    reply(allowed, replyMessage(map));
  } catch {
    // A failed request counts as no permission. The dialog is answered here too, so it is not left
    // waiting.
    reply(false, null);
  }
}

/**
 * Answers through reply on each path, as checkRight does: success or failure with the server's
 * message, or false with null when the request throws or its result cannot be read.
 */
async function saveState(houseId: string, value: number, reply: HouseTypeReply): Promise<void> {
  try {
    // The state travels as a string, so 5 is sent as '5'.
    const body = { brokerId: '', skuId: houseId, roomState: String(value) };
    const map = LoggingStateParser.tryParseJson(await HouseVexo.instance.requestPost(NetUrl.editHouseTypeUrl, { config: new HouseNetworkConfig({ body }) }));
    if (!map) return reply(false, null);
    reply(successCode(map), replyMessage(map));
  } catch {
    reply(false, null);
  }
}

/**
 * Holds the floor and the house state shown beside the buttons. Both change only from the dialogs'
 * callbacks, so cancelling a dialog leaves the page as it was.
 */
function EditSection() {
  const context = useViewContext();
  // Current and total floor are strings, as the dialog takes and returns them, and are replaced
  // together.
  const [floor, setFloor] = useState({ current: '3', total: '20' });
  const [stateHouse, setStateHouse] = useState('HS-1');
  // One value serves both demo houses, so choosing another house does not change the state shown.
  const [houseState, setHouseState] = useState(1);

  return (
    <Section title="楼层与房态">
      <div style={row}>
        <button type="button" style={buttonStyle} onClick={() => showEditFloorDialog(context, floor.current, floor.total, (current, total) => setFloor({ current, total }))}>
          编辑楼层
        </button>
        <span aria-label="所在楼层" style={{ fontSize: 14 }}>
          {floor.current}/{floor.total}
        </span>
      </div>
      <div role="group" aria-label="房态演示房源" style={row}>
        {[
          ['HS-1', '可变更房态（"待定"保存失败）'],
          ['HS-NO', '无权限变更'],
        ].map(([id, label]) => (
          <button key={id} type="button" style={smallButton} aria-pressed={stateHouse === id} onClick={() => setStateHouse(id)}>
            {id} {label}
          </button>
        ))}
      </div>
      <div style={row}>
        <button
          type="button"
          style={buttonStyle}
          onClick={() =>
            showEditHouseTypeDialog(context, stateHouse, houseState, HOUSE_STATES, checkRight, (id, value, reply) =>
              saveState(id, value, (saved, message) => {
                // The page adopts the new state only once the save has succeeded. If saving 5
                // fails while 1 is shown, 1 stays on the page, and the dialog still gets the
                // failure and its message below.
                if (saved) setHouseState(value);
                reply(saved, message);
              }),
            )
          }
        >
          房态编辑
        </button>
        <span aria-label="当前房态" style={{ fontSize: 14 }}>
          {HOUSE_STATES.get(String(houseState))}
        </span>
      </div>
    </Section>
  );
}

/**
 * The samples are bar-separated lists covering odd input: the first tag row has an empty last
 * entry and a colour that is not one. In the second, six bars precede the one tip, which puts it
 * in seventh place, level with the seventh text.
 */
function LabelsSection() {
  const toast = (tip: string) => HouseVexo.instance.showCommonToast(tip);
  return (
    <Section title="房源标签与房态标签">
      <HouseTag
        texts="近地铁|精装修|独立卫浴|"
        borderColors="#FF4D13|#0CB389|not-a-colour"
        textColors="#FF4D13|#0CB389|"
        tips="|房源已通过装修核验|"
        onTap={(tip) => toast(tip)}
      />
      <HouseTag texts="押一付一|可短租|随时看房|南北通透|近商圈|带阳台|可养宠物" borderColors="#5768A8|#5768A8|#5768A8|#5768A8|#5768A8|#5768A8|#5768A8" textColors="#5768A8|#5768A8|#5768A8|#5768A8|#5768A8|#5768A8|#5768A8" tips="||||||宠物需与房东确认" onTap={(tip) => toast(tip)} />
      {[false, true].map((useBgColor) => (
        <div key={String(useBgColor)} style={row} aria-label={useBgColor ? '房态标签（底色）' : '房态标签'}>
          {[1, 2, 3, 4, 5, 6].map((status) => {
            // Each status from 1 to 6 is built twice, once per useBgColor value, so the two rows
            // can be compared label by label.
            const label = ZhuangTaiState.fromData(status, { useBgColor });
            return (
              <span key={status} style={{ fontSize: 11, padding: '1px 4px', border: `0.5px solid ${cssHex(label.borderColor)}`, color: cssHex(label.textColor), background: cssHex(label.bgColor), borderRadius: 2 }}>
                {label.zhuangTaiText}
              </span>
            );
          })}
        </div>
      ))}
    </Section>
  );
}

/** "#AARRGGBB" as CSS, which reads eight digits with the alpha last. */
function cssHex(text: string): string {
  // Nine characters means a hash and eight digits, and the first two digits are moved to the end:
  // #80FF4D13 becomes #FF4D1380. Anything of another length, such as #FF4D13, is returned
  // unchanged.
  return text.length === 9 ? `#${text.slice(3)}${text.slice(1, 3)}` : text;
}

/**
 * The caller's style is spread last, so it supplies the size and may override the centring
 * defaults.
 */
function Framed({ children, style }: { children: ReactNode; style: CSSProperties }) {
  return (
    <DashDecoration style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13, color: '#999', ...style }}>
      {children}
    </DashDecoration>
  );
}

function LinesSection() {
  return (
    <Section title="虚线与虚线框">
      <DashedDivider />
      <DashedDivider height={2} color="#FF4D13" />
      <Framed style={{ height: 100 }}>拍摄讲房视频</Framed>
      <Framed style={{ width: 80, height: 80 }}>上传</Framed>
    </Section>
  );
}

function TextsSection() {
  // The same text is used with one and with two lines, so the two ways of cutting it can be
  // compared directly.
  const long = '这是一段很长的房源说明文字，用来看单行省略与多行截断的效果，超出的部分不会显示出来。';
  return (
    <Section title="文字视图">
      <QzTextView text={long} color="#333333" fontSize={14} maxLines={1} />
      <QzTextView text={long} color="#333333" fontSize={14} maxLines={2} />
      <QzTextView text="带外边距与底色的文字" color="#FF4D13" fontSize={14} marginLeft={20} marginTop={8} marginBottom={8} height={32} alignment="center" decoration={{ background: '#FFF3EE', borderRadius: 4 }} />
    </Section>
  );
}

export function ClaimAndEditDemo() {
  return (
    <div className="demo-page" data-page="claim_and_edit">
      <DemoTitle title="认领与编辑" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ClaimSection />
        <EditSection />
        <LabelsSection />
        <LinesSection />
        <TextsSection />
      </div>
    </div>
  );
}

/**
 * Maps the page name to a function, so the page element is not created until its route is opened.
 * The key matches the page's data-page value.
 */
export const claimAndEditDemoRoutes = {
  claim_and_edit: () => <ClaimAndEditDemo />,
};
