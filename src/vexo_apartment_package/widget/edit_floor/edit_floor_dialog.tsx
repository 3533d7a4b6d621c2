// The sheet "编辑楼层": the floor a house is on, beside the building's total, which stays as it is.
import { useRef, useState } from 'react';
import { dismissDialog } from '../../../house_publish/publish/dialog/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../house_publish/publish/widgets/tap_guard/index.ts';
import { FloorWheelPickerWidget, type WheelScrollerItem } from '../../../house_publish/publish/widgets/wheel/index.ts';
import { showOverlay, useViewContext, type ViewContext } from '../../../platform/navigation/index.ts';
import { Screen } from '../../../vexo_house_base/screen/index.ts';
import { setUpFloors, wheelValue } from './edit_floor_model.ts';
import './edit_floor.css';

/**
 * Both values are whole numbers as decimal text, without the unit shown on the wheels; a basement
 * floor carries a minus sign, as in '-2'.
 */
export type SaveFloorCallback = (currentFloor: string, totalFloor: string) => void;

const PICKER_HEIGHT = 180;

interface EditFloorDialogProps {
  currentFloor: string | null | undefined;
  totalFloor: string | null | undefined;
  onSave: SaveFloorCallback;
}

function EditFloorDialog({ currentFloor, totalFloor, onSave }: EditFloorDialogProps) {
  const context = useViewContext();
  // Built once through the initializer and kept across redraws. The picker and the save handler
  // must share the same floorData, since save reads the choice back from it; a rebuilt one would
  // start again from the opening values.
  const [setUp] = useState(() => setUpFloors(currentFloor, totalFloor));
  // The last known values, used when a wheel has no entry to report. A ref is enough because
  // nothing drawn depends on them.
  const working = useRef({ current: setUp.current, total: setUp.total });

  const onWheels = (wheels: WheelScrollerItem[]) => {
    // The order is fixed: wheel 0 is the floor, wheel 1 the total. A missing wheel keeps the value
    // held so far.
    working.current = { current: wheelValue(wheels[0], working.current.current), total: wheelValue(wheels[1], working.current.total) };
  };

  const save = () => {
    // The wheels are read afresh here, so saving works even if no change was ever reported: an
    // untouched sheet opened with floor 25 of 20 saves '20' and '20'.
    const wheels = setUp.floorData.getRealShowData(false);
    const current = wheelValue(wheels[0], working.current.current);
    const total = wheelValue(wheels[1], working.current.total);
    // Both values are taken before the sheet is dismissed, and the callback runs last, so an error
    // thrown by the callback cannot stop the dismissal.
    dismissDialog(context);
    onSave(current, total);
  };

  return (
    <div className="apartment-edit-floor" style={{ paddingBottom: 16 + Screen.bottomSafeHeight }}>
      <h2 className="apartment-edit-floor-title">编辑楼层</h2>
      <div className="apartment-edit-floor-picker">
        <FloorWheelPickerWidget data={setUp.floorData} height={PICKER_HEIGHT} onSelectChanged={onWheels} />
      </div>
      <div className="apartment-edit-floor-buttons">
        <GestureDetectorAvoidOverTap className="apartment-edit-floor-button apartment-edit-floor-button--cancel" role="button" itemClickListener={() => dismissDialog(context)}>
          取消
        </GestureDetectorAvoidOverTap>
        <GestureDetectorAvoidOverTap className="apartment-edit-floor-button apartment-edit-floor-button--save" role="button" itemClickListener={save}>
          保存
        </GestureDetectorAvoidOverTap>
      </div>
    </div>
  );
}

/** Opens the floor sheet; `onSave` hears the chosen floor and the total once, on "保存" only. */
export function showEditFloorDialog(
  context: ViewContext | null | undefined,
  currentFloor: string | null | undefined,
  totalFloor: string | null | undefined,
  onSave: SaveFloorCallback,
): void {
  // The overlay's own result is dropped; the choice reaches the caller through onSave alone. Null
  // or undefined floors may be passed on as they are, because setUpFloors replaces them: with
  // neither given, the sheet starts on 1 of 1.
  void showOverlay(context, () => <EditFloorDialog currentFloor={currentFloor} totalFloor={totalFloor} onSave={onSave} />, { kind: 'sheet', label: '编辑楼层' });
}
