// The rent editor's floor of the speed figures: a plain React page with the rent-and-time
// editor's sections (the longest term, the long-term table of payment options, the short-term,
// service-fee and agent-fee rows) in the editor's markup and style sheets, and a plain number
// keypad: a key changes the focused rent, the page draws again and its save check runs again.
// The rent editor's keypad is measured against it (bench/run.mjs).
import { memo, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import './floor_rent.css';
import { FloorStack } from './floor_kit.tsx';
import { FloorHouseTitle } from './floor_search_page.tsx';

/**
 * This one name is the stack's first page, its key in the page map and the page's data-page mark,
 * so the three stay in step.
 */
const PAGE = 'publish_edit_rent_and_time_page';
/**
 * A rent takes another digit only while it is shorter than this: '2800' accepts a 5 and becomes
 * '28005', and a further digit leaves it as it is.
 */
const MAX_DIGITS = 5;

/**
 * An absent rent or deposit means that the row has no such box, which differs from an empty rent,
 * a box whose digits were all deleted.
 */
interface Option {
  name: string;
  checked: boolean;
  /**
   * Kept as text, not as a number, so that digits can be added and cut at the end and an emptied
   * box can stay ''.
   */
  rent?: string;
  deposit?: string;
}
/**
 * Focus and rents sit in one state object, so a key press reads the focused index and changes the
 * matching rent in a single update.
 */
interface Editor {
  options: Option[];
  shortRent: string;
  serviceFee: string;
  /** The option whose rent the keypad types into. */
  focused: number | null;
}

/**
 * The first state of the page. Edits copy what they change, so this object keeps its values. The
 * third option has neither rent nor deposit and draws as a checkbox and a name, and with no focus
 * the keypad starts closed.
 */
const start: Editor = {
  options: [
    { name: '押一付三', checked: true, rent: '2800', deposit: '一个月' },
    { name: '押一付一', checked: true, rent: '3000', deposit: '免押金' },
    { name: '面议', checked: false },
  ],
  shortRent: '4200',
  serviceFee: '200',
  focused: null,
};

/**
 * Saving needs at least one checked option, a filled rent in each checked option that has a rent
 * box, and both single amounts filled. Unchecked options and options without a rent box pass. Four
 * deletes on '2800' leave '' and turn the result false; typing one digit turns it true again. The
 * test is for empty text only, so '0' counts as filled.
 */
const canSave = (e: Editor) => e.options.some((o) => o.checked) && e.options.every((o) => !o.checked || o.rent === undefined || o.rent !== '') && e.shortRent !== '' && e.serviceFee !== '';

/**
 * The cast is needed because CSSProperties has no keys for custom properties such as
 * --publish-hint-color.
 */
const numberStyle = (align: 'left' | 'center' | 'right') =>
  ({ color: '#333', fontSize: 15, fontWeight: 400, textAlign: align, caretColor: 'rgb(55, 139, 233)', '--publish-hint-color': '#999', '--publish-hint-size': '15px' }) as CSSProperties;

/**
 * The line spans the window less the inset on both sides: a 375 px window and the default inset
 * give 345 px. The maxWidth applies the same subtraction to the parent, so the line also fits a
 * box narrower than the window.
 */
function Divider({ inset = 15 }: { inset?: number }) {
  return <div className="publish-divider" role="separator" style={{ height: 0.5, width: window.innerWidth - inset * 2, maxWidth: `calc(100% - ${inset * 2}px)`, marginLeft: inset, marginRight: inset, background: '#eaeaea' }} />;
}

const Arrow = () => (
  <svg className="publish-row-arrow" width="15" height="15" viewBox="0 0 15 15" aria-hidden="true" focusable="false">
    <path d="M5.5 3 L10 7.5 L5.5 12" fill="none" stroke="#999999" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/**
 * Both props are strings, which memo compares by value, so a key press that redraws the page skips
 * these rows.
 */
const PickerRow = memo(function PickerRow({ title, value }: { title: string; value: string }) {
  return (
    <div className="publish-flat-row" role="group" aria-label={title} tabIndex={-1} style={{ width: window.innerWidth, background: '#fff' }}>
      <span className="publish-flat-required" aria-hidden="true">
        *
      </span>
      <span className="publish-flat-title" style={{ fontWeight: 400 }}>
        {title}
      </span>
      <span style={{ width: 25, flex: '0 0 auto' }} />
      <div className="publish-flat-value">
        <span style={{ width: 15, flex: '0 0 auto' }} />
        <div className="publish-flat-picker" role="button" tabIndex={0} aria-label={`${title} ${value}`}>
          <span className="publish-flat-picker-text" style={{ color: '#333' }}>
            {value}
          </span>
          <Arrow />
        </div>
      </div>
    </div>
  );
});

/**
 * The input is readOnly because React expects an onChange on a controlled field otherwise, and
 * inputMode none asks the browser to keep its own on-screen keyboard closed. Like the picker rows,
 * it is skipped by memo while its strings stay equal.
 */
const NumberRow = memo(function NumberRow({ title, label, value }: { title: string; label: string; value: string }) {
  return (
    <div className="publish-flat-row" role="group" aria-label={title} tabIndex={-1} style={{ width: window.innerWidth, background: '#fff' }}>
      <span className="publish-flat-required" aria-hidden="true">
        *
      </span>
      <span className="publish-flat-title" style={{ fontWeight: 400 }}>
        {title}
      </span>
      <span style={{ width: 25, flex: '0 0 auto' }} />
      <div className="publish-flat-value">
        <span style={{ width: 15, flex: '0 0 auto' }} />
        <div className="publish-flat-inline">
          <input className="publish-input-number" aria-label={label} placeholder="请输入" inputMode="none" enterKeyHint="done" type="text" value={value} readOnly style={numberStyle('right')} />
        </div>
      </div>
    </div>
  );
});

/**
 * Built once at module level: React gets the same element object on each draw and can skip
 * comparing the drawing's inside.
 */
const CHECKED = (
  <svg width="25" height="25" viewBox="0 0 25 25" aria-hidden="true">
    <rect x="3" y="3" width="19" height="19" rx="3" fill="#FF4D13" />
    <path d="M7.5 12.8l3.3 3.2 6.7-7" fill="none" stroke="#FFFFFF" strokeWidth="1.7" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);
const UNCHECKED = (
  <svg width="25" height="25" viewBox="0 0 25 25" aria-hidden="true">
    <rect x="3.5" y="3.5" width="18" height="18" rx="3" fill="none" stroke="#CCCCCC" strokeWidth="1.3" />
  </svg>
);

/**
 * The row keeps no state. A click on the rent input reports the row's index, which the editor
 * stores as the focus and later uses to find the rent to change. The tests are against undefined
 * and not for truthiness, so a rent emptied to '' keeps its box and can be typed into again.
 */
const OptionRow = memo(function OptionRow({ option, index, onFocus }: { option: Option; index: number; onFocus: (index: number) => void }) {
  return (
    <div className="rent-long-term-row" role="group" aria-label={option.name} tabIndex={-1}>
      <div className="rent-long-term-cell rent-long-term-cell--check">
        <button type="button" className="rent-long-term-checkbox" role="checkbox" aria-checked={option.checked} aria-label={option.name}>
          {option.checked ? CHECKED : UNCHECKED}
        </button>
      </div>
      <div className="rent-long-term-cell rent-long-term-cell--name">{option.name}</div>
      <div className="rent-long-term-cell rent-long-term-cell--value">
        {option.rent !== undefined ? (
          <div className="rent-long-term-box">
            <input className="publish-input-number" aria-label={`${option.name}月租金`} placeholder="请输入" inputMode="none" enterKeyHint="done" type="text" value={option.rent} readOnly onClick={() => onFocus(index)} style={numberStyle('center')} />
          </div>
        ) : null}
      </div>
      <div className="rent-long-term-cell rent-long-term-cell--value">
        {option.deposit !== undefined ? (
          <button type="button" className="rent-long-term-box rent-long-term-deposit" aria-label={`${option.name}押金 ${option.deposit}`}>
            <span className="rent-long-term-deposit-text" style={{ color: '#333' }}>
              {option.deposit}
            </span>
          </button>
        ) : null}
      </div>
    </div>
  );
});

/**
 * The order is the order of the cells. The empty entry draws a blank, hidden cell that holds the
 * tenth place, so 0 comes eleventh and the close key added after the list comes twelfth. The list
 * is fixed, so the index serves as the React key.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0'];

/**
 * The keypad knows nothing of the rents: it reports digits, deletes and closing to its parent. The
 * close key and the confirm key both call onClose, as each digit is already in the state when it
 * is pressed. Its height of 243 must match the bottom padding that RentEditor adds while it is
 * open.
 */
function Keypad({ onKey, onDelete, onClose }: { onKey: (digit: string) => void; onDelete: () => void; onClose: () => void }) {
  return (
    <div data-custom-keyboard="">
      <div className="ck-keyboard-root">
        <div className="ck-keyboard-page" data-state="open" style={{ height: 243, transform: 'translateY(0px)', transitionDuration: '100ms' }}>
          <div className="house-keypad" role="group" aria-label="数字键盘" style={{ height: 243 }}>
            <div className="house-keypad-grid">
              {KEYS.map((key, i) =>
                key === '' ? (
                  <div key={i} className="house-keypad-key" aria-hidden="true" />
                ) : (
                  <button key={i} type="button" tabIndex={-1} className="house-keypad-key" onClick={() => onKey(key)}>
                    {key}
                  </button>
                ),
              )}
              <button type="button" tabIndex={-1} className="house-keypad-key" aria-label="收起键盘" onClick={onClose} />
            </div>
            <div className="house-keypad-side" style={{ width: 100 }}>
              <button type="button" tabIndex={-1} className="house-keypad-delete" aria-label="删除" onClick={onDelete} />
              <button type="button" tabIndex={-1} className="house-keypad-sure" onClick={onClose}>
                确定
              </button>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * All changes go through setEditor: a click on a rent sets the focus, the focus shows the keypad,
 * and the keypad's calls change the focused rent or clear the focus.
 */
function RentEditor() {
  const [editor, setEditor] = useState(start);
  // Takes a function from old rent to new, so typing and deleting share one path. The updater form
  // reads the latest state even when several keys arrive before a redraw. Without a focus it
  // returns the same object, which React treats as no change. Otherwise it copies the editor, the
  // list and the focused option only: with focus 0 and key 5, the first rent goes from '2800' to
  // '28005' and the other options keep their objects.
  const edit = (change: (rent: string) => string) =>
    setEditor((e) => (e.focused === null ? e : { ...e, options: e.options.map((o, i) => (i === e.focused && o.rent !== undefined ? { ...o, rent: change(o.rent) } : o)) }));
  // The index must be the option's place in editor.options, since edit compares it with the map
  // index.
  const onFocus = (index: number) => setEditor((e) => ({ ...e, focused: index }));
  // Worked out on each draw and not stored, so the save button's aria-disabled cannot fall behind
  // the rents.
  const saving = canSave(editor);
  // While the keypad is open the page gets 243 px of bottom padding, the keypad's height, to leave
  // room for it below the content.
  return (
    <div className="rent-time-page" data-page={PAGE} style={{ paddingBottom: editor.focused === null ? 0 : 243 }}>
      <FloorHouseTitle title="租金租期" titleClass="edit-input-title" />
      <Divider inset={0} />
      <main className="rent-time-body" aria-label="租金租期">
        <div className="rent-time-max-term">
          <PickerRow title="最长可租" value="2年" />
          <Divider />
        </div>
        <section className="rent-long-term" role="group" aria-label="长租价格">
          <div className="rent-long-term-header">
            <span className="rent-long-term-required" aria-hidden="true">
              *
            </span>
            <span className="rent-long-term-title">长租价格</span>
          </div>
          <div className="rent-long-term-heads" aria-hidden="true">
            <span className="rent-long-term-cell rent-long-term-cell--check" />
            <span className="rent-long-term-cell rent-long-term-cell--name">付款方式</span>
            <span className="rent-long-term-cell rent-long-term-cell--value">月租金（元）</span>
            <span className="rent-long-term-cell rent-long-term-cell--value">押金</span>
          </div>
          <div className="rent-long-term-divider" />
          <div className="rent-long-term-list" style={{ height: 151 }}>
            {editor.options.map((option, i) => (
              <div key={option.name}>
                {i > 0 ? <div className="rent-long-term-row-divider" role="separator" /> : null}
                <OptionRow option={option} index={i} onFocus={onFocus} />
              </div>
            ))}
          </div>
        </section>
        <div aria-hidden="true" style={{ height: 10, flex: '0 0 auto' }} />
        <div className="rent-open-section" role="group" aria-label="短租" style={{ background: '#fff' }}>
          <PickerRow title="最短租期" value="3个月" />
          <Divider />
          <PickerRow title="付款方式" value="押一付一" />
          <Divider />
          <NumberRow title="短租租金" label="短租租金" value={editor.shortRent} />
        </div>
        <div aria-hidden="true" style={{ height: 10, flex: '0 0 auto' }} />
        <div className="rent-open-section" role="group" aria-label="服务费" style={{ background: '#fff' }}>
          <PickerRow title="是否收取服务费" value="收取" />
          <Divider />
          <PickerRow title="收取方式" value="按月收取" />
          <Divider />
          <NumberRow title="服务费金额" label="服务费" value={editor.serviceFee} />
        </div>
        <div aria-hidden="true" style={{ height: 10, flex: '0 0 auto' }} />
        <div className="rent-open-section" role="group" aria-label="中介费" style={{ background: '#fff' }}>
          <PickerRow title="是否收取中介费" value="不收取" />
        </div>
      </main>
      <div className="edit-input-bottom rent-time-bottom">
        <div className="edit-input-save" role="button" tabIndex={0} aria-label="保存" aria-disabled={!saving}>
          保存
        </div>
      </div>
      {editor.focused !== null ? (
        <Keypad
          onKey={(digit) => edit((rent) => (rent.length < MAX_DIGITS ? rent + digit : rent))}
          onDelete={() => edit((rent) => rent.slice(0, -1))}
          onClose={() => setEditor((e) => ({ ...e, focused: null }))}
        />
      ) : null}
    </div>
  );
}

// The exclamation mark only quiets the type checker: the HTML page must hold an element with the
// id root, or createRoot throws.
createRoot(document.getElementById('root')!).render(<FloorStack first={PAGE} pages={{ [PAGE]: () => <RentEditor /> }} />);

declare global {
  interface Window {
    floorRent: { open(): Promise<void> };
  }
}

// The page is set up when the script runs, so open has nothing to start or measure and its promise
// resolves with no value.
window.floorRent = { open: async () => {} };
