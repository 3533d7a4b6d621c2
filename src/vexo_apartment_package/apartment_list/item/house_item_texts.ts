// What a listing row says: its title with the kind in front, rooms and area, rent, verification
// state and promotion tags.
import type { ApartmentHouseItemState, ApartmentListItemTag } from '../apartment_list_state.ts';

const ORIENTATIONS: Record<number, string> = {
  1: '朝东', 2: '朝南', 3: '朝西', 4: '朝北', 5: '朝东南', 6: '朝东北', 7: '朝西南', 8: '朝西北', 9: '朝南北', 10: '朝东西',
};

export function orientationText(code: number): string {
  return Object.hasOwn(ORIENTATIONS, code) ? ORIENTATIONS[code] : '';
}

const CHECK_STATES: Record<string, { text: string; color: string }> = {
  '0': { text: '待申请', color: '#FF8E08' },
  '1': { text: '核验成功', color: '#0CB389' },
  '2': { text: '核验失败', color: '#FF1226' },
  '3': { text: '核验异常', color: '#FF1226' },
  '4': { text: '核验失败，申诉中', color: '#FF1226' },
  '5': { text: '核验中', color: '#FF8E08' },
  '6': { text: '需实拍', color: '#FF8E08' },
  '11': { text: '核验失败，申诉失败', color: '#FF1226' },
};

/** The verification state as a text and its colour; nothing for another state. */
export function checkStatusView(checkStatus: string | undefined): { text: string; color: string } | undefined {
  return checkStatus !== undefined && Object.hasOwn(CHECK_STATES, checkStatus) ? CHECK_STATES[checkStatus] : undefined;
}

/** The title with the listing's kind in front, unless it starts with the kind's word already. */
export function titleText(item: Pick<ApartmentHouseItemState, 'title' | 'houseType' | 'cateId'>): string {
  const title = item.title ?? '';
  if (title === '') return '';
  const word = item.houseType === '1' ? '独栋' : item.cateId === '311' ? '整租' : item.cateId === '312' ? '合租' : '';
  if (word === '' || title.startsWith(word)) return title;
  return `${word} | ${title}`;
}

/** "2室1厅1厨1卫·89㎡·朝南·". */
export function basicInfoText(item: Pick<ApartmentHouseItemState, 'shi' | 'ting' | 'chu' | 'wei' | 'area' | 'chaoXiang'>): string {
  const area = item.area === '' ? '0' : item.area;
  return `${item.shi}室${item.ting}厅${item.chu}厨${item.wei}卫·${area}㎡·${orientationText(item.chaoXiang)}·`;
}

/** "面议" as it is, a price with "元/月", none without a price. */
export function rentText(price: string): string {
  if (price.includes('面议')) return price;
  return price === '' ? '' : `${price}元/月`;
}

export function clickText(item: Pick<ApartmentHouseItemState, 'todayClickCount' | 'nearly90ClickCount'>): string {
  return `今日点击/近90天点击：${item.todayClickCount}/${item.nearly90ClickCount}`;
}

const TAG_KINDS: Record<string, { label: string; main: string; frame: string }> = {
  puTui: { label: '普推', main: '#FF8000', frame: 'rgba(255, 128, 0, 0.6)' },
  zhuTui: { label: '主推', main: '#FF4D13', frame: 'rgba(255, 77, 19, 0.6)' },
  zhiDing: { label: '置顶', main: '#5768A8', frame: 'rgba(87, 104, 168, 0.6)' },
  jingXuan: { label: '精选', main: '#0CB389', frame: 'rgba(12, 179, 137, 0.6)' },
};

const PLATFORMS: Record<string, string> = { Tarvo: 'Tarvo', vlm: 'Jx', gy: '寓' };

export interface TagView {
  label: string;
  main: string;
  frame: string;
  /** The platforms' labels joined by ","; empty when none has one. */
  platforms: string;
}

/** A tag of a kind outside the table is not drawn. */
export function tagView(tag: ApartmentListItemTag): TagView | undefined {
  const kind = tag.type !== undefined && Object.hasOwn(TAG_KINDS, tag.type) ? TAG_KINDS[tag.type] : undefined;
  if (!kind) return undefined;
  const platforms = (tag.platform ?? []).filter((p) => Object.hasOwn(PLATFORMS, p)).map((p) => PLATFORMS[p]);
  return { ...kind, platforms: platforms.join(',') };
}
