// "address_match_page" ("地址关联" / "地址纠偏"): ties a company house to a community and a house
// number of the housing data platform and saves the order.
import type { ReactElement } from 'react';
import { definePage, type Dispatch, type Page } from '../../../platform/page_kit/index.ts';
import type { FontInfo } from '../../../house_publish/publish/common_model/index.ts';
import { EncryptFontTextView } from '../../../house_publish/publish/widgets/encrypt_text/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../house_publish/publish/widgets/tap_guard/index.ts';
import { HouseVexo } from '../../../vexo_house_base/index.ts';
import { AddressMatchActionCreator } from './address_match_action.ts';
import { buildEffect } from './address_match_effect.ts';
import { AddressMatchTitle } from './address_match_title.tsx';
import { buildReducer } from './address_match_reducer.ts';
import { AddressMatchState, CITY_ERROR_TEXT, initState } from './address_match_state.ts';
import './address_match.css';
import { ADDRESS_MATCH_PAGE } from '../../page_names.ts';

/**
 * For a row without a choice, where the text is a prompt; VALUE_STYLE is for a chosen value.
 */
const PROMPT_STYLE = { fontSize: 15, color: 0xff999999 };
const VALUE_STYLE = { fontSize: 15, color: 0xff333333 };

/**
 * Closes without a result, which is how leaving differs from a good save. A failing close is
 * logged only, as the click handlers don't wait for it.
 */
const close = () => void HouseVexo.instance.closeCurrent().catch((e: unknown) => console.debug('address match:', e));

const titleBar = (state: AddressMatchState) => <AddressMatchTitle title={state.title} onBack={close} />;

/**
 * The text is either a prompt or a value, and chosen tells which, since the row cannot see that
 * from the text. The font is needed only for values that come with one.
 */
interface SelectRowProps {
  label: string;
  text: string;
  chosen: boolean;
  fontInfo?: FontInfo;
  onTap: () => void;
}

/**
 * Label and value are separate spans, and aria-label carries the bare label, so the row keeps the
 * same accessible name whatever value it shows. The value is held to one line.
 */
function SelectRow({ label, text, chosen, fontInfo, onTap }: SelectRowProps) {
  return (
    <GestureDetectorAvoidOverTap className="address-match-row" role="button" aria-label={label} itemClickListener={onTap}>
      <span className="address-match-label">
        <span className="address-match-required">* </span>
        {label}
      </span>
      <span className="address-match-value">
        <EncryptFontTextView text={text} fontInfo={fontInfo} textStyle={chosen ? VALUE_STYLE : PROMPT_STYLE} maxLines={1} />
      </span>
      <span className="address-match-arrow" aria-hidden="true" />
    </GestureDetectorAvoidOverTap>
  );
}

/**
 * Replaces the whole form, so the only way on is to leave: the title bar and the button both call
 * close. An empty errorMessage falls back to the city text.
 */
function LoadErrorView({ state }: { state: AddressMatchState }) {
  return (
    <div className="address-match-page" data-page={ADDRESS_MATCH_PAGE}>
      {titleBar(state)}
      <div className="address-match-error">
        <p className="address-match-error-text">{state.errorMessage || CITY_ERROR_TEXT}</p>
        <button type="button" className="address-match-back-button" onClick={close}>
          返回
        </button>
      </div>
    </div>
  );
}

/**
 * Picks one of three views from the state's flags. Loading is tested first, so a loadError left
 * from an earlier load does not show while a new one runs.
 */
function AddressMatchView({ state, dispatch }: { state: AddressMatchState; dispatch: Dispatch }) {
  if (state.isLoading) {
    return (
      <div className="address-match-page" data-page={ADDRESS_MATCH_PAGE}>
        <div className="address-match-loading">{HouseVexo.instance.getCommonLoadingView()}</div>
      </div>
    );
  }
  if (state.loadError) return <LoadErrorView state={state} />;
  // Covers the community, the required ids and a running save in one value, so the button is also
  // disabled while it reads "提交中".
  const canSubmit = state.canSubmit;
  return (
    <div className="address-match-page" data-page={ADDRESS_MATCH_PAGE}>
      {titleBar(state)}
      <div className="address-match-list">
        <SelectRow label="小区" text={state.communityText} chosen={state.hasCommunity} onTap={() => dispatch(AddressMatchActionCreator.selectCommunity())} />
        <div className="address-match-divider" />
        <SelectRow
          label="户室号"
          text={state.houseNoText}
          chosen={state.hasHouseNo}
          fontInfo={state.houseNoFont}
          onTap={() => dispatch(AddressMatchActionCreator.selectHouseNo())}
        />
      </div>
      <div className="address-match-bottom">
        <GestureDetectorAvoidOverTap
          className="address-match-submit"
          role="button"
          aria-disabled={!canSubmit}
          itemClickListener={() => {
            // aria-disabled only announces the state and does not stop a click, so the condition
            // is tested again before the dispatch.
            if (state.canSubmit) dispatch(AddressMatchActionCreator.submit());
          }}
        >
          {state.submitting ? '提交中' : '提交'}
        </GestureDetectorAvoidOverTap>
      </div>
    </div>
  );
}

/**
 * buildEffect and buildReducer run once, when the module loads, and their maps serve every opening
 * of the page. Data of a single opening therefore belongs in the state made by initState.
 */
export const AddressMatchPage: Page<AddressMatchState> = definePage<AddressMatchState>({
  name: ADDRESS_MATCH_PAGE,
  initState,
  view: (state, dispatch) => <AddressMatchView state={state} dispatch={dispatch} />,
  effect: buildEffect(),
  reducer: buildReducer(),
});

/**
 * Takes the page arguments as they come and leaves reading them to initState; the second parameter
 * is accepted but not used.
 */
export function buildAddressMatchPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return AddressMatchPage.build(args);
}
