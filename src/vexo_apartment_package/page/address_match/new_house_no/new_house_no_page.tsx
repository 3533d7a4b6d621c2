// "address_match_new_house_no_page": hands the agent over to the host's page where a missing
// building, unit or house number of a community is created, and hands its result on.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { GestureDetectorAvoidOverTap } from '../../../../house_publish/publish/widgets/tap_guard/index.ts';
import { hostDeepLink } from '../../../../vexo_broker_base/deep_links.ts';
import { HouseVexo, type JsonObject } from '../../../../vexo_house_base/index.ts';
import { LoggingStateParser, encodeQueryComponent, logJsonError, protocolOrArguments, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import '../address_match.css';
import { NEW_HOUSE_NO_PAGE } from '../../../page_names.ts';

export const OPEN_DELAY_MS = 500;

export interface NewHouseNoArgs {
  communityId: string;
  communityName: string;
  communityNumberType: string;
  openStatus: string;
  cityId: string;
  createFrom: string;
}

export function readNewHouseNoArgs(args: Record<string, unknown>): NewHouseNoArgs {
  const map = protocolOrArguments(args, logJsonError);
  const text = (key: string) => LoggingStateParser.parseString(key, map);
  return {
    communityId: text('communityId'),
    communityName: text('communityName'),
    communityNumberType: text('communityNumberType'),
    openStatus: text('openStatus') || '2',
    cityId: text('cityId'),
    createFrom: text('createFrom') || '6',
  };
}

/** The host page's protocol, keys in the order it reads them; the host page only creates open data. */
export function mirrowenProtocol(a: NewHouseNoArgs): JsonMap {
  const protocol: JsonMap = { metaId: '277', communityId: a.communityId, createFrom: a.createFrom, openStatus: '2' };
  if (a.communityName !== '') protocol.communityName = a.communityName;
  if (a.communityNumberType !== '') protocol.communityNumberType = a.communityNumberType;
  if (a.cityId !== '') protocol.cityId = a.cityId;
  return protocol;
}

/** The host link; the protocol goes in percent-encoded, so none of its texts can change the link. */
export function mirrowenLink(a: NewHouseNoArgs): string {
  return hostDeepLink(`businesscommon/mirrowen_page?protocol=${encodeQueryComponent(JSON.stringify(mirrowenProtocol(a)))}`);
}

const quietly = (p: Promise<unknown>) => void p.catch((e: unknown) => console.debug('new house number:', e));

function AddressMatchNewHouseNoWidget({ args }: { args: NewHouseNoArgs }) {
  const [isJumping, setJumping] = useState(false);
  const jumping = useRef(false);
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  const openMirrowenPage = async () => {
    if (jumping.current) return;
    clearTimeout(openTimer.current);
    if (args.communityId === '') {
      HouseVexo.instance.showCommonToast('请选择小区');
      await HouseVexo.instance.closeCurrent();
      return;
    }
    // Once the host page was opened the button does nothing more.
    jumping.current = true;
    setJumping(true);
    let result: JsonObject | undefined;
    try {
      result = await HouseVexo.instance.open(mirrowenLink(args));
    } catch (e) {
      console.debug('new house number: the host page did not open:', String(e));
      result = undefined;
    }
    if (alive.current) await HouseVexo.instance.closeCurrent({ result });
  };

  useEffect(() => {
    alive.current = true;
    openTimer.current = setTimeout(() => quietly(openMirrowenPage()), OPEN_DELAY_MS);
    return () => {
      alive.current = false;
      clearTimeout(openTimer.current);
    };
    // The timer starts once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="address-match-new-page" data-page={NEW_HOUSE_NO_PAGE}>
      <span className="address-match-new-heading">新建户室号</span>
      <span className="address-match-new-name">{args.communityName || '当前小区'}</span>
      <span className="address-match-new-meta">{`类型: ${args.communityNumberType}  状态: ${args.openStatus}`}</span>
      <GestureDetectorAvoidOverTap className="address-match-new-button" role="button" itemClickListener={() => quietly(openMirrowenPage())}>
        {isJumping ? '跳转中...' : '去新建'}
      </GestureDetectorAvoidOverTap>
    </div>
  );
}

export const AddressMatchNewHouseNoPage = {
  buildPage(args: Record<string, unknown>): ReactElement {
    return <AddressMatchNewHouseNoWidget args={readNewHouseNoArgs(args)} />;
  },
};

export function buildNewHouseNoPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return AddressMatchNewHouseNoPage.buildPage(args);
}
