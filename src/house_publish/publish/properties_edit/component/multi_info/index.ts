export {
  ADD_ROW_TYPE,
  applyCommonAddResult,
  CommonAddItemState,
  CommonAddState,
  deleteCommonAddRow,
  readCommonAddAnswer,
  type CommonAddResult,
} from './common_add_state.ts';
export {
  CommonAddActionCreator,
  type CommonAddDeletePayload,
  type CommonAddJumpPayload,
  type CommonAddRefreshPayload,
} from './common_add_action.ts';
export { AddItemWidget, type AddItemWidgetProps } from './add_item_widget.tsx';
export { CommonAddComponent } from './common_add_component.tsx';
