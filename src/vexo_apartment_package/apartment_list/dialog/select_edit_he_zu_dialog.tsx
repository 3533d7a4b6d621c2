// For a shared-rent listing with a public area: edit the public area or the room.
import { dismissDialog } from '../../../house_publish/publish/dialog/index.ts';
import type { Dispatch } from '../../../platform/page_kit/index.ts';
import { showOverlay, useViewContext, type ViewContext } from '../../../platform/navigation/index.ts';
import { runAfterClose } from '../../widget/after_close.ts';
import { ApartmentListHelper } from '../apartment_list_helper.ts';
import { BigDivider, SheetBody, SheetEntry, SmallDivider } from './sheet_parts.tsx';

export const EDIT_CHOICE_DELAY_MS = 250;

export interface SelectEditHeZuDialogProps {
  houseId: string;
  publicAreaId: string;
  /** The opener's dispatch: the edited row is read again through it. */
  dispatch: Dispatch;
  opener: ViewContext | null | undefined;
}

export function SelectEditHeZuDialog({ houseId, publicAreaId, dispatch, opener }: SelectEditHeZuDialogProps) {
  const context = useViewContext();
  const later = (step: () => void) => () => {
    if (dismissDialog(context)) runAfterClose(opener, EDIT_CHOICE_DELAY_MS, step);
  };
  return (
    <SheetBody>
      <SheetEntry text="编辑公区信息" onTap={later(() => ApartmentListHelper.jumpToEditHeZuPublicAreaPage(houseId, publicAreaId, dispatch))} />
      <SmallDivider />
      <SheetEntry text="编辑房间信息" onTap={later(() => ApartmentListHelper.jumpToEditHousePage(houseId, dispatch, '0'))} />
      <BigDivider />
      <SheetEntry text="取消" onTap={() => dismissDialog(context)} />
    </SheetBody>
  );
}

/**
 * The shared-rent edit choice over the page of `context`. Whatever page calls it, the edited
 * row is read again with `requestItemData(houseId)` through `dispatch` when the form returns
 * data; an empty `publicAreaId` makes "编辑公区信息" only close the sheet.
 */
export function showSelectEditHeZuDialog(context: ViewContext | null | undefined, dispatch: Dispatch, houseId: string, publicAreaId: string): void {
  void showOverlay(context, () => <SelectEditHeZuDialog houseId={houseId} publicAreaId={publicAreaId} dispatch={dispatch} opener={context} />, {
    kind: 'sheet',
    label: '选择编辑内容',
  });
}
