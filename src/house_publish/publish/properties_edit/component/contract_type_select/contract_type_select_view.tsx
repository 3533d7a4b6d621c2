/*
 * Draws the contract cards as a radio group and turns taps into state changes. A tap on an
 * available card writes its id to the shared temp params and dispatches changeSelect; the reducer
 * answers with a cloned state that is drawn next. A filled template takes the same action but
 * leaves the temp params alone, as the card's id has not changed. An unavailable card only opens a
 * sheet with its tip, and a preselected one is announced by a timer whose flag is shared by all
 * clones of the state.
 */
import { useEffect } from 'react';
import { useViewContext, type ViewContext } from '../../../../../platform/navigation/index.ts';
import type { Dispatch } from '../../../../../platform/page_kit/index.ts';
import { colorToCss, HexColor } from '../../../../../vexo_house_base/util/hex_color.ts';
import type { PublishTempParams } from '../../../common_model/publish_params.ts';
import type { TagState } from '../../../common_model/index.ts';
import { showBottom1OptionDialog } from '../../../dialog/index.ts';
import { getCommonContentStyle, getCommonTitleStyle } from '../../../theme/publish_styles.ts';
import { textStyleToCss } from '../../../theme/text_style.ts';
import { showComplexPopupSelectDialogOnCopy } from '../../../widgets/complex_popup/index.ts';
import { CommonPublishWidget, PublishDividerWidget, RightArrow } from '../../../widgets/form_rows/index.ts';
import { usePublishTempParams } from '../../publish_params_provider.tsx';
import { ContractSelectedIcon } from './contract_selected_icon.tsx';
import { ContractTypeSelectActionCreator } from './contract_type_select_action.ts';
import { UNAVAILABLE_TIP, type ContractTypeSelectChoiceItem, type ContractTypeSelectState } from './contract_type_select_state.ts';

/** How long after the item first shows the unavailable preselection is announced. */
export const UNAVAILABLE_NOTICE_DELAY_MS = 500;

const TAG_FILL = 0x802092f2;
const TAG_TEXT = 0xff2092f2;

/**
 * Handed down to the cards, the template rows and the notice, so that each can choose a card or
 * open a sheet. The temp params may be null, in which case a choice reaches only the reducer.
 */
interface CardContext {
  state: ContractTypeSelectState;
  dispatch: Dispatch;
  temp: PublishTempParams | null;
  context: ViewContext;
}

/**
 * The temp params are written before the dispatch, so whatever the dispatch triggers already finds
 * the new id under the item's temp key.
 */
function choose({ state, dispatch, temp }: CardContext, card: ContractTypeSelectChoiceItem): void {
  temp?.updateParams(state.tempKey, card.id);
  dispatch(ContractTypeSelectActionCreator.changeSelect(state, card));
}

/**
 * An empty tip counts as missing and gives the default text. The options are spread last, so a
 * caller's values win over the ones set here.
 */
function notice(context: ViewContext, tip: string | undefined, options: { isDismissible?: boolean; mainOptionCallback?: () => void } = {}): void {
  showBottom1OptionDialog(context, '我知道了', { description: tip || UNAVAILABLE_TIP, ...options });
}

/**
 * A preselected card that cannot be chosen is announced once, half a second after the item
 * shows; the sheet's button moves to the first card that can be. A tap outside does not close
 * it, so the agent does not leave with the unavailable card unnoticed.
 */
function useUnavailableNotice(cards: CardContext): void {
  const { state, context } = cards;
  useEffect(() => {
    // Clones share the announcement record, so a state cloned by the reducer still knows that the
    // sheet was scheduled and does not start a second timer.
    if (!state.isSelectedUnavailable || state.hasShownUnavailableTip) return;
    // Marked when the timer starts, not when the sheet opens, so that another run within the delay
    // finds it taken.
    state.markUnavailableTipScheduled(true);
    let shown = false;
    const timer = setTimeout(() => {
      shown = true;
      notice(context, state.selectedUnavailableTip, {
        isDismissible: false,
        mainOptionCallback: () => {
          // Looked up when the button is pressed. If no card is available, the sheet closes
          // without a new choice and the item stays uncompleted.
          const card = state.firstAvailableCard();
          if (card) choose(cards, card);
        },
      });
    }, UNAVAILABLE_NOTICE_DELAY_MS);
    // Leaving after 300 ms cancels the timer and clears the flag, so the next showing waits the
    // full 500 ms again. Leaving after 800 ms keeps the flag, since the sheet has been seen.
    return () => {
      clearTimeout(timer);
      // Left before the sheet showed: it is due again when the item shows again.
      if (!shown) state.markUnavailableTipScheduled(false);
    };
    // The sheet belongs to the item, not to one drawing of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.uniqueId, context]);
}

/**
 * Each colour falls back on its own when the server's value cannot be read, so a tag with only a
 * valid text colour keeps that one over the default fill and border.
 */
function ContractTag({ tag }: { tag: TagState }) {
  const fill = HexColor.tryFromHex(tag.bgColor) ?? TAG_FILL;
  const border = HexColor.tryFromHex(tag.borderColor) ?? TAG_FILL;
  const text = HexColor.tryFromHex(tag.textColor) ?? TAG_TEXT;
  return (
    <span
      style={{
        flex: 'none',
        marginLeft: 6,
        padding: '0 4px',
        fontSize: 11,
        lineHeight: '16px',
        textAlign: 'center',
        color: colorToCss(text),
        background: colorToCss(fill),
        border: `0.5px solid ${colorToCss(border)}`,
        borderRadius: 1,
      }}
    >
      {tag.text}
    </span>
  );
}

/**
 * Needs a card with a template, which ContractCard checks before drawing the row. Building the
 * text also stores it as the template's content, so each drawing brings that field up to date with
 * the tabs.
 */
function TemplateRow({ cards, card, active }: { cards: CardContext; card: ContractTypeSelectChoiceItem; active: boolean }) {
  const template = card.template!;
  const text = card.templateText();
  const hasContent = text !== '';
  const onTap = () => {
    // The row stays visible on cards that are not chosen, so the tap has to be refused here as
    // well as marked disabled below.
    if (!active) return;
    const picker = template.ext;
    // Without a picker or tabs there is nothing to choose from, so the tap explains that instead
    // of opening an empty sheet.
    if (!picker || template.tabs.length === 0) {
      notice(cards.context, picker?.choices.emptyTip || '无可选项');
      return;
    }
    showComplexPopupSelectDialogOnCopy(cards.context, picker.choices, (picked, dismiss) => {
      dismiss();
      // The picks go into the template before the dispatch. The template is shared by all clones
      // and changed in place, so it is the dispatch, choosing the same card again, that yields a
      // new state object and a redraw with the new text.
      picker.takeChoices(picked);
      cards.dispatch(ContractTypeSelectActionCreator.changeSelect(cards.state, card));
    });
  };
  return (
    <div
      role={active ? 'button' : undefined}
      aria-label={template.title || undefined}
      aria-disabled={active ? undefined : true}
      tabIndex={active ? 0 : undefined}
      onClick={onTap}
      style={{ background: '#ffffff', padding: '12px 0 10px' }}
    >
      <div style={textStyleToCss(getCommonTitleStyle(template.componentLevel ?? '', { hasContent }))}>
        {template.isRequired ? <span style={{ color: '#FF4D13', fontSize: 12, fontWeight: 600 }}>*</span> : null}
        {template.title ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: 7 }}>
        <span style={{ flex: 1, minWidth: 0, ...textStyleToCss(getCommonContentStyle({ hasContent, editable: active })) }}>{hasContent ? text : '请选择'}</span>
        <RightArrow />
      </div>
    </div>
  );
}

/**
 * The template row sits beside the button, not inside it, so a tap on the row does not also choose
 * the card. The first card's description is highlighted whichever card is selected, and the last
 * card gets the wider bottom margin.
 */
function ContractCard({ cards, card, first, last }: { cards: CardContext; card: ContractTypeSelectChoiceItem; first: boolean; last: boolean }) {
  const { state, context } = cards;
  // Compared by id rather than by object, so the highlight relies on the cards having distinct
  // ids.
  const selected = state.isCardSelected(card);
  // An unavailable card is marked aria-disabled but not disabled, because a disabled button would
  // get no click and could not show its tip.
  const onTap = () => {
    if (card.available === false) notice(context, card.unavailableTip);
    else choose(cards, card);
  };
  return (
    <div style={{ marginBottom: last ? 15 : 10 }}>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        aria-disabled={card.available === false || undefined}
        aria-label={card.title ?? ''}
        onClick={onTap}
        style={{
          position: 'relative',
          display: 'flex',
          width: '100%',
          padding: 0,
          margin: 0,
          textAlign: 'left',
          font: 'inherit',
          background: '#ffffff',
          border: `0.5px solid ${selected ? '#FF4D13' : '#CCCCCC'}`,
          borderRadius: 2,
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        <span style={{ display: 'block', flex: 1, minWidth: 0, padding: '12px 0 12px 12px' }}>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 'none', color: '#333333', fontSize: 15, fontWeight: 500 }}>{card.title ?? ''}</span>
            <span style={{ flex: 1, minWidth: 0, marginLeft: 6, color: '#666666', fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {card.subTitle ?? ''}
            </span>
            {card.tag?.text ? <ContractTag tag={card.tag} /> : null}
          </span>
          <span style={{ display: 'block', marginTop: 6, fontSize: 12, color: first ? '#FF4D13' : '#999999' }}>{card.desc ?? ''}</span>
        </span>
        <span style={{ display: 'block', flex: 'none', width: 32, height: 32 }}>{selected ? <ContractSelectedIcon /> : null}</span>
      </button>
      {card.template ? (
        <>
          <TemplateRow cards={cards} card={card} active={selected && card.template.editable !== false} />
          <PublishDividerWidget height={0.5} margin={0} bgColorText="#EAEAEA" />
        </>
      ) : null}
    </div>
  );
}

/** The item's title over one card per contract type, in the server's order. */
export function ContractTypeSelectView({ state, dispatch }: { state: ContractTypeSelectState; dispatch: Dispatch }) {
  const context = useViewContext();
  const temp = usePublishTempParams();
  const cards: CardContext = { state, dispatch, temp, context };
  useUnavailableNotice(cards);
  // The reducer changes the choice but not the list or its order, so the position can serve as the
  // key of each card.
  const choices = state.ext?.choices ?? [];
  return (
    <CommonPublishWidget
      state={state}
      hasFilledContent={state.selectedItem !== undefined}
      contentWidget={
        <div role="radiogroup" aria-label={state.title ?? ''} style={{ width: '100%', boxSizing: 'border-box', padding: '10px 0 0 10px' }}>
          {choices.map((card, i) => (
            <ContractCard key={i} cards={cards} card={card} first={i === 0} last={i === choices.length - 1} />
          ))}
        </div>
      }
    />
  );
}
