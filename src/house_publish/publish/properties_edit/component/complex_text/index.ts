export { ComplexTextExt, ComplexTextExtTemplate, ComplexTextState, EMPTY_TEMPLATE_TIP } from './complex_text_state.ts';
export { ComplexTextActionCreator } from './complex_text_action.ts';
export { ComplexTextComponent, complexTextAction, complexTextFormatters, complexTextReducer } from './complex_text_component.tsx';
