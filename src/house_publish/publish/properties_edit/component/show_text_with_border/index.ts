export { PublishShowTextWithBorderState, ShowTextWithBorderExt } from './publish_show_text_with_border_state.ts';
export { PublishShowTextWithBorderComponent } from './publish_show_text_with_border_component.tsx';
