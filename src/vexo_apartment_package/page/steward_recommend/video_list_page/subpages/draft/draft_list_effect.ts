// The draft tab reads the host's records, keeps the drafts and deletes those older than 7 days.
import { Lifecycle, effectOn, type EffectContext, type EffectMap } from '../../../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../../../vexo_house_base/index.ts';
import { StewardChannel } from '../../../steward_channel.ts';
import { VideoUploadStatus } from '../../../video_shoot/bean/video_upload_status.ts';
import type { DraftItemState } from '../../bean/draft_item_state.ts';
import { DraftListState } from '../../bean/record_list_state.ts';
import { endSession, sessionOf, startSession } from '../record_tab_session.ts';
import { READ_FAILED_TOAST, removeRecord } from '../record_tab_view.tsx';
import { DraftListAction } from './draft_list_action.ts';

type Ctx = EffectContext<DraftListState>;

class UnreadableDraft extends Error {}

/**
 * The drafts to show, in the host's order; an expired draft is removed from the host on the
 * way. Uploads are never removed for their age. A draft whose age cannot be told, or an expired
 * one the host cannot be asked to remove, fails the read.
 */
export function keepDrafts(records: readonly DraftItemState[], now: number): DraftItemState[] {
  const kept: DraftItemState[] = [];
  for (const row of records) {
    if (row.status !== VideoUploadStatus.pending) continue;
    const expiry = row.getExpireTimeStamp();
    if (expiry === undefined) throw new UnreadableDraft('a draft without a creation time');
    if (expiry < now) {
      if (!row.primaryId) throw new UnreadableDraft('an expired draft without an id');
      removeRecord(row);
      continue;
    }
    kept.push(row);
  }
  return kept;
}

const listed = (list: DraftItemState[]) => {
  const state = DraftListState.fromJson(list);
  state.isLoading = false;
  return state;
};

/** The list shown stays; with none, the failure and its retry (no loading view outlives the read). */
function readFailed(ctx: Ctx): void {
  if (ctx.state.list.length === 0) ctx.dispatch(DraftListAction.onGetDraftSuccess(ctx.state.failedRead()));
}

async function readDrafts(ctx: Ctx, live: () => boolean): Promise<void> {
  // The host giving nothing is a failed read, not an empty one.
  const records = await StewardChannel.getStewardDraft();
  if (!live()) return;
  if (!records) {
    readFailed(ctx);
    return;
  }
  let kept: DraftItemState[];
  try {
    kept = keepDrafts(records, Date.now());
  } catch (e) {
    console.debug('drafts:', String(e));
    HouseVexo.instance.showCommonToast(READ_FAILED_TOAST);
    readFailed(ctx);
    return;
  }
  ctx.dispatch(DraftListAction.onGetDraftSuccess(listed(kept)));
}

export function buildDraftEffect(): EffectMap<DraftListState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => startSession(ctx as EffectContext<unknown>, (live) => readDrafts(ctx, live))),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => endSession(ctx as EffectContext<unknown>)),
    ...effectOn(DraftListAction.onGetDraft, (_, ctx: Ctx) => sessionOf(ctx as EffectContext<unknown>)?.request()),
  };
}
