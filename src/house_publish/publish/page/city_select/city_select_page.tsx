/*
 * Draws the city page and wires its state, effects and reducer together. The arguments become the
 * first state, and the start effect loads the list. Typing dispatches searchCity, whose effect
 * searches a clone and dispatches it as a result; the reducer then takes that clone as the new
 * state. The view shows either the letter groups or the flat search result, depending on isSearch.
 * A tapped city closes the page with a result, the back button without one.
 */
import { useEffect, useRef, type MouseEvent, type ReactElement, type RefObject } from 'react';
import { definePage, effectOn, LazyList, Lifecycle, reduceOn, type Dispatch, type EffectContext } from '../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import type { PublishContentItemBase } from '../../common_model/index.ts';
import { hideKeyboard, SearchInputWidget } from '../../widgets/search_input/index.ts';
import { GestureDetectorAvoidOverTap } from '../../widgets/tap_guard/index.ts';
import { CitySelectActionCreator } from './city_select_action.ts';
import { loadCityList, searchCity } from './city_select_effect.ts';
import { CITY_LETTER_GROUPS, CITY_SELECT_PAGE, CitySelectState, type CityWordState } from './city_select_state.ts';
import '../sub_page.css';
import './city_select.css';

/**
 * These two heights feed the size estimates handed to LazyList; no element here takes its height
 * from them.
 */
const HEADER_HEIGHT = 37.5;
const ROW_HEIGHT = 50;

/** What a picked city closes the page with. */
export function cityResult(city: PublishContentItemBase): Record<string, unknown> {
  // A missing id or text becomes an empty string, so neither key drops out when the result is
  // turned into JSON.
  return { update: true, data: { id: city.id ?? '', text: city.text ?? '' } };
}

/** The fixed letter tiles; the one holding "A" is highlighted. They take no taps. */
function LetterIndex() {
  // The highlight depends on the letters alone and does not follow the scroll position or the
  // loaded list.
  return (
    <div className="city-select-index" aria-hidden="true">
      {CITY_LETTER_GROUPS.map((letters) => (
        <span key={letters.join('')} className={letters.includes('A') ? 'city-select-tile city-select-tile--current' : 'city-select-tile'}>
          {letters.join(' ')}
        </span>
      ))}
    </div>
  );
}

/**
 * Hands the city object itself to onPick, not an index, so the same row works in a group and in a
 * search result, where positions differ.
 */
function CityRow({ city, onPick }: { city: PublishContentItemBase; onPick: (city: PublishContentItemBase) => void }) {
  return (
    <GestureDetectorAvoidOverTap className="city-select-row" role="button" itemClickListener={() => onPick(city)}>
      <span className="city-select-row-text">{city.text}</span>
    </GestureDetectorAvoidOverTap>
  );
}

/** A letter group: its header stays pinned at the top while the group scrolls under it. */
function CitySection({ word, onPick }: { word: CityWordState; onPick: (city: PublishContentItemBase) => void }) {
  // The index is part of the row key because ids may be missing or repeated. A group without
  // cities draws its header alone.
  return (
    <section className="city-select-section" aria-label={word.text}>
      <h2 className="city-select-header">{word.text}</h2>
      {word.cityList.map((city, i) => (
        <CityRow key={`${i}:${city.id ?? ''}`} city={city} onPick={onPick} />
      ))}
    </section>
  );
}

interface CityListProps {
  state: CitySelectState;
  onPick: (city: PublishContentItemBase) => void;
  scrollRef: RefObject<HTMLDivElement | null>;
}

function CityList({ state, onPick, scrollRef }: CityListProps) {
  // Both branches return a LazyList in the same place, so React keeps one instance across the
  // switch. The "s" and "g" prefixes keep the keys of rows and groups apart.
  if (state.isSearch) {
    const cities = state.searchList;
    return (
      <LazyList
        className="city-select-list"
        aria-label="搜索结果"
        scrollRef={scrollRef}
        count={cities.length}
        estimatedItemHeight={ROW_HEIGHT}
        itemKey={(i) => `s${i}:${cities[i]?.id ?? ''}`}
        renderItem={(i) => <CityRow city={cities[i]} onPick={onPick} />}
      />
    );
  }
  const words = state.wordList;
  // The estimate is one header plus the average number of rows: 4 groups with 7 cities give 37.5 +
  // 7 * 50 / 4 = 125. Without groups it falls back to the header height, which avoids dividing by
  // zero.
  const cityCount = state.allCityList.length;
  // Groups are drawn whole, only those near the screen: a long list builds a few groups.
  const averageGroup = words.length > 0 ? HEADER_HEIGHT + (cityCount * ROW_HEIGHT) / words.length : HEADER_HEIGHT;
  return (
    <LazyList
      className="city-select-list"
      aria-label="城市列表"
      scrollRef={scrollRef}
      count={words.length}
      lazyFrom={0}
      estimatedItemHeight={averageGroup}
      overscanPx={300}
      itemKey={(i) => `g${i}:${words[i]?.text ?? ''}`}
      renderItem={(i) => <CitySection word={words[i]} onPick={onPick} />}
    />
  );
}

function CitySelectWidget({ state, dispatch }: { state: CitySelectState; dispatch: Dispatch }) {
  const searchField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Each search shows its cities from the first; the groups come back at their top too.
  useEffect(() => {
    // The effect depends on the identity of searchList. Each search assigns a new array, so even a
    // search with the same matches scrolls to the top, while a failed load keeps the array and the
    // scroll position.
    if (list.current) list.current.scrollTop = 0;
  }, [state.searchList, state.isSearch]);
  const search = (text: string) => dispatch(CitySelectActionCreator.searchCity(text));
  // Closes without a result, which the opener receives as undefined. The empty catch keeps a
  // failed close from becoming an unhandled rejection.
  const back = () => {
    hideKeyboard();
    HouseVexo.instance.closeCurrent().catch(() => {});
  };
  const pick = (city: PublishContentItemBase) => {
    hideKeyboard();
    HouseVexo.instance.closeCurrent({ result: cityResult(city) }).catch(() => {});
  };
  // A tap outside the search bar puts the keyboard away.
  const onPageTap = (e: MouseEvent) => {
    // Relies on the search bar carrying role="search" in its markup; without it, a tap in the
    // field would take the focus away again.
    if (!(e.target instanceof Element) || !e.target.closest('[role="search"]')) searchField.current?.blur();
  };
  return (
    <div className="publish-sub-page" data-page={CITY_SELECT_PAGE} onClick={onPageTap}>
      {HouseVexo.instance.getCommonTitleView(<span className="publish-sub-page-title">{state.title}</span>, { leftAction: back })}
      <SearchInputWidget searchHint={state.searchHint} focusNode={searchField} onTextChanged={search} onSearchClicked={search} />
      <div className="publish-sub-page-divider" />
      {state.isSearch ? null : <LetterIndex />}
      <main className="city-select-body">
        <CityList state={state} onPick={pick} scrollRef={list} />
      </main>
    </div>
  );
}

/**
 * The effects prepare the whole next state, so the current one is ignored. The clone is shallow
 * and shares its lists with the payload, which works as long as parserList and searchCity assign
 * new arrays instead of changing the old ones.
 */
const takeState = (_state: CitySelectState, next: CitySelectState) => next.clone();

/** "publish_city_select_page": the server's cities in letter groups, searched on the phone; a tap hands the city back. */
export const CitySelectPage = definePage<CitySelectState>({
  name: CITY_SELECT_PAGE,
  // A missing requestUrl is no error here: the page opens with its tiles and an empty list, and
  // loadCityList sends nothing.
  initState: (args) => CitySelectState.fromArguments(args),
  view: (state, dispatch) => <CitySelectWidget state={state} dispatch={dispatch} />,
  effect: {
    ...effectOn(Lifecycle.initState, (_, ctx: EffectContext<CitySelectState>) => loadCityList(ctx)),
    ...effectOn(CitySelectActionCreator.searchCity, (text, ctx: EffectContext<CitySelectState>) => searchCity(text, ctx)),
  },
  reducer: {
    ...reduceOn(CitySelectActionCreator.onGetCityListResult, takeState),
    ...reduceOn(CitySelectActionCreator.onSearchCityResult, takeState),
  },
});

export function buildCitySelectPage(args: Record<string, unknown>): ReactElement {
  return CitySelectPage.build(args);
}
