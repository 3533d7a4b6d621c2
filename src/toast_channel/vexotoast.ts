// Toasts are drawn by the host, so the module's toast style (paddings, corner radii, offset)
// travels with every request.
import { MethodChannel, OrderedMap, isIOS } from '../platform/host_bridge/index.ts';
import { enumeration, type EnumValue } from '../platform/enumeration.ts';

export const TOAST_CHANNEL = 'Dolvane/vexotoast';

export const Toast = enumeration('Toast', ['LENGTH_SHORT', 'LENGTH_LONG']);
export type Toast = EnumValue<typeof Toast>;

export const ToastGravity = enumeration('ToastGravity', ['TOP', 'CENTER', 'BOTTOM']);
export type ToastGravity = EnumValue<typeof ToastGravity>;

/** Insets in logical pixels. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ShowToastOptions {
  msg: string;
  toastLength?: Toast;
  gravity?: ToastGravity;
  /** 0xAARRGGBB */
  backgroundColor?: number | null;
  /** 0xAARRGGBB */
  textColor?: number | null;
  bgPadding?: EdgeInsets | null;
  bgBorderRadiusTopLeft?: number | null;
  bgBorderRadiusTopRight?: number | null;
  bgBorderRadiusBottomLeft?: number | null;
  bgBorderRadiusBottomRight?: number | null;
}

const OPAQUE_BLACK = 0xff000000;
const OPAQUE_WHITE = 0xffffffff;

function side(value: number | undefined): number {
  return value !== undefined && value > 0 ? value : 0;
}

function gravityText(gravity: ToastGravity | undefined): string {
  if (gravity === ToastGravity.TOP) return 'top';
  if (gravity === ToastGravity.CENTER) return 'center';
  return 'bottom';
}

/** The request map, keys in the order the host reads them. */
function buildToastRequest(options: ShowToastOptions): OrderedMap {
  let bg = options.backgroundColor ?? null;
  let text = options.textColor ?? null;
  // The iOS host cannot draw a toast without both colours.
  if (isIOS()) {
    bg ??= OPAQUE_BLACK;
    text ??= OPAQUE_WHITE;
  }
  const p = options.bgPadding ?? undefined;
  return OrderedMap.of<unknown>(
    ['msg', options.msg],
    ['length', options.toastLength === Toast.LENGTH_LONG ? 'long' : 'short'],
    ['time', 1],
    ['gravity', gravityText(options.gravity)],
    ['bgcolor', bg === null ? null : bg >>> 0],
    ['textcolor', text === null ? null : text >>> 0],
    ['fontSize', 16.0],
    ['bgPaddingTop', side(p?.top)],
    ['bgPaddingBottom', side(p?.bottom)],
    ['bgPaddingLeft', side(p?.left)],
    ['bgPaddingRight', side(p?.right)],
    ['bgBorderRadiusTopLeft', options.bgBorderRadiusTopLeft ?? null],
    ['bgBorderRadiusTopRight', options.bgBorderRadiusTopRight ?? null],
    ['bgBorderRadiusBottomLeft', options.bgBorderRadiusBottomLeft ?? null],
    ['bgBorderRadiusBottomRight', options.bgBorderRadiusBottomRight ?? null],
    ['yOffset', 30.0],
    ['webShowClose', false],
    ['webBgColor', 'linear-gradient(to right, #00b09b, #96c93d)'],
    ['webPosition', 'right'],
  );
}

const channel = new MethodChannel(TOAST_CHANNEL);

export const Vexotoast = {
  /** Resolves with the host's flag; fails on a channel failure or a reply that is not a flag. */
  async showToast(options: ShowToastOptions): Promise<boolean> {
    const reply = await channel.invokeMethod('showToast', buildToastRequest(options));
    if (typeof reply !== 'boolean') {
      throw new TypeError(`showToast: the host answered with ${reply === null ? 'nothing' : typeof reply}, not a flag`);
    }
    return reply;
  },
};
