// Where the two chips lie in their row. The guide's picture draws the chips at these places
// over the real ones, so both read this one layout; the widths are fixed for the same reason,
// whatever font the web view draws the texts in.
export const FAST_FILTER_ROW_HEIGHT = 50;
export const FAST_FILTER_CHIP_LEFT = 15;
export const FAST_FILTER_CHIP_GAP = 10;
export const FAST_FILTER_CHIP_HEIGHT = 28;
export const FAST_FILTER_CHIP_RADIUS = 4;
export const FAST_FILTER_CHIP_FONT_SIZE = 12;

export interface FastFilterChipPlace {
  readonly text: string;
  /** From the row's left edge. */
  readonly left: number;
  readonly width: number;
}

const ACTIVE_WIDTH = 88;
const HIGH_COMMISSION_WIDTH = 100;

export const ACTIVE_CHIP: FastFilterChipPlace = { text: '销控更新活跃', left: FAST_FILTER_CHIP_LEFT, width: ACTIVE_WIDTH };
export const HIGH_COMMISSION_CHIP: FastFilterChipPlace = {
  text: '同商圈内佣金高',
  left: FAST_FILTER_CHIP_LEFT + ACTIVE_WIDTH + FAST_FILTER_CHIP_GAP,
  width: HIGH_COMMISSION_WIDTH,
};
/** From the row's top edge: the chips are centred in it. */
export const FAST_FILTER_CHIP_TOP = (FAST_FILTER_ROW_HEIGHT - FAST_FILTER_CHIP_HEIGHT) / 2;
