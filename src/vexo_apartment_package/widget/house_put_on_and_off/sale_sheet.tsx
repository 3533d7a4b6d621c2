import type { ReactNode } from 'react';
import { Screen } from '../../../vexo_house_base/screen/index.ts';
import './put_on_off.css';

const SHORT_HEIGHT = 320;
const TALL_SHARE = 0.75;

/** The white frame of both sale-channel sheets: short while it loads or has nothing to pick, tall with channels. */
export function SaleSheet({ tall, children }: { tall: boolean; children: ReactNode }) {
  const height = tall ? (Screen.height > 0 ? Screen.height * TALL_SHARE : '75vh') : SHORT_HEIGHT;
  return (
    <div className="apartment-put-sheet" data-size={tall ? 'tall' : 'short'} style={{ height, paddingBottom: Screen.bottomSafeHeight }}>
      {children}
    </div>
  );
}
