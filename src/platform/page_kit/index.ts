/**
 * The page kit: one-way state flow for pages and components.
 *
 * A page is an init function (argument map → state), a view, an effect map, a reducer map, and
 * optionally slots (sub-components over parts of the state, joined by connectors) and a list
 * adapter (rows drawn by the component registered for each row's type).
 *
 *   export const CounterAction = defineActions('CounterAction', {
 *     add: (n: number) => n,
 *     load: () => undefined,
 *   });
 *
 *   class CounterState {
 *     count = 0;
 *     clone(): CounterState { return Object.assign(new CounterState(), this); }
 *   }
 *
 *   export const CounterPage = definePage<CounterState>({
 *     name: 'counter_page',
 *     initState: (args) => Object.assign(new CounterState(), { count: Number(args.start ?? 0) }),
 *     view: (state, dispatch, viewService) => (
 *       <button type="button" onClick={() => dispatch(CounterAction.add(1))}>{state.count}</button>
 *     ),
 *     effect: {
 *       ...effectOn(Lifecycle.initState, (_, ctx: EffectContext<CounterState>) => ctx.dispatch(CounterAction.load())),
 *       ...effectOn(CounterAction.load, async (_, ctx: EffectContext<CounterState>) => {
 *         const reply = await fetchSomething();
 *         if (!ctx.disposed) ctx.dispatch(CounterAction.add(reply.count));  // ctx.state is live here too
 *       }),
 *     },
 *     reducer: {
 *       ...reduceOn(CounterAction.add, (state: CounterState, n) => Object.assign(state.clone(), { count: state.count + n })),
 *     },
 *   });
 *
 *   // in a route factory: pageRoute(CounterPage.build(toArgumentMap(settings.arguments)))
 *
 * Routing: an action goes to the dispatching component's own effect when its map has an entry
 * (and ends there, even if the entry does nothing); otherwise to every other component's effect
 * that has one (the page first); when none has, to the page reducer and every slot's and row's
 * reducer, synchronously: each action is fully reduced before `dispatch` returns. Row reducers
 * receive every action their map has an entry for and match their target themselves (by
 * `uniqueId`); rows of kinds without an entry are not visited. An entry made with `reduceOnRow`
 * names the `uniqueId` of the one row it is meant for, and only that row is reduced. Reducers return a clone when
 * anything changed and the same object otherwise.
 *
 * Rows: `adapter: sourceAdapter({ pool: registry })` asks the state (or `connector.get(state)`)
 * for `itemCount`, `getItemType(i)`, `getItemData(i)`; a row reducer's new state is written back
 * with `setItemData(i, d)` on one clone of the source, which becomes the new state. Views call
 * `viewService.buildAdapter()` (a list that builds only the rows on screen when long),
 * `viewService.buildItem(i)` or `viewService.buildComponent(slotKey)`.
 *
 * A new page state draws the page and its slots again. A row is drawn again when its own state
 * object changes, and every row when rows may have changed in place: after a new state from a
 * reducer above the rows (the page's or a slot's) and after `ctx.forceUpdate()`. So a change made
 * in place on a row comes with an action the page reduces, or with `ctx.forceUpdate()`.
 * Lifecycle actions (`Lifecycle.*`) reach only the component's own effect. After the page is
 * disposed, dispatch does nothing.
 *
 * Actions: a kind's actions are one `defineActions` set, and where the kind has creators
 * (`<Kind>ActionCreator`) that set is them: each builder takes the creator's arguments and returns
 * the payload, and `members` names the action of a creator called otherwise, so the type text
 * stays "Group.member". Effects and reducers key on the same creators. A reducer entry meant for
 * one row is a `reduceOnRow` that names the row and still checks its target: a kind drawn as a slot
 * is asked like any other.
 *
 * Who writes state:
 * - Reducers make new states: a clone with the change, or the state they were given.
 * - Effects do the I/O and dispatch. An effect reads a reply (or a page's answer) into a copy of
 *   `ctx.state` it made and hands the copy to a reducer in an action; it never writes `ctx.state`
 *   or `ctx.pageState`, directly or under another name. What a state shares with its copies on
 *   purpose and never draws (request sequences, paging, timers) is an object of its own, changed
 *   through its methods. Development builds and tests hand effects a view of the state that
 *   refuses writes (`read_only_state.ts`), and the lint refuses them in the source.
 * - Connectors write a slot's new sub-state into the parent clone they are given.
 * - Views, and the sheets they open, never write state: they dispatch, and a reducer changes it.
 * - A value has one source. A view reads what the state holds on every draw rather than keeping a
 *   copy in React state; React state holds only what the page state does not (a focus, a pick
 *   still pending in an open sheet).
 */
export {
  createAction,
  defineActions,
  Lifecycle,
  type Action,
  type ActionCreator,
  type ActionCreators,
  type ActionType,
} from './action.ts';
export {
  defineComponent,
  effectOn,
  reduceOn,
  reduceOnRow,
  slot,
  sourceAdapter,
  type Adapter,
  type AnyComponent,
  type Component,
  type ComponentPool,
  type ComponentSpec,
  type Connector,
  type Dispatch,
  type Effect,
  type EffectContext,
  type EffectMap,
  type ListSource,
  type Reducer,
  type ReducerMap,
  type RowReducer,
  type Slot,
  type ViewFn,
  type ViewService,
} from './component.ts';
export { createPageStore, PageStore, type PageSpec, type PageStoreOptions } from './store.ts';
export { stablePool } from './routing.ts';
export { definePage, PageHost, type Page, type PageHostProps } from './page.tsx';
export { LazyList, type AdapterListProps, type LazyListProps } from './lazy_list.tsx';
export { RequestSequence, type RequestTicket } from './request_sequence.ts';
export { NOT_ASKED, NOT_LOADED, Paging, type PagedLoadOutcome, type PageTicket, type PagingOptions } from './paging.ts';
