export { SINGLE_ROOM_TAG_KEY, SINGLE_ROOM_TEMP_KEY, SingleLineSelectTagExt, SingleLineSelectTagState } from './single_line_select_tag_state.ts';
export { SingleLineSelectTagActionCreator, type TagTogglePayload } from './single_line_select_tag_action.ts';
export { singleLineSelectTagReducer, toggleTagSelection } from './single_line_select_tag_reducer.ts';
export { DisabledTagRow, SingleLineSelectTagView, TagChip, tapTag } from './single_line_select_tag_view.tsx';
export { singleLineChipSizes, tagChipLook, tagTitleMargin } from './tag_chip_look.ts';
export { SingleLineSelectTagComponent } from './single_line_select_tag_component.tsx';
