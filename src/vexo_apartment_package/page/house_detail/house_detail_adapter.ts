// The detail list's item pool: one component per area type string, built once and shared by
// every detail page.
import { sourceAdapter, stablePool, type Adapter, type AnyComponent } from '../../../platform/page_kit/index.ts';
import { areaKinds } from './area_kinds.ts';
import type { HouseDetailState } from './house_detail_state.ts';
import { AREA_TYPES, type AreaType } from './model/area_types.ts';

let pool: Readonly<Record<string, AnyComponent>> | undefined;

export function newPool(): Readonly<Record<string, AnyComponent>> {
  pool ??= stablePool(Object.fromEntries(AREA_TYPES.map((type): [AreaType, AnyComponent] => [type, areaKinds[type].component])));
  return pool;
}

export const HouseDetailAdapter: Adapter<HouseDetailState> = sourceAdapter<HouseDetailState>({ pool: newPool() });
