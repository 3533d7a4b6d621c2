// The number keyboards' names and registration, which start-up makes. Their keypad loads with
// the first page that has a number field (that page's code imports the view), or else when a
// keyboard first opens.
import { lazy, Suspense, type ComponentType } from 'react';
import { CKTextInputType, CoolKeyboard, mountKeyboardRoot, type CoolKeyboardHost, type KeyboardController } from '../../../../custom_keyboard/index.ts';
import { KEYPAD_HEIGHT } from '../../../../vexo_house_base/widget/number_keypad/keypad_metrics.ts';

/** The keyboard of whole-number fields. */
export const HOUSE_NUMBER_KEYBOARD_INT = new CKTextInputType({ name: 'HouseNumberKeyboardInt' });
/** The keyboard of fields that take decimals: it has the point key. */
export const HOUSE_NUMBER_KEYBOARD_DOUBLE = new CKTextInputType({ name: 'HouseNumberKeyboardDouble' });

export interface HouseNumberKeyboardProps {
  controller: KeyboardController;
  supportFloat: boolean;
}

let loadedView: ComponentType<HouseNumberKeyboardProps> | undefined;

/** Called by the view's module as it loads, so a keyboard opened after that draws at once. */
export function provideNumberKeyboardView(view: ComponentType<HouseNumberKeyboardProps>): void {
  loadedView = view;
}

const LazyView = lazy(() => import('./house_number_keyboard_view.tsx').then((m) => ({ default: m.HouseNumberKeyboard })));

function NumberKeyboardSlot(props: HouseNumberKeyboardProps) {
  const View = loadedView;
  if (View) return <View {...props} />;
  return (
    <Suspense fallback={<div style={{ height: KEYPAD_HEIGHT }} />}>
      <LazyView {...props} />
    </Suspense>
  );
}

/** Registers the two number keyboards with the keyboard host, the whole-number one first. */
export function registerHouseNumberKeyboards(host: CoolKeyboardHost = CoolKeyboard): void {
  host.addKeyboard(HOUSE_NUMBER_KEYBOARD_INT, {
    builder: (controller) => <NumberKeyboardSlot controller={controller} supportFloat={false} />,
    getHeight: () => KEYPAD_HEIGHT,
  });
  host.addKeyboard(HOUSE_NUMBER_KEYBOARD_DOUBLE, {
    builder: (controller) => <NumberKeyboardSlot controller={controller} supportFloat />,
    getHeight: () => KEYPAD_HEIGHT,
  });
}

let registered = false;

/** Start-up's one call before the app mounts: the number keyboards, the keyboard host and its overlay. */
export function registerNumberKeyboards(): void {
  if (!registered) registerHouseNumberKeyboards();
  registered = true;
  mountKeyboardRoot();
}
