// "address_match_community_select_page" ("小区名称"): finds a community of the city by name or
// address and hands it back to the address match page.
import { useEffect, useRef, useState, type MouseEvent, type ReactElement } from 'react';
import { RequestSequence } from '../../../../platform/page_kit/index.ts';
import { SearchInputWidget } from '../../../../house_publish/publish/widgets/search_input/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../../house_publish/publish/widgets/tap_guard/index.ts';
import { HouseNetworkConfig, HouseVexo, LoadFailureView, type LoadFailure } from '../../../../vexo_house_base/index.ts';
import { LoggingStateParser, logJsonError, protocolOrArguments } from '../../../../vexo_house_base/util/index.ts';
import { NetUrl } from '../../../common/net_url.ts';
import { networkFailure, refusalOf, refusedByCode, unreadableReply } from '../../../util/load_failure.ts';
import { asMap } from '../address_match_readers.ts';
import { AddressMatchTitle } from '../address_match_title.tsx';
import { readSearchReply, type CommunityItem } from './community_item.ts';
import '../address_match.css';
import { COMMUNITY_SELECT_PAGE } from '../../../page_names.ts';

/**
 * This wait applies to typing; the search button and the retry call search at once.
 */
export const SEARCH_DEBOUNCE_MS = 300;
export const FOCUS_DELAY_MS = 600;

/**
 * For calls nobody awaits: a rejection is logged instead of surfacing as an unhandled one.
 */
const quietly = (p: Promise<unknown>) => void p.catch((e: unknown) => console.debug('community select:', e));
type Field = HTMLInputElement | HTMLTextAreaElement;

function CommunityRow({ item, onPick }: { item: CommunityItem; onPick: (item: CommunityItem) => void }) {
  return (
    <GestureDetectorAvoidOverTap className="address-match-community" role="button" itemClickListener={() => onPick(item)}>
      <span className="address-match-community-name">{item.text}</span>
      {item.address ? <span className="address-match-community-address">{item.address}</span> : null}
    </GestureDetectorAvoidOverTap>
  );
}

function AddressMatchCommunitySelectWidget({ cityId }: { cityId: string }) {
  const [list, setList] = useState<CommunityItem[]>([]);
  // Holds the trimmed word last searched, not the live text of the field, so the retry and the "no
  // hits" text refer to the search actually made.
  const [keyword, setKeyword] = useState('');
  const [isLoading, setLoading] = useState(false);
  // Tells an untouched page, which shows nothing, from a search that found nothing.
  const [hasSearched, setSearched] = useState(false);
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  const searchField = useRef<Field>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref rather than state, so a search still awaiting its reply reads the current value after
  // the page is gone.
  const alive = useRef(true);
  const sequence = useRef(new RequestSequence());

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs; otherwise every later search would stop at the alive check.
    alive.current = true;
    const focus = setTimeout(() => searchField.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      alive.current = false;
      clearTimeout(focus);
      // Stops a search that was typed but not yet started from running after the page has closed.
      clearTimeout(debounce.current);
    };
  }, []);

  const blur = () => searchField.current?.blur();

  const search = async (text: string) => {
    const word = text.trim();
    setKeyword(word);
    // Pressing the search button within the typing delay would otherwise send the same word twice.
    clearTimeout(debounce.current);
    if (!alive.current) return;
    // The ticket is taken before the empty-word check on purpose: clearing the field must also
    // outdate a request still under way, or its hits would appear under an empty field.
    const ticket = sequence.current.begin('search');
    if (word === '') {
      ticket.end();
      setSearched(false);
      setLoading(false);
      setFailure(undefined);
      setList([]);
      return;
    }
    setLoading(true);
    setSearched(true);
    const config = new HouseNetworkConfig({ params: { channelType: '3', cityId, type: '2', keyWord: word } });
    let outcome;
    let failed: LoadFailure;
    // Whatever throws in this block, including the reading of the reply, ends as a network
    // failure. The failure kind is worked out before the outcome is known and is used only if the
    // outcome is not ok.
    try {
      const reply = asMap(await HouseVexo.instance.requestGet(NetUrl.addressMatchDravinCommunitySearchUrl, { config }));
      // The answer came: a failure in it is a refusal or a reply that could not be read.
      failed = refusedByCode(reply) ? refusalOf(reply) : unreadableReply();
      outcome = readSearchReply(reply);
    } catch (e) {
      console.debug('community select: the search failed:', String(e));
      failed = networkFailure();
      outcome = { ok: false as const, message: '网络请求失败' };
    } finally {
      ticket.end();
    }
    // A reply of an earlier keyword that arrives late is not shown.
    if (!alive.current || !ticket.isLatest) return;
    if (!outcome.ok) HouseVexo.instance.showCommonToast(outcome.message);
    // A failed search is not a search without hits: it tells the failure, with a retry.
    setFailure(outcome.ok ? undefined : failed);
    // Old hits must go on a failure, because the render below checks the list before the failure
    // and would hide the retry.
    setList(outcome.ok ? outcome.items : []);
    // Only the latest search gets this far, so a late older reply cannot remove the loading view
    // of a newer one.
    setLoading(false);
  };

  // Each change restarts the wait: changes at 0, 200 and 400 ms lead to a single search at 700 ms.
  const onTextChanged = (text: string) => {
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => quietly(search(text)), SEARCH_DEBOUNCE_MS);
  };

  // The hit goes under "data", the key parsePageResult looks at first.
  const pick = (item: CommunityItem) => {
    blur();
    quietly(HouseVexo.instance.closeCurrent({ result: { data: item.toResult() } }));
  };

  const back = () => {
    blur();
    quietly(HouseVexo.instance.closeCurrent());
  };

  // The order of the branches matters: loading hides old hits, hits come before a failure, and
  // "nothing found" shows only when neither applies. Before the first search the content stays
  // null.
  let content: ReactElement | null = null;
  if (isLoading) content = <div className="address-match-loading">{HouseVexo.instance.getCommonLoadingView()}</div>;
  else if (list.length > 0) {
    content = (
      <div role="list" aria-label="小区">
        {list.map((item, i) => (
          <div key={`${i}:${item.id}`} role="listitem">
            {i > 0 ? <div className="address-match-divider" /> : null}
            <CommunityRow item={item} onPick={pick} />
          </div>
        ))}
      </div>
    );
  } else if (failure) {
    content = (
      <div className="address-match-failure">
        <LoadFailureView failure={failure} retry={() => quietly(search(keyword))} />
      </div>
    );
  } else if (hasSearched) {
    content = (
      <div className="address-match-empty">
        <span className="address-match-empty-title">{`当前城市搜索不到“${keyword}”`}</span>
        <span className="address-match-empty-tip">您可以尝试搜索小区的其他名称</span>
      </div>
    );
  }

  // A tap anywhere but on the search field closes the keyboard; the clear button keeps its taps.
  const tapPage = (e: MouseEvent) => {
    // contains is also true for the field itself, so a tap on it keeps the focus.
    if (!(e.target instanceof Node && searchField.current?.contains(e.target))) blur();
  };

  return (
    <div className="address-match-page" data-page={COMMUNITY_SELECT_PAGE} onClick={tapPage}>
      <AddressMatchTitle title="小区名称" onBack={back} />
      <SearchInputWidget searchHint="小区名称或地址" focusNode={searchField} onTextChanged={onTextChanged} onSearchClicked={(t) => quietly(search(t))} />
      <div className="address-match-line" />
      <div className="address-match-content">{content}</div>
    </div>
  );
}

export const AddressMatchCommunitySelectPage = {
  buildPage(args: Record<string, unknown>): ReactElement {
    // The city is read from plain arguments or from those under "protocol", and is sent with each
    // search of this page.
    const cityId = LoggingStateParser.parseString('cityId', protocolOrArguments(args, logJsonError));
    return <AddressMatchCommunitySelectWidget cityId={cityId} />;
  },
};

export function buildCommunitySelectPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return AddressMatchCommunitySelectPage.buildPage(args);
}
