/** The small pencil that opens the hint of a text field: 15 × 15, drawn in the hint's grey. */
export function HintImage() {
  return (
    <svg className="image-hint-image" width={15} height={15} viewBox="0 0 15 15" aria-hidden="true" focusable="false">
      <path d="M2.5 10.2 9.9 2.8a1.1 1.1 0 0 1 1.6 0l.7.7a1.1 1.1 0 0 1 0 1.6l-7.4 7.4-2.8.7z" fill="none" stroke="#ccc" strokeWidth={1.2} strokeLinejoin="round" />
      <path d="m8.9 3.8 2.3 2.3" stroke="#ccc" strokeWidth={1.2} />
      <path d="M8 13h4.5" stroke="#ccc" strokeWidth={1.2} strokeLinecap="round" />
    </svg>
  );
}
