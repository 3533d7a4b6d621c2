import type { CSSProperties } from 'react';
import { Screen } from '../../vexo_house_base/screen/index.ts';

/** The sheets' bottom padding, kept above the phone's bottom safe area. */
export function safeBottom(): CSSProperties {
  return { paddingBottom: 16 + Screen.bottomSafeHeight };
}
