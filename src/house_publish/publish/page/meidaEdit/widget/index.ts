// The views every photo grid of the publish package shares: the tag wheel and its sheet, and the
// upload-rule block.
export { TagPickerWidget, TAG_PICKER_HEIGHT, TAG_PICKER_ITEM_EXTENT, type TagPickerWidgetProps } from './tag_picker_widget.tsx';
export { showTagPickerSheet, tagSheetStart, TAG_SHEET_HEIGHT, type TagPickerSheetOptions } from './tag_picker_sheet.tsx';
export { UploadRuleAction, UploadRuleComponent, UploadRuleLines } from './upload_rule_component.tsx';
