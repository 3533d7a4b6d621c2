import { WheelScrollController } from '../../../../platform/wheel_picker/index.ts';
import { startIndexOf } from '../../../../vexo_house_base/wheel/index.ts';
import type { WheelScrollerData, WheelScrollerItem } from './wheel_scroller_data.ts';

/** What the wheel view hands its state. */
export interface WheelScrollerWidgetInputs {
  data?: WheelScrollerData;
  onSelectChanged?: (wheels: WheelScrollerItem[]) => void;
  scrollingStateChangeCallback?: (scrolling: boolean) => void;
  /** Given whether this is the first call, the wheels to show. */
  getRealShowDataCallback?: (first: boolean) => WheelScrollerItem[] | undefined | null;
  /** Given the wheel just turned, whether the shown wheels must be chosen again. */
  shouldUpdateShowDataCallback?: (wheel: WheelScrollerItem) => boolean;
}

/**
 * The wheel view's state: which wheels are shown, one scroll controller per
 * wheel, and whether any of them moves. Plain TypeScript, so the linking of
 * wheels is tested without a browser.
 */
export class WheelScrollerWidgetState {
  showData: WheelScrollerItem[] = [];
  controllers: WheelScrollController[] = [];
  private readonly scrollListeners = new Map<WheelScrollController, () => void>();
  /** The last moving state reported. */
  scrolling = false;

  constructor(private inputs: WheelScrollerWidgetInputs) {
    this.getRealShowData(true);
  }

  /** The view's newest callbacks; the wheels shown stay as they are. */
  updateInputs(inputs: WheelScrollerWidgetInputs): void {
    this.inputs = inputs;
  }

  getRealShowData(first: boolean): void {
    const { getRealShowDataCallback, data } = this.inputs;
    if (getRealShowDataCallback) {
      this.showData = [...(getRealShowDataCallback(first) ?? [])];
    } else {
      const wheels = data?.data ?? [];
      wheels.forEach((wheel, i) => {
        const parent = i > 0 && wheels[i - 1].isParent ? wheels[i - 1] : undefined;
        if (!parent) wheel.updateShowDataList('');
        // A parent with nothing to pick has no children to offer either.
        else if (!parent.selectedItem) wheel.clearShowDataList();
        else wheel.updateShowDataList(parent.selectedItem.id ?? '');
      });
      this.showData = [...wheels];
    }
    this.releaseControllers();
    this.controllers = this.showData.map((wheel) => new WheelScrollController(startIndexOf(wheel)));
  }

  /**
   * The wheel came to rest on row `index`. Answers whether anything changed
   * (the view then draws again).
   */
  updateSelectedData(wheel: WheelScrollerItem, index: number): boolean {
    const entry = wheel.showDataList[index];
    if (wheel.showDataList.length === 0 || index < 0 || !entry) return false;
    wheel.selectedItem = entry;
    const { shouldUpdateShowDataCallback, onSelectChanged } = this.inputs;
    const again = shouldUpdateShowDataCallback ? shouldUpdateShowDataCallback(wheel) : wheel.isParent;
    if (again) this.getRealShowData(false);
    onSelectChanged?.(this.showData);
    return true;
  }

  /** Run after each drawing: new controllers get their listener. */
  addScrollListeners(): void {
    let added = false;
    for (const controller of this.controllers) {
      if (this.scrollListeners.has(controller)) continue;
      this.scrollListeners.set(controller, controller.addListener(() => this.checkIfAnyScrolling()));
      added = true;
    }
    // A wheel that moved while its controller was replaced never reports its stop.
    if (added) this.checkIfAnyScrolling();
  }

  checkIfAnyScrolling(): void {
    const moving = this.controllers.some((c) => c.hasClients && c.isScrolling);
    if (moving === this.scrolling) return;
    this.scrolling = moving;
    this.inputs.scrollingStateChangeCallback?.(moving);
  }

  private removeScrollListeners(): void {
    for (const remove of this.scrollListeners.values()) remove();
    this.scrollListeners.clear();
  }

  private releaseControllers(): void {
    this.removeScrollListeners();
    this.controllers = [];
  }

  /**
   * The view left the screen: a holder must never stay in the moving state.
   * The controllers stay, so a view mounted again (as development mode does)
   * only adds its listeners anew.
   */
  dispose(): void {
    this.removeScrollListeners();
    this.scrolling = false;
    this.inputs.scrollingStateChangeCallback?.(false);
  }
}
