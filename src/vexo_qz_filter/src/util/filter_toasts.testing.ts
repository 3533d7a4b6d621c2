// For tests: the filter menus' toasts collected instead of shown.
import { vi } from 'vitest';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';

/** The messages shown from now on, in order; `vi.restoreAllMocks()` ends the collecting. */
export function collectFilterToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(HouseVexo.instance, 'showCommonToast').mockImplementation((m: string) => void toasts.push(m));
  return toasts;
}
