import { CKTextInputType, CoolKeyboard, mountKeyboardRoot, type CoolKeyboardHost, type KeyboardController } from '../../../../custom_keyboard/index.ts';
import { KEYPAD_HEIGHT, NumberInputWidget } from './number_input_widget.tsx';

/** The keyboard of whole-number fields. */
export const HOUSE_NUMBER_KEYBOARD_INT = new CKTextInputType({ name: 'HouseNumberKeyboardInt' });
/** The keyboard of fields that take decimals: it has the point key. */
export const HOUSE_NUMBER_KEYBOARD_DOUBLE = new CKTextInputType({ name: 'HouseNumberKeyboardDouble' });

export interface HouseNumberKeyboardProps {
  controller: KeyboardController;
  supportFloat: boolean;
}

/**
 * The number keypad as the custom keyboard of a text field. It applies no number rules of
 * its own: the field's formatters judge each edit. "确定" and the fold key both end editing.
 */
export function HouseNumberKeyboard({ controller, supportFloat }: HouseNumberKeyboardProps) {
  return (
    <NumberInputWidget
      supportFloat={supportFloat}
      onInput={(key) => controller.addText(key)}
      onDelete={() => controller.deleteOne()}
      onSure={() => controller.doneAction()}
      onFold={() => controller.doneAction()}
    />
  );
}

/** Registers the two number keyboards with the keyboard host, the whole-number one first. */
HouseNumberKeyboard.registerKeyboard = (host: CoolKeyboardHost = CoolKeyboard): void => {
  host.addKeyboard(HOUSE_NUMBER_KEYBOARD_INT, {
    builder: (controller) => <HouseNumberKeyboard controller={controller} supportFloat={false} />,
    getHeight: () => KEYPAD_HEIGHT,
  });
  host.addKeyboard(HOUSE_NUMBER_KEYBOARD_DOUBLE, {
    builder: (controller) => <HouseNumberKeyboard controller={controller} supportFloat />,
    getHeight: () => KEYPAD_HEIGHT,
  });
};

let registered = false;

/** Start-up's one call before the app mounts: the number keyboards, the keyboard host and its overlay. */
export function registerNumberKeyboards(): void {
  if (!registered) HouseNumberKeyboard.registerKeyboard();
  registered = true;
  mountKeyboardRoot();
}
