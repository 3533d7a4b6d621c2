// The waiting tab reads the host's records and keeps every one that is not a draft.
import { Lifecycle, effectOn, type EffectContext, type EffectMap } from '../../../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../../../vexo_house_base/index.ts';
import { StewardChannel } from '../../../steward_channel.ts';
import { VideoUploadStatus } from '../../../video_shoot/bean/video_upload_status.ts';
import type { DraftItemState } from '../../bean/draft_item_state.ts';
import { WaitingUpdateListState } from '../../bean/record_list_state.ts';
import { endSession, sessionOf, startSession } from '../record_tab_session.ts';
import { READ_FAILED_TOAST } from '../record_tab_view.tsx';
import { WaitingUpdateListAction } from './waiting_list_action.ts';

type Ctx = EffectContext<WaitingUpdateListState>;

const listed = (list: DraftItemState[]) => {
  const state = WaitingUpdateListState.fromJson(list);
  state.isLoading = false;
  return state;
};

async function readUploads(ctx: Ctx, live: () => boolean): Promise<void> {
  const records = await StewardChannel.getStewardDraft();
  if (!live()) return;
  if (!records) {
    HouseVexo.instance.showCommonToast(READ_FAILED_TOAST);
    // The list shown stays; with none, the failure and its retry (no loading view outlives the read).
    if (ctx.state.list.length === 0) ctx.dispatch(WaitingUpdateListAction.onGetDraftSuccess(ctx.state.failedRead()));
    return;
  }
  // A record the host sent without a state is listed here.
  ctx.dispatch(WaitingUpdateListAction.onGetDraftSuccess(listed(records.filter((r) => r.status !== VideoUploadStatus.pending))));
}

/** The host queues the record again; the list follows the host's upload events. */
async function resume(row: DraftItemState): Promise<void> {
  if (!row.primaryId) {
    HouseVexo.instance.showCommonToast(READ_FAILED_TOAST);
    return;
  }
  try {
    await StewardChannel.channelResumeStewardVideo(row.primaryId);
  } catch (e) {
    console.debug('resume upload:', String(e));
    HouseVexo.instance.showCommonToast(READ_FAILED_TOAST);
  }
}

export function buildWaitingEffect(): EffectMap<WaitingUpdateListState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => startSession(ctx as EffectContext<unknown>, (live) => readUploads(ctx, live))),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => endSession(ctx as EffectContext<unknown>)),
    ...effectOn(WaitingUpdateListAction.onGetDraft, (_, ctx: Ctx) => sessionOf(ctx as EffectContext<unknown>)?.request()),
    ...effectOn(WaitingUpdateListAction.onSubmit, (row: DraftItemState) => resume(row)),
  };
}
