/** The row's right arrow, 15 by 15. */
export function RightArrow() {
  return (
    <svg className="publish-row-arrow" width={15} height={15} viewBox="0 0 15 15" aria-hidden="true" focusable="false">
      <path d="M5.5 3 L10 7.5 L5.5 12" fill="none" stroke="#999999" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The "*" of a required row, in the indent before its title. */
export function RequiredMark() {
  return (
    <span aria-hidden="true" style={{ position: 'absolute', left: 0, top: 0, color: '#ff4d13', fontSize: 12, fontWeight: 600 }}>
      *
    </span>
  );
}
