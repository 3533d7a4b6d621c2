import { showOverlay, type ViewContext } from '../../../../../platform/navigation/index.ts';
import type { Tag } from '../model/index.ts';
import { TagPickerWidget } from './tag_picker_widget.tsx';
import './photo_widgets.css';

export const TAG_SHEET_HEIGHT = 250;

/**
 * Where the wheel starts for a picture's tag: the tag's own entry in `tags` (tags are equal only
 * to themselves), else the first tag. The pending tag is the picture's tag, or the start tag
 * for an untagged picture, so "确定" without turning the wheel keeps what the picture had.
 */
export function tagSheetStart(tags: readonly Tag[], current: Tag | undefined): { startIndex: number; pending: Tag | undefined } {
  const found = current ? tags.indexOf(current) : -1;
  const startIndex = found >= 0 ? found : 0;
  return { startIndex, pending: current ?? tags[startIndex] };
}

export interface TagPickerSheetOptions {
  tags: readonly Tag[];
  /** The picture's tag. */
  current: Tag | undefined;
  /** "确定": the tag to give the picture; runs before the sheet closes. */
  onConfirm: (tag: Tag | undefined) => void;
  /** Open over an empty tag list as well (the simple-upload page does, for a tagged picture). */
  openWhenEmpty?: boolean;
}

/** The photo tag sheet: "取消", "请选择标签", "确定" over the tag wheel. Nothing opens without tags. */
export function showTagPickerSheet(context: ViewContext | null | undefined, { tags, current, onConfirm, openWhenEmpty }: TagPickerSheetOptions): void {
  if (tags.length === 0 && !openWhenEmpty) return;
  const start = tagSheetStart(tags, current);
  let pending = start.pending;
  void showOverlay(
    context,
    (handle) => (
      <div className="photo-tag-sheet" style={{ height: TAG_SHEET_HEIGHT }}>
        <div className="photo-tag-sheet-header">
          <button type="button" className="photo-tag-sheet-button" onClick={() => handle.close()}>
            取消
          </button>
          <span className="photo-tag-sheet-title">请选择标签</span>
          <button
            type="button"
            className="photo-tag-sheet-button"
            onClick={() => {
              if (handle.closed) return;
              onConfirm(pending);
              handle.close();
            }}
          >
            确定
          </button>
        </div>
        <TagPickerWidget tags={tags} initialIndex={start.startIndex} onChanged={(i) => (pending = tags[i] ?? pending)} />
      </div>
    ),
    { kind: 'sheet', label: '请选择标签' },
  );
}
