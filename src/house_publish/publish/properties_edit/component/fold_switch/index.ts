export { FoldSwitchItemComponentState } from './fold_switch_item_component_state.ts';
export { FoldSwitchItemComponentComponent } from './fold_switch_item_component_component.tsx';
