// The choose-house list's actions and effects: its pages, the filter, and where a chosen house goes.
import { JumpHelper } from '../../../../house_publish/publish/util/jump_helper.ts';
import { defineActions, effectOn, Lifecycle, type EffectContext, type EffectMap } from '../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { loadPage } from '../paged_requests.ts';
import { StewardChannel } from '../steward_channel.ts';
import { VideoUploadStatus } from '../video_shoot/bean/video_upload_status.ts';
import type { ChooseHouseListState } from './choose_house_list_state.ts';
import type { HouseItemState } from './house_item_state.ts';
import { VIDEO_DETAIL_PAGE, ZI_YING_APARTMENT_PAGE } from '../../../page_names.ts';

export const HOUSE_LIST_PATH = '/gybroker/stewardhouse/broker/queryBrokerDwkHouse';
export const HOUSE_NO_VIDEO_PATH = '/gybroker/stewardhouse/broker/queryBrokerDwkHouseNoVideo';

export interface ShootHouse {
  houseId?: string;
  houseCoverImage?: string;
}

export const ChooseHouseListAction = defineActions('ChooseHouseListAction', {
  refresh: () => undefined,
  loadMore: () => undefined,
  requestDataWithFilterParams: () => undefined,
  openShoot: (house: ShootHouse = {}) => house,
  onRequestSuccess: (state: ChooseHouseListState) => state,
});

type Ctx = EffectContext<ChooseHouseListState>;
/** The pages shown once, by their effect context (one for a page's life): later showings reload. */
const shownPages = new WeakSet<Ctx>();
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug(e));

/** Which houses have a local record that is uploading now; no records when the host cannot say. */
async function readUploadingHouses(): Promise<Pick<ChooseHouseListState, 'uploadingHouses'>> {
  const records = (await StewardChannel.getStewardDraft()) ?? [];
  const uploading = new Map<string, boolean>();
  // The record reader writes "-" for a record without a house id.
  for (const record of records) uploading.set(record.houseId === '-' ? '' : record.houseId, record.status === VideoUploadStatus.uploading);
  return { uploadingHouses: uploading };
}

function load(ctx: Ctx, refresh: boolean): Promise<void> {
  const popUp = ctx.state.fromNativePopView;
  return loadPage(ctx, {
    path: popUp ? HOUSE_NO_VIDEO_PATH : HOUSE_LIST_PATH,
    refresh,
    prepare: readUploadingHouses,
    query: (state, page) => {
      const query: Record<string, unknown> = popUp ? {} : { pageIndex: page, pageSize: state.pageSize };
      if (state.filterParams !== '') query.params = state.filterParams;
      return query;
    },
    done: (state) => ChooseHouseListAction.onRequestSuccess(state),
  });
}

/** A tapped house (or none, for "暂不选择") without a video of its own. */
function openShoot(ctx: Ctx, { houseId, houseCoverImage }: ShootHouse): Promise<unknown> {
  if (ctx.state.fromVideoShoot) return HouseVexo.instance.closeCurrent({ result: { houseId: houseId ?? null } });
  return StewardChannel.openStewardRecorder(houseCoverImage, houseId);
}

/** Where a tapped row goes: to the host's pop-up, to the house's video, or to the shoot. */
export function tapHouse(state: ChooseHouseListState, house: HouseItemState, dispatch: (a: ReturnType<typeof ChooseHouseListAction.openShoot>) => unknown): void {
  if (state.fromNativePopView) {
    quietly(StewardChannel.selectHouseComplete(house.dwkCoverUrl, house.houseId));
  } else if (house.hasVideo) {
    quietly(JumpHelper.jumpToVexoPage(VIDEO_DETAIL_PAGE, { houseId: house.houseId }));
  } else {
    dispatch(ChooseHouseListAction.openShoot({ houseId: house.houseId, houseCoverImage: house.dwkCoverUrl }));
  }
}

export function openCompanyLibrary(): void {
  quietly(JumpHelper.jumpToVexoPage(ZI_YING_APARTMENT_PAGE, { fromStewardVideo: true, fromAI: false }));
}

export function buildChooseHouseListEffect(): EffectMap<ChooseHouseListState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => load(ctx, true)),
    // The first showing follows the start's own load; each later one (back from a page above) reloads.
    ...effectOn(Lifecycle.appear, (_, ctx: Ctx) => {
      if (!shownPages.has(ctx)) {
        shownPages.add(ctx);
        return undefined;
      }
      return load(ctx, true);
    }),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => ctx.state.requests.dispose()),
    ...effectOn(ChooseHouseListAction.refresh, (_, ctx: Ctx) => load(ctx, true)),
    ...effectOn(ChooseHouseListAction.loadMore, (_, ctx: Ctx) => load(ctx, false)),
    ...effectOn(ChooseHouseListAction.requestDataWithFilterParams, (_, ctx: Ctx) => {
      const cleared = ctx.state.clone();
      cleared.houseList = [];
      // The rows of the old selection go at once; the loading view stands until the new ones come.
      cleared.isLoading = true;
      ctx.dispatch(ChooseHouseListAction.onRequestSuccess(cleared));
      return load(ctx, true);
    }),
    ...effectOn(ChooseHouseListAction.openShoot, (house, ctx: Ctx) => quietly(openShoot(ctx, house))),
  };
}
