/*
 * Draws the community search page and connects it to the search effect. A change in the field
 * dispatches the whole text; the effect answers with a complete next state, which the reducer
 * clones and marks as no longer loading. The view then shows either the empty view or a list of
 * hits with the search text highlighted. Going back and tapping a row both hide the keyboard and
 * close the page, but only the row hands over a result.
 */
import { useRef, type ReactElement } from 'react';
import { definePage, effectOn, LazyList, reduceOn, type Dispatch, type EffectContext } from '../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { DoubleTitleJumpResult } from '../../properties_edit/component/double_title_jump/double_title_jump_result.ts';
import { hideKeyboard, SearchInputWidget } from '../../widgets/search_input/index.ts';
import { GestureDetectorAvoidOverTap } from '../../widgets/tap_guard/index.ts';
import type { DistrictItemState } from './district_item_state.ts';
import { nameWithKeyword } from './district_name_pieces.ts';
import { DistrictSelectActionCreator } from './district_select_action.ts';
import { searchDistrict } from './district_select_effect.ts';
import { DISTRICT_SELECT_PAGE, DistrictSelectState } from './district_select_state.ts';
import '../sub_page.css';
import './district_select.css';

const ROW_HEIGHT = 68;

/** The map a tap closes the page with, in the form a jump row takes. */
export function districtResult(hit: DistrictItemState): Record<string, unknown> {
  // The map has a "result" key of its own, so the opener receives `{ result: { showText,
  // uploadContent, ... } }`, with the jump result one level down.
  return { result: new DoubleTitleJumpResult({ showText: hit.text, uploadContent: hit.toUploadContent() }).toJson() };
}

/**
 * For the name a幸福b and the keyword 幸福 this draws a, a highlighted 幸福, and b. The pieces have no
 * identity beyond their position in the name, so the index serves as key.
 */
function HitName({ name, keyword }: { name: string; keyword: string | undefined }) {
  return (
    <span className="district-select-name">
      {nameWithKeyword(name, keyword).map((piece, i) =>
        piece.highlighted ? (
          <span key={i} className="district-select-keyword">
            {piece.text}
          </span>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </span>
  );
}

function EmptyView({ keyword }: { keyword: string }) {
  return (
    <div className="district-select-empty" role="status">
      <p className="district-select-empty-line">{`当前城市搜索不到“${keyword}”`}</p>
      <p className="district-select-empty-hint">您可以尝试搜索小区的其他名称或切换城市</p>
    </div>
  );
}

function DistrictSelectWidget({ state, dispatch }: { state: DistrictSelectState; dispatch: Dispatch }) {
  const searchField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Serves both text changes and the search key, so pressing the key on an unchanged text searches
  // again.
  const search = (text: string) => dispatch(DistrictSelectActionCreator.searchDistrict(text));
  const back = () => {
    hideKeyboard();
    // A rejected close is dropped here, as nothing waits for it; without the catch it would
    // surface as an unhandled rejection.
    HouseVexo.instance.closeCurrent().catch(() => {});
  };
  const pick = (hit: DistrictItemState | undefined) => {
    // `hits[i]` may be undefined for an index outside the list; such a tap does nothing and leaves
    // the page open.
    if (!hit) return;
    hideKeyboard();
    HouseVexo.instance.closeCurrent({ result: districtResult(hit) }).catch(() => {});
  };
  // Before the first answer there is no list, which is drawn as an empty one. The state decides
  // separately about the empty view, so a page nobody has searched on does not claim that nothing
  // was found.
  const hits = state.list ?? [];
  return (
    <div className="publish-sub-page" data-page={DISTRICT_SELECT_PAGE}>
      {HouseVexo.instance.getCommonTitleView(<span className="publish-sub-page-title">{state.title}</span>, { leftAction: back })}
      <SearchInputWidget
        searchHint={state.searchHint}
        leftText={state.searchLeftText}
        focusNode={searchField}
        onTextChanged={search}
        onSearchClicked={search}
      />
      <div className="publish-sub-page-divider" />
      {/* The list fills the body, so a tap below the last hit lands on the list, not on the body. */}
      <main
        className="district-select-body"
        onClick={(e) => {
          // `closest` climbs from the element actually tapped, so a tap on the name or address
          // inside a row counts as a row tap and is left to `pick`.
          if (!(e.target as Element).closest('.district-select-row')) searchField.current?.blur();
        }}
      >
        {state.shouldShowEmptyView() ? (
          <EmptyView keyword={state.keyword ?? ''} />
        ) : (
          <LazyList
            className="district-select-list"
            aria-label="搜索结果"
            count={hits.length}
            estimatedItemHeight={ROW_HEIGHT}
            itemKey={(i) => hits[i]?.id ?? ''}
            renderItem={(i) => (
              <GestureDetectorAvoidOverTap className="district-select-row" role="button" itemClickListener={() => pick(hits[i])}>
                <HitName name={hits[i]?.text ?? ''} keyword={state.keyword} />
                <span className="district-select-address">{hits[i]?.address ?? ''}</span>
              </GestureDetectorAvoidOverTap>
            )}
          />
        )}
      </main>
    </div>
  );
}

/**
 * "publish_district_select_page": finds a community by part of its name or address; a tap on a
 * hit hands it back to the row that opened the page.
 */
export const DistrictSelectPage = definePage<DistrictSelectState>({
  name: DISTRICT_SELECT_PAGE,
  initState: (args) => DistrictSelectState.fromArguments(args),
  view: (state, dispatch) => <DistrictSelectWidget state={state} dispatch={dispatch} />,
  effect: {
    ...effectOn(DistrictSelectActionCreator.searchDistrict, (text, ctx: EffectContext<DistrictSelectState>) => searchDistrict(text, ctx)),
  },
  reducer: {
    ...reduceOn(DistrictSelectActionCreator.onSearchDistrictResult, (_state: DistrictSelectState, next: DistrictSelectState) =>
      Object.assign(next.clone(), { isLoading: false }),
    ),
  },
});

export function buildDistrictSelectPage(args: Record<string, unknown>): ReactElement {
  return DistrictSelectPage.build(args);
}
