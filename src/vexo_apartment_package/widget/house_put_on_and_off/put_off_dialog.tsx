// The put-off sheet: the channels a listing is on, any number of platforms ticked, and the
// status change to off sale. A listing on no channel gets a note, and the sheet goes by itself.
import { Fragment, useEffect, useState } from 'react';
import { dismissDialog } from '../../../house_publish/publish/dialog/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../house_publish/publish/widgets/tap_guard/index.ts';
import { showOverlay, useViewContext, type ViewContext } from '../../../platform/navigation/index.ts';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { LoggingStateParser } from '../../../vexo_house_base/util/index.ts';
import { HouseLoadErrorWidget } from '../../../vexo_house_base/widget/index.ts';
import emptyImage from '../../../vexo_broker_base/images/load_empty.svg';
import { NetUrl } from '../../common/net_url.ts';
import checkboxSelected from '../../images/checkbox_selected.svg';
import checkboxUnselected from '../../images/checkbox_unselected.svg';
import { parseChannelList, toggleSite, type HouseChannelItem } from './bean.ts';
import { SaleSheet } from './sale_sheet.tsx';
import { errorText, LOAD_FAILED_PREFIX, objectOrNothing, replyMsg, requestSites, sendPutOff, type PutResultCallback } from './status_change.ts';
import './put_on_off.css';

/** How long the note of a listing on no channel stays before the sheet closes. */
export const SELF_CLOSE_MS = 3000;

export interface PutOffSites {
  message?: string;
  channels: HouseChannelItem[];
}

/** The sites reply, whatever its code. Throws when "data" or "channelList" has the wrong type. */
export function readPutOffSites(reply: unknown): PutOffSites {
  const map = LoggingStateParser.tryParseJson(reply);
  if (!map || Object.keys(map).length === 0) return { channels: [] };
  const data = objectOrNothing(map.data, 'data');
  const message = replyMsg(map);
  if (!data || !Object.hasOwn(data, 'channelList')) return { message, channels: [] };
  return { message, channels: parseChannelList(data.channelList) };
}

/** `selfClose`: the reply came and had no channel. A failed load stays until the agent closes it. */
export async function loadPutOffSites(url: string, houseId: string, channelId: string | undefined): Promise<PutOffSites & { selfClose: boolean }> {
  try {
    const sites = readPutOffSites(await requestSites(url, houseId, channelId));
    return { ...sites, selfClose: sites.channels.length === 0 };
  } catch (e) {
    return { message: LOAD_FAILED_PREFIX + errorText(e), channels: [], selfClose: false };
  }
}

export interface HousePutOffDialogProps {
  requestUrl: string;
  houseId: string;
  channelId?: string;
  resultCallback: PutResultCallback;
}

interface View extends PutOffSites {
  loading: boolean;
  selfClose: boolean;
}

function ChannelRows({ channel, ticked, onTick }: { channel: HouseChannelItem; ticked: readonly string[]; onTick: (id: string) => void }) {
  return (
    <section aria-label={channel.channelText}>
      <h3 className="apartment-put-channel-title">{channel.channelText}</h3>
      {channel.platformList.map((platform, i) => {
        const on = ticked.includes(platform.id);
        return (
          <div
            key={i}
            className="apartment-put-off-row"
            role="checkbox"
            aria-checked={on}
            aria-disabled={!platform.id}
            aria-label={platform.text}
            onClick={() => onTick(platform.id)}
          >
            <span>{platform.text}</span>
            <img src={on ? checkboxSelected : checkboxUnselected} alt="" width={20} height={20} />
          </div>
        );
      })}
    </section>
  );
}

export function HousePutOffDialog({ requestUrl, houseId, channelId, resultCallback }: HousePutOffDialogProps) {
  const context = useViewContext();
  const [view, setView] = useState<View>(() =>
    requestUrl ? { loading: true, channels: [], selfClose: false } : { loading: false, message: '请求url为空', channels: [], selfClose: false },
  );
  const [ticked, setTicked] = useState<string[]>([]);

  useEffect(() => {
    if (!requestUrl) return undefined;
    let live = true;
    void loadPutOffSites(requestUrl, houseId, channelId).then((sites) => {
      if (live) setView({ loading: false, ...sites });
    });
    return () => {
      live = false;
    };
  }, [requestUrl, houseId, channelId]);

  // Closes this sheet only, once: a sheet the agent has closed already stays closed, and the page below stays.
  useEffect(() => {
    if (!view.selfClose) return undefined;
    const timer = setTimeout(() => dismissDialog(context), SELF_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [view.selfClose, context]);

  const confirm = () => {
    if (ticked.length === 0 || !dismissDialog(context)) return;
    void sendPutOff(houseId, ticked).then((outcome) => resultCallback(outcome.success, outcome.message));
  };

  if (view.channels.length === 0) {
    return (
      <SaleSheet size="short">
        {view.loading ? (
          HouseVexo.instance.getCommonLoadingView()
        ) : (
          <div className="apartment-put-empty">
            <HouseLoadErrorWidget errorText={view.message ? view.message : '房源未上架'} assetImgName={emptyImage} />
            <button type="button" className="apartment-put-close" onClick={() => dismissDialog(context)}>
              关闭
            </button>
          </div>
        )}
      </SaleSheet>
    );
  }
  return (
    <SaleSheet size="fit">
      <div className="apartment-put-off-list">
        {view.channels.map((channel, i) => (
          <Fragment key={i}>
            {i > 0 ? <div className="apartment-put-off-gap" aria-hidden="true" /> : null}
            <ChannelRows channel={channel} ticked={ticked} onTick={(id) => setTicked((t) => toggleSite(t, id))} />
          </Fragment>
        ))}
      </div>
      <GestureDetectorAvoidOverTap
        className="apartment-put-confirm apartment-put-off-confirm"
        role="button"
        aria-label="确认下架"
        aria-disabled={ticked.length === 0}
        style={{ background: ticked.length > 0 ? 'rgb(255, 77, 19)' : 'rgba(255, 77, 19, 0.302)' }}
        itemClickListener={confirm}
      >
        确认下架
      </GestureDetectorAvoidOverTap>
    </SaleSheet>
  );
}

/**
 * Opens the put-off sheet over `context` for one listing, narrowed to `channelId` when one is
 * given. `resultCallback` hears the outcome once; a sheet closed otherwise sends nothing.
 */
export function showHousePutOffDialog(
  resultCallback: PutResultCallback,
  context: ViewContext | null | undefined,
  houseId: string,
  { channelId }: { channelId?: string } = {},
): void {
  const requestUrl = NetUrl.houseOffLineSiteUrl;
  void showOverlay(context, () => <HousePutOffDialog requestUrl={requestUrl} houseId={houseId} channelId={channelId} resultCallback={resultCallback} />, {
    kind: 'sheet',
    label: '房源下架',
  });
}
