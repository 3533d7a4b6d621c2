// The normal listing pages that are open, the newest last. The events "refreshHouseItem" and
// "refreshHouseList" reach the newest one. A second listing page can open over the first (the
// claim flow opens one), so a page that ends takes away only its own entry: the one below
// hears the events again.
import type { EffectContext } from '../../platform/page_kit/index.ts';
import type { ApartmentListNormalState } from './apartment_list_page_state.ts';

export type ListingContext = EffectContext<ApartmentListNormalState>;

const open: ListingContext[] = [];

export const ListingContextStack = {
  push(ctx: ListingContext): void {
    const i = open.indexOf(ctx);
    if (i >= 0) open.splice(i, 1);
    open.push(ctx);
  },

  /** Takes `ctx` away; true when no listing page is left. */
  remove(ctx: ListingContext): boolean {
    const i = open.indexOf(ctx);
    if (i >= 0) open.splice(i, 1);
    return open.length === 0;
  },

  /** The newest listing page that has not ended. */
  top(): ListingContext | undefined {
    for (let i = open.length - 1; i >= 0; i--) {
      if (!open[i].disposed) return open[i];
    }
    return undefined;
  },

  /** Forgets every page (for tests). */
  reset(): void {
    open.length = 0;
  },
};
