/*
 * Draws one level of the building flow, as a searchable list for the list levels and as a typed-in
 * form for the rest. Opening the page runs the effect that loads the full list, and typing
 * dispatches a search; their results come back as actions carrying a state, which the reducer
 * clones into the page. Picking a row or finishing the form goes another way: it writes the choice
 * straight into `state.content` and hands over to `BuildingSelectLogic`, which opens the next
 * level or posts the result and closes them all.
 */
import { useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { definePage, effectOn, Lifecycle, LazyList, reduceOn, type Dispatch, type EffectContext } from '../../../../platform/page_kit/index.ts';
import { TextField } from '../../../../platform/text_input/index.ts';
import emptyImage from '../../../../vexo_broker_base/images/load_empty.svg';
import { HouseVexo, LoadFailureView } from '../../../../vexo_house_base/index.ts';
import { PublishContentItemBase } from '../../common_model/index.ts';
import { EncryptFontTextView } from '../../widgets/encrypt_text/index.ts';
import { hideKeyboard, SearchInputWidget } from '../../widgets/search_input/index.ts';
import { GestureDetectorAvoidOverTap } from '../../widgets/tap_guard/index.ts';
import { BuildingSelectActionCreator } from './building_select_action.ts';
import { loadFullList, searchLevel } from './building_select_effect.ts';
import { BUILDING_SELECT_PAGE, BuildingPageType, BuildingSelectLogic, isListLevel } from './building_select_logic.ts';
import { BuildingSelectPageState } from './building_select_page_state.ts';
import './building_select.css';

/**
 * Needs an entry for each type that `isListLevel` accepts: the list widget reads `title` and
 * `hint` without a check, so a new list level without an entry here would throw on rendering.
 */
const LEVEL_VIEWS: Readonly<Record<number, { title: string; hint: string }>> = {
  [BuildingPageType.building]: { title: '栋/幢/弄/胡同', hint: '搜索楼栋号' },
  [BuildingPageType.unit]: { title: '单元/号', hint: '搜索单元号' },
  [BuildingPageType.houseNo]: { title: '门牌号', hint: '搜索门牌号' },
};

const ROW_TEXT_STYLE = { fontSize: 15, color: 0xff333333 };
const ROW_HEIGHT = 50;

/** The back button closes this level only, with no result; the levels under it stay. */
function closeLevel(): void {
  hideKeyboard();
  // Closes the current page and not back to the start mark, which would take the lower levels away
  // too. A rejected close is ignored and posts nothing.
  HouseVexo.instance.closeCurrent().catch(() => {});
}

function TitleText({ text }: { text: string }) {
  return <span className="building-select-title">{text}</span>;
}

function EmptySearch() {
  return (
    <div className="building-select-empty">
      <img src={emptyImage} alt="" width={150} height={150} />
      <p>暂无搜索结果</p>
    </div>
  );
}

function LevelList({ state, onPick, onRetry }: { state: BuildingSelectPageState; onPick: (entry: PublishContentItemBase) => void; onRetry: () => void }) {
  // List and font must come from the same side, search or full list, since the entries are drawn
  // with the font of the reply that brought them.
  const list = state.shownList;
  const font = state.shownFont;
  // Applies to searches alone; an empty full list falls through to a list with no rows. A failure
  // is checked first, because "no results" would be a wrong answer to a search that got none.
  if (state.isSearch && list.length === 0) {
    if (!state.searchFailure) return <EmptySearch />;
    return (
      <div className="building-select-failure">
        <LoadFailureView failure={state.searchFailure} retry={onRetry} />
      </div>
    );
  }
  // The row key joins index and id, so entries with a missing or repeated id still get distinct
  // keys: two blank ids at 0 and 1 give "0:" and "1:".
  return (
    <LazyList
      className="building-select-list"
      aria-label={LEVEL_VIEWS[state.pageType]?.title}
      count={list.length}
      estimatedItemHeight={ROW_HEIGHT}
      lazyFrom={30}
      itemKey={(i) => `${i}:${list[i]?.id ?? ''}`}
      renderItem={(i) => (
        <GestureDetectorAvoidOverTap className="building-select-row" role="button" itemClickListener={() => onPick(list[i])}>
          <EncryptFontTextView text={list[i]?.text ?? ''} fontInfo={font} textStyle={ROW_TEXT_STYLE} maxLines={1} />
        </GestureDetectorAvoidOverTap>
      )}
    />
  );
}

/** A list level: the search bar over the level's entries (or the hits of the latest search). */
function BuildingSelectWidget({ state, dispatch }: { state: BuildingSelectPageState; dispatch: Dispatch }) {
  const searchField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const level = LEVEL_VIEWS[state.pageType];
  // The entry has to be in the content before `handleItemClick`, which serializes that content for
  // the next level or posts it as the result. The next page reads its own content from that JSON,
  // so a unit picked there does not flow back into this level, and going back to pick another
  // building starts from this level's content.
  const pick = (entry: PublishContentItemBase | undefined) => {
    if (!entry) return;
    searchField.current?.blur();
    state.putEntry(entry);
    BuildingSelectLogic.handleItemClick(state.communityId, state.pageType, state.ext, state.content, state.forbidEditBuilding);
  };
  // Serves typing, the search button and the retry, so each change of the text dispatches one
  // search.
  const search = (text: string) => dispatch(BuildingSelectActionCreator.search(text));
  return (
    <div className="building-select" data-page={BUILDING_SELECT_PAGE} data-level={state.pageType}>
      {HouseVexo.instance.getCommonTitleView(<TitleText text={level.title} />, { leftAction: closeLevel })}
      <SearchInputWidget searchHint={level.hint} focusNode={searchField} onTextChanged={search} onSearchClicked={search} />
      <div className="building-select-divider" />
      <main
        className="building-select-body"
        onClick={(e) => {
          // Clicks on rows bubble up to this element as well; the comparison limits the blur to
          // taps on the blank area.
          if (e.target === e.currentTarget) searchField.current?.blur();
        }}
      >
        <LevelList state={state} onPick={pick} onRetry={() => search(state.keyword)} />
      </main>
    </div>
  );
}

/**
 * `onNext` is left out for the last field, where submitting the text then does nothing more.
 */
interface InputRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  action: 'TextInputAction.next' | 'TextInputAction.done';
  inputRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  onNext?: () => void;
}

function InputRow({ label, hint, value, onChange, action, inputRef, onNext }: InputRowProps) {
  return (
    <label className="building-input-row">
      <span className="building-input-label">{label}</span>
      <TextField
        className="building-input-field"
        value={value}
        onChange={onChange}
        placeholder={hint}
        aria-label={label}
        inputAction={action}
        inputRef={inputRef}
        onSubmitted={() => onNext?.()}
      />
    </label>
  );
}

/** The typed-in form of a community whose data is not open on the platform. */
function BuildingInputWidget({ state }: { state: BuildingSelectPageState }) {
  const { content, forbidEditBuilding } = state;
  // The names seed the fields once, on the first render; after that the typed text lives here and
  // reaches the content when the form is finished.
  const [building, setBuilding] = useState(() => content.building?.name ?? '');
  const [unit, setUnit] = useState(() => content.unit?.name ?? '');
  const [houseNo, setHouseNo] = useState(() => content.houseNo?.name ?? '');
  const buildingField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const unitField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const houseNoField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // A returned tip names the first missing part and keeps the form open: with building "12" and no
  // unit, the toast is "请输入单元号". Without a tip the parts are already in `state.content`, so the
  // result can be posted from it.
  const finish = () => {
    hideKeyboard();
    const tip = state.putTypedParts(building, unit, houseNo);
    if (tip) HouseVexo.instance.showCommonToast(tip);
    else BuildingSelectLogic.closePageWithResult(state.content);
  };

  // Uses `||` so that an empty name shows "-" just like a missing building.
  const fixedBuilding: ReactNode = (
    <div className="building-input-row">
      <span className="building-input-label">楼栋号</span>
      <span className="building-input-fixed">{content.building?.name || '-'}</span>
    </div>
  );

  // The next key moves from building to unit to house number; with a fixed building the chain
  // begins at the unit, as the building row has no field.
  return (
    <div className="building-select" data-page={BUILDING_SELECT_PAGE} data-level={state.pageType}>
      {HouseVexo.instance.getCommonTitleView(<TitleText text="输入户室号" />, {
        leftAction: closeLevel,
        rightWidget: <span className="building-input-done">完成</span>,
        rightAction: finish,
      })}
      <main className="building-input-body" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
        {forbidEditBuilding ? (
          fixedBuilding
        ) : (
          <InputRow label="楼栋号" hint="请输入楼栋号" value={building} onChange={setBuilding} action="TextInputAction.next" inputRef={buildingField} onNext={() => unitField.current?.focus()} />
        )}
        <InputRow label="单元号" hint="请输入单元号" value={unit} onChange={setUnit} action="TextInputAction.next" inputRef={unitField} onNext={() => houseNoField.current?.focus()} />
        <InputRow label="门牌号" hint="请输入门牌号" value={houseNo} onChange={setHouseNo} action="TextInputAction.done" inputRef={houseNoField} />
      </main>
    </div>
  );
}

/**
 * Gives a new state object even when the action brings no payload. The clone is shallow, so
 * content, lists and the request sequence stay shared with the earlier state.
 */
const takeState = (state: BuildingSelectPageState, payload: BuildingSelectPageState | undefined) => (payload ?? state).clone();

/**
 * "publish_building_select_page": one level of the building flow (building, unit or house
 * number, searchable), or the typed-in form; each level is a page of its own above the last.
 */
export const BuildingSelectPage = definePage<BuildingSelectPageState>({
  name: BUILDING_SELECT_PAGE,
  initState: (args) => BuildingSelectPageState.fromArguments(args),
  // This check guards the list widget: types 1 to 3 have titles and hints, and anything else, such
  // as 0 or 5, goes to the form.
  view: (state, dispatch) =>
    isListLevel(state.pageType) ? <BuildingSelectWidget state={state} dispatch={dispatch} /> : <BuildingInputWidget state={state} />,
  effect: {
    ...effectOn(Lifecycle.initState, (_, ctx: EffectContext<BuildingSelectPageState>) => loadFullList(ctx)),
    ...effectOn(BuildingSelectActionCreator.search, (text, ctx: EffectContext<BuildingSelectPageState>) => searchLevel(text, ctx)),
  },
  reducer: {
    ...reduceOn(BuildingSelectActionCreator.onGetListResult, takeState),
    ...reduceOn(BuildingSelectActionCreator.onSearchResult, takeState),
  },
});

export function buildBuildingSelectPage(args: Record<string, unknown>): ReactElement {
  return BuildingSelectPage.build(args);
}
