// The rows of the sheet that lists why a company house cannot be claimed.
import { JumpHelper } from '../../../house_publish/publish/util/jump_helper.ts';
import { popRoute, useViewContext } from '../../../platform/navigation/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { DashedDivider } from './dashed.tsx';
import './house_tag.css';
import { BROKER_PUBLISH_PAGE } from '../../page_names.ts';

export const IMPROVE_FORM_TITLE = '完善公司房源信息';

/** Opens the company house's short edit form; its result is not used. */
export function openStoreHouseEditForm(houseId: string): void {
  JumpHelper.jumpToVexoPage(BROKER_PUBLISH_PAGE, {
    title: IMPROVE_FORM_TITLE,
    requestUrl: NetUrl.editStoreHouseUrl,
    commonParams: { houseId },
  })?.catch((e: unknown) => console.debug('edit form:', e));
}

/** A reason the agent can mend: a tap closes the sheet and opens the short edit form. */
export function TitleAndContentWidget({ houseId, title }: { houseId: string; title: string }) {
  const context = useViewContext();
  // The whole row answers, the space around the line and the dashed line under it too.
  return (
    <div
      className="apartment-claim-reason apartment-claim-reason-mendable"
      role="button"
      tabIndex={0}
      aria-label={`${title} 去完善`}
      onClick={() => {
        popRoute(context);
        openStoreHouseEditForm(houseId);
      }}
    >
      <div className="apartment-claim-reason-line">
        <span className="apartment-claim-reason-title">{title}</span>
        <span className="apartment-claim-reason-title">去完善&gt;</span>
      </div>
      <DashedDivider />
    </div>
  );
}

/** A reason mended elsewhere, with where to mend it. */
export function AddressAndOtherWidget({ title, content }: { title: string; content: string }) {
  return (
    <div className="apartment-claim-reason">
      <div className="apartment-claim-reason-texts">
        <span className="apartment-claim-reason-title">{title}</span>
        <span className="apartment-claim-reason-content">{content}</span>
      </div>
      <DashedDivider />
    </div>
  );
}
