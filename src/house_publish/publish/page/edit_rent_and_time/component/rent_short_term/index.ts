export { RentShortTermState } from './rent_short_term_state.ts';
export { RentShortTermComponent } from './rent_short_term_component.tsx';
