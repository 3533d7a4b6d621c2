// The "listing_sheets" playground: the apartment package's shared views as its list pages use
// them. The put-on and put-off sheets run against the demo server, where the listing id picks
// the case; their result callback does what a listing row does (a toast, or the error sheet).
import { useState, type CSSProperties } from 'react';
import { useViewContext } from '../../src/platform/navigation/index.ts';
import { HouseVexo } from '../../src/vexo_house_base/index.ts';
import {
  LoadingAnimationWidget,
  LoadingWidget,
  RefreshFooterWidget,
  showErrorMsgDialog,
  showHousePutOffDialog,
  showHousePutOnDialog,
  TitleWhiteWidget,
  VideoEditingMoreDialog,
} from '../../src/vexo_apartment_package/widget/index.ts';
import { Section } from './dialogs_playground.tsx';
import { PagedListDemo } from './lists_playground.tsx';
import './lists_playground.css';

/**
 * The preset buttons spread this and then set their own minHeight 28 and fontSize 12 over the 36
 * and 14 here, so the spread has to come first in their style.
 */
const buttonStyle: CSSProperties = { minHeight: 36, border: 'none', borderRadius: 2, background: '#F5F5F5', color: '#333', fontSize: 14, cursor: 'pointer', padding: '0 12px' };

// The demo server's cases, by listing id.
const LISTINGS: [string, string][] = [
  ['1001', '正常上架与下架'],
  ['1002', '套餐条数已用尽'],
  ['1003', '未购买端口套餐'],
  ['1004', '购买入口不可打开'],
  ['1005', '没有频道信息'],
  ['1006', '未上架（下架弹层自动关闭）'],
  ['1007', '需完善房源（202）'],
  ['1008', '推送已达上限（203）'],
  ['1009', '服务异常（500）'],
];

const MORE_ACTIONS = ['下载视频', '重新上传', '删除视频'];

/**
 * One houseId feeds the text field, the preset buttons and both sheets. Any typed text is
 * accepted; a preset shows as pressed only while the text equals its id exactly, so clearing the
 * field leaves none pressed.
 */
function SheetsSection() {
  const context = useViewContext();
  const [houseId, setHouseId] = useState('1001');
  const [record, setRecord] = useState<string[]>([]);
  // Appends through a functional update: a sheet keeps the callback of the render that opened it,
  // and would otherwise write back that render's old record and lose lines added since.
  const log = (line: string) => setRecord((r) => [...r, line]);

  // What the listing row does with the outcome of either sheet.
  const resultOf = (kind: '上架' | '下架', id: string) => (success: boolean, message: string) => {
    // The id was bound when the sheet was opened, so editing the field meanwhile doesn't change
    // the logged id. A put-off of 1009 that fails with message "x" logs "下架结果（1009）：失败 x".
    log(`${kind}结果（${id}）：${success ? '成功' : `失败 ${message}`}`);
    // On success the message is dropped and the toast text follows from kind alone; on failure the
    // message goes unchanged to the error sheet, which isn't awaited.
    if (success) HouseVexo.instance.showCommonToast(kind === '上架' ? '房源上架成功' : '房源下架成功');
    else void showErrorMsgDialog(context, message);
  };

  // The two sheets take their arguments in a different order: put-on wants the context first and
  // the result callback fourth, followed by an edit callback, while put-off wants the result
  // callback first and has no edit callback here.
  return (
    <Section title="上架与下架">
      <label style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14 }}>
        房源编号
        <input value={houseId} onChange={(e) => setHouseId(e.target.value)} style={{ flex: 1, height: 32 }} />
      </label>
      <div role="group" aria-label="演示房源" style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {LISTINGS.map(([id, label]) => (
          <button key={id} type="button" style={{ ...buttonStyle, minHeight: 28, fontSize: 12 }} aria-pressed={houseId === id} onClick={() => setHouseId(id)}>
            {id} {label}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" style={buttonStyle} onClick={() => showHousePutOnDialog(context, houseId, '', resultOf('上架', houseId), () => log(`编辑房源（${houseId}）`))}>
          上架
        </button>
        <button type="button" style={buttonStyle} onClick={() => showHousePutOffDialog(resultOf('下架', houseId), context, houseId)}>
          下架
        </button>
        <button
          type="button"
          style={buttonStyle}
          onClick={() => VideoEditingMoreDialog.showVideoMoreActionDialog(context, (index, text) => log(`更多操作：${index} ${text}`), MORE_ACTIONS)}
        >
          更多操作
        </button>
      </div>
      <p role="status" aria-label="回调记录" style={{ margin: 0, fontSize: 13, color: '#666', whiteSpace: 'pre-line' }}>
        {record.length ? record.join('\n') : '（回调记录）'}
      </p>
    </Section>
  );
}

const back = <span style={{ paddingLeft: 12, fontSize: 22 }}>‹</span>;

function TitleBarsSection() {
  // One counter serves both bars and both sides: a left tap on one bar and a right tap on the
  // other give 2.
  const [taps, setTaps] = useState(0);
  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, and every tap would remount both bars.
  const bar = (noTopInset: boolean) => (
    <div style={{ border: '1px solid #eee', overflow: 'hidden' }} data-testid={noTopInset ? 'title-no-inset' : 'title-with-inset'}>
      <TitleWhiteWidget
        leftWidget={back}
        leftAction={() => setTaps((n) => n + 1)}
        centerWidget={<strong style={{ fontSize: 17 }}>{noTopInset ? '不含顶部安全区' : '含顶部安全区'}</strong>}
        rightWidget={<span style={{ fontSize: 14 }}>规则</span>}
        rightAction={() => setTaps((n) => n + 1)}
        maxLeftOrRightWidth={90}
        noTopInset={noTopInset}
      />
    </div>
  );
  return (
    <Section title="标题栏">
      {bar(false)}
      {bar(true)}
      <p style={{ margin: 0, fontSize: 13, color: '#666' }}>两侧点击：{taps} 次</p>
    </Section>
  );
}

/**
 * Created once for the module, so the list receives the same footer object on each render. It
 * takes the widget's default options, unlike the footer that PagedListDemo falls back to.
 */
const packageFooter = new RefreshFooterWidget();

/**
 * The sections keep their own state and share none. The paged list sits in a column of fixed
 * height, because the page around it grows with its content and would give the list no bound to
 * scroll within.
 */
export function ListingSheetsPlayground() {
  return (
    <div>
      <SheetsSection />
      <TitleBarsSection />
      <Section title="加载">
        <LoadingAnimationWidget />
        <div style={{ display: 'flex', justifyContent: 'center', padding: 12, background: '#333', borderRadius: 4 }}>
          <LoadingWidget />
        </div>
      </Section>
      <Section title="刷新列表">
        <div style={{ height: 420, display: 'flex', flexDirection: 'column' }}>
          <PagedListDemo footer={packageFooter} />
        </div>
      </Section>
    </div>
  );
}
