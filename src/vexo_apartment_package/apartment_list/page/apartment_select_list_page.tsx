// "broker_gy_batch_list": the listings of both tabs with check boxes, for one batch operation.
import type { ReactElement } from 'react';
import { definePage, type Page } from '../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { createApartmentSelectListEffect } from '../apartment_list_effect.ts';
import { ApartmentListSelectState, initApartmentListSelectState } from '../apartment_list_page_state.ts';
import { createApartmentSelectListReducer } from '../apartment_list_reducer.ts';
import { ListPageFrame, tabSlots } from './list_page_frame.tsx';
import { APARTMENT_BATCH_LIST_PAGE } from '../../page_names.ts';

/**
 * Closes the page without passing a result, so cancelling hands no selection to the opener here. A
 * failed close is logged at debug level and the page shows no message.
 */
const close = () => void HouseVexo.instance.closeCurrent().catch((e: unknown) => console.debug('[apartment list]', e));

/**
 * Shares the frame and the slots with the normal list but has its own effect, reducer and state.
 * The title's right side ignores the current tab that the frame offers, because cancelling is the
 * same on both tabs.
 */
export const ApartmentSelectListPage: Page<ApartmentListSelectState> = definePage<ApartmentListSelectState>({
  name: APARTMENT_BATCH_LIST_PAGE,
  initState: initApartmentListSelectState,
  // The batch page always opens on the distributed tab.
  view: (state, dispatch, viewService) => (
    <ListPageFrame
      state={state}
      dispatch={dispatch}
      viewService={viewService}
      sideWidth={50}
      right={() => (
        <button type="button" className="apartment-title-cancel" onClick={close}>
          取消
        </button>
      )}
    />
  ),
  effect: createApartmentSelectListEffect(),
  reducer: createApartmentSelectListReducer(),
  slots: tabSlots<ApartmentListSelectState>(),
  // As in the normal list, the state copies itself, so its clone method decides what the copy
  // shares with the original.
  clone: (s) => s.clone(),
});

/**
 * The page is built from args alone.
 */
export function buildApartmentSelectListPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return ApartmentSelectListPage.build(args);
}
