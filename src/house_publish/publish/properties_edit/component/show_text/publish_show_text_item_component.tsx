/*
 * Renders a server text and its optional sub-title as two spans in one block, with every size,
 * colour and margin taken from the state's ext. The component has neither effect nor reducer, and
 * the view is exported separately so it can be drawn from a state alone.
 */
import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import { maxLinesStyle, textStyleToCss, type TextStyle } from '../../../theme/text_style.ts';
import { EncryptFontTextView } from '../../../widgets/encrypt_text/index.ts';
import type { PublishShowTextItemState } from './publish_show_text_item_state.ts';
import './show_text.css';

/**
 * The ext keeps boldness as a flag, which becomes one of two CSS weights here.
 */
const weight = (bold: boolean) => (bold ? 600 : 400);

/** The main text, then on the same line the sub-title in the server's font when there is one. */
export function PublishShowTextView({ state }: { state: PublishShowTextItemState }) {
  const { ext } = state;
  const mainStyle: TextStyle = { color: ext.textColor, fontSize: ext.textSize, fontWeight: weight(ext.textIsBold) };
  const subStyle: TextStyle = { color: ext.subTitleTextColor, fontSize: ext.subTitleTextSize, fontWeight: weight(ext.subTitleIsBold) };
  // The bottom margin is zero, so the gap between stacked items comes from the next item's top
  // margin.
  return (
    <div className="publish-show-text" style={{ margin: `${ext.marginTop}px ${ext.margin}px 0` }}>
      <span className="publish-show-text-main" style={{ ...textStyleToCss(mainStyle), ...maxLinesStyle(ext.textMaxLines) }}>
        {ext.text ?? ''}
      </span>
      {ext.subTitle ? (
        <span className="publish-show-text-sub" style={{ marginLeft: ext.subTitleMarginLeft }}>
          <EncryptFontTextView fontInfo={ext.subTitleFontInfo} text={ext.subTitle} textStyle={subStyle} maxLines={ext.subTitleMaxLines} />
        </span>
      ) : null}
    </div>
  );
}

export const PublishShowTextItemComponent = defineComponent<PublishShowTextItemState>({
  name: 'PublishShowTextItemComponent',
  view: (state) => <PublishShowTextView state={state} />,
});
