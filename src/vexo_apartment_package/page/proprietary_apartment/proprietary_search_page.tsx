// "proprietary_apartment_search": the broker types a keyword and picks one of the search
// types the server lists for it; the page hands both back to the company-library list.
import { useEffect, useRef, type ReactElement } from 'react';
import { hideKeyboard, SearchInputWidget } from '../../../house_publish/publish/widgets/search_input/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../house_publish/publish/widgets/tap_guard/index.ts';
import { defineActions, definePage, effectOn, Lifecycle, reduceOn, RequestSequence, type Dispatch, type EffectContext, type Page } from '../../../platform/page_kit/index.ts';
import { HouseNetworkConfig, HouseVexo, type JsonObject } from '../../../vexo_house_base/index.ts';
import { Screen, useScreen } from '../../../vexo_house_base/screen/index.ts';
import { LoggingStateParser, isMap, logJsonError, readProtocol, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import backIcon from '../../../vexo_broker_base/images/publish_title_back.svg';
import { DragBall } from '../../../vexo_broker_base/vexo_setting/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { NetworkHelper, RequestHelper } from '../../util/request_helper.ts';
import { QzTextView } from '../../widget/qz_text_view.tsx';
import { SEARCH_HINT } from './proprietary_list_page.tsx';
import './proprietary_apartment.css';
import { PROPRIETARY_SEARCH_PAGE } from '../../page_names.ts';

/** The input asks for the keyboard this long after the title row is drawn. */
export const FOCUS_DELAY_MS = 600;

/**
 * One searchable type from the reply. Both fields are optional: a type without `value` still gets
 * a row, but picking it closes the page with no result.
 */
export class TypeList {
  text?: string;
  value?: string;

  /**
   * Throws on anything but a map. `ProprietaryApartmentSearchState.fromJson` calls this for each
   * element without catching, so one bad element rejects the whole list.
   */
  static fromJson(json: unknown): TypeList {
    if (!isMap(json)) throw new TypeError('TypeList.fromJson json异常');
    const type = new TypeList();
    if (json.text !== undefined) type.text = LoggingStateParser.parseString('text', json);
    if (json.value !== undefined) type.value = LoggingStateParser.parseString('value', json);
    return type;
  }

  toJson(): JsonMap {
    return { text: this.text ?? null, value: this.value ?? null };
  }
}

/**
 * What the search page draws from. `searchTypeList` is undefined until a list has been read and
 * empty after a clear; `requestWith` treats both as "nothing held" and asks the server.
 */
export class ProprietaryApartmentSearchState {
  searchTypeList: TypeList[] | undefined;
  keyword = '';
  sourceType: string | undefined;
  /** Shared by every clone: a reply from before a clear or a newer request is not kept. */
  requests = new RequestSequence();

  /**
   * Empty texts are skipped so the defaults stand. For `sourceType` that means undefined rather
   * than '', and the request then carries no `sourceType` parameter at all.
   */
  static fromArguments(args: Record<string, unknown> | null | undefined): ProprietaryApartmentSearchState {
    const state = new ProprietaryApartmentSearchState();
    const map = readProtocol(args, logJsonError);
    if (!map) return state;
    const keyword = LoggingStateParser.parseString('keyword', map);
    const sourceType = LoggingStateParser.parseString('sourceType', map);
    if (keyword !== '') state.keyword = keyword;
    if (sourceType !== '') state.sourceType = sourceType;
    return state;
  }

  /** The input's text, at once: the rows show it before any reply. */
  storeKeyword(text: string): void {
    // Changes the current state in place and redraws nothing itself. The caller dispatches
    // afterwards, and the reducers' `clone()` carries the keyword into the next state.
    this.keyword = text;
  }

  /** The type list of the reply's data. */
  static fromJson(data: unknown): ProprietaryApartmentSearchState {
    if (!isMap(data)) throw new TypeError('ProprietaryApartmentSearchState.fromJson json异常');
    const state = new ProprietaryApartmentSearchState();
    // A reply without an array here does not throw; it leaves the list undefined, which draws no
    // rows and lets the next keystroke ask again.
    if (Array.isArray(data.searchTypeList)) state.searchTypeList = data.searchTypeList.map((e) => TypeList.fromJson(e));
    return state;
  }

  clone(): ProprietaryApartmentSearchState {
    // The copy is shallow: the sequence the constructor has just made is overwritten by the old
    // one. A ticket begun under one clone can therefore still be outdated by a clear that runs on
    // a later clone.
    return Object.assign(new ProprietaryApartmentSearchState(), this);
  }

  toJson(): JsonMap {
    return this.searchTypeList ? { searchTypeList: this.searchTypeList.map((t) => t.toJson()) } : {};
  }
}

/**
 * `onRequestData` is handled by an effect, the other two by reducers. The keyword itself is never
 * sent to the server, which is why a list already held stays valid for later keystrokes.
 */
export const ProprietaryApartmentSearchActionCreator = defineActions('ProprietaryApartmentSearchAction', {
  onRequestData: (keyword: string) => keyword,
  onRequestDataSuccess: (state: ProprietaryApartmentSearchState) => state,
  onClearData: () => undefined,
});

type Ctx = EffectContext<ProprietaryApartmentSearchState>;
/**
 * The key under which requests are begun and dropped. Both must use the same one, or a clear would
 * not outdate the request under way.
 */
const TYPES = 'types';
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('[company search]', e));

/** The types are asked for once per run of typing: while a list is held, a keystroke only redraws. */
async function requestWith(ctx: Ctx): Promise<void> {
  if ((ctx.state.searchTypeList?.length ?? 0) > 0) {
    // Sends the current state back as if it were a reply: the reducer clones it with the same
    // list, and the new object makes the rows show the keyword just stored.
    ctx.dispatch(ProprietaryApartmentSearchActionCreator.onRequestDataSuccess(ctx.state));
    return;
  }
  let map: JsonMap | undefined;
  // Taken before the await, so the order of asking decides which reply counts, not the order of
  // arrival.
  const ticket = ctx.state.requests.begin(TYPES);
  try {
    const params: JsonObject = ctx.state.sourceType === undefined ? {} : { sourceType: ctx.state.sourceType };
    map = LoggingStateParser.tryParseJson(await HouseVexo.instance.requestGet(NetUrl.storeSearchTypeUrl, { config: new HouseNetworkConfig({ params }) }));
  } catch (e) {
    console.debug('search types:', String(e));
    // A request that throws ends here without a toast, though `finally` still ends the ticket. The
    // toast below is for replies that did arrive but were refused or could not be parsed.
    return;
  } finally {
    ticket.end();
  }
  // The input may have changed during the await. Type '望' and clear it before the reply comes:
  // without this check the rows would reappear under an empty input.
  if (!ticket.isLatest || ctx.disposed) return;
  // Only 200 counts as success here. A reply of `{ code: 0, msg: '没有类型' }` falls through to the
  // toast, unlike on the self-run apartment page, where code 0 succeeds.
  if (map && RequestHelper.getResponseCode(map) === 200) {
    const data = LoggingStateParser.tryParseJson(map.data);
    if (!data || Object.keys(data).length === 0) return;
    // Reading happens before the dispatch, so a malformed element throws while the list on screen
    // is still untouched.
    try {
      const read = ProprietaryApartmentSearchState.fromJson(data);
      if (!ctx.disposed) ctx.dispatch(ProprietaryApartmentSearchActionCreator.onRequestDataSuccess(read));
    } catch (e) {
      console.debug('search types unreadable:', String(e));
    }
    return;
  }
  HouseVexo.instance.showCommonToast((map ? NetworkHelper.getResponseMessage(map) : '') || '网络请求失败');
}

/** Closes with the keyword and the type, or with nothing when either is empty. */
export function searchResult(keyword: string, type: TypeList) {
  const value = type.value ?? '';
  // '望京' with a type of value '2' gives `{ data: { keyword: '望京', type: '2' } }`; '望京' with a type
  // lacking a value gives undefined.
  return keyword !== '' && value !== '' ? { data: { keyword, type: value } } : undefined;
}

function SearchView({ state, dispatch }: { state: ProprietaryApartmentSearchState; dispatch: Dispatch }) {
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Asked again after every state change, as the title row is drawn again.
  useEffect(() => {
    // Every render cancels the timer of the one before and starts a new one, so the focus comes
    // 600 ms after the last redraw. Leaving the page cancels it too.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  });
  const screen = useScreen();
  const back = () => {
    hideKeyboard();
    quietly(HouseVexo.instance.closeCurrent());
  };
  // The keyword is read at the moment of the tap, from the same object `storeKeyword` writes to,
  // so it is the text last typed.
  const choose = (type: TypeList) => {
    hideKeyboard();
    quietly(HouseVexo.instance.closeCurrent({ result: searchResult(state.keyword, type) }));
  };
  return (
    <div className="company-search-page">
      <div style={{ height: screen.topSafeHeight, background: '#fff' }} />
      <div className="company-search-title">
        <button type="button" className="company-search-back" aria-label="返回" onClick={back}>
          <img src={backIcon} alt="" width={22} height={22} />
        </button>
        <div className="company-search-input">
          <SearchInputWidget
            searchHint={SEARCH_HINT}
            currentText={state.keyword}
            focusNode={input}
            lrSpacing={0}
            customWidth={Screen.width > 0 ? Screen.width - 110 : undefined}
            onTextChanged={(text) => {
              // Must come before the dispatch: the reducers clone the state with whatever keyword
              // it holds then, so the other order could redraw with the old text.
              state.storeKeyword(text);
              dispatch(text !== '' ? ProprietaryApartmentSearchActionCreator.onRequestData(text) : ProprietaryApartmentSearchActionCreator.onClearData());
            }}
          />
        </div>
        <button type="button" className="company-search-cancel" onClick={back}>
          取消
        </button>
      </div>
      <div className="company-search-body" role="list" aria-label="搜索类型">
        {(state.searchTypeList ?? []).map((type, i) => (
          <GestureDetectorAvoidOverTap key={i} className="company-search-row" role="listitem" itemClickListener={() => choose(type)}>
            <QzTextView text={`${type.text ?? ''} ${state.keyword}`} color="#333333" fontSize={15} />
          </GestureDetectorAvoidOverTap>
        ))}
      </div>
      <DragBall />
    </div>
  );
}

/**
 * Typed text is stored on the state, then an effect fetches the types or repeats the held ones,
 * and a reducer puts them in a new state. On opening, the types are asked for only when the
 * arguments brought a keyword.
 */
export const ProprietaryApartmentSearchPage: Page<ProprietaryApartmentSearchState> = definePage<ProprietaryApartmentSearchState>({
  name: PROPRIETARY_SEARCH_PAGE,
  initState: (args) => ProprietaryApartmentSearchState.fromArguments(args),
  view: (state, dispatch) => <SearchView state={state} dispatch={dispatch} />,
  effect: {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => (ctx.state.keyword !== '' ? requestWith(ctx) : undefined)),
    ...effectOn(ProprietaryApartmentSearchActionCreator.onRequestData, (_, ctx: Ctx) => requestWith(ctx)),
  },
  reducer: {
    ...reduceOn(ProprietaryApartmentSearchActionCreator.onRequestDataSuccess, (state: ProprietaryApartmentSearchState, read: ProprietaryApartmentSearchState) => {
      // Starts from the current state, not from `read`, which was built from the reply alone and
      // has a blank keyword and a request sequence of its own.
      const next = state.clone();
      next.searchTypeList = read.searchTypeList;
      return next;
    }),
    ...reduceOn(ProprietaryApartmentSearchActionCreator.onClearData, (state: ProprietaryApartmentSearchState) => {
      // Outdates a request still under way, so its late reply cannot refill the list emptied
      // below.
      state.requests.drop(TYPES);
      const next = state.clone();
      // Empty rather than kept, so the next keystroke finds no list and asks the server again.
      next.searchTypeList = [];
      return next;
    }),
  },
});

export function buildProprietaryApartmentSearchPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return ProprietaryApartmentSearchPage.build(args);
}
