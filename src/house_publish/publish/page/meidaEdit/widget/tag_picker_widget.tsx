import { useState, type CSSProperties } from 'react';
import { WheelPicker, WheelScrollController } from '../../../../../platform/wheel_picker/index.ts';
import type { Tag } from '../model/index.ts';

const OTHER_TAG: CSSProperties = { color: '#AAAAAA', fontSize: 15, fontWeight: 400 };
const CENTRE_TAG: CSSProperties = { color: '#333333', fontSize: 20, fontWeight: 600 };

export const TAG_PICKER_HEIGHT = 200;
export const TAG_PICKER_ITEM_EXTENT = 40;

export interface TagPickerWidgetProps {
  tags: readonly Tag[];
  initialIndex: number;
  /** The index of the tag now under the wheel's centre. */
  onChanged: (index: number) => void;
}

/**
 * The tag wheel of the photo tag sheets. It takes its tags and start index once, when it is
 * first drawn; later inputs are not taken up. It neither confirms nor closes: the sheet does.
 */
export function TagPickerWidget({ tags: givenTags, initialIndex, onChanged }: TagPickerWidgetProps) {
  const [tags] = useState(givenTags);
  const [controller] = useState(() => new WheelScrollController(initialIndex));
  const [selected, setSelected] = useState(initialIndex);
  return (
    <div className="photo-tag-picker" style={{ height: TAG_PICKER_HEIGHT }}>
      <WheelPicker
        controller={controller}
        items={tags.map((t) => t.name ?? '')}
        itemExtent={TAG_PICKER_ITEM_EXTENT}
        squeeze={1.5}
        height={TAG_PICKER_HEIGHT}
        width="100%"
        label="请选择标签"
        textStyle={OTHER_TAG}
        itemStyle={(i) => (i === selected ? CENTRE_TAG : undefined)}
        // The centre tag counts at once, so "确定" during a fling takes the tag shown there.
        onCentreItemChanged={(i) => {
          setSelected(i);
          onChanged(i);
        }}
      />
    </div>
  );
}
