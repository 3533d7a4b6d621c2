export { ZhuangTaiState } from './zhuang_tai_state.ts';
export { HouseTag, houseTagParts, type HouseTagPart, type HouseTagProps } from './house_tag.tsx';
export { AddressAndOtherWidget, IMPROVE_FORM_TITLE, openStoreHouseEditForm, TitleAndContentWidget } from './claim_failed_rows.tsx';
export { DashDecoration, DashedDivider, dashBoxDashArray, dashBoxSegments, dashedDividerStrokes, roundedRectLength, type Segment } from './dashed.tsx';
