/*
 * Works out the text styles, margins and input decoration of form rows from a level and from
 * whether the row is editable and filled. Each call builds a new object, and the platform is asked
 * at that moment, so nothing is cached here. The input decoration reuses the content style: the
 * hint is styled as an empty row and the suffix as a filled one.
 */
import { isIOS } from '../../../platform/host_bridge/index.ts';
import type { EdgeInsets, TextStyle } from './text_style.ts';

/** iOS draws form text one point larger. */
const sized = (size: number) => (isIOS() ? size + 1 : size);

export function getCommonTitleStyle(level: string, { editable = true, hasContent = false }: { editable?: boolean; hasContent?: boolean } = {}): TextStyle {
  // Any level other than the text '2' falls through to the larger dark title, where editable and
  // hasContent have no effect. A filled level 2 title on iOS is grey at 13.
  if (level === '2') {
    return { color: hasContent || !editable ? 0xff999999 : 0xff333333, fontSize: sized(12), fontWeight: 600 };
  }
  return { color: 0xff333333, fontSize: sized(15), fontWeight: 600 };
}

export function getCommonContentStyle({ editable = true, hasContent = false }: { editable?: boolean; hasContent?: boolean } = {}): TextStyle {
  // Editable is tested first, so a read-only row keeps its lighter grey whether or not it is
  // filled.
  const color = !editable ? 0xffaaaaaa : hasContent ? 0xff333333 : 0xff999999;
  return { color, fontSize: sized(15), fontWeight: 400 };
}

export const commonLargeTitleStyle = (): TextStyle => ({ color: 0xff333333, fontSize: 15, fontWeight: 500 });

export const commonTitleStyle = (): TextStyle => ({ color: 0xff999999, fontSize: 12, fontWeight: 500 });

export function getCommonTopMargin({ level = '2' }: { level?: string } = {}): EdgeInsets {
  return { left: 15, right: 15, bottom: 0, top: level === '2' ? 20 : 15 };
}

/** How a row's text input is decorated. */
export interface InputDecoration {
  hintText: string;
  hintStyle: TextStyle;
  isDense: true;
  contentPadding: EdgeInsets;
  suffixText: string;
  suffixStyle: TextStyle;
  showCounter: boolean;
  filled: true;
  /** 0xAARRGGBB */
  fillColor: number;
  border: 'none';
}

export function getDetailEditDecoration(
  hintText: string,
  {
    contentPadding,
    editable = true,
    hintTextStyle,
    isShowCounterText = false,
    suffix,
  }: { contentPadding?: EdgeInsets; editable?: boolean; hintTextStyle?: TextStyle; isShowCounterText?: boolean; suffix?: string } = {},
): InputDecoration {
  // Defaults use ??, so a given hint style or padding replaces the default whole, and an all-zero
  // padding is kept.
  return {
    hintText,
    hintStyle: hintTextStyle ?? getCommonContentStyle({ editable, hasContent: false }),
    isDense: true,
    contentPadding: contentPadding ?? { left: 0, top: 8, right: 0, bottom: 10 },
    suffixText: suffix ?? '',
    suffixStyle: getCommonContentStyle({ editable, hasContent: true }),
    showCounter: isShowCounterText,
    filled: true,
    fillColor: 0x00000000,
    border: 'none',
  };
}
