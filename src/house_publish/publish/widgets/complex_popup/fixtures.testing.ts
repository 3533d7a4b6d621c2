import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';

/** One tab of every kind, as a form description sends them. */
export const everyKindTabs: JsonMap[] = [
  {
    type: 'scroll',
    title: '户型',
    join: '-',
    fillValueWhenEmpty: true,
    scrollerData: {
      data: [
        { key: 'room', tempKey: 'roomTemp', unit: '室', value: '2', dataList: [{ id: '1', text: '1' }, { id: '2', text: '2' }] },
        { key: 'hall', unit: '厅', value: '1', dataList: [{ id: '0', text: '0厅' }, { id: '1', text: '1厅' }] },
      ],
    },
  },
  { type: 'date', title: '入住', key: 'checkIn', startDate: '2024-01-01', endDate: '2025-12-31', value: '2024-5-6' },
  {
    type: 'floor',
    title: '楼层',
    floorData: {
      join: '/',
      currentFloorData: { key: 'floor', unit: '层', value: '5', rangeList: { from: -2, to: 30, stepOver: [0] } },
      allFloorData: JSON.stringify({ key: 'totalFloor', unit: '层', value: '20', rangeList: { from: 1, to: 30 } }),
    },
  },
  { type: 'number', title: '面积', key: 'area', unit: '㎡', minNum: 10, maxNum: 200, supportFloat: true, value: '89.5', showValueWithUnit: true },
  {
    type: 'tag',
    title: '朝向',
    key: 'face',
    join: '、',
    supportMultiSelect: true,
    placeHolder: '请选择标签',
    data: [
      { id: 'n', text: '南', selected: true },
      { id: 'b', text: '北' },
      null,
      { id: 'e', text: '东', selected: 1 },
    ],
  },
  { type: 'tip', title: '说明', text: '以实际为准' },
];
