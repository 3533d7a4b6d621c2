import {
  DndContext,
  DragOverlay,
  MouseSensor,
  pointerWithin,
  TouchSensor,
  useDndContext,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type Announcements,
  type DragOverEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { DragPlace } from './reorder.ts';
import './drag_reorder.css';

/** How long a finger (or, in a desktop browser, the mouse button) rests on a tile before it lifts. */
export const DRAG_PRESS_DELAY_MS = 500;
/** How far the finger may wander during that press before it counts as a scroll instead. */
export const DRAG_PRESS_TOLERANCE_PX = 5;
/** The side of the copy that follows the finger. */
export const DRAG_OVERLAY_SIZE = 75;

const pressConstraint = { delay: DRAG_PRESS_DELAY_MS, tolerance: DRAG_PRESS_TOLERANCE_PX };

const announcements: Announcements = {
  onDragStart: () => '已拿起图片',
  onDragOver: ({ over }) => (over ? '已移到新位置' : undefined),
  onDragEnd: () => '已放下图片',
  onDragCancel: () => '已放下图片',
};
const accessibility = {
  announcements,
  screenReaderInstructions: { draggable: '长按图片后拖动，可调整顺序' },
};

export interface DragReorderAreaProps {
  /** The tiles' ids in the order drawn: after a reorder the drop places are measured again. */
  order: readonly string[];
  onDragStart(id: string): void;
  /**
   * A drag entered a tile of this area: `from` is the lifted tile's place when the drag began,
   * `to` the entered tile's place as drawn now. A tile of another grid is never entered.
   */
  onEnter(from: DragPlace, to: DragPlace): void;
  /** The drag ended, released over a tile or anywhere else, or broken off. */
  onDragEnd(id: string): void;
  /** The copy of the lifted tile that follows the finger, held where it was grabbed. */
  renderOverlay(id: string): ReactNode;
  children: ReactNode;
}

/**
 * One grid whose tiles are lifted by a long press and reordered by moving them over each other.
 * The copy under the finger moves by transform alone, so a drag redraws the grid only when the
 * order changes. A page with several grids (rooms) puts each in an area of its own.
 */
export function DragReorderArea({ order, onDragStart, onEnter, onDragEnd, renderOverlay, children }: DragReorderAreaProps) {
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: pressConstraint }),
    useSensor(MouseSensor, { activationConstraint: pressConstraint }),
  );
  const [activeId, setActiveId] = useState<string | null>(null);
  // The payload is the lifted tile's place when the drag began, not where it is drawn later.
  const lifted = useRef<DragPlace | null>(null);

  const start = (event: DragStartEvent) => {
    const id = String(event.active.id);
    lifted.current = placeOf(event.active.data.current);
    setActiveId(id);
    onDragStart(id);
  };
  const over = (event: DragOverEvent) => {
    const from = lifted.current;
    const to = placeOf(event.over?.data.current);
    if (!from || !to || from.parentPosition !== to.parentPosition) return;
    onEnter(from, to);
  };
  const end = (id: string) => {
    lifted.current = null;
    setActiveId(null);
    onDragEnd(id);
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={pointerWithin}
      accessibility={accessibility}
      onDragStart={start}
      onDragOver={over}
      onDragEnd={(e) => end(String(e.active.id))}
      onDragCancel={(e) => end(String(e.active.id))}
    >
      {children}
      <MeasureAfterReorder orderKey={order.join('\n')} />
      {createPortal(
        <DragOverlay dropAnimation={null} className="drag-reorder-overlay">
          {activeId !== null ? (
            <div className="drag-reorder-overlay-tile" style={{ width: DRAG_OVERLAY_SIZE, height: DRAG_OVERLAY_SIZE }}>
              {renderOverlay(activeId)}
            </div>
          ) : null}
        </DragOverlay>,
        document.body,
      )}
    </DndContext>
  );
}

/** Tiles change places under the finger: their drop places are measured anew, or the next entry would be read off the old layout. */
function MeasureAfterReorder({ orderKey }: { orderKey: string }) {
  const { active, measureDroppableContainers } = useDndContext();
  const dragging = active !== null;
  useLayoutEffect(() => {
    if (dragging) measureDroppableContainers([]);
  }, [orderKey, dragging, measureDroppableContainers]);
  return null;
}

function placeOf(data: unknown): DragPlace | null {
  if (typeof data !== 'object' || data === null) return null;
  const { position, parentPosition } = data as Partial<DragPlace>;
  return typeof position === 'number' && typeof parentPosition === 'number' ? { position, parentPosition } : null;
}

export interface DragReorderTileProps {
  /** The tile's identity across reorders. */
  id: string;
  /** Where the tile is drawn now; made anew at each drawing. */
  place: DragPlace;
  /** The accessible name of the tile. */
  label: string;
  className?: string;
  children: ReactNode;
}

/** A tile that can be lifted by a long press and that a lifted tile of its area can enter. */
export function DragReorderTile({ id, place, label, className, children }: DragReorderTileProps) {
  const data = { position: place.position, parentPosition: place.parentPosition };
  const { setNodeRef: setDragNode, listeners } = useDraggable({ id, data });
  const { setNodeRef: setDropNode } = useDroppable({ id, data });
  const setNode = useCallback(
    (node: HTMLElement | null) => {
      setDragNode(node);
      setDropNode(node);
    },
    [setDragNode, setDropNode],
  );
  return (
    <div
      ref={setNode}
      className={`drag-reorder-tile${className ? ` ${className}` : ''}`}
      role="group"
      aria-label={label}
      aria-roledescription="可拖动排序"
      {...listeners}
    >
      {children}
    </div>
  );
}
