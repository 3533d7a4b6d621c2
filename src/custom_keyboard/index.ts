/**
 * The module's own keyboards in place of the system keyboard.
 *
 *   CoolKeyboard.addKeyboard(new CKTextInputType({ name: 'MyPad' }), { builder: (c) => <MyPad controller={c} />, getHeight: () => 243 });
 *   mountKeyboardRoot();                                    // once, at start-up
 *   <TextField inputType={new CKTextInputType({ name: 'MyPad' })} … />   // opens MyPad, inputmode "none"
 *   <KeyboardMediaQuery>…app…</KeyboardMediaQuery>          // the keyboard's height becomes the bottom inset of the media data
 *   const inset = useKeyboardInset();                       // a page pads its bottom by it to lie above the keyboard
 *
 * The keyboard edits through `KeyboardController` (addText, deleteOne, doneAction); the
 * field's own formatters then judge every edit. A back press while a keyboard is open sends
 * the done action.
 */
export { CKTextInputType } from './ck_text_input_type.ts';
export { InputClient, type InputConfiguration } from './input_client.ts';
export { KeyboardController } from './keyboard_controller.ts';
export {
  CLEAR_DELAY_MS,
  CoolKeyboard,
  CoolKeyboardHost,
  KeyboardRootState,
  OVERLAY_REMOVE_MS,
  SLIDE_MS,
  type KeyboardConfig,
  type KeyboardPageModel,
  type KeyboardView,
} from './cool_keyboard.ts';
export { KeyboardMediaQuery, KeyboardOverlay, mountKeyboardRoot, useKeyboardInset } from './keyboard_root.tsx';
