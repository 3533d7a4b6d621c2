// An entry's follow-on tab is read by the reader the caller passes along, so wheels read the
// same whichever module loaded first.
import { expect, it } from 'vitest';
import { TabDataScroll, TabDataTip, tabDataFromJson } from '../complex_popup/tab_data.ts';
import { WheelScrollerData } from './wheel_scroller_data.ts';

const wheels = () => ({ data: [{ key: 'a', value: '1', dataList: [{ id: '1', nextActionData: { type: 'tip', text: '没有更多' } }] }] });

it('reads the tab of an entry with the reader it is given, and none without one', () => {
  expect(WheelScrollerData.fromJson(wheels(), tabDataFromJson).data[0].dataList[0].nextActionData).toBeInstanceOf(TabDataTip);
  expect(WheelScrollerData.fromJson(wheels()).data[0].dataList[0].nextActionData).toBeUndefined();
});

it("reads the tabs of a scroll tab's entries", () => {
  const tab = TabDataScroll.fromJson({ type: 'scroll', ...wheels() });
  expect(tab.scrollerData.data[0].dataList[0].nextActionData).toBeInstanceOf(TabDataTip);
});
