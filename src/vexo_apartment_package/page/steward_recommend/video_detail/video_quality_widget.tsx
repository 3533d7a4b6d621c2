// The quality panel of the video detail page: the server's verdict on the video, card by grade,
// with the requirements sheet and, under a missed check the AI can repair, the prompt that turns
// on automatic AI upgrading.
import { showBottom1OptionDialog, showBottom2OptionDialog } from '../../../../house_publish/publish/dialog/index.ts';
import { useViewContext, type ViewContext } from '../../../../platform/navigation/index.ts';
import type { Dispatch } from '../../../../platform/page_kit/index.ts';
import { BrokerSettings } from '../../../../vexo_broker_base/settings.ts';
import { HouseNetworkConfig, HouseVexo } from '../../../../vexo_house_base/index.ts';
import { StateParser } from '../../../../vexo_house_base/util/index.ts';
import { AiSettingDataManager } from '../../../common/ai_setting/index.ts';
import { PageStatusActionCreator } from '../../../common/page_status/index.ts';
import greyQuestion from '../../../images/grey_question.svg';
import moreIcon from '../../../images/icon_video_qulity_more.svg';
import reachedIcon from '../../../images/icon_video_quality_reached.svg';
import unReachedIcon from '../../../images/icon_video_quality_un_reached.svg';
import { RequestHelper, isSuccessCode } from '../../../util/request_helper.ts';
import { StewardVideoSettings } from '../steward_video_settings.ts';
import {
  QUALITY_CHECKING,
  QUALITY_MISSED,
  QUALITY_REACHED,
  type Content,
  type OutContent,
  type VideoQualityText,
} from '../video_shoot/bean/video_quality_text.ts';

/**
 * Appended to the broker API host by openAiAuto, so it has to keep its leading slash.
 */
export const AI_UPGRADE_PATH = '/gybroker/stewardhouse/ordinaryVideoUpgrade/closeVideoAutoOptimizePopup';
/**
 * Wait between the success toast and the page refresh that follows it.
 */
export const AI_REFRESH_DELAY_MS = 200;

/**
 * For native calls whose result nobody waits for: a failure is logged at debug level and the user
 * sees nothing of it.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('quality panel:', String(e)));

/** The card for the verdict's grade; nothing for any other grade. */
export function VideoQualityWidget({ text, dispatch }: { text: VideoQualityText; dispatch: Dispatch }) {
  // Only the missed card takes dispatch, because it alone can lead to the AI prompt, which
  // refreshes the page after success. The checking card takes no text either, since its wording is
  // fixed.
  if (text.grade === QUALITY_REACHED) return <VideoQualityReachedWidget text={text} />;
  if (text.grade === QUALITY_MISSED) return <VideoQualityUnReachedWidget text={text} dispatch={dispatch} />;
  if (text.grade === QUALITY_CHECKING) return <VideoQualityCheckingWidget />;
  return null;
}

/**
 * Fixed text rather than the server's verdict, so the sheet reads the same from the reached card
 * and from the checking card.
 */
function showRequirements(context: ViewContext): void {
  showBottom1OptionDialog(context, '知道了', {
    title: '视频质量达标要求',
    contentView: (
      <div className="vq-requirements">
        <p>·房源通过全核验</p>
        <p>·视频竖屏拍摄</p>
        <p>·视频存在房源语音讲解</p>
        <p className="vq-requirements-note">以上3个条件同时满足，视频即可视为达标</p>
      </div>
    ),
    btnBoxDecoration: { color: 0xffffffff, borderRadius: 2, border: { color: 0xffff552e, width: 1 } },
    btnTextStyle: { color: 0xffff552e, fontSize: 16, fontWeight: 600 },
  });
}

/** "达标要求" with its requirements sheet. */
export function ReachedStandardWidget() {
  const context = useViewContext();
  return (
    <button type="button" className="vq-standard" onClick={() => showRequirements(context)}>
      达标要求
      <img src={greyQuestion} alt="" width={13} height={13} />
    </button>
  );
}

/**
 * One flag picks both the colours and whether the requirements button appears: the missed card has
 * the badge but no button.
 */
function Header({ reached, badge }: { reached: boolean; badge: string }) {
  return (
    <div className={reached ? 'vq-header vq-header-reached' : 'vq-header vq-header-missed'}>
      <span className="vq-header-title">视频质量</span>
      <span className="vq-badge">{badge}</span>
      <span className="vq-header-space" />
      {reached ? <ReachedStandardWidget /> : null}
    </div>
  );
}

function VideoQualityReachedWidget({ text }: { text: VideoQualityText }) {
  // A verdict without content is treated as an empty list, which leaves the header and the tips
  // standing alone.
  const groups = text.content ?? [];
  return (
    <section className="vq-card" aria-label="视频质量">
      <Header reached badge={text.title ?? '达标'} />
      <div className="vq-tips vq-tips-reached">{text.tips ?? '已享受额外流量权益+AI工具免费赋能'}</div>
      {groups.map((group, i) => (
        <OutContentItem key={i} group={group} optimizeText={i === groups.length - 1 ? text.optimizeText : null} />
      ))}
    </section>
  );
}

/**
 * The caller passes the optimize text to the last group only and null to the others, so with three
 * groups it appears once, under the third. An empty string is not null and would still draw the
 * row.
 */
function OutContentItem({ group, optimizeText }: { group: OutContent; optimizeText: string | null }) {
  return (
    <div className="vq-group vq-group-reached">
      <div className="vq-group-title">{group.title ?? ''}</div>
      {(group.content ?? []).map((content, i) => (
        <ContentWidget key={i} content={content} />
      ))}
      {optimizeText !== null ? <OptimizeTextWidget text={optimizeText} /> : null}
    </div>
  );
}

/**
 * A met check with a link that opens its explanation. The link's wording and the explanation both
 * come from the server's content, with blanks in place of missing values.
 */
function ContentWidget({ content }: { content: Content }) {
  const context = useViewContext();
  const explain = () => showBottom1OptionDialog(context, '我知道了', { title: '', description: content.titleClickDesc ?? '' });
  return (
    <div className="vq-item">
      <img src={reachedIcon} alt="" width={14} height={14} />
      <span>{content.title ?? ''}</span>
      <button type="button" className="vq-link" onClick={explain}>
        {content.titleClickFlag ?? ''}
      </button>
    </div>
  );
}

function OptimizeTextWidget({ text }: { text: string }) {
  return (
    <div className="vq-optimize">
      <img src={moreIcon} alt="" width={14} height={14} />
      <span>{text}</span>
    </div>
  );
}

/**
 * Built like the reached card, but dispatch is passed down through the groups to each check, where
 * the AI prompt may need it.
 */
function VideoQualityUnReachedWidget({ text, dispatch }: { text: VideoQualityText; dispatch: Dispatch }) {
  return (
    <section className="vq-card" aria-label="视频质量">
      <Header reached={false} badge={text.title ?? '未达标'} />
      <div className="vq-tips vq-tips-missed">{text.tips ?? '暂未享受额外流量权益+AI工具免费赋能'}</div>
      {(text.content ?? []).map((group, i) => (
        <UnReachedOutContentItem key={i} group={group} dispatch={dispatch} />
      ))}
    </section>
  );
}

function UnReachedOutContentItem({ group, dispatch }: { group: OutContent; dispatch: Dispatch }) {
  return (
    <div className="vq-group">
      <div className="vq-group-title vq-group-title-missed">{group.title ?? ''}</div>
      {(group.content ?? []).map((content, i) => (
        <UnReachedContentWidget key={i} content={content} dispatch={dispatch} />
      ))}
    </div>
  );
}

/**
 * The prompt depends on the subtitle alone: null or empty means no prompt, while a missing flag
 * text still gives a prompt with a blank flag.
 */
function UnReachedContentWidget({ content, dispatch }: { content: Content; dispatch: Dispatch }) {
  return (
    <>
      <div className="vq-item">
        <img src={unReachedIcon} alt="" width={14} height={14} />
        <span>{content.title ?? ''}</span>
      </div>
      {content.subTitle ? <AiOptimizePrompt dispatch={dispatch} subTitle={content.subTitle} subClickFlag={content.subClickFlag ?? ''} /> : null}
    </>
  );
}

/** The checking card's content, apart from the chooser of the same name. */
function CheckingContent() {
  return (
    <>
      <div className="vq-checking-title">视频质量</div>
      <div className="vq-checking-text">视频质量检测中…</div>
      <div className="vq-checking-box">质量达标即享受额外流量权益+AI工具免费赋能</div>
    </>
  );
}

function VideoQualityCheckingWidget() {
  return (
    <section className="vq-card vq-checking" aria-label="视频质量">
      <CheckingContent />
      <div className="vq-checking-standard">
        <ReachedStandardWidget />
      </div>
    </section>
  );
}

/**
 * Asks the server to turn the upgrading on and, only after a success code, updates the held
 * settings, tells the user and refreshes. Every failure returns before the settings are touched.
 * Errors are handled inside, which is why the caller can drop the promise.
 */
async function openAiAuto(dispatch: Dispatch): Promise<void> {
  let reply;
  try {
    // The agreement flag is sent as the string '1' on every call, matching the sheet's wording
    // that the agreement counts as read by default.
    const answer = await HouseVexo.instance.requestGet(`${BrokerSettings.apiHost}${AI_UPGRADE_PATH}`, {
      config: new HouseNetworkConfig({ params: { checkedUserAgreement: '1' } }),
    });
    // Parsing happens inside the try, so an error thrown by it would reach the same toast as a
    // failed request.
    reply = StateParser.tryParseJson(answer);
  } catch (e) {
    HouseVexo.instance.showCommonToast(e instanceof Error ? e.message : String(e));
    return;
  }
  // Nothing parsed means there is no code or message to read, so the function ends without a toast
  // and with the settings unchanged.
  if (!reply) return;
  // The request itself went through but the server declined: its own message is shown, and the
  // sheet can be opened again from the prompt.
  if (!isSuccessCode(RequestHelper.getResponseCode(reply))) {
    HouseVexo.instance.showCommonToast(RequestHelper.getResponseMessage(reply));
    return;
  }
  // Brings the settings already held in memory in line with what the server has just accepted.
  // With none held there is nothing to update, and the step is skipped.
  const held = AiSettingDataManager().data;
  if (held) held.openVideoAutoOptimize = true;
  HouseVexo.instance.showCommonToast('开启成功');
  // The refresh reloads the page's data, so the verdict and its prompts are drawn from the
  // server's answer rather than altered locally.
  setTimeout(() => dispatch(PageStatusActionCreator.refreshPage()), AI_REFRESH_DELAY_MS);
}

/**
 * Hands the agreement's url to the native side to open. The sheet is not dismissed here, so the
 * user can still confirm or cancel afterwards.
 */
function openAgreement(): void {
  quietly(HouseVexo.instance.sendActionToNative('openUrl', { params: { url: StewardVideoSettings.aiUpgradeAgreementUrl } }));
}

/** The AI auto-upgrade sheet; "确认开启" turns the upgrading on and reloads the page. */
export function showOpenAiAuto(context: ViewContext, dispatch: Dispatch): void {
  // The request starts from the confirm callback alone; opening the sheet or reading the agreement
  // changes nothing on the server.
  showBottom2OptionDialog(context, () => void openAiAuto(dispatch), '确认开启', '取消', {
    title: '开启AI自动升级',
    contentView: (
      <div className="vq-ai-sheet">
        <p>开启后，系统将对“通过核验”及“竖屏视频”自动拼接讲解，进行视频升级。</p>
        <p className="vq-ai-agreement">
          已默认阅读
          <button type="button" className="vq-ai-agreement-link" onClick={openAgreement}>
            《用户协议》
          </button>
        </p>
      </div>
    ),
  });
}

/**
 * The whole row is the tap target, not just the highlighted flag text. It passes on the view
 * context, which the sheet needs and which has to be read by a hook during render.
 */
export function AiOptimizePrompt({ dispatch, subTitle, subClickFlag }: { dispatch: Dispatch; subTitle: string; subClickFlag: string }) {
  const context = useViewContext();
  return (
    <div className="vq-ai-prompt" role="button" tabIndex={0} onClick={() => showOpenAiAuto(context, dispatch)}>
      <span className="vq-ai-subtitle">{subTitle} </span>
      <span className="vq-ai-flag">{subClickFlag}</span>
    </div>
  );
}
