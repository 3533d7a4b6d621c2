// One listing row: picture, title, verification state, rooms and rent, promotion tags, clicks,
// and in the normal list the buttons that put the listing on or off sale channels, edit it or
// open its "more" sheet. The batch list shows the row with a check box instead of buttons.
import type { ReactElement } from 'react';
import { isIOS } from '../../../platform/host_bridge/index.ts';
import type { ViewContext } from '../../../platform/navigation/index.ts';
import type { Dispatch } from '../../../platform/page_kit/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../house_publish/publish/widgets/tap_guard/index.ts';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { Screen } from '../../../vexo_house_base/screen/index.ts';
import loadEmpty from '../../../vexo_broker_base/images/load_empty.svg';
import squareDeselected from '../../images/house_square_deselected.svg';
import squareSelected from '../../images/house_square_selected.svg';
import moreIcon from '../../images/title_more.svg';
import { showHousePutOffDialog } from '../../widget/house_put_on_and_off/put_off_dialog.tsx';
import { showHousePutOnDialog } from '../../widget/house_put_on_and_off/put_on_dialog.tsx';
import { showErrorMsgDialog } from '../../widget/show_error_msg_dialog.tsx';
import { ApartmentListActionCreator } from '../apartment_list_action.ts';
import { ApartmentListHelper } from '../apartment_list_helper.ts';
import type { ApartmentHouseItemState, ApartmentListCommonData } from '../apartment_list_state.ts';
import { showListMoreDialog } from '../dialog/list_more_dialog.tsx';
import { showSelectEditHeZuDialog } from '../dialog/select_edit_he_zu_dialog.tsx';
import { basicInfoText, checkStatusView, clickText, rentText, tagView, titleText } from './house_item_texts.ts';
import '../apartment_list.css';

/**
 * Matched without regard to case against the start of the address: http, https, blob, inline image
 * data, or a path from the site root. A bare relative name such as "a.jpg" fails, and Picture then
 * shows the placeholder.
 */
const PICTURE = /^(https?:|blob:|data:image\/|\/)/i;

/**
 * Takes the pixels to leave free beside the row. With a known screen width of 375 and less = 30
 * the result is the number 345, which React writes as pixels. While the width is 0 there is
 * nothing to subtract from, so CSS does the sum with "calc(100% - 30px)".
 */
function rowWidth(less: number): number | string {
  return Screen.width > 0 ? Screen.width - less : `calc(100% - ${less}px)`;
}

function Picture({ item }: { item: ApartmentHouseItemState }) {
  // A missing, empty or unaccepted address never reaches the img element, so the error handler
  // below deals only with addresses that looked usable but failed to load.
  const src = item.img && PICTURE.test(item.img) ? item.img : loadEmpty;
  return (
    <div className="apartment-item-picture">
      <img
        src={src}
        alt=""
        width={84}
        height={63}
        loading="lazy"
        onError={(e) => {
          const img = e.currentTarget;
          // The mark on the element limits the swap to one. Without it, a placeholder that itself
          // failed to load would fire this handler again and set the same source over and over.
          if (img.dataset.fallback) return;
          img.dataset.fallback = '1';
          img.src = loadEmpty;
        }}
      />
      {item.labelStatus === '1' ? <span className="apartment-item-signed">签</span> : null}
    </div>
  );
}

function Tags({ item }: { item: ApartmentHouseItemState }) {
  // tagView answers undefined for a tag it has no look for, and such tags are dropped before the
  // count. A listing whose tags are all unknown therefore renders no tag box, the same as one with
  // no tags.
  const tags = (item.tag ?? []).map(tagView).filter((t) => t !== undefined);
  if (tags.length === 0) return null;
  return (
    <div className="apartment-item-tags">
      {tags.map((tag, i) => (
        <span key={i} className="apartment-item-tag">
          <span className="apartment-item-tag-label" style={{ background: tag.main }}>
            {tag.label}
          </span>
          {tag.platforms ? (
            <span className="apartment-item-tag-platform" style={{ color: tag.main, borderColor: tag.frame }}>
              {tag.platforms}
            </span>
          ) : null}
        </span>
      ))}
    </div>
  );
}

/**
 * Builds the callback that both the put-on and the put-off dialog report to; they differ just in
 * the toast text passed as done. On success it asks for this one row's data again instead of
 * changing the row here. On failure it shows the message and leaves the row as it was.
 */
function putOnResult(id: string, context: ViewContext, dispatch: Dispatch, done: string) {
  return (success: boolean, message: string) => {
    if (success) {
      HouseVexo.instance.showCommonToast(done);
      dispatch(ApartmentListActionCreator.requestItemData(id));
    } else {
      void showErrorMsgDialog(context, message);
    }
  };
}

/**
 * The order of the tests matters. House type "1" goes straight to the edit page with "1", even if
 * isHeZu() would also hold. Next, a he zu listing with a public area id gets a dialog, which
 * receives both ids. Everything else, including a he zu listing whose public area id is empty,
 * opens the edit page with "0".
 */
function editHouse(context: ViewContext, dispatch: Dispatch, item: ApartmentHouseItemState): void {
  if (item.houseType === '1') ApartmentListHelper.jumpToEditHousePage(item.id, dispatch, '1');
  else if (item.isHeZu() && item.publicAreaId !== '') showSelectEditHeZuDialog(context, dispatch, item.id, item.publicAreaId);
  else ApartmentListHelper.jumpToEditHousePage(item.id, dispatch, '0');
}

function Buttons({ context, dispatch, item, twoChannelAd, supportEdit }: RowProps & { supportEdit: boolean }) {
  const id = item.id;
  // The last callback lets the put-on dialog send the broker to the edit page. It goes there
  // directly with "1" or "0" and, unlike editHouse, never offers the he zu choice dialog. The
  // twoChannelAd flag changes nothing but the third argument.
  const putOn = () =>
    showHousePutOnDialog(context, id, twoChannelAd ? '2' : '', putOnResult(id, context, dispatch, '房源上架成功'), () =>
      ApartmentListHelper.jumpToEditHousePage(id, dispatch, item.houseType === '1' ? '1' : '0'),
    );
  // The put-off dialog takes its result callback first and the context and id after it, the
  // reverse of the put-on dialog's order.
  const putOff = () => showHousePutOffDialog(putOnResult(id, context, dispatch, '房源下架成功'), context, id);
  return (
    <div className="apartment-item-buttons">
      <GestureDetectorAvoidOverTap className="apartment-item-more" role="button" aria-label="更多操作" itemClickListener={() => showListMoreDialog(context, dispatch, id)}>
        <img src={moreIcon} alt="" width={22} height={22} />
      </GestureDetectorAvoidOverTap>
      <span className="apartment-item-button-row">
        <GestureDetectorAvoidOverTap className="apartment-item-button" role="button" itemClickListener={putOn}>
          上架
        </GestureDetectorAvoidOverTap>
        <GestureDetectorAvoidOverTap className="apartment-item-button" role="button" itemClickListener={putOff}>
          下架
        </GestureDetectorAvoidOverTap>
        {supportEdit ? (
          <GestureDetectorAvoidOverTap className="apartment-item-button" role="button" itemClickListener={() => editHouse(context, dispatch, item)}>
            编辑
          </GestureDetectorAvoidOverTap>
        ) : null}
      </span>
    </div>
  );
}

/**
 * What both row kinds hand down. HouseItemBody gathers these four in its rest parameter and
 * spreads them into Buttons, so a field added here reaches the buttons without further wiring.
 */
interface RowProps {
  context: ViewContext;
  dispatch: Dispatch;
  item: ApartmentHouseItemState;
  twoChannelAd: boolean;
}

/**
 * Shared by both row kinds. The texts come ready-made from the helpers in house_item_texts, and a
 * status or rent that comes back empty leaves out its element. supportEdit has an effect only
 * together with showButtons, since nothing but Buttons reads it.
 */
function HouseItemBody({ width, showButtons, onTap, supportEdit = false, ...row }: RowProps & { width: number | string; showButtons: boolean; onTap?: () => void; supportEdit?: boolean }) {
  const { item } = row;
  const check = checkStatusView(item.checkStatus);
  const rent = rentText(item.price);
  const title = titleText(item);
  // Built once as a value so that the return below can place the same content either inside a tap
  // area or bare.
  const info = (
    <div className="apartment-item-line">
      <Picture item={item} />
      <div className="apartment-item-texts">
        <div className="apartment-item-title-line">
          <span className="apartment-item-title">{title}</span>
          {check ? (
            <span className="apartment-item-check" style={{ color: check.color }}>
              {check.text}
            </span>
          ) : null}
        </div>
        <div className="apartment-item-info-line">
          <span className="apartment-item-info">{basicInfoText(item)}</span>
          {rent ? <span className="apartment-item-rent">{rent}</span> : null}
        </div>
        <Tags item={item} />
        <div className="apartment-item-clicks">{clickText(item)}</div>
      </div>
    </div>
  );
  // Buttons is a sibling of the tap area, not a child, so pressing a button does not bubble into
  // the row's onTap and open the detail page as well. Without onTap the content gets no button
  // role of its own, which leaves the tap to whatever encloses the row.
  return (
    <div className={isIOS() ? 'apartment-item-body apartment-item-ios' : 'apartment-item-body'} style={{ width }} data-house-id={item.id}>
      {onTap ? (
        <GestureDetectorAvoidOverTap role="button" aria-label={title || '房源'} itemClickListener={onTap}>
          {info}
        </GestureDetectorAvoidOverTap>
      ) : (
        info
      )}
      {showButtons ? <Buttons {...row} supportEdit={supportEdit} /> : null}
    </div>
  );
}

/**
 * The row of the normal list and of the search page. From the chat hand-off it has no buttons.
 * A row with a request URL sends it when tapped (signed from the chat, else plain); any other
 * opens the detail page.
 */
export function createNormalHouseItemView(
  context: ViewContext,
  dispatch: Dispatch,
  item: ApartmentHouseItemState,
  twoChannelAd: boolean,
  { commonData }: { commonData?: ApartmentListCommonData } = {},
): ReactElement {
  // An empty requestUrl counts as none and leads to the detail page. The request is started
  // without waiting for it, and commonData may be undefined in that call.
  const onTap = () => {
    if (item.requestUrl) void ApartmentListHelper.clickItemToRequestUrl(commonData, dispatch, item.id, item.requestUrl);
    else ApartmentListHelper.jumpToDetailPage(item, dispatch);
  };
  // Missing commonData counts as not coming from the chat, so the buttons show. Hiding them does
  // not touch onTap: the row still reacts to taps.
  return (
    <div className="apartment-item apartment-item-normal">
      <HouseItemBody
        context={context}
        dispatch={dispatch}
        item={item}
        twoChannelAd={twoChannelAd}
        width={rowWidth(30)}
        showButtons={!(commonData?.isFromChatMiddlePage() ?? false)}
        supportEdit
        onTap={onTap}
      />
    </div>
  );
}

/** The row of the batch list: a check box, no buttons; a tap anywhere toggles it. */
export function createSelectHouseItemView(
  context: ViewContext,
  dispatch: Dispatch,
  item: ApartmentHouseItemState,
  twoChannelAd: boolean,
  isSelected: boolean,
  onTap: () => void,
): ReactElement {
  // The outer div is the one click target: HouseItemBody gets no onTap, so a click on the picture
  // or texts bubbles up here and calls onTap once. The row keeps no state; the check mark changes
  // when the caller renders it again with a new isSelected. It leaves 55 pixels free where the
  // normal row leaves 30, as the check box stands beside the body.
  return (
    <div className="apartment-item apartment-item-select" role="checkbox" aria-checked={isSelected} aria-label={titleText(item) || '房源'} onClick={onTap}>
      <img className="apartment-item-check-box" src={isSelected ? squareSelected : squareDeselected} alt="" width={16} height={16} />
      <HouseItemBody context={context} dispatch={dispatch} item={item} twoChannelAd={twoChannelAd} width={rowWidth(55)} showButtons={false} />
    </div>
  );
}
