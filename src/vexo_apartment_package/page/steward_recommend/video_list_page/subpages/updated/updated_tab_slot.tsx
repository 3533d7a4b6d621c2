// The library's first tab, "视频列表": the uploaded videos. Until that list is built this slot
// holds a placeholder; the list replaces the three names below and nothing else changes.
import { defineComponent, type Component } from '../../../../../../platform/page_kit/index.ts';

/** The state the page keeps for the uploaded tab. */
export class UpdatedTabState {
  clone(): UpdatedTabState {
    return new UpdatedTabState();
  }
}

export function createUpdatedTabState(): UpdatedTabState {
  return new UpdatedTabState();
}

export const UpdatedTabComponent: Component<UpdatedTabState> = defineComponent<UpdatedTabState>({
  name: 'UpdatedVideoListComponent',
  view: () => (
    <div className="steward-tab-placeholder" data-placeholder-tab="视频列表">
      已上传的视频列表尚未实现
    </div>
  ),
});
