// The yes/no row has no form item type: a section holds it, as the short-term rent section of the
// rent-and-time editor will. This one shows what the row uploads and what its callback carried.
import type { CSSProperties } from 'react';
import { definePage, PageHost, reduceOn, slot } from '../../src/platform/page_kit/index.ts';
import {
  SingleLineSelectTagFlatActionCreator,
  SingleLineSelectTagFlatComponent,
  SingleLineSelectTagFlatState,
  type FlatTogglePayload,
} from '../../src/house_publish/publish/properties_edit/component/single_line_select_tag_flat/index.ts';

/**
 * The content "0" equals the id of negativeChoice, and "1" is the id of the positive one.
 */
const ROW = {
  key: 'ifSupportShortTerm',
  title: '是否支持短租',
  content: '0',
  ext: { subTitle: '开启后租客可按天或按周预订', positiveChoice: { id: '1', text: '是' }, negativeChoice: { id: '0', text: '否' } },
};

/**
 * State of the demo page: the row itself and the texts its callback has delivered so far, oldest
 * first.
 */
class YesNoSection {
  row = SingleLineSelectTagFlatState.fromJson(ROW);
  callbacks: string[] = [];

  /**
   * A shallow copy: the new section shares its row and callbacks array with the old one, so a
   * changed field has to be replaced, not altered in place.
   */
  clone(): YesNoSection {
    return Object.assign(new YesNoSection(), this);
  }
}

const YesNoSectionPage = definePage<YesNoSection>({
  name: 'yes_no_section',
  initState: () => new YesNoSection(),
  view: (state, _dispatch, viewService) => (
    <>
      {viewService.buildComponent('row')}
      <p data-testid="yes-no-upload" style={{ fontSize: 13 }}>
        上传：{JSON.stringify({ [state.row.dataKey ?? '']: state.row.getUploadContent() })}
      </p>
      <p data-testid="yes-no-callbacks" style={{ fontSize: 13 }}>
        回调：{state.callbacks.join('，') || '无'}
      </p>
    </>
  ),
  slots: {
    row: slot<YesNoSection, SingleLineSelectTagFlatState>(SingleLineSelectTagFlatComponent, {
      get: (s) => s.row,
      // Puts the row component's new state back into the section, which is where the view reads
      // the upload from.
      set: (s, row) => void (s.row = row),
    }),
  },
  reducer: reduceOn(SingleLineSelectTagFlatActionCreator.toggleSelectedCallback, (s: YesNoSection, { selectContent }: FlatTogglePayload) => {
    const next = s.clone();
    // A new array leaves the previous state's list untouched. After 是 and then 否 it holds both,
    // shown as "是，否"; a choice without text adds an empty entry.
    next.callbacks = [...s.callbacks, selectContent.text ?? ''];
    return next;
  }),
});

const sectionStyle: CSSProperties = { margin: '12px 0', padding: 12, background: '#fff', borderRadius: 8 };

export function YesNoRowSection() {
  return (
    <section style={sectionStyle} aria-label="是否开关">
      <h2>是否开关</h2>
      <PageHost page={YesNoSectionPage} args={{}} />
    </section>
  );
}
