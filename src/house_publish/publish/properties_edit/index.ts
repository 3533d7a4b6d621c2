// The form engine's public surface for the form kinds: the item state base, the parser and
// registry, the actions items send to their page, and the form-wide parameters.
export {
  BaseTextEditState,
  Level1Theme,
  Level2Theme,
  PublishItemReadError,
  readItemExtMap,
  readItemText,
  type BaseTextEditStateInit,
  type ComponentTheme,
} from './base_text_edit_state.ts';
export {
  carriesDisableRule,
  hasDisableRule,
  joinsDisablePass,
  reactsToTempParams,
  withEmbeddedRows,
  type DisableRuleCarrier,
  type EmbedsRows,
  type TempParamsReactor,
} from './disable_rule.ts';
export { EDIT_COMPONENT_TYPES, type EditComponentType } from './edit_types.ts';
export { HousePropertiesEditActionCreator, type PlaceHolderChange } from './house_properties_edit_action.ts';
export { parserPublishList, publishItemParsers, type PublishItemParser } from './parser_publish_list.ts';
export { registeredEditComponents } from './registered_edit_components.ts';
export { PublishParamsProvider, usePublishCommonParams, usePublishTempParams, useWatchPublishTempParams } from './publish_params_provider.tsx';
