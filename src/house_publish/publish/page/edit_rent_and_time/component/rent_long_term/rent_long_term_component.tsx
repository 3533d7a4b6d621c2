/*
 * Draws the long-term payment table: a header, the column heads and one row for each option, built
 * through the adapter. A row changes its option by dispatching: the row reducers replace the one
 * option with a matching uniqueId, and the section reducer then applies what that means for the
 * other options. Typed rent takes another path: it stays in the option's text controller, which
 * clones share, and an action goes out only when completeness flips. A picked deposit is put on
 * the option first, and its action then refreshes the shown text.
 */
import { Fragment, useRef, type ReactNode } from 'react';
import { useViewContext } from '../../../../../../platform/navigation/index.ts';
import { defineComponent, reduceOn, reduceOnRow, sourceAdapter, type Dispatch, type ViewService } from '../../../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../../../vexo_house_base/house_vexo.ts';
import { getInputNumberWidget } from '../../../../theme/index.ts';
import { showComplexPopupSelectDialogOnCopy } from '../../../../widgets/complex_popup/index.ts';
import { clearFocusTo } from '../../../../widgets/form_rows/index.ts';
import { ArrowBottomIcon, CheckboxIcon } from '../../../../widgets/icons/publish_icons.tsx';
import { RentLongTermItemActionCreator, type RentLongTermTogglePayload } from './rent_long_term_action.ts';
import type { RentLongTermItemState } from './rent_long_term_item_state.ts';
import { RENT_LONG_TERM_ITEM_TYPE, type RentLongTermState } from './rent_long_term_state.ts';
import './rent_long_term.css';

export const CLEAR_OTHER_LOCKED_TIP = '请先取消面议选项，再选择其他付款方式';
export const RENT_LONG_TERM_ROW_HEIGHT = 50;
/**
 * The list's height is computed from this and the row height, not measured, so a change to either
 * size in the styles has to be matched here.
 */
const ROW_DIVIDER_HEIGHT = 0.5;

/** The rows and the dividers between them. */
export function rentLongTermListHeight(count: number): number {
  // Three rows give 3 * 50 + 0.5 * 2 = 151. Without the test for zero, an empty list would come
  // out as -0.5.
  return count > 0 ? count * RENT_LONG_TERM_ROW_HEIGHT + ROW_DIVIDER_HEIGHT * (count - 1) : 0;
}

/**
 * Shows the option as it stands in the state and keeps no copy of it. A clear-other option gets
 * only its checkbox and name, the two value cells staying empty so that the columns still line up.
 */
function RentLongTermItemRow({ option, dispatch }: { option: RentLongTermItemState; dispatch: Dispatch }) {
  const context = useViewContext();
  const row = useRef<HTMLDivElement>(null);
  const name = option.text ?? '';
  // Only a change of completeness redraws the page, so that its save button follows the typing.
  const remembered = { complete: option.isCompleted() };

  const onCheckbox = () => {
    // A locked option can't be checked beside the clear-other one: the tap only explains that, and
    // nothing is dispatched.
    if (option.isLocked) {
      HouseVexo.instance.showCommonToast(CLEAR_OTHER_LOCKED_TIP);
      return;
    }
    const selected = !option.checked;
    // Two steps: this one sets the option's own check mark through the row reducer, and the next
    // lets the section unlock or uncheck the others. The section step copies the clear-other
    // option's check mark as it finds it, so it can't replace this one.
    dispatch(RentLongTermItemActionCreator.toggleItemSelected(option, selected));
    dispatch(RentLongTermItemActionCreator.toggleItemSelectedCallback(option, selected));
  };
  const onRentChanged = () => {
    // The call also has effects on the option: it copies the typed text to the rent number's
    // content and may set the tip.
    const complete = option.isCompleted();
    // With a minimum of 500 and a deposit picked, typing 5, 50, 500, 5000 dispatches once, at 500.
    if (complete === remembered.complete) return;
    remembered.complete = complete;
    dispatch(RentLongTermItemActionCreator.itemInputChanged(option));
  };
  const onDeposit = () => {
    const picker = option.depositConfig;
    // A locked option, or one that came without a picker, ignores the tap.
    if (option.isLocked || !picker) return;
    clearFocusTo(row.current);
    // The picker works on a copy: "取消" leaves the option's picks as they were.
    showComplexPopupSelectDialogOnCopy(context, picker, (picked, dismiss) => {
      dismiss();
      // Must come before the dispatch: the reducer builds the shown text from the picker on the
      // option in the state and takes nothing but the id from the payload.
      option.depositConfig = picked;
      dispatch(RentLongTermItemActionCreator.setDepositData(option));
    });
  };

  // An empty text counts as nothing picked, so the grey placeholder is shown.
  const deposit = option.depositContent ?? '';
  return (
    <div ref={row} className="rent-long-term-row" role="group" aria-label={name || undefined} tabIndex={-1}>
      <div className="rent-long-term-cell rent-long-term-cell--check">
        <button type="button" className="rent-long-term-checkbox" role="checkbox" aria-checked={option.checked} aria-label={name || '付款方式'} onClick={onCheckbox}>
          <CheckboxIcon selected={option.checked} />
        </button>
      </div>
      <div className="rent-long-term-cell rent-long-term-cell--name">{name}</div>
      <div className="rent-long-term-cell rent-long-term-cell--value">
        {option.clearOther || !option.rentController ? null : (
          <div className="rent-long-term-box">
            {getInputNumberWidget(option.rentConfig, option.rentController, '请输入', onRentChanged, {
              readOnly: option.isLocked,
              textAlign: 'center',
              label: `${name}月租金`,
            })}
          </div>
        )}
      </div>
      <div className="rent-long-term-cell rent-long-term-cell--value">
        {option.clearOther ? null : (
          <button type="button" className="rent-long-term-box rent-long-term-deposit" aria-label={`${name}押金 ${deposit || '请选择'}`} onClick={onDeposit}>
            <span className="rent-long-term-deposit-text" style={{ color: deposit ? '#333333' : '#999999' }}>
              {deposit || '请选择'}
            </span>
            <ArrowBottomIcon size={8} style={{ flex: 'none' }} />
          </button>
        )}
      </div>
    </div>
  );
}

/** One payment option: checkbox, name, rent input and deposit picker. */
export const RentLongTermItemComponent = defineComponent<RentLongTermItemState>({
  name: 'RentLongTermItemComponent',
  view: (option, dispatch) => <RentLongTermItemRow option={option} dispatch={dispatch} />,
  reducer: {
    ...reduceOnRow(RentLongTermItemActionCreator.toggleItemSelected, ({ state }) => state.uniqueId, (option: RentLongTermItemState, { state, selected }: RentLongTermTogglePayload) => {
      // Options with another id are returned as the same object and so stay unchanged.
      if (state.uniqueId !== option.uniqueId) return option;
      // The clone keeps the uniqueId, so the section's step, which still carries the option from
      // before the tap, finds its match.
      const next = option.clone();
      next.checked = selected ?? false;
      return next;
    }),
    ...reduceOnRow(RentLongTermItemActionCreator.setDepositData, (target) => target.uniqueId, (option: RentLongTermItemState, target: RentLongTermItemState) => {
      if (target.uniqueId !== option.uniqueId) return option;
      const next = option.clone();
      // The clone carries the old text over, so it has to be worked out again from the new picker.
      next.refreshDepositContent();
      return next;
    }),
  },
});

/**
 * The pool's key has to be the type that the section's getItemType returns for its rows.
 */
export const RentLongTermAdapter = sourceAdapter<RentLongTermState>({
  pool: { [RENT_LONG_TERM_ITEM_TYPE]: RentLongTermItemComponent },
});

function optionRows(viewService: ViewService): ReactNode[] {
  const rows: ReactNode[] = [];
  for (let i = 0; i < viewService.itemCount; i++) {
    // The divider belongs to the row below it, so n rows have n - 1 dividers, as the height
    // formula assumes.
    rows.push(
      <Fragment key={i}>
        {i > 0 ? <div className="rent-long-term-row-divider" role="separator" /> : null}
        {viewService.buildItem(i)}
      </Fragment>,
    );
  }
  return rows;
}

function RentLongTermView({ state, viewService }: { state: RentLongTermState; viewService: ViewService }) {
  return (
    <section className="rent-long-term" role="group" aria-label={state.title || '长租'}>
      <div className="rent-long-term-header">
        {state.isRequired ? (
          <span className="rent-long-term-required" aria-hidden="true">
            *
          </span>
        ) : null}
        <span className="rent-long-term-title">{state.title ?? ''}</span>
      </div>
      <div className="rent-long-term-heads" aria-hidden="true">
        <span className="rent-long-term-cell rent-long-term-cell--check" />
        <span className="rent-long-term-cell rent-long-term-cell--name">付款方式</span>
        <span className="rent-long-term-cell rent-long-term-cell--value">月租金（元）</span>
        <span className="rent-long-term-cell rent-long-term-cell--value">押金</span>
      </div>
      <div className="rent-long-term-divider" />
      <div className="rent-long-term-list" style={{ height: rentLongTermListHeight(viewService.itemCount) }}>
        {optionRows(viewService)}
      </div>
    </section>
  );
}

/** "editRentLongTerm": the payment options as a table. */
export const RentLongTermComponent = defineComponent<RentLongTermState>({
  name: 'RentLongTermComponent',
  view: (state, _dispatch, viewService) => <RentLongTermView state={state} viewService={viewService} />,
  reducer: {
    ...reduceOn(RentLongTermItemActionCreator.toggleItemSelectedCallback, (state: RentLongTermState, { state: tapped, selected }: RentLongTermTogglePayload) =>
      state.afterToggle(tapped, selected ?? false),
    ),
    // Redraws the section and the page above it.
    ...reduceOn(RentLongTermItemActionCreator.itemInputChanged, (state: RentLongTermState) => state.clone()),
  },
  adapter: RentLongTermAdapter,
});
