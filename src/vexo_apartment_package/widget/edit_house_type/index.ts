export { showEditHouseTypeDialog, type HouseTypeCheck, type HouseTypeReply, type HouseTypeSave } from './edit_house_type_dialog.tsx';
export { HouseTypeItem, houseTypeItems, noRightReason, saveFailedText, SAVED_TOAST, type EditHouseTypeDialogStatus, type HouseTypeTable } from './edit_house_type_model.ts';
