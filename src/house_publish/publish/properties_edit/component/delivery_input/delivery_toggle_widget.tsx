import { useNotifier } from '../../../../../platform/notifier/index.ts';
import { HaveStatusIcon, WorkStatusIcon } from './delivery_icons.tsx';
import type { DeliveryToggleController } from './delivery_input_state.ts';

/** One value of a status toggle. */
export class DeliveryToggleItem {
  constructor(readonly value: string) {}
}

export const DELIVERY_TOGGLE_OFF = new DeliveryToggleItem('0');
export const DELIVERY_TOGGLE_ON = new DeliveryToggleItem('1');

export interface DeliveryToggleWidgetProps {
  /** "0" the have/no mark, "1" the condition mark. */
  type: '0' | '1';
  controller: DeliveryToggleController;
  label: string;
  offItem?: DeliveryToggleItem;
  onItem?: DeliveryToggleItem;
}

/** A status mark of a row: on only for the on value, so a stored "2" shows off and turns on at the first tap. */
export function DeliveryToggleWidget({ type, controller, label, offItem = DELIVERY_TOGGLE_OFF, onItem = DELIVERY_TOGGLE_ON }: DeliveryToggleWidgetProps) {
  useNotifier(controller);
  const on = controller.value === onItem.value;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className="delivery-toggle"
      onClick={() => controller.setValue(on ? offItem.value : onItem.value)}
    >
      {type === '1' ? <WorkStatusIcon on={on} /> : <HaveStatusIcon on={on} />}
    </button>
  );
}
