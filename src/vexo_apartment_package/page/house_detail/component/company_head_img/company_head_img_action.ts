import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { HSCompanyHeadImgState } from './company_head_img_state.ts';

export const HeadImageActionCreator = defineActions(
  'HeadImageAction',
  {
    clickImage: (state: HSCompanyHeadImgState) => state,
    /** Every header on the page hears it: `uniqueId` names the one whose pager moved. */
    changeSelIdxAction: (index: number, uniqueId: string) => ({ index, uniqueId }),
  },
  { changeSelIdxAction: 'changeSelIndex' },
);
