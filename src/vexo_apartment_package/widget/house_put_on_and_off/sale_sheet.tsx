import type { CSSProperties, ReactNode } from 'react';
import { Screen } from '../../../vexo_house_base/screen/index.ts';
import './put_on_off.css';

const SHORT_HEIGHT = 320;
const TALL_SHARE = 0.75;

/** Short while loading or with nothing to pick; tall for the put-on channels; as high as its content (up to tall) otherwise. */
export type SaleSheetSize = 'short' | 'tall' | 'fit';

/** The white frame of both sale-channel sheets. */
export function SaleSheet({ size, children }: { size: SaleSheetSize; children: ReactNode }) {
  const tall = Screen.height > 0 ? Screen.height * TALL_SHARE : '75vh';
  const height: CSSProperties = size === 'short' ? { height: SHORT_HEIGHT } : size === 'tall' ? { height: tall } : { maxHeight: tall };
  return (
    <div className="apartment-put-sheet" data-size={size} style={{ ...height, paddingBottom: Screen.bottomSafeHeight }}>
      {children}
    </div>
  );
}
