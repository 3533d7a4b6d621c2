import type { ReactNode } from 'react';
import type { ViewContext } from '../navigation/index.ts';
import type { Action, ActionType } from './action.ts';
import type { AdapterListProps } from './lazy_list.tsx';

/** Sends an action from a component; answers what the effect that took it returned, if one did. */
export type Dispatch = (action: Action) => unknown;

/** What an effect works with. `state` is always the component's current state, also after an await. */
export interface EffectContext<S> {
  readonly state: S;
  /** The page's current state. */
  readonly pageState: unknown;
  /** Dispatches from this component (its own effect is asked first). */
  readonly dispatch: Dispatch;
  /** Where the component is drawn: for sheets, dialogs and page jumps. */
  readonly viewContext: ViewContext;
  /** Redraws the page after a change made in place on the current state. */
  forceUpdate(): void;
  /** The page has gone: dispatching does nothing any more. */
  readonly disposed: boolean;
}

export type Effect<S> = (action: Action, ctx: EffectContext<S>) => unknown;
export type EffectMap<S> = Readonly<Record<string, Effect<S>>>;
/** Returns the new state: a clone when anything changed, the same object when nothing did. */
export type Reducer<S> = (state: S, action: Action) => S;
export type ReducerMap<S> = Readonly<Record<string, Reducer<S>>>;

/** One typed entry of a reducer map: `reducer: { ...reduceOn(A.add, (s: S, n) => …), … }`. */
export function reduceOn<S, P>(
  type: ActionType<P>,
  reducer: (state: S, payload: P, action: Action<P>) => S,
): ReducerMap<S> {
  return { [type.type]: (state: S, action: Action) => reducer(state, type.payloadOf(action), action as Action<P>) };
}

/** A reducer entry meant for one row, which it names by `uniqueId`: the other rows are passed over. */
export interface RowReducer<S> extends Reducer<S> {
  readonly rowOf: (action: Action) => string | undefined;
}

/**
 * One typed entry of a row reducer map for an action meant for one row: `rowOf` names that row's
 * `uniqueId`, and in a list only the row with that `uniqueId` is reduced. For the long forms,
 * where such an action comes with every keystroke and would visit every row. When every kind of
 * a list that reduces the action names the same row, the list goes to that row alone.
 */
export function reduceOnRow<S, P>(
  type: ActionType<P>,
  rowOf: (payload: P) => string | undefined,
  reducer: (state: S, payload: P, action: Action<P>) => S,
): ReducerMap<S> {
  const named: RowReducer<S> = Object.assign(reduceOn(type, reducer)[type.type], {
    rowOf: (action: Action) => rowOf(type.payloadOf(action)),
  });
  return { [type.type]: named };
}

/** One typed entry of an effect map: `effect: { ...effectOn(A.load, (payload, ctx: EffectContext<S>) => …) }`. */
export function effectOn<S, P>(
  type: ActionType<P>,
  effect: (payload: P, ctx: EffectContext<S>, action: Action<P>) => unknown,
): EffectMap<S> {
  return { [type.type]: (action: Action, ctx: EffectContext<S>) => effect(type.payloadOf(action), ctx, action as Action<P>) };
}

/** Builds slots and rows inside a view. */
export interface ViewService {
  readonly viewContext: ViewContext;
  /** The component in the slot `key` over its sub-state; nothing when the slot or its sub-state is absent. */
  buildComponent(key: string): ReactNode;
  /** Rows of the list adapter. */
  readonly itemCount: number;
  /** Row `index`, drawn by the pool's component for its type; nothing when the pool has none. */
  buildItem(index: number): ReactNode;
  /** The adapter's rows in a scrolling list that builds only the rows on screen when the list is long. */
  buildAdapter(props?: AdapterListProps): ReactNode;
  /** Redraws the page (after a change made in place). */
  forceUpdate(): void;
}

export type ViewFn<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

/** Reads a sub-state out of a parent state and writes a changed one back into a clone of the parent. */
export interface Connector<S, T> {
  get(state: S): T | null | undefined;
  /** `state` is already a clone; change it, or return the new parent. */
  set(state: S, sub: T): S | void;
}

declare const componentBrand: unique symbol;

/** A component of any state type (the pools and slots of other components hold these). */
export interface AnyComponent {
  readonly [componentBrand]: true;
  readonly name: string | undefined;
}

export interface Slot<S> {
  readonly component: AnyComponent;
  readonly connector: Connector<S, unknown>;
}

/** What a source-driven list adapter asks its source (the page state or a sub-state). */
export interface ListSource {
  readonly itemCount: number;
  getItemType(index: number): string;
  getItemData(index: number): unknown;
  setItemData(index: number, data: unknown): void;
}

/** The row components by row type: a registry map or a look-up. */
export type ComponentPool =
  | Readonly<Record<string, AnyComponent | undefined>>
  | ((type: string) => AnyComponent | undefined);

export interface Adapter<S> {
  readonly pool: ComponentPool;
  /** Without one, the component's state is the source itself. */
  readonly connector?: Connector<S, ListSource>;
  /** A row's identity across redraws; by default its `uniqueId`, else its index. */
  readonly keyOf?: (data: unknown, index: number) => string | undefined;
}

export interface ComponentSpec<S> {
  readonly name?: string;
  readonly view: ViewFn<S>;
  readonly effect?: EffectMap<S>;
  readonly reducer?: ReducerMap<S>;
  /** Keyed dependencies: sub-components over parts of this state. */
  readonly slots?: Readonly<Record<string, Slot<S>>>;
  readonly adapter?: Adapter<S>;
  /** How to clone the state when a slot or row writes back; by default its `clone()`, else a shallow copy. */
  readonly clone?: (state: S) => S;
}

export interface Component<S> extends AnyComponent {
  readonly spec: ComponentSpec<S>;
}

export function defineComponent<S>(spec: ComponentSpec<S>): Component<S> {
  return { spec, name: spec.name } as unknown as Component<S>;
}

export function specOf(component: AnyComponent): ComponentSpec<unknown> {
  return (component as unknown as Component<unknown>).spec;
}

/** A slot: `slots: { rent: slot(ComplexPopupSelectComponent, { get: (s) => s.ext?.rent, set: (s, r) => { s.ext.rent = r; } }) }`. */
export function slot<S, T>(component: Component<T>, connector: Connector<S, T>): Slot<S> {
  return { component, connector: connector as Connector<S, unknown> };
}

/** A list adapter fed by a source's `itemCount`, `getItemType`, `getItemData` and `setItemData`. */
export function sourceAdapter<S>(adapter: Adapter<S>): Adapter<S> {
  return adapter;
}
