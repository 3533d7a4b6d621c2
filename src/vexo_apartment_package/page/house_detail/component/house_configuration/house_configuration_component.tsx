/*
 * Draws the house configuration area: its title, then one block per group of fittings. Each group
 * becomes a grid of picture and name cells, or an empty notice when it has no fittings. Cell
 * height and spacing are constants, so the grid can lay out its rows without measuring. The one
 * piece of local state is whether a picture failed to load; everything else comes from the area's
 * state, which the reducer merely clones.
 */
import { useState } from 'react';
import { AbsoluteScrollDirectionSizeGridview } from '../../../../../house_publish/publish/widgets/size_grid/index.ts';
import { defineComponent, reduceOn } from '../../../../../platform/page_kit/index.ts';
import { ComponentChildTitle, EmptyConfigWidget } from '../../widget/index.ts';
import { FitText } from './fit_text.tsx';
import { HouseConfigurationAction } from './house_configuration_action.ts';
import type { ConfigItem, ConfigSubItem, HouseConfigurationState } from './house_configuration_state.ts';
import './house_configuration.css';

export const CONFIG_COLUMNS = 6;
const ROW_GAP = 15;
/**
 * With the 15 px above the grid and between rows, seven fittings take two rows: 15 + 51.5 + 15 +
 * 51.5 = 133 px.
 */
const CELL_HEIGHT = 51.5;
const NAME_FONT_SIZE = 12;
/**
 * Stands in for a group title that is missing or empty.
 */
export const DEFAULT_GROUP_TITLE = '房间配置';
// Pictures load straight into the page: only web and same-origin addresses, never script or file links.
const PICTURE = /^(https?:|\/)/i;

function FittingPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // A fitting without a picture arrives here as an empty address, which fails the pattern, so it
  // takes the same blank slot as a refused address.
  if (!PICTURE.test(url) || failed) return <span className="hd-config-picture-blank" />;
  // A load error sets the flag, and the next render swaps the broken image for the blank slot.
  return <img className="hd-config-picture" src={url} alt="" draggable={false} onError={() => setFailed(true)} />;
}

function _ConfigSubChildWidget({ item }: { item: ConfigSubItem }) {
  return (
    <div className="hd-config-cell">
      <FittingPicture url={item.imgUrl ?? ''} />
      <FitText className="hd-config-name" text={item.title ?? ''} fontSize={NAME_FONT_SIZE} />
    </div>
  );
}

/** One group: its subtitle over six fittings to a row, or "暂无". */
export function ChildConfig({ group }: { group: ConfigItem }) {
  // Missing and empty tags are treated alike from here on, and both lead to the empty notice.
  const tags = group.tags ?? [];
  return (
    <div className="hd-config-group">
      <ComponentChildTitle title={group.title || DEFAULT_GROUP_TITLE} />
      {tags.length > 0 ? (
        <AbsoluteScrollDirectionSizeGridview
          itemCount={tags.length}
          itemBuilder={(i) => <_ConfigSubChildWidget item={tags[i]} />}
          crossAxisCount={CONFIG_COLUMNS}
          mainAxisSpacing={ROW_GAP}
          crossAxisSpacing={0}
          padding={{ top: ROW_GAP }}
          scrollDirectionSize={CELL_HEIGHT}
          className="hd-config-grid"
        />
      ) : (
        <div className="hd-config-empty">
          <EmptyConfigWidget />
        </div>
      )}
    </div>
  );
}

/**
 * Without groups the area title is drawn alone; the empty notice belongs to a group, not to the
 * area.
 */
export function HouseConfigurationWidget({ state }: { state: HouseConfigurationState }) {
  return (
    <div className="hd-configuration" data-area-type={state.type}>
      <ComponentChildTitle title={state.title ?? ''} />
      {(state.items ?? []).map((group, i) => (
        <ChildConfig key={i} group={group} />
      ))}
    </div>
  );
}

export const HouseConfigurationComponent = defineComponent<HouseConfigurationState>({
  name: 'HouseConfigurationComponent',
  view: (state) => <HouseConfigurationWidget state={state} />,
  reducer: { ...reduceOn(HouseConfigurationAction.action, (state: HouseConfigurationState) => state.clone()) },
});
