import { useReducer, type CSSProperties } from 'react';
import { MultipleRowTagItem, tagRows, toggleTag } from './multiple_row_tag_item.ts';

export interface MultipleRowTagWidgetProps {
  /** Tags per row; the popup's tag tab uses 4. */
  countPerRow?: number;
  supportMultiSelect: boolean;
  /** Shared with the caller and changed in place. */
  data: MultipleRowTagItem[];
  /** The picked tags, in list order, after every tap. */
  onChange?: (picked: MultipleRowTagItem[]) => void;
  /** Names the group for screen readers. */
  label?: string;
}

const CELL_HEIGHT = 35;

const boxStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: 15,
  background: '#FFFFFF',
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
};

function rowStyle(count: number): CSSProperties {
  return { display: 'grid', gridTemplateColumns: `repeat(${count}, minmax(0, 1fr))`, columnGap: 8 };
}

function chipStyle(selected: boolean): CSSProperties {
  return {
    height: CELL_HEIGHT,
    borderRadius: CELL_HEIGHT / 2,
    border: 'none',
    padding: '0 4px',
    fontSize: 13,
    textDecoration: 'none',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
    cursor: 'pointer',
    background: selected ? '#FFEFEB' : '#F5F5F5',
    color: selected ? '#FF552E' : '#555555',
  };
}

/** A grid of rounded tag chips; the tags carry their picked state themselves. */
export function MultipleRowTagWidget({ countPerRow = 4, supportMultiSelect, data, onChange, label }: MultipleRowTagWidgetProps) {
  // The tags change in place, so a tap asks for a redraw explicitly.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const rows = tagRows(data, countPerRow);

  const tap = (tag: MultipleRowTagItem) => {
    const picked = toggleTag(data, tag, supportMultiSelect);
    onChange?.(picked);
    redraw();
  };

  return (
    <div role="group" aria-label={label} style={boxStyle}>
      {rows.map((row, r) => (
        <div key={r} style={rowStyle(row.length)}>
          {row.map((tag, c) =>
            tag && tag.isPickable ? (
              <button key={c} type="button" aria-pressed={tag.selected} style={chipStyle(tag.selected)} onClick={() => tap(tag)}>
                {tag.text}
              </button>
            ) : (
              <div key={c} aria-hidden="true" style={{ height: CELL_HEIGHT }} />
            ),
          )}
        </div>
      ))}
    </div>
  );
}
