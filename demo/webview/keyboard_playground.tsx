// Developer playground for the module's own number keyboard: two number fields of the form
// rows (whole numbers and decimals), an ordinary field on the system keyboard, and the search
// bar, and a multi-tab popup picker with a number tab. The page lays itself out
// above the open keyboard.
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useKeyboardInset } from '../../src/custom_keyboard/index.ts';
import { getInputNumberWidget } from '../../src/house_publish/publish/theme/index.ts';
import { PublishToast } from '../../src/house_publish/publish/util/index.ts';
import {
  ComplexPopupSelectContentHelper,
  ComplexPopupSelectData,
  showComplexPopupSelectDialog,
  TabDataNumber,
} from '../../src/house_publish/publish/widgets/complex_popup/index.ts';
import { SearchInputWidget } from '../../src/house_publish/publish/widgets/search_input/index.ts';
import { useViewContext } from '../../src/platform/navigation/index.ts';
import { TextEditingController, TextField } from '../../src/platform/text_input/index.ts';
import { HouseVexo } from '../../src/vexo_house_base/house_vexo.ts';
import { pickersSample } from './pickers_sample.ts';

const sectionStyle: CSSProperties = { margin: '12px', padding: 12, background: '#fff', borderRadius: 8 };
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, padding: '10px 0', borderBottom: '0.5px solid #eee' };
const rowTitleStyle: CSSProperties = { width: 96, flex: 'none', fontSize: 15, color: '#333' };

function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={rowStyle}>
      <span style={rowTitleStyle}>{title}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

function NumberFieldsSection() {
  // Created once, because the controllers hold the typed text and new ones on a later render would
  // empty the fields. Object.assign sets the limits on real TabDataNumber instances, so whatever
  // is not named keeps the class's own default. Area is set to 0 to 1000 with up to two decimals,
  // floor to 1 to 99.
  const fields = useMemo(
    () => ({
      area: Object.assign(new TabDataNumber(), { title: '面积', supportFloat: true, maxFloatCount: 2, minNum: 0, maxNum: 1000 }),
      areaText: new TextEditingController(''),
      floor: Object.assign(new TabDataNumber(), { title: '楼层', minNum: 1, maxNum: 99 }),
      floorText: new TextEditingController(''),
    }),
    [],
  );
  // Copies of what the number fields report, kept for the line of values below. The text in the
  // fields themselves belongs to the controllers.
  const [area, setArea] = useState('');
  const [floor, setFloor] = useState('');
  // Unlike the two number fields, this one has no controller: the state is the field's value, and
  // typing goes through setNote.
  const [note, setNote] = useState('');
  return (
    <section style={sectionStyle} aria-labelledby="kb-numbers">
      <h2 id="kb-numbers" style={{ fontSize: 16, margin: '0 0 4px' }}>
        数字键盘
      </h2>
      <Row title="面积（㎡）">{getInputNumberWidget(fields.area, fields.areaText, '请输入面积', setArea, { label: '面积' })}</Row>
      <Row title="楼层">{getInputNumberWidget(fields.floor, fields.floorText, '请输入楼层', setFloor, { label: '楼层' })}</Row>
      <Row title="备注">
        <TextField
          aria-label="备注"
          value={note}
          onChange={setNote}
          placeholder="系统键盘"
          style={{ width: '100%', border: 'none', outline: 'none', fontSize: 15, padding: 0 }}
        />
      </Row>
      <p style={{ fontSize: 13, color: '#666', margin: '8px 0 0' }}>
        面积：<output aria-label="面积的值">{area}</output>，楼层：<output aria-label="楼层的值">{floor}</output>
      </p>
      <button type="button" style={{ marginTop: 8 }} onClick={() => fields.areaText.clear()}>
        清空面积
      </button>
    </section>
  );
}

function SearchSection() {
  const [events, setEvents] = useState<string[]>([]);
  // Keeps four earlier events plus the new one, so the list never grows beyond five.
  const log = (e: string) => setEvents((list) => [...list.slice(-4), e]);
  return (
    <section style={{ ...sectionStyle, padding: '12px 0' }} aria-labelledby="kb-search">
      <h2 id="kb-search" style={{ fontSize: 16, margin: '0 12px 4px' }}>
        搜索栏
      </h2>
      <SearchInputWidget
        searchHint="搜索小区名称"
        leftText="北京"
        customWidth={327}
        lrSpacing={10}
        onTap={() => log('点击')}
        onTextChanged={(t) => log(`输入：${t}`)}
        onSearchClicked={(t) => log(`搜索：${t}`)}
        onClearClicked={() => log('已清除')}
      />
      <ol aria-label="搜索栏事件" style={{ fontSize: 13, color: '#666', margin: '8px 12px 0' }}>
        {events.map((e, i) => (
          <li key={i}>{e}</li>
        ))}
      </ol>
    </section>
  );
}

/** Three tabs of the gallery's sample, as a form's picker for a house's place, floor and rent sends them. */
const housePopupSample = {
  ...pickersSample,
  bizData: { ...pickersSample.bizData, tab: pickersSample.bizData.tab.filter((tab) => ['区域', '楼层', '租金'].includes(tab.title)) },
};

function PopupSection() {
  const context = useViewContext();
  // One picker for the page: what was picked stays when the popup opens again.
  const [data] = useState(() => ComplexPopupSelectData.fromJson(housePopupSample));
  const [shown, setShown] = useState('');
  // Passes the same data object on each opening, which is what lets the picker start from the
  // earlier picks.
  const open = () =>
    showComplexPopupSelectDialog(context, data, (tabs, dismiss) => {
      // Closing is the callback's job: the picker passes dismiss along with the tabs and waits for
      // it to be called.
      dismiss();
      // Stores the readable text of the picks, not the tabs. The tabs remain in the data object,
      // and this string is just for display.
      setShown(ComplexPopupSelectContentHelper.getComplexPopupSelectContent(tabs));
    });
  return (
    <section style={sectionStyle} aria-labelledby="kb-popup">
      <h2 id="kb-popup" style={{ fontSize: 16, margin: '0 0 8px' }}>
        弹窗选择
      </h2>
      <button type="button" onClick={open}>
        打开弹窗选择
      </button>
      <p style={{ fontSize: 13, color: '#666', margin: '8px 0 0' }}>
        已选：<output aria-label="弹窗选择结果">{shown}</output>
      </p>
    </section>
  );
}

/** Sits at the bottom of the visible page: it rises with the keyboard. */
function InsetBar({ toast }: { toast: string }) {
  // The height is read for printing. The bar's place comes from its sticky position alone, so
  // comparing the number with where the bar sits shows whether the page has made room for the
  // keyboard.
  const inset = useKeyboardInset();
  return (
    <div
      role="status"
      aria-label="页面底部"
      style={{ position: 'sticky', bottom: 0, background: '#fffbe6', padding: '8px 12px', fontSize: 13, borderTop: '0.5px solid #eee' }}
    >
      键盘高度：{inset}
      {toast && `，提示：${toast}`}
    </div>
  );
}

export function KeyboardPlayground() {
  // Holds the last message until another replaces it, so a short-lived toast can still be read in
  // the bar at the bottom.
  const [toast, setToast] = useState('');
  // Takes over the module's toast output while the playground is open. The empty dependency list
  // makes it install once, so previous is the handler from before this page and not this page's
  // own.
  useEffect(() => {
    const previous = PublishToast.install((m) => {
      setToast(m);
      // Passes the message on as well, so the usual toast still appears besides the copy in the
      // bar.
      HouseVexo.instance.showCommonToast(m);
    });
    // Puts back the handler found on mount; otherwise toasts shown after leaving would go on
    // calling the setter of a closed page. The void drops the value install returns, since an
    // effect's cleanup should return nothing.
    return () => void PublishToast.install(previous);
  }, []);
  // The content takes all spare height in the column, which pushes the bar to the bottom even when
  // the sections do not fill the page.
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }}>
        <NumberFieldsSection />
        <SearchSection />
        <PopupSection />
      </div>
      <InsetBar toast={toast} />
    </div>
  );
}
