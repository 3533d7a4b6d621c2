// The room-status label of a listing: text and colours by the status number.

const STATUSES: Record<number, { label: string; color: string; background: string }> = {
  1: { label: '待租', color: '#0CB389', background: '#E6F7F3' },
  2: { label: '已定', color: '#FF4D13', background: '#0AFF4D13' },
  3: { label: '已租', color: '#666666', background: '#F0F0F0' },
  4: { label: '禁止推广', color: '#666666', background: '#F0F0F0' },
  5: { label: '待定', color: '#FF8000', background: '#0AFF8000' },
  6: { label: '跨司重复', color: '#5768A8', background: '#0A5768A8' },
};

const WHITE = '#FFFFFF';

/** Colours are hex texts, an eight-digit one with its alpha first. An empty label shows nothing. */
export class ZhuangTaiState {
  constructor(
    readonly zhuangTaiText: string,
    readonly textColor: string,
    readonly borderColor: string,
    readonly bgColor: string,
  ) {}

  static fromData(status: number, { useBgColor = false }: { useBgColor?: boolean } = {}): ZhuangTaiState {
    const known = Object.hasOwn(STATUSES, status) ? STATUSES[status] : undefined;
    const color = known?.color ?? '#666666';
    return new ZhuangTaiState(known?.label ?? '', color, color, useBgColor && known ? known.background : WHITE);
  }
}
