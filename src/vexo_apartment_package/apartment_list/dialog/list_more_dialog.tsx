// The "more" sheet of one listing row: field verification, activity tags, generating a broker
// rent listing and deleting. Every entry but "取消" closes the sheet, then acts 200 ms later
// over the page that opened it.
import { Fragment } from 'react';
import { dismissDialog, showBottom2OptionDialog } from '../../../house_publish/publish/dialog/index.ts';
import type { Dispatch } from '../../../platform/page_kit/index.ts';
import { showOverlay, useViewContext, type ViewContext } from '../../../platform/navigation/index.ts';
import { GenerateRentHouseHelper } from '../../helper/generate_rent_house_helper.ts';
import { GrayConfig } from '../../helper/gray_config.ts';
import { PageHelper } from '../../util/page_helper.ts';
import { runAfterClose } from '../../widget/after_close.ts';
import { ApartmentListActionCreator } from '../apartment_list_action.ts';
import { ApartmentListHelper } from '../apartment_list_helper.ts';
import { BigDivider, SheetBody, SheetEntry, SmallDivider } from './sheet_parts.tsx';

export const MORE_DELAY_MS = 200;

/** Asks before deleting; only "确定" deletes. */
export function confirmDelete(context: ViewContext | null | undefined, dispatch: Dispatch, houseId: string): void {
  showBottom2OptionDialog(context, () => void dispatch(ApartmentListActionCreator.deleteData(houseId)), '确定', '取消', {
    title: '确认删除该房源吗？',
    description: '如在商业推广中，删除后会被结束推广！',
  });
}

export interface ListMoreDialogProps {
  houseId: string;
  dispatch: Dispatch;
  /** The page the entries act over once the sheet has gone. */
  opener: ViewContext | null | undefined;
}

export function ListMoreDialog({ houseId, dispatch, opener }: ListMoreDialogProps) {
  const context = useViewContext();
  const canGenerate = GrayConfig.checkOpenGray();
  const later = (step: () => void) => () => {
    // A second tap finds the sheet closed and does nothing.
    if (dismissDialog(context)) runAfterClose(opener, MORE_DELAY_MS, step);
  };
  const entries: Array<{ text: string; run: () => void; danger?: boolean }> = [
    { text: '实地核验', run: () => ApartmentListHelper.jumpToAllCheckPage(houseId) },
    { text: '活动标签', run: () => ApartmentListHelper.jumpToActivityTagPage(houseId, dispatch) },
  ];
  if (canGenerate) {
    entries.push({ text: '生成经纪人房源', run: () => void GenerateRentHouseHelper.requestGenerateRentHouseInList(houseId, PageHelper._currentPageKey ?? opener) });
  }
  entries.push({ text: '删除房源', run: () => confirmDelete(opener, dispatch, houseId), danger: true });
  return (
    <SheetBody>
      {entries.map((entry, i) => (
        <Fragment key={entry.text}>
          {i > 0 ? <SmallDivider /> : null}
          <SheetEntry text={entry.text} onTap={later(entry.run)} textStyle={entry.danger ? { color: '#FF4D13' } : undefined} />
        </Fragment>
      ))}
      <BigDivider />
      <SheetEntry text="取消" onTap={() => dismissDialog(context)} />
    </SheetBody>
  );
}

/** The row's "more" sheet over the page of `context`. */
export function showListMoreDialog(context: ViewContext | null | undefined, dispatch: Dispatch, houseId: string): void {
  void showOverlay(context, () => <ListMoreDialog houseId={houseId} dispatch={dispatch} opener={context} />, { kind: 'sheet', label: '房源操作' });
}
