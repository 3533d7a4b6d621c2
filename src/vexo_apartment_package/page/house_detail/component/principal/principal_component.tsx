/*
 * Draws the persons in charge as rows and asks the host to call the number of the tapped one. The
 * row dispatches callPhone with the number, and the component's effect passes it to the native
 * side; no reducer is registered, so a call leaves the state alone. The head picture keeps its own
 * load state inside the widget, next to a placeholder that stays mounted.
 */
import { useState } from 'react';
import { defineComponent, effectOn, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../../vexo_house_base/index.ts';
import placeholderImage from '../../../../images/house_detail_image_empty.svg';
import phoneIcon from '../../../../images/icon_phone.svg';
import { PrincipalAreaActionCreator } from './principal_action.ts';
import type { PrincipalAreaState, PrincipalItem } from './principal_state.ts';
import './principal_area.css';

// Head pictures load straight into the page: only web and same-origin addresses.
const PICTURE = /^(https?:|\/)/i;

function Placeholder() {
  const [attempt, setAttempt] = useState(0);
  // The first error raises attempt from 0 to 1, and the new key mounts a fresh img, which is one
  // more try. A second error returns the same number, so the retries end there.
  return <img key={attempt} className="hd-principal-placeholder" src={placeholderImage} alt="" onError={() => setAttempt((n) => (n === 0 ? 1 : n))} />;
}

function _buildHead(url: string) {
  return <HeadPicture url={url} />;
}

function HeadPicture({ url }: { url: string }) {
  // An address that does not match starts as failed, so no img is created for it; the empty text
  // of a missing headImg goes this way too. While loading, the img is already mounted, since
  // otherwise onLoad could not fire.
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>(PICTURE.test(url) ? 'loading' : 'failed');
  return (
    <span className="hd-principal-head">
      <Placeholder />
      {shown === 'failed' ? null : (
        <img
          className={shown === 'loaded' ? 'hd-principal-picture is-loaded' : 'hd-principal-picture'}
          src={url}
          alt=""
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
        />
      )}
    </span>
  );
}

export function PrincipalItemWidget({ person, dispatch }: { person: PrincipalItem; dispatch: Dispatch }) {
  const name = person.name ?? '';
  // A missing number becomes an empty text; the row can still be tapped and then sends that empty
  // text.
  const phone = person.phoneNo ?? '';
  return (
    <li className="hd-principal-row">
      <button type="button" className="hd-principal-tap" aria-label={`${name} ${phone}`.trim()} onClick={() => dispatch(PrincipalAreaActionCreator.callPhone(phone))}>
        {_buildHead(person.headImg ?? '')}
        <span className="hd-principal-text">
          <span className="hd-principal-name">{name}</span>
          <span className="hd-principal-phone">{phone}</span>
        </span>
        <img className="hd-principal-trailing" src={phoneIcon} alt="" />
      </button>
    </li>
  );
}

/**
 * Absent tags draw no list element, while an empty array draws an empty one.
 */
export function PrincipalWidget({ state, dispatch }: { state: PrincipalAreaState; dispatch: Dispatch }) {
  return (
    <div className="hd-principal" data-area-type={state.type}>
      <div className="hd-principal-title">{state.title ?? ''}</div>
      {state.tags ? (
        <ul className="hd-principal-list">
          {state.tags.map((person, i) => (
            <PrincipalItemWidget key={i} person={person} dispatch={dispatch} />
          ))}
        </ul>
      ) : null}
    </div>
  );
}

// The host places the call; its answer is not looked at, and the module builds no dialer link.
function _callPhone(phoneNum: string) {
  // Not awaited; the catch turns a rejection into a debug line, so it does not surface as an
  // unhandled one.
  HouseVexo.instance
    .sendActionToNative('callPhone', { params: { phoneNum }, module: 'common' })
    .catch((e: unknown) => console.debug('house detail: callPhone failed:', String(e)));
}

export const PrincipalAreaComponent = defineComponent<PrincipalAreaState>({
  name: 'PrincipalAreaComponent',
  view: (state, dispatch) => <PrincipalWidget state={state} dispatch={dispatch} />,
  effect: { ...effectOn(PrincipalAreaActionCreator.callPhone, (phoneNum: string) => _callPhone(phoneNum)) },
});
