// The status of a page whose whole content comes from one request: data, loading, success
// and the last error text, changed only through clones by the standard actions.
import { defineActions, type Dispatch, type Reducer, type ReducerMap } from '../../../platform/page_kit/index.ts';

/** The text of a failure that told nothing more; the pages of the kit start their states with it. */
export const PAGE_STATUS_ERROR_TEXT = '失败请重试';

/**
 * The base of such page states. `D` is the page's content, `P` the success payload that
 * `parseData` turns into it. A state supplies `cloneSelf` (its own fields) and `parseData`.
 */
export abstract class PageStatus<D = unknown, P = unknown> {
  data?: D;
  isLoading = false;
  success = false;
  errorMsg = '';

  showLoading(): void {
    this.isLoading = true;
  }

  hideLoading(): void {
    this.isLoading = false;
  }

  showSuccess(): void {
    this.success = true;
    this.isLoading = false;
  }

  /** Without a text the previous message stays. */
  showErr(errorMsg?: string | null): void {
    this.success = false;
    this.isLoading = false;
    if (errorMsg !== undefined && errorMsg !== null) this.errorMsg = errorMsg;
  }

  isEmpty(): boolean {
    return this.data === undefined || this.data === null || (Array.isArray(this.data) && this.data.length === 0);
  }

  abstract parseData(payload: P): void;

  /** A new state of the same kind holding the state's own fields. */
  abstract cloneSelf(): this;

  /** The data object is shared, not copied. */
  clone(): this {
    const copy = this.cloneSelf();
    copy.data = this.data;
    copy.isLoading = this.isLoading;
    copy.success = this.success;
    copy.errorMsg = this.errorMsg;
    return copy;
  }
}

export const PageStatusActionCreator = defineActions('PageStatusAction', {
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showSuccess: (payload: unknown) => payload,
  showErrPage: (errorMsg?: string | null) => errorMsg ?? undefined,
  refreshPage: ({ pullRefresh = false }: { pullRefresh?: boolean } = {}) => pullRefresh,
});

type AnyPageStatus = PageStatus<unknown, unknown>;

const statusReducers: Record<string, (state: AnyPageStatus, payload: unknown) => AnyPageStatus> = {
  [PageStatusActionCreator.showErrPage.type]: (state, payload) => {
    const next = state.clone();
    next.showErr(payload as string | undefined);
    return next;
  },
  [PageStatusActionCreator.showLoading.type]: (state) => {
    const next = state.clone();
    next.showLoading();
    return next;
  },
  [PageStatusActionCreator.hideLoading.type]: (state) => {
    const next = state.clone();
    next.hideLoading();
    return next;
  },
  [PageStatusActionCreator.showSuccess.type]: (state, payload) => {
    const next = state.clone();
    next.showSuccess();
    next.parseData(payload);
    return next;
  },
};

/**
 * The page's reducer map with the status actions in front: for those, the status reducer runs
 * first and the page's own reducer (if any) then gets its result. `refreshPage` is left to the
 * page's effect.
 */
export function buildPageStatusReducer<S extends AnyPageStatus>(pageReducer: ReducerMap<S> = {}): ReducerMap<S> {
  const merged: Record<string, Reducer<S>> = { ...pageReducer };
  for (const [type, status] of Object.entries(statusReducers)) {
    const own = pageReducer[type];
    merged[type] = (state, action) => {
      const next = status(state, action.payload) as S;
      return own ? own(next, action) : next;
    };
  }
  return merged;
}

/**
 * Dispatches the status actions. Not the package's other `PageHelper`, which keeps the
 * listing page's view context.
 */
export const PageHelper = {
  showPageLoading(dispatch: Dispatch): void {
    dispatch(PageStatusActionCreator.showLoading());
  },

  hidePageLoading(dispatch: Dispatch): void {
    dispatch(PageStatusActionCreator.hideLoading());
  },

  showPageSuccess(payload: unknown, dispatch: Dispatch): void {
    dispatch(PageStatusActionCreator.showSuccess(payload));
  },

  showPageErr(dispatch: Dispatch, { errorMsg }: { errorMsg?: string | null } = {}): void {
    dispatch(PageStatusActionCreator.showErrPage(errorMsg));
  },

  /** Answers what the page's effect returned. */
  refreshPage(dispatch: Dispatch, { pullRefresh = false }: { pullRefresh?: boolean } = {}): unknown {
    return dispatch(PageStatusActionCreator.refreshPage({ pullRefresh }));
  },
};
