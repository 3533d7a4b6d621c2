// "address_match_house_no_select_page": building, unit and house number of one community, one
// list per step, handed back to the address match page.
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { RequestSequence } from '../../../../platform/page_kit/index.ts';
import type { PublishContentItemBase } from '../../../../house_publish/publish/common_model/index.ts';
import { JumpHelper } from '../../../../house_publish/publish/util/jump_helper.ts';
import { EncryptFontTextView } from '../../../../house_publish/publish/widgets/encrypt_text/index.ts';
import { SearchInputWidget } from '../../../../house_publish/publish/widgets/search_input/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../../house_publish/publish/widgets/tap_guard/index.ts';
import { HouseNetworkConfig, HouseVexo, LoadFailureView } from '../../../../vexo_house_base/index.ts';
import type { JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { NetUrl } from '../../../common/net_url.ts';
import { asMap } from '../address_match_readers.ts';
import { AddressMatchTitle } from '../address_match_title.tsx';
import { HouseNoSelectModel } from './house_no_select_model.ts';
import '../address_match.css';
import { HOUSE_NO_SELECT_PAGE, NEW_HOUSE_NO_PAGE } from '../../../page_names.ts';

/**
 * Typing waits this many milliseconds before it queries. Enter, a retry and a change of step call
 * `search` directly and skip the wait.
 */
export const STEP_DEBOUNCE_MS = 300;

const ROW_STYLE = { fontSize: 15, color: 0xff333333 };
const SELECTED_STYLE = { fontSize: 13, color: 0xff999999 };
/**
 * For promises that no caller awaits: a rejection ends as a log line instead of an unhandled
 * rejection.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('house number select:', e));
type Field = HTMLInputElement | HTMLTextAreaElement;

/** One query of the platform's level lists; a failed host call gives no reply. */
async function query(params: JsonMap): Promise<JsonMap | undefined> {
  // Returning undefined on a throw is what `applyConfig` and `applyStepReply` take as a failed
  // request, so callers need no catch of their own and the walk goes on.
  try {
    return asMap(await HouseVexo.instance.requestGet(NetUrl.addressMatchBuildingUnitsHousesUrl, { config: new HouseNetworkConfig({ params }) }));
  } catch (e) {
    console.debug('house number select: the query failed:', String(e));
    return undefined;
  }
}

function toast(message: string | undefined): void {
  if (message !== undefined) HouseVexo.instance.showCommonToast(message);
}

/** A reply read into the walk; whatever stops the reading, the step ends its loading list as for a failed query. */
function readInto(m: HouseNoSelectModel, read: () => string | undefined): void {
  try {
    toast(read());
  } catch (e) {
    console.debug('house number select: the reply cannot be read:', String(e));
    // After a step reply this brings up the failure view with its retry. After the configuration
    // reply, the `search` that follows clears it again through `beginStepQuery`.
    m.failRead();
    toast('网络请求失败');
  }
}

function AddressMatchHouseNoSelectWidget({ args }: { args: Record<string, unknown> }) {
  // The walk changes in place; `redraw` shows each change.
  const [m] = useState(() => HouseNoSelectModel.fromArguments(args));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sequence = useRef(new RequestSequence());
  const searchField = useRef<Field>(null);

  // Every list load goes through here: first load, typing, Enter, retry, a step forward or back,
  // and the return from the new-entry page. The step to ask is read from `m.currentStep`, so
  // callers move the walk first and search afterwards.
  const search = async (text: string) => {
    // Drops a keystroke still waiting, so Enter does not query twice and text typed for one step
    // is not searched in the next.
    clearTimeout(debounce.current);
    const params = m.beginStepQuery(text);
    // All steps share the one key 'step', so a query of the next step also outdates a slow one of
    // the step just left.
    const ticket = sequence.current.begin('step');
    redraw();
    const reply = await query(params);
    ticket.end();
    // Only the latest query of the current step may fill its list.
    if (!alive.current || !ticket.isLatest) return;
    // `applyStepReply` picks the id and text keys by the current step, not by the step that was
    // asked; this is why outdated replies must be dropped before this point.
    readInto(m, () => m.applyStepReply(reply));
    redraw();
  };

  useEffect(() => {
    // Set again here because the cleanup clears it: under React's StrictMode the effect runs, is
    // cleaned up and runs again with the same refs.
    alive.current = true;
    if (m.communityId === '') {
      HouseVexo.instance.showCommonToast('请选择小区');
      quietly(HouseVexo.instance.closeCurrent());
      return;
    }
    void (async () => {
      const reply = await query(m.configQuery());
      if (!alive.current) return;
      // The configuration must be read before the first search, since it sets the number type and
      // with it the first step: type "3" starts at the unit, "4" at the house number. If the query
      // failed, its message is shown and the type from the page's arguments stays in use.
      readInto(m, () => m.applyConfig(reply));
      await search('');
    })();
    return () => {
      alive.current = false;
      clearTimeout(debounce.current);
    };
    // The walk starts once, from the arguments of the page's first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const blur = () => searchField.current?.blur();

  const onTextChanged = (text: string) => {
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => quietly(search(text)), STEP_DEBOUNCE_MS);
  };

  const pick = (item: PublishContentItemBase) => {
    blur();
    // `choose` stores the item under the current step, so it has to run before `goNext`. It
    // returns true for a house number, the last step of every type; the page then closes with all
    // chosen levels.
    if (m.choose(item)) {
      quietly(HouseVexo.instance.closeCurrent({ result: m.result() }));
      return;
    }
    // The new step starts without a keyword, and its query carries the levels picked so far. With
    // type "2", picking building b1 leads to method 'houses' with buildingId b1 and no unitsId.
    if (m.goNext()) quietly(search(''));
    else redraw();
  };

  const back = () => {
    blur();
    if (!m.canGoPrevious) {
      quietly(HouseVexo.instance.closeCurrent());
      return;
    }
    // Clears the level being left but keeps the pick of the step returned to, so that pick stays
    // in the selected line until another entry replaces it.
    m.goPrevious();
    quietly(search(''));
  };

  const openNewHouseNo = async () => {
    await JumpHelper.jumpToVexoPage(NEW_HOUSE_NO_PAGE, m.newHouseNoArgs());
    // The keyword is read after the jump has ended, so the list is asked again with the search
    // that is in force by then, and an entry created meanwhile can show up.
    if (alive.current) await search(m.keyword);
  };

  const info = m.stepInfo;
  const selected = m.selectedText;
  return (
    <div className="address-match-page" data-page={HOUSE_NO_SELECT_PAGE} data-step={m.currentStep}>
      <AddressMatchTitle title={m.title} onBack={back} />
      {selected ? (
        <div className="address-match-selected" aria-label="已选">
          <EncryptFontTextView text={selected} fontInfo={m.selectedFont} textStyle={SELECTED_STYLE} maxLines={1} />
        </div>
      ) : null}
      <SearchInputWidget
        key={m.currentStep}
        searchHint={info?.hint ?? ''}
        focusNode={searchField}
        onTextChanged={onTextChanged}
        onSearchClicked={(t) => quietly(search(t))}
      />
      <div className="address-match-line" />
      <div
        className="address-match-content"
        onClick={(e) => {
          // Reacts to the empty area only. A tap on a row bubbles up with the row as its target,
          // and `pick` blurs the field itself.
          if (e.target === e.currentTarget) blur();
        }}
      >
        {m.isLoading ? (
          <div className="address-match-loading">{HouseVexo.instance.getCommonLoadingView()}</div>
        ) : (
          <>
            {m.failure ? (
              <div className={m.showNewHouseNoEntry ? 'address-match-failure address-match-failure-over-entry' : 'address-match-failure'}>
                <LoadFailureView failure={m.failure} retry={() => quietly(search(m.keyword))} />
              </div>
            ) : null}
            <div role="list" aria-label={m.title}>
              {m.itemList.map((item, i) => (
                <div key={`${m.currentStep}:${i}:${item.id}`} role="listitem">
                  <GestureDetectorAvoidOverTap className="address-match-item" role="button" itemClickListener={() => pick(item)}>
                    <EncryptFontTextView text={item.text ?? ''} fontInfo={item.fontInfo ?? m.fontInfo} textStyle={ROW_STYLE} maxLines={1} />
                  </GestureDetectorAvoidOverTap>
                </div>
              ))}
            </div>
            {m.showNewHouseNoEntry ? (
              <GestureDetectorAvoidOverTap className="address-match-new-entry" role="button" itemClickListener={() => quietly(openNewHouseNo())}>
                {info?.missing ?? '找不到房号？您可以'}
                <span className="address-match-new-link">新建户室号</span>
              </GestureDetectorAvoidOverTap>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}

export const AddressMatchHouseNoSelectPage = {
  // The arguments count on the first build only: the model is made in a state initializer and the
  // effect runs once, so later arguments do not restart the walk.
  buildPage(args: Record<string, unknown>): ReactElement {
    return <AddressMatchHouseNoSelectWidget args={args} />;
  },
};

export function buildHouseNoSelectPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return AddressMatchHouseNoSelectPage.buildPage(args);
}
