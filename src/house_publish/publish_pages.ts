// The publish package's built pages, loaded together the first time one of them opens.
export { buildDescEditInputPage } from './publish/page/desc_edit_input/index.ts';
export { buildTitleEditInputPage } from './publish/page/title_edit_input/index.ts';
export { buildImagePreviewPage } from './publish/page/image_preview/index.ts';
export { buildBuildingSelectPage } from './publish/page/building_select/index.ts';
export { buildSimpleUploadPage } from './publish/properties_edit/component/simple_upload/index.ts';
export { buildDistrictSelectPage } from './publish/page/district_select/index.ts';
export { buildCitySelectPage } from './publish/page/city_select/index.ts';
export { buildMediaEditPage } from './publish/page/meidaEdit/index.ts';
export { buildEditRentAndTimePage } from './publish/page/edit_rent_and_time/index.ts';
