export interface TextMeasureStyle {
  fontSize: number;
  fontWeight?: number | string;
  fontFamily?: string;
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
}

export interface TextSize {
  width: number;
  height: number;
}

const DEFAULT_FAMILY = '-apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif';
let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

/** Width estimate where no canvas exists: wide characters take a full em. */
function estimateWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += ch.codePointAt(0)! > 0x2e7f ? fontSize : fontSize * 0.55;
  return w;
}

export const TextSizeUtil = {
  /** Size of the text laid out on one line with no width limit. */
  calculateTextWidth(style: TextMeasureStyle, text: string): TextSize {
    const { fontSize, fontWeight = 400, fontFamily = DEFAULT_FAMILY, height = 1.2, letterSpacing = 0 } = style;
    const ctx = canvasContext();
    let width: number;
    if (ctx) {
      ctx.font = `${fontWeight} ${fontSize}px ${fontFamily}`;
      width = ctx.measureText(text).width;
    } else {
      width = estimateWidth(text, fontSize);
    }
    width += letterSpacing * [...text].length;
    return { width, height: text ? fontSize * height : 0 };
  },
};
