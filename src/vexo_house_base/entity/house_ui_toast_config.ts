/*
 * Describes how a toast looks, with default colours for whatever the caller leaves out. Length and
 * position are fixed, while colours, padding and corner radii can be set one by one.
 */
import type { EdgeInsets } from '../../toast_channel/index.ts';
import { HouseToastGravity, HouseToastLength } from './house_enums.ts';

export interface HouseUIToastConfigInit {
  toastBackgroundColor?: number;
  toastTextColor?: number;
  toastBgPadding?: EdgeInsets;
  toastBorderRadiusTopLeft?: number;
  toastBorderRadiusTopRight?: number;
  toastBorderRadiusBottomLeft?: number;
  toastBorderRadiusBottomRight?: number;
}

/** The look of a toast; colours are 0xAARRGGBB. */
export class HouseUIToastConfig {
  /**
   * Not part of the init object, so each configuration starts as a short toast at the bottom.
   */
  readonly toastLength: HouseToastLength = HouseToastLength.LENGTH_SHORT;
  readonly gravity: HouseToastGravity = HouseToastGravity.BOTTOM;
  toastBackgroundColor: number;
  toastTextColor: number;
  toastBgPadding?: EdgeInsets;
  toastBorderRadiusTopLeft?: number;
  toastBorderRadiusTopRight?: number;
  toastBorderRadiusBottomLeft?: number;
  toastBorderRadiusBottomRight?: number;

  constructor(init: HouseUIToastConfigInit = {}) {
    // Opaque grey, with white text below. A colour of 0 is kept, as only null or undefined takes
    // the default.
    this.toastBackgroundColor = init.toastBackgroundColor ?? 0xff999999;
    this.toastTextColor = init.toastTextColor ?? 0xffffffff;
    // Padding and radii stay undefined when not given; no number is filled in here.
    this.toastBgPadding = init.toastBgPadding;
    this.toastBorderRadiusTopLeft = init.toastBorderRadiusTopLeft;
    this.toastBorderRadiusTopRight = init.toastBorderRadiusTopRight;
    this.toastBorderRadiusBottomLeft = init.toastBorderRadiusBottomLeft;
    this.toastBorderRadiusBottomRight = init.toastBorderRadiusBottomRight;
  }
}
