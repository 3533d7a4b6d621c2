export { SimpleTipState } from './simple_tip_state.ts';
export { SimpleTipComponent } from './simple_tip_component.tsx';
