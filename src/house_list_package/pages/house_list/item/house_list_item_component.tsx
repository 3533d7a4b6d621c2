/*
 * Draws one house of the list as a clickable row and wraps that row as a page-kit component. The
 * row takes its values from a HouseListItemState and keeps nothing of its own; a part whose value
 * is empty or absent is left out of the markup. A click passes the state's jumpAction to
 * openJumpAction, which decides whether a page opens.
 */
import { defineActions, defineComponent, reduceOn } from '../../../../platform/page_kit/index.ts';
import { Screen } from '../../../../vexo_house_base/index.ts';
import playMark from '../../../images/third_house_play.svg';
import panoramaMark from '../../../images/third_house_qj.svg';
import { openJumpAction } from '../../../util/open_jump_action.ts';
import { HouseListItemState } from './house_list_item_state.ts';

export const HouseListItemAction = defineActions('HouseListItemAction', { action: () => undefined });

/** The reward text is at most the screen less the picture, the row's margins and the label. */
const REWARD_ROOM = 175;

export function HouseRow({ state }: { state: HouseListItemState }) {
  // On a screen 375 wide the text may take 375 - 175 = 200. While the width is still 0 the
  // subtraction would give -175, so undefined is used and React then sets no maximum at all.
  const rewardWidth = Screen.width > 0 ? Screen.width - REWARD_ROOM : undefined;
  return (
    <div className="house-list-row" role="button" aria-label={state.communityName || undefined} onClick={() => openJumpAction(state.jumpAction)}>
      <div className="house-list-picture">
        {state.imgUrl ? <img src={state.imgUrl} alt="" width={100} height={86} /> : null}
        {state.isHaveVideo ? <img className="house-list-mark house-list-mark--play" src={playMark} alt="视频" width={20} height={20} /> : null}
        {state.isHaveQJ ? <img className="house-list-mark house-list-mark--qj" src={panoramaMark} alt="全景" width={20} height={20} /> : null}
      </div>
      <div className="house-list-texts">
        {state.communityName ? <div className="house-list-community">{state.communityName}</div> : null}
        {state.locationInfo ? <div className="house-list-line">{state.locationInfo}</div> : null}
        {state.areaAndPrice ? <div className="house-list-line">{state.areaAndPrice}</div> : null}
        {state.tags.length > 0 ? (
          <div className="house-list-tags">
            {state.tags.map((tag, i) => (
              <span key={i} className="house-list-tag">
                {tag}
              </span>
            ))}
          </div>
        ) : null}
        {state.reward ? (
          <div className="house-list-reward">
            <span className="house-list-reward-label">奖励</span>
            <span className="house-list-reward-text" style={{ maxWidth: rewardWidth }}>
              {state.reward}
            </span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The reducer answers its action with a clone: equal values under a new object identity, which
 * code comparing states by reference sees as a change.
 */
export const HouseListItemComponent = defineComponent<HouseListItemState>({
  name: 'HouseListItemComponent',
  view: (state) => <HouseRow state={state} />,
  reducer: reduceOn(HouseListItemAction.action, (state: HouseListItemState) => state.clone()),
});
