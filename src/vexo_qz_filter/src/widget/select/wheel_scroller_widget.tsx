import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { WheelScrollController } from '../../../../platform/wheel_picker/index.ts';
import { startIndexOf, WHEEL_DEFAULT_HEIGHT, WheelColumn, wheelKeyOf, wheelRowStyle } from '../../../../vexo_house_base/wheel/index.ts';
import type { DateWheelPickerData } from './date_wheel_picker_data.ts';
import type { WheelScrollerData, WheelScrollerItem } from './wheel_scroller_data.ts';

export interface WheelScrollerWidgetProps {
  /** The wheels shown; none for the date picker, which hands its wheels out through the callbacks. */
  data?: WheelScrollerData;
  onSelectChanged?: (wheels: WheelScrollerItem[]) => void;
  /** Given the first-time flag, the wheels to show. */
  getRealShowDataCallback?: (isFirst: boolean) => WheelScrollerItem[];
  /** Given the wheel that changed, whether the wheels to show must be computed again. */
  shouldUpdateShowDataCallback?: (wheel: WheelScrollerItem) => boolean;
}

interface Shown {
  showData: WheelScrollerItem[];
  controllers: WheelScrollController[];
}

/**
 * The wheels to show: the callback's, or the data's wheels with each wheel after a parent
 * narrowed to the parent's chosen entry. Every wheel with entries ends with a choice. One new
 * controller per wheel starts at its choice, or at its start entry.
 */
function computeShown(props: WheelScrollerWidgetProps, isFirst: boolean): Shown {
  let showData: WheelScrollerItem[];
  if (props.getRealShowDataCallback) {
    showData = [...props.getRealShowDataCallback(isFirst)];
  } else {
    const wheels = props.data?.data ?? [];
    wheels.forEach((wheel, i) => {
      const parent = i > 0 && wheels[i - 1].isParent ? wheels[i - 1] : undefined;
      wheel.updateShowDataList(parent ? (parent.selectedItem?.id ?? '') : '');
    });
    showData = [...wheels];
  }
  return { showData, controllers: showData.map((w) => new WheelScrollController(startIndexOf(w))) };
}

/**
 * A row of wheels; turning a parent wheel narrows the wheel after it. Each state starts
 * afresh (the picker gives it a new key whenever it shows the tab) and reports the shown
 * wheels after every turn.
 */
export function WheelScrollerWidget(props: WheelScrollerWidgetProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [shown, setShown] = useState(() => computeShown(props, true));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Controllers replaced after a parent's turn end once the new ones are drawn; the last ones
  // end with the view.
  useEffect(() => () => shown.controllers.forEach((c) => c.dispose()), [shown]);

  const onSettled = (wheel: WheelScrollerItem, row: number) => {
    const entry = wheel.showDataList[row];
    if (row < 0 || !entry) return;
    wheel.selectedItem = entry;
    const current = latest.current;
    const again = current.shouldUpdateShowDataCallback ? current.shouldUpdateShowDataCallback(wheel) : wheel.isParent;
    let { showData } = shown;
    if (again) {
      const next = computeShown(current, false);
      showData = next.showData;
      setShown(next);
    }
    current.onSelectChanged?.(showData);
    redraw();
  };

  const { showData, controllers } = shown;
  return (
    <div style={wheelRowStyle(WHEEL_DEFAULT_HEIGHT)}>
      {showData.map((wheel, i) => (
        <WheelColumn
          key={wheelKeyOf(wheel)}
          wheel={wheel}
          index={i}
          count={showData.length}
          controller={controllers[i]}
          height={WHEEL_DEFAULT_HEIGHT}
          onSettled={(row) => onSettled(wheel, row)}
        />
      ))}
    </div>
  );
}

export interface DateWheelPickerWidgetProps {
  data: DateWheelPickerData;
  onSelectChanged?: (wheels: WheelScrollerItem[]) => void;
}

/** Year, month and day wheels kept inside the data's dates. */
export function DateWheelPickerWidget({ data, onSelectChanged }: DateWheelPickerWidgetProps) {
  return (
    <WheelScrollerWidget
      getRealShowDataCallback={(isFirst) => data.getRealShowData(isFirst)}
      shouldUpdateShowDataCallback={(wheel) => data.shouldUpdateShowData(wheel)}
      onSelectChanged={onSelectChanged}
    />
  );
}
