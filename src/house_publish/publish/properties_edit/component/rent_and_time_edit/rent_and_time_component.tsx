/*
 * Draws the rent row and connects it to its editor page. A tap opens the editor with the row's
 * draft key; when the page closes after a save, `updateData` goes to an effect, which lets a clone
 * of the row read the draft and sends that clone on as `draftTaken`. The reducer then puts the
 * clone in the row's place. Reading the draft stays in the effect, so the reducers only swap or
 * clone items. The row shows a summary block once the payment options are complete and an ordinary
 * hint row before that.
 */
import type { CSSProperties } from 'react';
import { defineComponent, effectOn, reduceOnRow, type Dispatch, type EffectContext } from '../../../../../platform/page_kit/index.ts';
import { isMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { colorToCss } from '../../../../../vexo_house_base/util/hex_color.ts';
import { getCommonContentStyle, getCommonTitleStyle, getCommonTopMargin } from '../../../theme/publish_styles.ts';
import { insetsToCss, textStyleToCss } from '../../../theme/text_style.ts';
import { JumpHelper } from '../../../util/jump_helper.ts';
import { CommonPublishWidget, RightArrow } from '../../../widgets/form_rows/index.ts';
import { logRowTap } from '../../row_tap_log.ts';
import { RentAndTimeComponentActionCreator } from './rent_and_time_component_action.ts';
import type { RentAndTimeComponentState } from './rent_and_time_component_state.ts';
import { rentSummary, summaryLineText } from './rent_summary.ts';
import './rent_and_time.css';

/**
 * Colours are written alpha first: 0xffff4d13 is opaque with red 255, green 77 and blue 19.
 */
const ACCENT = 0xffff4d13;
const HEADING_COLOR = 0xff666666;
const HEADING_COLOR_READ_ONLY = 0xffcccccc;

/**
 * A tap opens the editor on the row's draft; only a save ({"updated": true}) makes the row take
 * the draft over. A read-only row, or a module without a page opener, opens nothing.
 */
export async function openRentAndTimeEditor(item: RentAndTimeComponentState, dispatch: Dispatch): Promise<void> {
  // Compared with `false` on purpose: a row whose `editable` was never set counts as editable,
  // here and in the drawing code below.
  if (item.editable === false) return;
  logRowTap(item);
  const closing = JumpHelper.jumpToEditRentAndTimePage(item.memoryKey);
  if (!closing) return;
  let result: unknown;
  try {
    // Stays pending while the editor is open. A rejection is logged and ends the tap there,
    // leaving the row as it was.
    result = await closing;
  } catch (error) {
    console.warn('rent row: the editor did not open:', String(error));
    return;
  }
  // The test is strict: a page closed without a result, or with `updated: 'yes'`, leaves the saved
  // draft unread.
  if (isMap(result) && result.updated === true) dispatch(RentAndTimeComponentActionCreator.updateData(item));
}

function _updateData(target: RentAndTimeComponentState, ctx: EffectContext<RentAndTimeComponentState>): void {
  // Without this check another row receiving the action would read its own draft and replace
  // itself as well.
  if (target.uniqueId !== ctx.state.uniqueId) return;
  // `takeDraft` writes to the object it is called on, so it runs on a clone and the state in the
  // store stays untouched. The clone has the same `memoryKey` and therefore reads the draft the
  // editor wrote. When the draft is refused, nothing is dispatched and the clone is dropped.
  const next = ctx.state.clone();
  if (next.takeDraft()) ctx.dispatch(RentAndTimeComponentActionCreator.draftTaken(next));
}

/**
 * Must be rendered only while `showsSummary` is true, because that guarantees the `pageState`
 * asserted below. `RentAndTimeRow` makes that check.
 */
function RentSummaryBlock({ item, onTap }: { item: RentAndTimeComponentState; onTap: () => void }) {
  const editable = item.editable !== false;
  const level = item.componentLevel ?? '2';
  const groups = rentSummary(item.pageState!);
  // `fontSize` follows the spread so that it wins over the size in the common content style;
  // `heading` builds on this and changes just the colour.
  const text: CSSProperties = { ...textStyleToCss(getCommonContentStyle({ editable, hasContent: true })), fontSize: 15 };
  const heading: CSSProperties = { ...text, color: colorToCss(editable ? HEADING_COLOR : HEADING_COLOR_READ_ONLY) };
  const accent: CSSProperties = { color: colorToCss(ACCENT) };
  return (
    <div className="rent-and-time" role="group" aria-label={item.title || undefined} style={{ padding: insetsToCss(getCommonTopMargin({ level })) }}>
      <div
        className="rent-and-time-block"
        role={editable ? 'button' : undefined}
        tabIndex={editable ? 0 : undefined}
        onClick={editable ? onTap : undefined}
        onKeyDown={
          editable
            ? (e) => {
                // A div with the button role gets no keyboard behaviour from the browser, so Enter
                // and Space are handled here. Preventing the default keeps Space from scrolling
                // the page.
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  onTap();
                }
              }
            : undefined
        }
      >
        <div className="rent-and-time-head">
          {item.isRequired ? (
            <span className="rent-and-time-required" aria-hidden="true">
              *
            </span>
          ) : null}
          <span className="rent-and-time-title" style={textStyleToCss(getCommonTitleStyle(level, { editable, hasContent: true }))}>
            {item.title ?? ''}
          </span>
          {editable ? <RightArrow /> : null}
        </div>
        {groups.map((group, g) => (
          <div key={g} className="rent-and-time-group">
            {group.heading ? (
              <p className="rent-and-time-line" style={heading}>
                {group.heading}
              </p>
            ) : null}
            {group.lines.map((line, i) => (
              <p key={i} className="rent-and-time-line" aria-label={(group.label ?? '') + summaryLineText(line)} style={text}>
                {group.label ? (
                  <span className="rent-and-time-label" style={heading}>
                    {group.label}
                  </span>
                ) : null}
                <span>{line.text}</span>
                {line.price !== undefined ? <span style={accent}>{line.price}</span> : null}
                {line.unit ? <span>{line.unit}</span> : null}
              </p>
            ))}
            <div className="rent-and-time-divider" role="separator" />
          </div>
        ))}
      </div>
    </div>
  );
}

function RentAndTimeRow({ item, dispatch }: { item: RentAndTimeComponentState; dispatch: Dispatch }) {
  const onTap = () => void openRentAndTimeEditor(item, dispatch);
  // Both forms share the same tap handler, so a finished row can be opened and edited again from
  // its summary.
  if (item.showsSummary) return <RentSummaryBlock item={item} onTap={onTap} />;
  return <CommonPublishWidget state={item} hint="请输入" needRightArrow={item.editable !== false} clickListener={onTap} />;
}

/** "rentAndTime": the summary of the rent and terms, or "请输入" until the payment options are complete. */
export const RentAndTimeComponent = defineComponent<RentAndTimeComponentState>({
  name: 'RentAndTimeComponent',
  view: (item, dispatch) => <RentAndTimeRow item={item} dispatch={dispatch} />,
  effect: {
    ...effectOn(RentAndTimeComponentActionCreator.updateData, _updateData),
  },
  reducer: {
    ...reduceOnRow(RentAndTimeComponentActionCreator.refreshUI, (target) => target.uniqueId, (item: RentAndTimeComponentState, target: RentAndTimeComponentState) =>
      target.uniqueId === item.uniqueId ? item.clone() : item,
    ),
    ...reduceOnRow(RentAndTimeComponentActionCreator.draftTaken, (next) => next.uniqueId, (item: RentAndTimeComponentState, next: RentAndTimeComponentState) =>
      next.uniqueId === item.uniqueId ? next : item,
    ),
  },
});
