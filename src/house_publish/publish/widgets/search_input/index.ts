export { SearchInputWidget, type SearchInputWidgetProps } from './search_input_widget.tsx';
