// The state of the draft tab and of the waiting tab: the same shape, one class each.
import type { LoadFailure } from '../../../../../vexo_house_base/widget/index.ts';
import { unreadableReply } from '../../../../util/load_failure.ts';
import { DraftItemState } from './draft_item_state.ts';

abstract class RecordListState<T extends RecordListState<T>> {
  /** Nothing has been read yet. */
  isLoading = true;
  /** The records shown, in the host's order. */
  list: DraftItemState[] = [];
  /** The last read failed with nothing to show: the error view tells so. */
  loadFailure: LoadFailure | undefined;

  protected abstract make(): T;

  /** Keeps the flags and shares the list. */
  clone(): T {
    const copy = this.make();
    copy.isLoading = this.isLoading;
    copy.list = this.list;
    copy.loadFailure = this.loadFailure;
    return copy;
  }

  /** A read that failed: no records, and the failure told; the host read nothing over the network. */
  failedRead(): T {
    const state = this.make();
    state.isLoading = false;
    state.loadFailure = unreadableReply();
    return state;
  }

  protected fill(value: unknown): T {
    const state = this.make();
    if (Array.isArray(value) && value.every((v) => v instanceof DraftItemState)) state.list = value;
    else console.debug('record list: not a list of records');
    return state;
  }
}

export class DraftListState extends RecordListState<DraftListState> {
  protected make(): DraftListState {
    return new DraftListState();
  }

  static fromJson(value: unknown): DraftListState {
    return new DraftListState().fill(value);
  }
}

export class WaitingUpdateListState extends RecordListState<WaitingUpdateListState> {
  protected make(): WaitingUpdateListState {
    return new WaitingUpdateListState();
  }

  static fromJson(value: unknown): WaitingUpdateListState {
    return new WaitingUpdateListState().fill(value);
  }
}
