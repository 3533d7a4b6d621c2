export { PublishDividerItemState } from './publish_divider_item_state.ts';
export { PublishDividerItemComponent } from './publish_divider_item_component.tsx';
