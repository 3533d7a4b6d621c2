export { MeterInfoState } from './meter_info_state.ts';
export { METER_READING_HINT, MeterInfoComponent } from './meter_info_component.tsx';
