export { TEST_MORE_DATA_PATH, TestCompleteDataUrlState } from './test_complete_data_url_state.ts';
export { TestCompleteDataUrlActionCreator } from './test_complete_data_url_action.ts';
export { TestCompleteDataUrlComponent } from './test_complete_data_url_component.tsx';
