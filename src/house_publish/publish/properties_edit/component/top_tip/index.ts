export { TopTipState } from './top_tip_state.ts';
export { TopTipComponent } from './top_tip_component.tsx';
