export { SelectTagAndComplexState } from './select_tag_and_complex_state.ts';
export { SelectTagAndComplexComponent, selectTagAndComplexReducer } from './select_tag_and_complex_component.tsx';
