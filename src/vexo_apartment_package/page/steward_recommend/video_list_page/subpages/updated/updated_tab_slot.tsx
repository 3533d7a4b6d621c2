// The library's first tab, "视频列表": the uploaded videos, under the names the page plugs in.
import { UpdatedVideoListState } from '../../bean/updated_video_list_state.ts';

export { UpdatedVideoListComponent as UpdatedTabComponent } from './updated_list_component.tsx';
export { UpdatedVideoListState as UpdatedTabState } from '../../bean/updated_video_list_state.ts';

export function createUpdatedTabState(): UpdatedVideoListState {
  return new UpdatedVideoListState();
}
