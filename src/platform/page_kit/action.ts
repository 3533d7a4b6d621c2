/** An action: its type text ("Group.member") and its payload. */
export interface Action<P = unknown> {
  readonly type: string;
  readonly payload: P;
}

/** An action type with a typed payload; every creator is one. */
export interface ActionType<P> {
  readonly type: string;
  /** The payload of an action of this type, as its creator typed it. */
  payloadOf(action: Action): P;
  is(action: Action): action is Action<P>;
}

export interface ActionCreator<A extends unknown[], P> extends ActionType<P> {
  (...args: A): Action<P>;
}

export function createAction<P = undefined>(type: string, payload?: P): Action<P> {
  return { type, payload: payload as P };
}

function actionType<P>(type: string): ActionType<P> {
  return {
    type,
    payloadOf: (action: Action) => action.payload as P,
    is: (action: Action): action is Action<P> => action.type === type,
  };
}

type PayloadBuilders = Record<string, (...args: never[]) => unknown>;

export type ActionCreators<M extends PayloadBuilders> = {
  readonly [K in keyof M & string]: ActionCreator<Parameters<M[K]>, ReturnType<M[K]>>;
};

/**
 * An action set with its creators. Each entry builds the payload from the creator's
 * arguments; the action's type is "group.member", the text form the other parts log and match.
 * The member is the creator's name unless `members` gives it another (a creator named after
 * what the user did, for an action named after what it does).
 *
 *   const CounterAction = defineActions('CounterAction', { add: (n: number) => n, reset: () => undefined });
 *   CounterAction.add(2)   // { type: 'CounterAction.add', payload: 2 }
 *   const ListActionCreator = defineActions('ListAction', { onDelete: (id: string) => id }, { onDelete: 'deleteItem' });
 *   ListActionCreator.onDelete('a')   // { type: 'ListAction.deleteItem', payload: 'a' }
 */
export function defineActions<M extends PayloadBuilders>(
  group: string,
  builders: M,
  members: { readonly [K in keyof M]?: string } = {},
): ActionCreators<M> {
  const creators: Record<string, unknown> = {};
  for (const [name, build] of Object.entries(builders)) {
    const type = `${group}.${(members as Record<string, string | undefined>)[name] ?? name}`;
    const creator = (...args: never[]) => createAction(type, build(...args));
    creators[name] = Object.assign(creator, actionType(type));
  }
  return creators as ActionCreators<M>;
}

/**
 * The lifecycle of a page or component, delivered to its own effect only:
 * init state (before its first draw), did mount, did update (drawn with a new state),
 * deactivate (left the view tree), dispose, and for pages appear / disappear (covered by
 * another page or shown again).
 */
export const Lifecycle = defineActions('Lifecycle', {
  initState: () => undefined,
  didMount: () => undefined,
  didUpdate: () => undefined,
  deactivate: () => undefined,
  dispose: () => undefined,
  appear: () => undefined,
  disappear: () => undefined,
});
