export { MultipleRowTagItem, tagRows, toggleTag } from './multiple_row_tag_item.ts';
export { MultipleRowTagWidget, type MultipleRowTagWidgetProps } from './multiple_row_tag_widget.tsx';
