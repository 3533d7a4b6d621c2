import { useState, type ReactNode } from 'react';
import { showPickerSheet } from '../../../../house_publish/publish/dialog/picker_sheet.tsx';
import { isIOS } from '../../../../platform/host_bridge/index.ts';
import type { ViewContext } from '../../../../platform/navigation/index.ts';
import { useNotifier } from '../../../../platform/notifier/index.ts';
import { Screen } from '../../../../vexo_house_base/screen/index.ts';
import { PopupSheetFrame, PopupTabLabel } from '../../../../vexo_house_base/widget/popup_sheet/index.ts';
import { confirmStep } from './complex_popup_confirm.ts';
import type { ComplexPopupSelectData } from './complex_popup_select_data.ts';
import { ComplexPopupSelectDataModel } from './complex_popup_select_data_model.ts';
import { NumberInputWidget } from './number_input_widget.tsx';
import { TabDataDate, TabDataNumber, TabDataScroll, type TabDataBase } from './tab_data.ts';
import { DateWheelPickerWidget, WheelScrollerWidget } from './wheel_scroller_widget.tsx';
import './complex_popup.css';


/** A number tab's unit shows while the tab is selected or has a value. */
function HeaderLabel({ tab, selected }: { tab: TabDataBase; selected: boolean }) {
  const withUnit = tab instanceof TabDataNumber && tab.unit !== '' && tab.showValueWithUnit && (selected || tab.value !== '');
  return (
    <PopupTabLabel
      title={tab.title}
      value={tab.value}
      placeHolder={tab.placeHolder}
      selected={selected}
      unit={withUnit ? tab.unit : undefined}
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

function TabContent({ tab, index, model, onSure, onFold }: ContentProps): ReactNode {
  if (tab instanceof TabDataScroll && tab.scrollerData.data.length > 0) {
    return <WheelScrollerWidget data={tab.scrollerData} onSelectChanged={(wheels) => model.updateScrollData(index, wheels)} />;
  }
  if (tab instanceof TabDataDate) {
    return <DateWheelPickerWidget data={tab.pickerData} onSelectChanged={(wheels) => model.updateDateData(index, wheels)} />;
  }
  if (tab instanceof TabDataNumber) {
    return (
      <NumberInputWidget
        showDot={tab.supportFloat}
        onNumberClick={(key) => model.updateNumberData(index, key, false)}
        onDelete={() => model.updateNumberData(index, '', true)}
        onSure={onSure}
        onFold={onFold}
      />
    );
  }
  return <div className="qz-popup-empty" />;
}

export interface ComplexPopupSelectWidgetProps {
  data: ComplexPopupSelectData;
  /** Every tab is complete and a range is in order: the option's own tabs, edited in place. */
  onConfirm: (tabs: TabDataBase[]) => void;
  /** "取消" and the keypad's fold key. */
  onDismiss?: () => void;
}

/** The multi-tab picker: the tab header with its indicator, the button bar and the selected tab's content. */
export function ComplexPopupSelectWidget({ data, onConfirm, onDismiss }: ComplexPopupSelectWidgetProps) {
  const [model] = useState(() => new ComplexPopupSelectDataModel(data.bizData));
  useNotifier(model);
  // Each move of the indicator draws the content afresh, so a tab shown again starts new wheels.
  const [moves, setMoves] = useState(0);
  const [indicatorAt, setIndicatorAt] = useState(0);

  const moveTo = (to: number) => {
    const from = model.selectedTabIndex;
    if (from !== to) {
      setIndicatorAt(to);
      setMoves((n) => n + 1);
    }
    model.switchToTab(to);
  };

  const onClickSure = () => {
    const outcome = confirmStep(model);
    if (outcome.kind === 'next') moveTo(outcome.index);
    else if (outcome.kind === 'confirm') onConfirm(outcome.tabs);
  };

  const tabs = model.bizData.tab;
  const selected = model.selectedTabIndex;
  return (
    <PopupSheetFrame
      className="qz-popup"
      tabCount={model.tabCount}
      selectedIndex={selected}
      indicatorIndex={indicatorAt}
      showHeader={model.showHeaderView}
      renderTab={(i) => (tabs[i] ? <HeaderLabel tab={tabs[i]} selected={i === selected} /> : null)}
      onTabTap={moveTo}
      showButtons={model.showBtnView}
      tip={model.selectedTab?.tip ?? ''}
      onCancel={() => onDismiss?.()}
      onSure={onClickSure}
      bottomInset={isIOS() ? Screen.bottomTabBarHeight : Screen.bottomSafeHeight}
    >
      <TabContent key={moves} tab={model.selectedTab} index={selected} model={model} onSure={onClickSure} onFold={() => onDismiss?.()} />
    </PopupSheetFrame>
  );
}

/**
 * Opens the picker as a bottom sheet over the page of `context` and returns at once. The
 * picker edits the option's tabs in place and does not close itself on confirm: `onConfirm`
 * gets the tabs with the way to close the sheet. A confirm after the sheet has gone does
 * nothing; a picker without tabs is not opened.
 */
export function showComplexPopupSelectDialog(
  context: ViewContext | null | undefined,
  data: ComplexPopupSelectData,
  onConfirm: (tabs: TabDataBase[], dismiss: () => void) => void,
): void {
  if (data.bizData.tab.length === 0) return;
  showPickerSheet(context, '弹窗选择', ({ dismiss, whileOpen }) => (
    <div className="house-popup-sheet">
      <ComplexPopupSelectWidget data={data} onConfirm={(tabs) => whileOpen(() => onConfirm(tabs, dismiss))} onDismiss={dismiss} />
    </div>
  ));
}
