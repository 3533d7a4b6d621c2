/** A popup picker with one tab of every kind, as a form description would send it. */
export const pickersSample = {
  emptyTip: '暂无可选项',
  bizData: {
    showButtonArea: true,
    forceShowHeaderArea: true,
    tab: [
      {
        type: 'scroll',
        title: '区域',
        join: '-',
        data: [
          {
            key: 'district',
            isParent: true,
            value: 'hd',
            dataList: [
              { id: 'hd', text: '海淀' },
              { id: 'cy', text: '朝阳' },
            ],
          },
          {
            key: 'businessArea',
            value: 'zgc',
            dataList: [
              { id: 'zgc', text: '中关村', parentId: 'hd' },
              { id: 'wdk', text: '五道口', parentId: 'hd' },
              { id: 'wj', text: '望京', parentId: 'cy', nextActionData: { type: 'tip', text: '望京另有选项' } },
            ],
          },
        ],
      },
      { type: 'date', title: '入住日期', key: 'checkInDate', startDate: '2024-01-01', endDate: '2030-12-31', value: '2025-3-8' },
      {
        type: 'floor',
        title: '楼层',
        floorData: {
          join: '/',
          currentFloorData: { key: 'floor', unit: '层', value: '5', rangeList: { from: -2, to: 60, stepOver: [0] } },
          allFloorData: { key: 'totalFloor', tempKey: 'allFloor', unit: '层', value: '18', rangeList: { from: 1, to: 60 } },
        },
      },
      { type: 'number', title: '面积', key: 'area', unit: '㎡', supportFloat: true, minNum: 10, maxNum: 200, value: '89.5', showValueWithUnit: true },
      { type: 'number', title: '租金', key: 'price', unit: '元/月', value: '', fillValueWhenEmpty: true },
      {
        type: 'tag',
        title: '朝向',
        key: 'orientation',
        join: '、',
        supportMultiSelect: true,
        placeHolder: '请选择朝向',
        data: [
          { id: 's', text: '南', selected: true },
          { id: 'n', text: '北' },
          { id: 'e', text: '东', selected: true },
          { id: 'w', text: '西' },
        ],
      },
      { type: 'tip', title: '说明', text: '以上信息以实际为准' },
    ],
  },
};
