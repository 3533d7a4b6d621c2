// The house-state sheet's states and how the caller's answers move it on.
export class HouseTypeItem {
  constructor(
    readonly title: string,
    readonly value: number,
  ) {}
}

export type EditHouseTypeDialogStatus = 'requestingCheckState' | 'showErrorPage' | 'showEditPage' | 'requestingEditHouseType';

/** The state table: value as decimal text to label. A Map keeps its order as given; a plain object lists integer keys ascending. */
export type HouseTypeTable = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

const DECIMAL = /^[+-]?\d+$/;

/** One choice per key in order; nothing when a key is no decimal integer or a label no text. */
export function houseTypeItems(table: HouseTypeTable): HouseTypeItem[] | undefined {
  const entries = table instanceof Map ? [...(table as ReadonlyMap<string, unknown>).entries()] : Object.entries(table);
  const items: HouseTypeItem[] = [];
  for (const [key, label] of entries) {
    if (typeof key !== 'string' || !DECIMAL.test(key) || typeof label !== 'string') return undefined;
    items.push(new HouseTypeItem(label, Number.parseInt(key, 10)));
  }
  return items;
}

export interface EditHouseTypeView {
  status: EditHouseTypeDialogStatus;
  selected: number;
  reason: string;
}

export function initialView(currentValue: number): EditHouseTypeView {
  return { status: 'requestingCheckState', selected: currentValue, reason: '' };
}

export function noRightReason(houseId: string): string {
  return `无权限变更房源[${houseId}]的房态，请联系平台工作人员`;
}

export function saveFailedText(houseId: string, value: number): string {
  return `修改房态失败，请稍后重试。参数：[houseId=${houseId}, houseType=${value}]`;
}

export const SAVED_TOAST = '修改房态成功';

export function afterCheck(view: EditHouseTypeView, allowed: boolean, message: string | null | undefined, houseId: string): EditHouseTypeView {
  if (view.status !== 'requestingCheckState') return view;
  if (allowed) return { ...view, status: 'showEditPage', reason: '' };
  return { ...view, status: 'showErrorPage', reason: message ?? noRightReason(houseId) };
}

export function afterChoice(view: EditHouseTypeView, value: number): EditHouseTypeView {
  if (view.status !== 'showEditPage' && view.status !== 'requestingEditHouseType') return view;
  return { ...view, selected: value };
}

/** "保存" starts a save only from the edit page. */
export function afterSaveTap(view: EditHouseTypeView): { view: EditHouseTypeView; save: boolean } {
  if (view.status !== 'showEditPage') return { view, save: false };
  return { view: { ...view, status: 'requestingEditHouseType' }, save: true };
}

export interface SaveOutcome {
  view: EditHouseTypeView;
  toast: string;
  close: boolean;
}

/** The value reported is the one the save was started with. */
export function afterSave(view: EditHouseTypeView, saved: boolean, message: string | null | undefined, houseId: string, savedValue: number): SaveOutcome {
  if (saved) return { view, toast: SAVED_TOAST, close: true };
  return { view: { ...view, status: 'showEditPage' }, toast: message ?? saveFailedText(houseId, savedValue), close: false };
}
