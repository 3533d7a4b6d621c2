// What one open detail page keeps beside its states: the order of its loads and the listeners
// it removes when it closes.
import { RequestSequence } from '../../../platform/page_kit/index.ts';

/** Shared by every copy of the page state and never drawn: the page's effects keep it in place. */
export class DetailSession {
  readonly loads = new RequestSequence();
  private removeHost: (() => void) | undefined;
  private contractListener: ((data: unknown) => void) | undefined;

  /** The listeners the page holds while it is open: the contract event's, and the removal of the host's. */
  listen(onContractChanged: (data: unknown) => void, removeHostListener: () => void): void {
    this.contractListener = onContractChanged;
    this.removeHost = removeHostListener;
  }

  /** The page closes: `removeContractListener` is handed the contract event's listener, then the host's ends. */
  stopListening(removeContractListener: (listener: (data: unknown) => void) => void): void {
    const contract = this.contractListener;
    this.contractListener = undefined;
    if (contract) removeContractListener(contract);
    this.removeHost?.();
    this.removeHost = undefined;
  }
}
