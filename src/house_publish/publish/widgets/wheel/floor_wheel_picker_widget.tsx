/*
 * Connects a floor model to the generic wheel view. The view fetches its two wheels from the model
 * and reports each turned wheel back to it; the model then decides whether the total wheel is
 * replaced.
 */
import type { FloorWheelPickerData } from './floor_wheel_picker_data.ts';
import type { WheelScrollerItem } from './wheel_scroller_data.ts';
import { WheelScrollerWidget } from './wheel_scroller_widget.tsx';

export interface FloorWheelPickerWidgetProps {
  data: FloorWheelPickerData;
  onSelectChanged?: (wheels: WheelScrollerItem[]) => void;
  /** 200 when absent. */
  height?: number;
  scrollingStateChangeCallback?: (scrolling: boolean) => void;
}

/** The floor wheel and the total-floors wheel, the total following the floor unless fixed. */
export function FloorWheelPickerWidget({ data, onSelectChanged, height, scrollingStateChangeCallback }: FloorWheelPickerWidgetProps) {
  // An absent `height` is passed on as undefined, leaving the default to the wheel view.
  return (
    <WheelScrollerWidget
      height={height}
      getRealShowDataCallback={(first) => data.getRealShowData(first)}
      shouldUpdateShowDataCallback={(wheel) => data.shouldUpdateShowData(wheel)}
      onSelectChanged={onSelectChanged}
      scrollingStateChangeCallback={scrollingStateChangeCallback}
    />
  );
}
