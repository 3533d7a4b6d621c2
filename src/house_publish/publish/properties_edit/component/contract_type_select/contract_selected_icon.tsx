/** "ic_contract_selected.png": an orange corner with a white tick, at a chosen card's top right. */
export function ContractSelectedIcon() {
  return (
    <svg width={32} height={32} viewBox="0 0 32 32" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <path d="M0 0H30a2 2 0 0 1 2 2V32z" fill="#FF4D13" />
      <path d="M17 9.5l3.5 3.5L27 6.5" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
