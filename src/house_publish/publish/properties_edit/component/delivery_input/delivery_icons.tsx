// The hand-over list's small pictures, drawn as vectors like the package's other icons; each is
// named after the picture it stands for.

const MAIN = '#FF4D13';
/**
 * Strokes the arrow, the plus and the bin, and is also the resting colour of WorkStatusIcon, so a
 * change here recolours the "正常" badge as well.
 */
const BLUE = '#1882F1';
const GREY = '#CCCCCC';

/** "ic_arrow_right_blue.png" (15 × 15). */
export function ArrowRightBlueIcon() {
  // The drawing is hidden from assistive technology, as are the others here, so the control around
  // it has to bring its own text or aria-label.
  return (
    <svg width={15} height={15} viewBox="0 0 15 15" aria-hidden="true">
      <path d="M5.5 3l4.5 4.5L5.5 12" fill="none" stroke={BLUE} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "ic_elements_add.png" (17 × 17). */
export function ElementsAddIcon() {
  // The ring reaches 7.5 + 0.65 = 8.15 from the centre at 8.5, which keeps its whole stroke inside
  // the 17-wide box.
  return (
    <svg width={17} height={17} viewBox="0 0 17 17" aria-hidden="true">
      <circle cx="8.5" cy="8.5" r="7.5" fill="none" stroke={BLUE} strokeWidth={1.3} />
      <path d="M8.5 5v7M5 8.5h7" stroke={BLUE} strokeWidth={1.3} strokeLinecap="round" />
    </svg>
  );
}

/** "ic_delete_blue.png" (28 × 28). */
export function DeleteBlueIcon() {
  return (
    <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden="true">
      <path d="M9 10h10M12 10V8.5h4V10M10.5 10l.8 10h5.4l.8-10" fill="none" stroke={BLUE} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "ic_status_have.png" and "ic_status_no.png" (40 × 20). */
export function HaveStatusIcon({ on }: { on: boolean }) {
  // The frame is inset by 0.5 because a stroke lies half on either side of its line: 0.5 + 39 +
  // 0.5 ends exactly at 40.
  return (
    <svg width={40} height={20} viewBox="0 0 40 20" aria-hidden="true">
      <rect x="0.5" y="0.5" width="39" height="19" rx="3" fill={on ? '#FFF1EC' : '#F5F5F5'} stroke={on ? MAIN : GREY} />
      <text x="20" y="14" textAnchor="middle" fontSize="11" fill={on ? MAIN : '#999999'}>
        {on ? '有' : '无'}
      </text>
    </svg>
  );
}

/** "ic_status_abnormal.png" and "ic_status_normal.png" (48 × 20). */
export function WorkStatusIcon({ on }: { on: boolean }) {
  // Here `on` is the abnormal state, drawn in the main colour; off is blue, not grey as in
  // HaveStatusIcon.
  return (
    <svg width={48} height={20} viewBox="0 0 48 20" aria-hidden="true">
      <rect x="0.5" y="0.5" width="47" height="19" rx="3" fill={on ? '#FFF1EC' : '#EEF6FF'} stroke={on ? MAIN : BLUE} />
      <text x="24" y="14" textAnchor="middle" fontSize="11" fill={on ? MAIN : BLUE}>
        {on ? '异常' : '正常'}
      </text>
    </svg>
  );
}

/** "ic_single_choice_selected.png" and "ic_single_choice_normal.png" (25 × 25). */
export function SingleChoiceIcon({ selected }: { selected: boolean }) {
  // The disc reaches 10 and the empty ring 9.5 + 0.65 = 10.15, so the mark hardly changes size
  // when chosen.
  return (
    <svg width={25} height={25} viewBox="0 0 25 25" aria-hidden="true">
      {selected ? (
        <>
          <circle cx="12.5" cy="12.5" r="10" fill={MAIN} />
          <circle cx="12.5" cy="12.5" r="4" fill="#FFFFFF" />
        </>
      ) : (
        <circle cx="12.5" cy="12.5" r="9.5" fill="none" stroke={GREY} strokeWidth={1.3} />
      )}
    </svg>
  );
}
