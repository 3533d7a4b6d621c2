import { NumberInputWidget } from './number_input_widget.tsx';
import { provideNumberKeyboardView, registerHouseNumberKeyboards, type HouseNumberKeyboardProps } from './house_number_keyboard.tsx';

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
HouseNumberKeyboard.registerKeyboard = registerHouseNumberKeyboards;

provideNumberKeyboardView(HouseNumberKeyboard);
