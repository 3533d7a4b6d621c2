import type { JsonMap } from '../../../../../../vexo_house_base/util/state_parser.ts';
import { PublishSettings } from '../../../../app_config/publish_settings.ts';
import { BaseTextEditState } from '../../../base_text_edit_state.ts';

export const TEST_MORE_DATA_PATH = '/mobile-vlm-broker/3.0/packall/business/api-app/house/publish/condo/addHouse2';

/** A fixed row that exercises the more-data sub-list: tapping it fills or empties it. */
export class TestCompleteDataUrlState extends BaseTextEditState {
  filled = false;

  /** The fixed state; none of the item's keys is read. */
  static create(): TestCompleteDataUrlState {
    const state = new TestCompleteDataUrlState({ type: 'testCompleteDataUrl' });
    state.dataKey = 'testKey';
    state.completeMoreDataUrl = PublishSettings.apiUrl(TEST_MORE_DATA_PATH);
    state.completeMoreRequestErrorTip = 'LoadMoreError';
    return state;
  }

  override customClone(): TestCompleteDataUrlState {
    const c = TestCompleteDataUrlState.create();
    c.filled = this.filled;
    return c;
  }

  override toJson(): JsonMap {
    return {};
  }

  override getUploadContent(): unknown {
    return this.filled ? '1' : '';
  }

  override isCompleted(): boolean {
    return this.filled;
  }

  override resetWhenLoadMoreDataError(): void {
    this.filled = false;
  }
}
