export { PublishShowTextItemState } from './publish_show_text_item_state.ts';
export { ShowTextItemExt, colorToHexText } from './show_text_ext.ts';
export { PublishShowTextItemComponent, PublishShowTextView } from './publish_show_text_item_component.tsx';
