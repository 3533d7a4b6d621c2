/**
 * The publish palette. Its own value is 0 (transparent); the named colours
 * follow in their fixed order.
 */
export class PublishColors {
  readonly value = 0;
  readonly link = 0xff1882f1;
  readonly title = 0xff333333;
  readonly white = 0xffffffff;
  readonly selected = 0xffff552e;
  readonly content = 0xff333333;
  readonly unselectedBackground = 0xfff5f5f5;
  readonly hint = 0xff999999;
  readonly text = 0xff333333;
  readonly required = 0xfffa4343;
  readonly secondary = 0xff666666;
  readonly main = 0xffff4d13;

  /** The eleven colours in their fixed order. */
  get values(): number[] {
    return [this.link, this.title, this.white, this.selected, this.content, this.unselectedBackground, this.hint, this.text, this.required, this.secondary, this.main];
  }
}

export interface PublishTheme {
  publishColor(): PublishColors;
}

export class DefaultCommercialTheme implements PublishTheme {
  publishColor(): PublishColors {
    return new PublishColors();
  }
}

/** Holds the current publish theme for the process. */
export class ThemeWrapper {
  private static instance: ThemeWrapper | undefined;
  private current: PublishTheme | undefined;

  static get get(): ThemeWrapper {
    return (ThemeWrapper.instance ??= new ThemeWrapper());
  }

  get theme(): PublishTheme {
    return (this.current ??= new DefaultCommercialTheme());
  }

  set theme(theme: PublishTheme) {
    this.current = theme;
  }

  get colors(): PublishColors {
    return this.theme.publishColor();
  }
}
