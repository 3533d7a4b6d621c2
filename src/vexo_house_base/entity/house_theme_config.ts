/**
 * Carries the main colour that the app's theme lookup hands out.
 */
export class HouseThemeConfig {
  /** 0xAARRGGBB */
  mainColor: number;

  constructor(mainColor: number) {
    this.mainColor = mainColor;
  }
}
