export { dismissDialog } from './dismiss_dialog.ts';
export { BottomDialogConfig } from './bottom_dialog_config.ts';
export {
  Bottom1OptionDialog,
  Bottom2OptionDialog,
  showBottom1OptionDialog,
  showBottom2OptionDialog,
  type Bottom1OptionDialogOptions,
  type Bottom1OptionDialogProps,
  type Bottom2OptionDialogOptions,
  type Bottom2OptionDialogProps,
} from './bottom_option_dialog.tsx';
export { HOUSE_DIALOG_HEIGHT, HouseDialog, type HouseDialogClose, type HouseDialogPart } from './house_dialog.tsx';
export { STANDARD_DIALOG_DEFAULTS, StandardDialogConfig, type StandardDialogConfigValues } from './standard_dialog_config.ts';
export {
  BaseStandardDialog,
  Desc1OptionDialog,
  Desc2OptionDialog,
  Desc3OptionDialog,
  OperatingActivityDialog,
  TitleDesc1OptionDialog,
  TitleDesc2OptionDialog,
  TitleDesc3OptionDialog,
  showDesc1OptionDialog,
  showDesc2OptionDialog,
  showStandardDialog,
  showTitleDesc1OptionDialog,
  showTitleDesc2OptionDialog,
  type BaseStandardDialogProps,
  type OperatingActivityDialogProps,
  type StandardDialogOptions,
  type ThreeOptionProps,
  type TwoOptionProps,
} from './standard_dialog.tsx';
export { GOV_LAW_TITLE, PUBLISH_RULE_TITLE, PublishLawTipDialog, PublishLawTipLinks, showPublishLawTipDialog } from './publish_law_tip_dialog.tsx';
