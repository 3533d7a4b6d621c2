let instance: BottomDialogConfig | undefined;

/** The look of the bottom option sheets; one per process, read by the apartment sheets too. Colours are 0xAARRGGBB. */
export class BottomDialogConfig {
  readonly titleColor = 0xff333333;
  readonly titleSize = 16;
  readonly titleWeight = 600;
  readonly descColor = 0xff333333;
  readonly descSize = 15;
  readonly descWeight = 400;
  readonly mainBtnColor = 0xffff4d13;
  readonly mainBtnTextColor = 0xffffffff;
  readonly mainBtnTextSize = 15;
  readonly mainBtnTextWeight = 600;
  readonly secondBtnColor = 0xfff5f5f5;
  readonly secondBtnTextColor = 0xff333333;
  readonly secondBtnTextSize = 15;
  readonly secondBtnTextWeight = 600;
  readonly btnHeight = 40;
  readonly dialogBgColor = 0xffffffff;
  readonly contentPaddingTop = 20;
  readonly contentPaddingLeft = 15;
  readonly contentPaddingRight = 15;
  /** The bottom safe-area height is added to it. */
  readonly contentPaddingBottom = 15;
  readonly radiusTopLeft = 20;
  readonly radiusTopRight = 20;
  readonly radiusBottomLeft = 0;
  readonly radiusBottomRight = 0;
  readonly btnRadius = 2;
  readonly titleDescGap = 10;
  readonly btnTopGap = 23;

  static get instance(): BottomDialogConfig {
    return (instance ??= new BottomDialogConfig());
  }
}
