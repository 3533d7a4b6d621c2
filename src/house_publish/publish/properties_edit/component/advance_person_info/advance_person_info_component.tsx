import type { ReactNode } from 'react';
import { defineActions, defineComponent, reduceOnRow, slot, type Connector } from '../../../../../platform/page_kit/index.ts';
import { getCommonTitleStyle } from '../../../theme/publish_styles.ts';
import { textStyleToCss } from '../../../theme/text_style.ts';
import { IMAGE_TILE_EXTENT, ImageEditComponent, ImageEditState } from '../uploadImage/index.ts';
import type { AdvancePersonInfoState, Ext } from './advance_person_info_state.ts';
import './advance_person_info.css';

/** The strip holds at most this many tiles, so a delete always brings the add tile back. */
export const ATTACHMENT_MAX_COUNT = 100;

export const AdvancePersonInfoAction = defineActions('AdvancePersonInfoAction', {
  action: (target: AdvancePersonInfoState) => target,
});

// The grid of each ext, while the ext holds the same attachment list.
const strips = new WeakMap<Ext, ImageEditState>();

/**
 * The attachments as a grid built in code: no cover, no tags, room for 100 tiles. It is built
 * again only when the ext or its list is another object, so grid values the ext does not keep
 * (a cover index) start anew then.
 */
export const ImageListConnector: Connector<AdvancePersonInfoState, ImageEditState> = {
  get: (item) => {
    const ext = item.ext;
    if (!ext) return undefined;
    const known = strips.get(ext);
    if (known && known.pictures === ext.pictures) return known;
    const grid = new ImageEditState({
      uniqueId: item.uniqueId,
      pictures: ext.pictures,
      maxCount: ATTACHMENT_MAX_COUNT,
      deletable: ext.deletable,
      needShowTag: ext.needShowTag === true,
    });
    strips.set(ext, grid);
    return grid;
  },
  set: (item, grid) => {
    if (item.ext) item.ext.pictures = grid.pictures;
  },
};

/** The in-form grid's tiles, actions and uploads, laid out as one sideways-scrolling row. */
export const ImageListComponent = defineComponent<ImageEditState>({
  ...ImageEditComponent.spec,
  name: 'ImageListComponent',
  view: (grid, _dispatch, viewService) => {
    const tiles: ReactNode[] = [];
    for (let i = 0; i < viewService.itemCount; i++) {
      tiles.push(
        <div key={grid.pictures[i]?.uniqueId ?? i} role="listitem" className="advance-person-tile" style={{ width: IMAGE_TILE_EXTENT, height: IMAGE_TILE_EXTENT }}>
          {viewService.buildItem(i)}
        </div>,
      );
    }
    return (
      <div className="advance-person-strip" role="list" aria-label="附件列表">
        {tiles}
      </div>
    );
  },
});

const IMAGE_LIST_SLOT = 'image_list';

function InfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="advance-person-row">
      <span className="advance-person-label">{label}</span>
      <span className="advance-person-value">{value}</span>
    </div>
  );
}

/** A person's title, four read-only rows and the attachment strip; only the tiles take taps. */
export const AdvancePersonInfoComponent = defineComponent<AdvancePersonInfoState>({
  name: 'AdvancePersonInfoComponent',
  view: (state, _dispatch, viewService) => {
    const ext = state.ext;
    const titleStyle = textStyleToCss(getCommonTitleStyle(state.componentLevel ?? '', { hasContent: true }));
    const hasAttachments = (ext?.pictures.length ?? 0) > 0;
    return (
      <section className="advance-person" role="group" aria-label={state.title || '垫付人'}>
        <div style={titleStyle}>{state.title ?? ''}</div>
        <InfoRow label="姓名" value={ext?.name ?? ''} />
        <InfoRow label="电话" value={ext?.phone ?? ''} />
        <InfoRow label="身份证" value={ext?.identityCard ?? ''} />
        <InfoRow label="备注" value={ext?.mark ?? ''} />
        {hasAttachments ? (
          <div className="advance-person-row advance-person-attachments">
            <span className="advance-person-label">附件</span>
            <div className="advance-person-strip-box">{viewService.buildComponent(IMAGE_LIST_SLOT)}</div>
          </div>
        ) : (
          <InfoRow label="附件" value="" />
        )}
      </section>
    );
  },
  slots: {
    [IMAGE_LIST_SLOT]: slot(ImageListComponent, ImageListConnector),
  },
  reducer: {
    ...reduceOnRow(AdvancePersonInfoAction.action, (target) => target.uniqueId, (s: AdvancePersonInfoState, target) => (target.uniqueId === s.uniqueId ? s.clone() : s)),
  },
});
