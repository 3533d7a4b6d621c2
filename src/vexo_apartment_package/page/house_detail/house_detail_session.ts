// What one open detail page keeps beside its states: the order of its loads and the listeners
// it removes when it closes.
import { RequestSequence } from '../../../platform/page_kit/index.ts';

export class DetailSession {
  readonly loads = new RequestSequence();
  removeHostListener: (() => void) | undefined;
  onContractChanged: ((data: unknown) => void) | undefined;
}
