// Developer playground for the wheel views: linked wheels, a date range picker
// and a floor picker, turned by touch, mouse wheel, drag or keys.
import { useState, type CSSProperties, type ReactNode } from 'react';
import {
  DateWheelPickerData,
  DateWheelPickerWidget,
  FloorWheelPickerData,
  FloorWheelPickerWidget,
  WheelScrollerData,
  WheelScrollerItem,
  WheelScrollerRangeItem,
  WheelScrollerWidget,
} from '../../src/house_publish/publish/widgets/wheel/index.ts';

const sectionStyle: CSSProperties = { margin: '12px 0', padding: '12px 0', background: '#fff', borderRadius: 8 };
const readoutStyle: CSSProperties = { margin: '4px 12px', fontSize: 14 };

/**
 * Two linked wheels: each area names the district it belongs to through parentId, and the last one
 * names two, "dc,cy". The starting values agree with each other, since wdk has hd as its parent.
 */
const areaSample = {
  data: [
    {
      key: 'district',
      isParent: true,
      value: 'hd',
      dataList: [
        { id: 'hd', text: '海淀' },
        { id: 'cy', text: '朝阳' },
        { id: 'dc', text: '东城' },
        { id: 'yq', text: '延庆' },
      ],
    },
    {
      key: 'area',
      value: 'wdk',
      dataList: [
        { id: 'zgc', text: '中关村', parentId: 'hd' },
        { id: 'wdk', text: '五道口', parentId: 'hd' },
        { id: 'xeq', text: '西二旗', parentId: 'hd' },
        { id: 'gm', text: '国贸', parentId: 'cy' },
        { id: 'wj', text: '望京', parentId: 'cy' },
        { id: 'slt', text: '三里屯', parentId: 'cy' },
        { id: 'dzm', text: '东直门', parentId: 'dc' },
        { id: 'wfj', text: '王府井', parentId: 'dc,cy' },
      ],
    },
  ],
};

/** A fresh set of the playground's wheels; "重置" asks for another. */
function makeSamples() {
  // The area sample is cloned because it is a module constant: whatever the wheels change in their
  // data cannot leak into the next set. The date starts on a leap day, so turning the year to 2025
  // meets a February without a 29th.
  return {
    area: WheelScrollerData.fromJson(structuredClone(areaSample)),
    date: new DateWheelPickerData({ startDate: '2023-06-15', endDate: '2025-03-10', value: '2024-02-29' }),
    floor: new FloorWheelPickerData({
      join: '/',
      currentFloorData: new WheelScrollerItem('floor', {
        unit: '层',
        value: '5',
        rangeList: new WheelScrollerRangeItem({ from: -3, to: 40, stepOver: [0] }),
      }),
      allFloorData: new WheelScrollerItem('totalFloor', {
        unit: '层',
        value: '18',
        rangeList: new WheelScrollerRangeItem({ from: 1, to: 40 }),
      }),
    }),
  };
}

/**
 * One text per wheel, in wheel order, with a dash where nothing is selected. The floor readout
 * relies on that order, taking index 0 as the current floor and 1 as the total.
 */
const picked = (wheels: WheelScrollerItem[]) => wheels.map((w) => w.selectedItem?.text ?? '—');

/**
 * Frames one picker with its last reported choice and whether it is turning. The id links the
 * heading to the section, so it must be unique on the page; the title also forms the labels of
 * both lines.
 */
function Section({ id, title, readout, scrolling, children }: { id: string; title: string; readout: string; scrolling: boolean; children: ReactNode }) {
  return (
    <section style={sectionStyle} aria-labelledby={id}>
      <h2 id={id} style={{ margin: '0 12px 8px', fontSize: 16 }}>
        {title}
      </h2>
      {children}
      <p role="status" aria-label={`${title}结果`} style={readoutStyle}>
        {readout}
      </p>
      <p aria-label={`${title}状态`} style={{ ...readoutStyle, color: '#999' }}>
        {scrolling ? '转动中' : '已停'}
      </p>
    </section>
  );
}

export function WheelsPlayground() {
  // Part of every wheel widget's key; raising it makes React discard the old widgets and mount new
  // ones.
  const [generation, setGeneration] = useState(0);
  // Passed as a function, so the samples are built on mount and not on every render. The three
  // readouts below start from this same set.
  const [samples, setSamples] = useState(makeSamples);
  const [area, setArea] = useState(() => picked(samples.area.data));
  const [date, setDate] = useState(() => picked(samples.date.getRealShowData(true)));
  const [floor, setFloor] = useState(() => picked(samples.floor.getRealShowData(true)));
  const [moving, setMoving] = useState({ area: false, date: false, floor: false });
  // Builds the scrolling callback for one picker. The functional update keeps the other flags: if
  // area and date both report true before the next render, both end up true.
  const movingOf = (key: keyof typeof moving) => (scrolling: boolean) => setMoving((m) => ({ ...m, [key]: scrolling }));

  // Readouts are taken from next, because samples still refers to the old set until the following
  // render. All updates land together, so new data, texts and keys appear at once.
  const reset = () => {
    const next = makeSamples();
    setSamples(next);
    setArea(picked(next.area.data));
    setDate(picked(next.date.getRealShowData(true)));
    setFloor(picked(next.floor.getRealShowData(true)));
    setGeneration((g) => g + 1);
  };

  // Each readout changes only through its picker's onSelectChanged or a reset, so it shows what
  // the widget reported rather than reading the wheel data while rendering.
  return (
    <div style={{ padding: 12, background: '#f5f5f5', minHeight: '100%' }}>
      <h1 style={{ fontSize: 18, margin: '0 0 8px' }}>滚轮选择</h1>
      <button type="button" onClick={reset}>
        重置
      </button>
      <Section id="wheels-area" title="联动滚轮" readout={area.join(' / ')} scrolling={moving.area}>
        <WheelScrollerWidget
          key={`area-${generation}`}
          data={samples.area}
          onSelectChanged={(wheels) => setArea(picked(wheels))}
          scrollingStateChangeCallback={movingOf('area')}
        />
      </Section>
      <Section id="wheels-date" title="日期（2023-06-15 至 2025-03-10）" readout={date.join('')} scrolling={moving.date}>
        <DateWheelPickerWidget
          key={`date-${generation}`}
          data={samples.date}
          onSelectChanged={(wheels) => setDate(picked(wheels))}
          scrollingStateChangeCallback={movingOf('date')}
        />
      </Section>
      <Section id="wheels-floor" title="楼层" readout={`第${floor[0]}，共${floor[1]}`} scrolling={moving.floor}>
        <FloorWheelPickerWidget
          key={`floor-${generation}`}
          data={samples.floor}
          onSelectChanged={(wheels) => setFloor(picked(wheels))}
          scrollingStateChangeCallback={movingOf('floor')}
        />
      </Section>
    </div>
  );
}
