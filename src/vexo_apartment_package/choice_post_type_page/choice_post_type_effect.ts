/*
 * Loads the kinds when the page opens and again on a refresh, then folds each reply into the page
 * state. The effect turns a reply, or its failure, into a fresh state and dispatches it as
 * requestSuccess; the reducer merges that into the current one. A request sequence shared by the
 * state's copies decides which reply still counts.
 */
import { Lifecycle, effectOn, reduceOn, type EffectContext, type EffectMap, type ReducerMap } from '../../platform/page_kit/index.ts';
import { HouseNetworkConfig } from '../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { LoggingStateParser } from '../../vexo_house_base/util/index.ts';
import { packall } from '../common/net_url.ts';
import { ChoicePostTypeActionCreator } from './choice_post_type_action.ts';
import { ChoicePostTypeState } from './choice_post_type_state.ts';

type Ctx = EffectContext<ChoicePostTypeState>;

export const choicePostTypeUrl = () => `${packall()}/business/api-app/house/query/flat/choicePosttype`;

/** Every request ends the loading view: a failed or unreadable one with an empty list. */
async function request(ctx: Ctx): Promise<void> {
  // Taken before the await, so a request begun meanwhile makes this ticket stale.
  const ticket = ctx.state.requests.begin('kinds');
  let reply: unknown;
  // Tells a request that threw from one whose answer could not be read, since both leave no
  // decoded reply.
  let answered = false;
  try {
    reply = await HouseVexo.instance.requestGet(choicePostTypeUrl(), { config: new HouseNetworkConfig({ params: {} }) });
    answered = true;
  } catch (e) {
    console.debug('[post type] the request failed:', e instanceof Error ? e.message : String(e));
  } finally {
    ticket.end();
  }
  // A stale reply is dropped without ending the loading view, which then belongs to the newer
  // request.
  if (!ticket.isLatest || ctx.disposed) return;
  ctx.dispatch(ChoicePostTypeActionCreator.requestSuccess(ChoicePostTypeState.fromReply(LoggingStateParser.tryParseJson(reply), answered)));
}

export function buildChoicePostTypeEffect(): EffectMap<ChoicePostTypeState> {
  return {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => request(ctx)),
    ...effectOn(ChoicePostTypeActionCreator.refresh, (_, ctx: Ctx) => {
      // The kinds go first because the view prefers rows to the loading view, and because
      // requestSuccess appends: 3 kinds left in place would become 6.
      ctx.dispatch(ChoicePostTypeActionCreator.clearList());
      ctx.dispatch(ChoicePostTypeActionCreator.showLoading());
      return request(ctx);
    }),
  };
}

function withLoading(state: ChoicePostTypeState, isLoading: boolean): ChoicePostTypeState {
  const next = state.clone();
  next.isLoading = isLoading;
  return next;
}

export function buildChoicePostTypeReducer(): ReducerMap<ChoicePostTypeState> {
  return {
    ...reduceOn(ChoicePostTypeActionCreator.requestSuccess, (state: ChoicePostTypeState, payload: ChoicePostTypeState) => {
      const next = payload.clone();
      // The payload came with a sequence of its own. Keeping the page's sequence is what lets a
      // later refresh outdate requests already running.
      next.requests = state.requests;
      // Builds a new array, so neither the old state's list nor the payload's is changed.
      if (state.posttypeList.length > 0) next.posttypeList = [...state.posttypeList, ...payload.posttypeList];
      next.isLoading = false;
      return next;
    }),
    ...reduceOn(ChoicePostTypeActionCreator.clearList, (state: ChoicePostTypeState) =>
      state.posttypeList.length === 0 ? state : Object.assign(state.clone(), { posttypeList: [] }),
    ),
    ...reduceOn(ChoicePostTypeActionCreator.showLoading, (state: ChoicePostTypeState) => withLoading(state, true)),
    ...reduceOn(ChoicePostTypeActionCreator.hideLoading, (state: ChoicePostTypeState) => withLoading(state, false)),
  };
}
