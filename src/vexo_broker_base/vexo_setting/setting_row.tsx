import './vexo_setting.css';

/** One settings row: the text on the left, a forward arrow on the right; the whole row takes the tap. */
export function buildGestureDetector(onTap: () => void, text: string) {
  return (
    <button type="button" className="vexo-setting-row" onClick={onTap}>
      <span>{text}</span>
      <span className="vexo-setting-arrow" aria-hidden="true">
        ›
      </span>
    </button>
  );
}
