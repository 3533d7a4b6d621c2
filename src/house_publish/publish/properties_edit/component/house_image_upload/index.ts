export { HOUSE_IMAGE_CATEGORY_TYPE, HouseImageUploadState } from './house_image_upload_state.ts';
export { HouseImageUploadAdapter, HouseImageUploadComponent } from './house_image_upload_component.tsx';
export { houseImageUploadAction } from './house_image_upload_action.ts';
