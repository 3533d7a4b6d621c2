import type { ReactNode } from 'react';
import { DragReorderArea, DragReorderTile, type DragPlace } from '../../../../platform/drag_reorder/index.ts';
import './photo_reorder_grid.css';
import type { ViewService } from '../../../../platform/page_kit/index.ts';
import { AbsoluteScrollDirectionSizeGridview } from '../size_grid/index.ts';

export interface PhotoReorderGridProps<T> {
  /** The grid's tiles in the order drawn; the adapter of `viewService` draws them. */
  tiles: readonly { readonly uniqueId: string }[];
  viewService: ViewService;
  /** The picture tile with that id, when there is one (a drag lifts pictures only). */
  pictureOf(id: string): T | undefined;
  onDragStart(picture: T): void;
  /** A lifted picture entered another picture of the same grid. */
  onEnter(from: DragPlace, to: DragPlace): void;
  onDragEnd(picture: T): void;
  /** The copy of the lifted picture under the finger. */
  renderOverlay(picture: T): ReactNode;
  className?: string;
}

/**
 * A photo grid whose pictures are put in order by a long press and a drag: four columns 80
 * high, or one 100 high for a single tile. Each grid is a drag area of its own, so a picture
 * never leaves its grid.
 */
export function PhotoReorderGrid<T>({ tiles, viewService, pictureOf, onDragStart, onEnter, onDragEnd, renderOverlay, className }: PhotoReorderGridProps<T>) {
  const single = tiles.length === 1;
  const withPicture = (id: string, run: (picture: T) => void) => {
    const picture = pictureOf(id);
    if (picture !== undefined) run(picture);
  };
  return (
    <DragReorderArea
      order={tiles.map((t) => t.uniqueId)}
      onDragStart={(id) => withPicture(id, onDragStart)}
      onEnter={onEnter}
      onDragEnd={(id) => withPicture(id, onDragEnd)}
      renderOverlay={(id) => {
        const picture = pictureOf(id);
        return picture === undefined ? null : renderOverlay(picture);
      }}
    >
      <AbsoluteScrollDirectionSizeGridview
        className={className}
        itemCount={viewService.itemCount}
        itemBuilder={(i) => viewService.buildItem(i)}
        itemKey={(i) => tiles[i]?.uniqueId ?? String(i)}
        crossAxisCount={single ? 1 : 4}
        scrollDirectionSize={single ? 100 : 80}
        mainAxisSpacing={8.5}
        crossAxisSpacing={8.5}
        padding={{ left: 15, right: 15, bottom: 15 }}
      />
    </DragReorderArea>
  );
}

export interface PhotoReorderTileProps {
  id: string;
  /** Where the picture is drawn now; made anew at each drawing. */
  place: DragPlace;
  /** The picture is lifted: its place stays empty. */
  dragging: boolean;
  children: ReactNode;
}

/** A picture of a `PhotoReorderGrid`, named by its place ("图片1" first), with round corners. */
export function PhotoReorderTile({ id, place, dragging, children }: PhotoReorderTileProps) {
  return (
    <DragReorderTile id={id} place={place} label={`图片${place.position + 1}`} className="photo-reorder-tile">
      {dragging ? <div className="photo-reorder-space" aria-label="拖动中" /> : children}
    </DragReorderTile>
  );
}
