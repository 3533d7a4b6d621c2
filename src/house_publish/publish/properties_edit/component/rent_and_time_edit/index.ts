export { RENT_AND_TIME_UNCOMPLETED_TIP, RentAndTimeComponentState } from './rent_and_time_component_state.ts';
export { RentAndTimeComponentActionCreator } from './rent_and_time_component_action.ts';
export { RentAndTimeComponent, openRentAndTimeEditor } from './rent_and_time_component.tsx';
export { rentSummary, summaryLineText, type RentSummaryGroup, type RentSummaryLine } from './rent_summary.ts';
