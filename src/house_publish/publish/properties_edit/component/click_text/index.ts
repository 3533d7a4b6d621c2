export { ClickTextExt, ClickTextShowData, ClickTextState } from './click_text_state.ts';
export { ClickTextActionCreator, type ClickTextRefreshPayload } from './click_text_action.ts';
export { ClickTextComponent, readClickTextAnswer, tapClickText } from './click_text_component.tsx';
