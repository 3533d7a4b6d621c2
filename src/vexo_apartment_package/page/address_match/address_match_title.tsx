import { HouseVexo } from '../../../vexo_house_base/index.ts';

/** The common title bar of the flow's pages; `onBack` runs on its back area. */
export function AddressMatchTitle({ title, onBack }: { title: string; onBack: () => void }) {
  return HouseVexo.instance.getCommonTitleView(<span className="address-match-title">{title}</span>, { leftAction: onBack });
}
