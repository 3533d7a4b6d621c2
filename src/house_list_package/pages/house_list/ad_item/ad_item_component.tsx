/*
 * Draws the advertisement row of the house list and opens its jump action on a tap. The tap goes
 * straight to openJumpAction, without an action being dispatched; the component's own action
 * merely replaces the state with a copy.
 */
import { defineActions, defineComponent, reduceOn } from '../../../../platform/page_kit/index.ts';
import adImage from '../../../images/ad_img.svg';
import adArrow from '../../../images/ad_row_img.svg';
import { openJumpAction } from '../../../util/open_jump_action.ts';
import { AdItemState } from './ad_item_state.ts';

export const AdItemAction = defineActions('AdItemAction', { action: () => undefined });

/**
 * The jump action is read from the state at the tap, not while drawing. Both pictures have an
 * empty alternative text because the row's texts already say what it offers.
 */
export function AdRow({ state }: { state: AdItemState }) {
  return (
    <div className="house-list-row" role="button" onClick={() => openJumpAction(state.jumpAction)}>
      <img className="house-list-picture" src={adImage} alt="" width={100} height={86} />
      <div className="house-list-texts">
        <div className="house-list-community">专属招商顾问帮您找房</div>
        <div className="house-list-line">定制需求 极速响应</div>
        <div className="house-list-ad-link">
          去找房
          <img src={adArrow} alt="" width={12} height={12} />
        </div>
      </div>
    </div>
  );
}

export const AdItemComponent = defineComponent<AdItemState>({
  name: 'AdItemComponent',
  view: (state) => <AdRow state={state} />,
  reducer: reduceOn(AdItemAction.action, (state: AdItemState) => state.clone()),
});
