export { AdvancePersonInfoState, Ext } from './advance_person_info_state.ts';
export {
  ATTACHMENT_MAX_COUNT,
  AdvancePersonInfoAction,
  AdvancePersonInfoComponent,
  ImageListComponent,
  ImageListConnector,
} from './advance_person_info_component.tsx';
