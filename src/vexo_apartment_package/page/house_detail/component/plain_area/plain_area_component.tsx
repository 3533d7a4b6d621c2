import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import type { HouseDetailBaseItemState } from '../state.ts';

/** A row naming the area's type, for kinds whose own view is not there yet. */
export function PlainAreaRow({ area }: { area: HouseDetailBaseItemState }) {
  return (
    <div className="house-detail-plain-area" data-area-type={area.type}>
      <span className="house-detail-plain-type">{area.type}</span>
      {area.title ? <span className="house-detail-plain-title">{area.title}</span> : null}
    </div>
  );
}

export const PlainAreaComponent = defineComponent<HouseDetailBaseItemState>({
  name: 'PlainAreaComponent',
  view: (area) => <PlainAreaRow area={area} />,
});
