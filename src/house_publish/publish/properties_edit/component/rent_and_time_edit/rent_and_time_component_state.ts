import { uuidV4 } from '../../../../../platform/uuid.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { EditRentAndTimePageState, RENT_DRAFT_KEY_PREFIX } from '../../../page/edit_rent_and_time/edit_rent_and_time_page_state.ts';
import { MemoryStorageUtil } from '../../../util/memory_storage_util.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';

export const RENT_AND_TIME_UNCOMPLETED_TIP = '请输入租金租期';

const newDraftKey = () => RENT_DRAFT_KEY_PREFIX + uuidV4();

/**
 * "rentAndTime": the summary of the rent, the terms and the fees, edited on the rent-and-time
 * page. Row and page share nothing but the memory draft under `memoryKey`; clones share the
 * page state and the upload map.
 */
export class RentAndTimeComponentState extends BaseTextEditState {
  memoryKey: string = newDraftKey();
  /** The editor's state as last saved (or as the form described it). */
  pageState?: EditRentAndTimePageState;
  /** The editor's upload map as last saved. */
  uploadContent?: JsonMap;

  /** Every reading gets a draft of its own, holding the state the form describes. */
  static fromJson(item: JsonMap): RentAndTimeComponentState {
    const state = new RentAndTimeComponentState();
    state.baseFromJson(item);
    state.memoryKey = newDraftKey();
    const pageState = new EditRentAndTimePageState();
    pageState.parserMap(StateParser.tryParseJson(item.pageState));
    state.pageState = pageState;
    state.uploadContent = pageState.toComponentUploadJson();
    MemoryStorageUtil.save(state.memoryKey, { state: pageState.toJson() });
    return state;
  }

  /**
   * After a save on the page: the draft's state and upload map replace the row's, but only a
   * state with long-term options (an empty page's save is no edit). Answers whether they did.
   */
  takeDraft(): boolean {
    const draft = MemoryStorageUtil.get(this.memoryKey);
    const next = EditRentAndTimePageState.fromDraft(draft);
    if (!next?.hasLongTermOptions) return false;
    this.pageState = next;
    const upload = isMap(draft) ? draft.uploadContent : undefined;
    this.uploadContent = isMap(upload) ? upload : undefined;
    return true;
  }

  /** The summary is shown once the payment options are complete. */
  get showsSummary(): boolean {
    return this.pageState?.longTermState?.isCompleted() ?? false;
  }

  override customClone(): RentAndTimeComponentState {
    const c = new RentAndTimeComponentState();
    c.memoryKey = this.memoryKey;
    c.pageState = this.pageState;
    c.uploadContent = this.uploadContent;
    return c;
  }

  /** Only the common keys: the row's own state travels in the draft. */
  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    return map;
  }

  override getUploadContent(): unknown {
    return this.uploadContent;
  }

  /**
   * The tip is set whatever the answer. A row whose form gave no sections is complete and
   * uploads nothing: its editor has nothing to fill in.
   */
  override isCompleted(): boolean {
    this.uncompletedTip = RENT_AND_TIME_UNCOMPLETED_TIP;
    return this.uploadContent !== undefined && (this.pageState?.editCompleted() ?? false);
  }
}
