import { tapMarks } from '../../platform/view_marks.ts';
import './vexo_setting.css';

const TAP_MARKS = tapMarks();

/** One settings row: the text on the left, a forward arrow on the right; the whole row takes the tap. */
export function buildGestureDetector(onTap: () => void, text: string) {
  return (
    <button type="button" className="vexo-setting-row" onClick={onTap} {...TAP_MARKS}>
      <span>{text}</span>
      <span className="vexo-setting-arrow" aria-hidden="true">
        ›
      </span>
    </button>
  );
}
