// The value types every photo grid of the publish package shares: the in-form grid, the
// simple-upload page and the room photo editor.
export { Tag } from './tag.ts';
export { Position } from './position.ts';
export { UploadRuleState } from './upload_rule_state.ts';
