// "视频已绑房源": the houses the shown video is bound to, each with its unbind control.
import { EncryptBuildingTextView } from '../../../../../house_publish/publish/widgets/encrypt_text/index.ts';
import { defineComponent, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { StewardVideoSettings } from '../../steward_video_settings.ts';
import type { RelatedHouse } from '../bean/online_video_item_state.ts';
import { rentTypeWord } from '../bean/rent_type_word.ts';
import { CommonInfoDivider, VideoTitle } from '../shoot_titles.tsx';
import { RelatedHouseListActionCreator } from './related_house_list_action.ts';
import { relatedHouseListEffect, relatedHouseListReducer } from './related_house_list_effect.ts';
import type { RelatedHouseListState } from './related_house_list_state.ts';
import './related_house_list.css';

/**
 * Serves as both the visible heading and the accessible name of the section.
 */
export const RELATED_HOUSE_TITLE = '视频已绑房源';
export const UNBIND_TEXT = '解除绑定';
/**
 * Kept outside the component so that every draw passes the same style object.
 */
const GREY_13 = { color: 0xff666666, fontSize: 13 } as const;

/** An approved video the agent shot or picked himself can be unbound; the store's own cannot. */
export function canUnbind(house: RelatedHouse): boolean {
  // Both conditions must hold: status 2 with source 2 gives true, status 2 with source 3 or status
  // 1 with source 2 gives false. A null source passes the second test, while a null status fails
  // the first.
  return house.videoStatus === 2 && house.uploadFrom !== 3;
}

/**
 * Keeps the word "null" out of the room text. Zero is still printed: 2 and 0 give "2室0厅", 2 and
 * null give "2室厅".
 */
function num(value: number | null): string {
  return value === null ? '' : String(value);
}

/**
 * One row: the encrypted building text between the type word with the title and the room counts,
 * then the unbind button when canUnbind allows it. The empty holder texts mean that a missing
 * building, unit or door number adds no placeholder.
 */
function BindingHouseItem({ house, state, dispatch }: { house: RelatedHouse; state: RelatedHouseListState; dispatch: Dispatch }) {
  // A flag that was not set yet counts as not loading, so aria-busy gets a plain boolean.
  const loading = house.isLoading === true;
  return (
    <div className="related-house-row" data-testid="related-house-row">
      <div className="related-house-texts">
        <EncryptBuildingTextView
          building={house.buildingUnit}
          unit={house.unitUnit}
          houseNo={house.doorNumber}
          buildingFontInfo={state.fontInfo}
          unitFontInfo={state.fontInfo}
          houseNoFontInfo={state.fontInfo}
          holderBuildingWhenEmpty=""
          holderUnitWhenEmpty=""
          holderHouseNoWhenEmpty=""
          textShowAtStart={`${rentTypeWord(house.dwkHouseType)}·${house.title ?? ''} `}
          textShowAtEnd={` ${num(house.shi)}室${num(house.ting)}厅`}
          maxLines={1}
          textStyle={GREY_13}
        />
        <span className="related-house-id">ID:{house.houseId ?? ''}</span>
      </div>
      <div className="related-house-action">
        {canUnbind(house) ? (
          <button
            type="button"
            className="related-house-unbind"
            aria-busy={loading}
            onClick={() => {
              // Reads the flag from the house at the moment of the click. The reducer sets it on
              // this same object, so a tap during a running unbind opens no second sheet.
              if (!house.isLoading) dispatch(RelatedHouseListActionCreator.unbindByHouseId(house));
            }}
          >
            <img src={StewardVideoSettings.unbindIconUrl} alt="" width={16} height={16} />
            <span>{UNBIND_TEXT}</span>
            {loading ? <span className="related-house-spinner" role="progressbar" aria-label="解绑中" /> : null}
          </button>
        ) : null}
      </div>
    </div>
  );
}

export const RelatedHouseListComponent = defineComponent<RelatedHouseListState>({
  name: 'RelatedHouseListComponent',
  // A null list draws the heading without rows; the host page decides whether the section is shown
  // at all.
  view: (state, dispatch) => (
    <section className="related-house-list" aria-label={RELATED_HOUSE_TITLE}>
      <CommonInfoDivider />
      <div style={{ height: 15 }} />
      <VideoTitle text={RELATED_HOUSE_TITLE} />
      <div style={{ height: 5 }} />
      {(state.relatedHouseList ?? []).map((house, i) => (
        <BindingHouseItem key={house.houseId ?? i} house={house} state={state} dispatch={dispatch} />
      ))}
      <div style={{ height: 10 }} />
    </section>
  ),
  effect: relatedHouseListEffect,
  reducer: relatedHouseListReducer,
});
