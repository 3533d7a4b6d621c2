export { PublishShowTextWithImageState, ShowTextWithImageExt, type TextAlignVertical } from './publish_show_text_with_image_state.ts';
export { PublishShowTextWithImageComponent } from './publish_show_text_with_image_component.tsx';
