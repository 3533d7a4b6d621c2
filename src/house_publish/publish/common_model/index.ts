export { FontInfo, PublishContentItemBase } from './content_item.ts';
export { PublishExtBase, PublishChoiceExtBase, PublishDataUrlExtBase, SingleLineSelectTagFlatExt } from './ext_base.ts';
export { ChoiceItem } from './choice_item.ts';
export { TagState, ComponentDisableSetting, PublishPageInfoBean, UploadResult } from './page_models.ts';
export { asText, textForm, isNonEmptyMap, putEntry } from './json_values.ts';
