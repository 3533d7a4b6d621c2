export { SearchInputWidget, type SearchInputWidgetProps } from './search_input_widget.tsx';
export { hideKeyboard } from './hide_keyboard.ts';
