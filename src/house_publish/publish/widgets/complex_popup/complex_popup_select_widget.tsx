import { useState, type ReactNode } from 'react';
import type { ViewContext } from '../../../../platform/navigation/index.ts';
import { useNotifier } from '../../../../platform/notifier/index.ts';
import { Screen } from '../../../../vexo_house_base/screen/index.ts';
import { PopupSheetFrame, PopupTabLabel } from '../../../../vexo_house_base/widget/popup_sheet/index.ts';
import { showPickerSheet } from '../../dialog/picker_sheet.tsx';
import { MultipleRowTagWidget } from '../multiple_row_tag/index.ts';
import { NumberInputWidget } from '../number_keyboard/index.ts';
import { DateWheelPickerWidget, FloorWheelPickerWidget, WheelScrollerWidget } from '../wheel/index.ts';
import { ComplexPopupBizData, type ComplexPopupSelectData } from './complex_popup_select_data.ts';
import { ComplexPopupSelectDataModel } from './complex_popup_select_data_model.ts';
import { TabDataBase, TabDataDate, TabDataFloor, TabDataNumber, TabDataScroll, TabDataTag, TabDataTip } from './tab_data.ts';
import './complex_popup.css';

export { POPUP_BUTTON_BAR_HEIGHT, POPUP_HEADER_HEIGHT, POPUP_TAB_ANIMATION_MS } from '../../../../vexo_house_base/widget/popup_sheet/index.ts';

/** The header's value size: long values shrink once three or more tabs share the width. */
export function headerValueFontSize(tabCount: number, value: string): number {
  if (tabCount < 3) return 18;
  if (value.length > 10) return 13;
  if (value.length > 6) return 15;
  return 18;
}

function HeaderLabel({ tab, selected, tabCount }: { tab: TabDataBase; selected: boolean; tabCount: number }) {
  const value = tab.value ?? '';
  return (
    <PopupTabLabel
      title={tab.title ?? ''}
      value={value}
      placeHolder={tab.placeHolder || '请选择'}
      selected={selected}
      unit={tab instanceof TabDataNumber && tab.unit && tab.showValueWithUnit ? tab.unit : undefined}
      valueStyle={{ fontSize: headerValueFontSize(tabCount, value) }}
    />
  );
}

interface ContentProps {
  tab: TabDataBase | undefined;
  index: number;
  model: ComplexPopupSelectDataModel;
  onSure: () => void;
  onFold: () => void;
}

function ContentView({ tab, index, model, onSure, onFold }: ContentProps): ReactNode {
  const scrolling = (moving: boolean) => model.updateScrollingState(moving);
  if (tab instanceof TabDataTip) {
    return (
      <div className="publish-popup-tip" style={{ height: 200 }}>
        {tab.text}
      </div>
    );
  }
  if (tab instanceof TabDataTag) {
    return (
      <MultipleRowTagWidget
        countPerRow={4}
        supportMultiSelect={tab.supportMultiSelect}
        data={tab.data}
        label={tab.title}
        onChange={(picked) => model.updateTagData(index, picked)}
      />
    );
  }
  if (tab instanceof TabDataNumber) {
    return (
      <NumberInputWidget
        supportFloat={tab.supportFloat}
        onInput={(key) => model.updateNumberData(index, key, false)}
        onDelete={() => model.updateNumberData(index, '', true)}
        onSure={onSure}
        onFold={onFold}
      />
    );
  }
  if (tab instanceof TabDataFloor) {
    return (
      <FloorWheelPickerWidget
        data={tab.floorData}
        onSelectChanged={(wheels) => model.updateFloorData(index, wheels)}
        scrollingStateChangeCallback={scrolling}
      />
    );
  }
  if (tab instanceof TabDataDate) {
    return (
      <DateWheelPickerWidget
        data={tab.dateData}
        onSelectChanged={(wheels) => model.updateDateData(index, wheels)}
        scrollingStateChangeCallback={scrolling}
      />
    );
  }
  if (tab instanceof TabDataScroll) {
    return (
      <WheelScrollerWidget
        data={tab.scrollerData}
        onSelectChanged={(wheels) => model.updateScrollData(index, wheels)}
        scrollingStateChangeCallback={scrolling}
      />
    );
  }
  return null;
}

export interface ComplexPopupSelectWidgetProps {
  data: ComplexPopupSelectData;
  /** Every tab is complete: the caller's own tabs, picked in place. The popup stays open. */
  onConfirm: (tabs: TabDataBase[]) => void;
  /** "取消" and the keypad's fold key. */
  onDismiss?: () => void;
}

/** The multi-tab picker: a header of tabs, an optional button bar and the selected tab's content. */
export function ComplexPopupSelectWidget({ data, onConfirm, onDismiss }: ComplexPopupSelectWidgetProps) {
  const [model] = useState(() => new ComplexPopupSelectDataModel(data.bizData ?? new ComplexPopupBizData()));
  useNotifier(model);
  // Where the indicator goes; it slides there over the tab animation.
  const [indicatorIndex, setIndicatorIndex] = useState(0);
  // The content is made afresh from its tab after every move to another tab.
  const [generation, setGeneration] = useState(0);

  const animateToTab = (from: number, to: number) => {
    if (from === to) return;
    setIndicatorIndex(to);
    setGeneration((g) => g + 1);
  };

  const onClickSure = () => {
    const outcome = model.confirm();
    if (outcome.kind === 'next') {
      animateToTab(model.selectedTabIndex, outcome.index);
      model.switchToTab(outcome.index);
    } else if (outcome.kind === 'confirm') {
      onConfirm(outcome.tabs);
    }
  };

  const tabs = model.bizData.tab ?? [];
  const selected = model.selectedTabIndex;
  return (
    <PopupSheetFrame
      className="publish-popup"
      tabCount={model.tabCount}
      selectedIndex={selected}
      indicatorIndex={indicatorIndex}
      showHeader={model.showHeaderView}
      renderTab={(i) => (tabs[i] ? <HeaderLabel tab={tabs[i]} selected={i === selected} tabCount={model.tabCount} /> : null)}
      onTabTap={(i) => {
        animateToTab(model.selectedTabIndex, i);
        model.switchToTab(i);
      }}
      showButtons={model.showBtnView}
      tip={model.selectedTab?.tip ?? ''}
      onCancel={() => onDismiss?.()}
      onSure={onClickSure}
      sureDisabled={model.scrolling}
      bottomInset={Screen.bottomSafeHeight}
    >
      <ContentView
        key={`${generation}-${selected}`}
        tab={model.selectedTab}
        index={selected}
        model={model}
        onSure={onClickSure}
        onFold={() => onDismiss?.()}
      />
    </PopupSheetFrame>
  );
}

/**
 * Opens the popup picker as a bottom sheet over the page of `context`. The picker edits the
 * caller's tabs in place; once every tab is complete, `onConfirm` gets them with the way to
 * close this sheet. A confirm that comes after the sheet has closed does nothing, so a late
 * tap can never take the page along.
 */
export function showComplexPopupSelectDialog(
  context: ViewContext | null | undefined,
  data: ComplexPopupSelectData,
  onConfirm: (tabs: TabDataBase[], dismiss: () => void) => void,
): void {
  if (!data.bizData) return;
  showPickerSheet(context, '弹窗选择', ({ dismiss, whileOpen }) => (
    <div className="house-popup-sheet">
      <ComplexPopupSelectWidget data={data} onConfirm={(tabs) => whileOpen(() => onConfirm(tabs, dismiss))} onDismiss={dismiss} />
    </div>
  ));
}

/**
 * The popup picker for a row that owns picker data: the sheet works on a copy, and only a
 * confirm hands the copy over (with the way to close the sheet), for the row to take in place
 * of its own data. Closing the sheet any other way leaves the row's data as it was, so nothing
 * the agent turned, typed or tapped and then cancelled reaches the upload.
 */
export function showComplexPopupSelectDialogOnCopy(
  context: ViewContext | null | undefined,
  data: ComplexPopupSelectData,
  onConfirm: (picked: ComplexPopupSelectData, dismiss: () => void) => void,
): void {
  const picked = data.copy();
  showComplexPopupSelectDialog(context, picked, (_tabs, dismiss) => onConfirm(picked, dismiss));
}
