import { useState, type ReactNode } from 'react';
import { dismissDialog } from '../../../../house_publish/publish/dialog/dismiss_dialog.ts';
import { isIOS } from '../../../../platform/host_bridge/index.ts';
import { showOverlay, type ViewContext } from '../../../../platform/navigation/index.ts';
import { useNotifier } from '../../../../platform/notifier/index.ts';
import { Screen } from '../../../../vexo_house_base/screen/index.ts';
import { confirmStep } from './complex_popup_confirm.ts';
import type { ComplexPopupSelectData } from './complex_popup_select_data.ts';
import { ComplexPopupSelectDataModel } from './complex_popup_select_data_model.ts';
import { NumberInputWidget } from './number_input_widget.tsx';
import { TabDataDate, TabDataNumber, TabDataScroll, type TabDataBase } from './tab_data.ts';
import { DateWheelPickerWidget, WheelScrollerWidget } from './wheel_scroller_widget.tsx';
import './complex_popup.css';

export const POPUP_HEADER_HEIGHT = 110;
export const POPUP_BUTTON_BAR_HEIGHT = 45;
export const POPUP_TAB_ANIMATION_MS = 100;

function HeaderItem({ tab, selected, width, onTap }: { tab: TabDataBase; selected: boolean; width: string; onTap: () => void }) {
  const showUnit = tab instanceof TabDataNumber && tab.unit !== '' && tab.showValueWithUnit && (selected || tab.value !== '');
  return (
    <div
      role="tab"
      aria-selected={selected}
      className={`qz-popup-tab${selected ? ' qz-popup-tab--selected' : ''}`}
      style={{ width, height: POPUP_HEADER_HEIGHT }}
      onClick={onTap}
    >
      <span className="qz-popup-tab-title">{tab.title}</span>
      <span className="qz-popup-tab-value-row">
        {tab.value ? (
          <span className={`qz-popup-tab-value${selected ? ' qz-popup-tab-value--selected' : ''}`}>{tab.value}</span>
        ) : (
          <span className="qz-popup-tab-placeholder">{tab.placeHolder}</span>
        )}
        {showUnit ? <span className="qz-popup-tab-unit">{(tab as TabDataNumber).unit}</span> : null}
      </span>
    </div>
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
  const tabWidth = `${100 / Math.max(1, model.tabCount)}%`;
  const selected = model.selectedTabIndex;
  const bottomInset = isIOS() ? Screen.bottomTabBarHeight : Screen.bottomSafeHeight;
  return (
    <div className="qz-popup">
      {model.showHeaderView ? (
        <div className="qz-popup-header" role="tablist" aria-label="筛选项" style={{ height: POPUP_HEADER_HEIGHT }}>
          <div
            className="qz-popup-indicator"
            data-index={indicatorAt}
            style={{
              width: tabWidth,
              transform: `translateX(${indicatorAt * 100}%)`,
              transitionDuration: `${POPUP_TAB_ANIMATION_MS}ms`,
            }}
          />
          {tabs.map((tab, i) => (
            <HeaderItem key={i} tab={tab} selected={i === selected} width={tabWidth} onTap={() => moveTo(i)} />
          ))}
        </div>
      ) : null}
      {model.showBtnView ? (
        <div className="qz-popup-buttons" role="toolbar" aria-label="操作栏" style={{ height: POPUP_BUTTON_BAR_HEIGHT }}>
          <button type="button" className="qz-popup-button" onClick={() => onDismiss?.()}>
            取消
          </button>
          <span className="qz-popup-tip">{model.selectedTab?.tip ?? ''}</span>
          <button type="button" className="qz-popup-button" onClick={onClickSure}>
            确定
          </button>
        </div>
      ) : null}
      <div className="qz-popup-content" style={{ paddingBottom: bottomInset }}>
        <TabContent key={moves} tab={model.selectedTab} index={selected} model={model} onSure={onClickSure} onFold={() => onDismiss?.()} />
      </div>
    </div>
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
  void showOverlay(
    context,
    (handle) => {
      const dismiss = () => void dismissDialog(handle.context);
      return (
        <div className="qz-popup-sheet">
          <ComplexPopupSelectWidget
            data={data}
            onConfirm={(tabs) => {
              if (!handle.closed) onConfirm(tabs, dismiss);
            }}
            onDismiss={dismiss}
          />
        </div>
      );
    },
    { kind: 'sheet', label: '弹窗选择' },
  );
}
