/*
 * Draws the summary card and runs the round trip to the pages that fill it. A tap opens the target
 * page and waits for it to close; an accepted answer is written into the state, and the refresh
 * action then makes the reducer clone the matching row so that it is drawn again. A refused answer
 * ends there, with nothing dispatched.
 */
import { defineComponent, effectOn, reduceOn, reduceOnRow, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { Screen } from '../../../../../vexo_house_base/screen/index.ts';
import { ElementsEditIcon } from '../../../widgets/icons/publish_icons.tsx';
import { logRowTap } from '../../row_tap_log.ts';
import { openItemJump } from '../double_title_jump/item_jump.ts';
import { HouseBaseInfoActionCreator } from './house_base_info_action.ts';
import type { HouseBaseInfoState, HouseBaseItemInfo } from './house_base_info_state.ts';
import './house_base_info.css';

/**
 * Reached at the ninth character: eight take 96, nine would take 108 and are held at 100.
 */
const FLAG_MAX_WIDTH = 100;

/**
 * A tap on an edit button or the "去完善 >" link: the page opens without arguments and its
 * summary goes into the state the card was drawn with before the card asks to be drawn again.
 */
export async function openHouseBaseInfoPage(state: HouseBaseInfoState, target: string | undefined, dispatch: Dispatch): Promise<void> {
  // Logged before the wait, so a tap counts even when no page opens or the answer is refused.
  logRowTap(state);
  const closed = await openItemJump(target, {});
  // The lines must be in the state before the dispatch: the reducer clones the row it holds and
  // copies nothing from the action's payload.
  if (state.takePageResult(closed)) dispatch(HouseBaseInfoActionCreator.refreshAction(state));
}

/** The text may use the width the label leaves: the label takes at most 12 per character, up to 100. */
function infoMaxWidth(flagStr: string): number | undefined {
  // Without a known screen width no limit is set; undefined leaves maxWidth out of the style.
  if (Screen.width <= 0) return undefined;
  // On a screen 375 wide, a label of two characters leaves 375 - 72 - 24 = 279, and one of ten
  // leaves 375 - 72 - 100 = 203. The outer max keeps a very narrow screen from giving a negative
  // width.
  return Math.max(0, Screen.width - 72 - Math.min(FLAG_MAX_WIDTH, 12 * flagStr.length));
}

function SummaryLine({ line, onEdit }: { line: HouseBaseItemInfo; onEdit: () => void }) {
  // A missing label counts as empty: it draws no element and takes nothing from the text's width.
  const flag = line.flagStr ?? '';
  return (
    <div className="house-base-info-line">
      {flag ? <span className="house-base-info-flag">{flag}</span> : null}
      <span className="house-base-info-text" style={{ maxWidth: infoMaxWidth(flag) }}>
        {line.info ?? ''}
      </span>
      {line.editJumpAction ? (
        <button type="button" className="house-base-info-edit" aria-label={`编辑${line.info ?? ''}`} onClick={onEdit}>
          <ElementsEditIcon size={15} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Lines are keyed by their position because they carry no id and are replaced as a whole list. The
 * empty state appears only at zero lines, and its link only when the ext names a page.
 */
function HouseBaseInfoCard({ state, dispatch }: { state: HouseBaseInfoState; dispatch: Dispatch }) {
  const lines = state.infoList;
  const emptyAction = state.ext?.emptyJumpAction;
  return (
    <div className="house-base-info" role="group" aria-label={state.title || undefined}>
      <div className="house-base-info-title-row">
        <span className="house-base-info-tag">{state.typeStr ?? ''}</span>
        <span className="house-base-info-title">{state.title ?? ''}</span>
      </div>
      <div className="house-base-info-note">{state.noteInfo ?? ''}</div>
      {lines.map((line, i) => (
        <SummaryLine key={i} line={line} onEdit={() => void openHouseBaseInfoPage(state, line.editJumpAction, dispatch)} />
      ))}
      {lines.length === 0 ? (
        <div className="house-base-info-line">
          <span className="house-base-info-text">{state.ext?.emptyTitle ?? ''}</span>
          {emptyAction ? (
            <button type="button" className="house-base-info-complete" onClick={() => void openHouseBaseInfoPage(state, emptyAction, dispatch)}>
              去完善 &gt;
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** "houseBaseInfo": the summary card; its lines and its empty state open the pages that fill it. */
export const HouseBaseInfoComponent = defineComponent<HouseBaseInfoState>({
  name: 'HouseBaseInfoComponent',
  view: (state, dispatch) => <HouseBaseInfoCard state={state} dispatch={dispatch} />,
  effect: {
    ...effectOn(HouseBaseInfoActionCreator.action, () => {}),
  },
  reducer: {
    ...reduceOn(HouseBaseInfoActionCreator.action, (state: HouseBaseInfoState) => state.clone()),
    ...reduceOnRow(HouseBaseInfoActionCreator.refreshAction, (target) => target?.uniqueId, (state: HouseBaseInfoState, target) => (state.equals(target) ? state.clone() : state)),
  },
});
