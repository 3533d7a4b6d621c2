/** The look and default texts of the centred standard dialogs. Colours are 0xAARRGGBB. */
export interface StandardDialogConfigValues {
  layerColor: number;
  boxColor: number;
  boxRadius: number;
  boxMarginLeft: number;
  boxMarginRight: number;
  textPaddingLeft: number;
  textPaddingRight: number;
  textPaddingTop: number;
  textPaddingBottom: number;
  titleColor: number;
  titleSize: number;
  titleWeight: number;
  titleDescGap: number;
  descLineHeight: number;
  descWeight: number;
  descColor: number;
  descSize: number;
  /** Lines of a description under a title. */
  descMaxLines: number;
  singleDescWeight: number;
  singleDescLineHeight: number;
  singleDescColor: number;
  singleDescSize: number;
  /** Lines of the description of a dialog without a title. */
  singleDescMaxLines: number;
  btnHeight: number;
  mainBtnTextWeight: number;
  otherBtnTextWeight: number;
  mainBtnTextColor: number;
  otherBtnTextColor: number;
  mainBtnTextSize: number;
  otherBtnTextSize: number;
  dividerColor: number;
  dividerHeight: number;
  defaultTitle: string;
  defaultDesc: string;
  defaultMainBtnText: string;
  defaultOtherBtnText: string;
  barrierColor: number;
  /** Milliseconds. */
  transitionDuration: number;
}

export const STANDARD_DIALOG_DEFAULTS: Readonly<StandardDialogConfigValues> = Object.freeze({
  layerColor: 0x80333333,
  boxColor: 0xffffffff,
  boxRadius: 2,
  boxMarginLeft: 20,
  boxMarginRight: 20,
  textPaddingLeft: 8,
  textPaddingRight: 8,
  textPaddingTop: 22,
  textPaddingBottom: 22,
  titleColor: 0xff000000,
  titleSize: 18,
  titleWeight: 500,
  titleDescGap: 12,
  descLineHeight: 1.2,
  descWeight: 400,
  descColor: 0xff666666,
  descSize: 16,
  descMaxLines: 3,
  singleDescWeight: 500,
  singleDescLineHeight: 1.2,
  singleDescColor: 0xff000000,
  singleDescSize: 18,
  singleDescMaxLines: 2,
  btnHeight: 48,
  mainBtnTextWeight: 600,
  otherBtnTextWeight: 400,
  mainBtnTextColor: 0xffff4d13,
  otherBtnTextColor: 0xff666666,
  mainBtnTextSize: 16,
  otherBtnTextSize: 16,
  dividerColor: 0xfff0f0f0,
  dividerHeight: 1,
  defaultTitle: '提示',
  defaultDesc: '提示',
  defaultMainBtnText: '确定',
  defaultOtherBtnText: '取消',
  barrierColor: 0x01000000,
  transitionDuration: 200,
});

// Gives the class every value as a read-only field.
const ConfigValues = class {
  constructor(values: Partial<StandardDialogConfigValues> = {}) {
    Object.assign(this, STANDARD_DIALOG_DEFAULTS, values);
  }
} as new (values?: Partial<StandardDialogConfigValues>) => Readonly<StandardDialogConfigValues>;

let current: StandardDialogConfig | undefined;

/**
 * The style of the standard dialogs; one current instance per process. Start-up may replace
 * it (the apartment package allows five description lines instead of three); a dialog keeps
 * the instance that was current when it was made.
 */
export class StandardDialogConfig extends ConfigValues {
  constructor(values: Partial<StandardDialogConfigValues> = {}) {
    super(values);
    Object.freeze(this);
  }

  static get instance(): StandardDialogConfig {
    return (current ??= new StandardDialogConfig());
  }

  static set instance(config: StandardDialogConfig) {
    current = config;
  }

  /** Back to the defaults (for tests). */
  static reset(): void {
    current = undefined;
  }
}
