import type { ReactNode } from 'react';

/** The column of a composite row: its rows one above the other on the rows' white. */
export function CompositeColumn({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', background: '#ffffff' }}>{children}</div>;
}
