/*
 * Lays out a picture and a text side by side from one ext, with no input and no dispatch. The
 * state has already filled the defaults and reduced the vertical placement to three values, so the
 * view only maps them to styles and hands the text with its optional font to EncryptFontTextView.
 */
import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import { HouseColors } from '../../../../../vexo_house_base/util/hex_color.ts';
import { EncryptFontTextView } from '../../../widgets/encrypt_text/index.ts';
import '../show_text/show_text.css';
import type { PublishShowTextWithImageState } from './publish_show_text_with_image_state.ts';

/**
 * Keyed by the values alignVertical can return, so the lookup always finds one; the raw
 * textAlignVertical could miss.
 */
const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** A picture (or a grey box without one) and a text beside it. */
export const PublishShowTextWithImageComponent = defineComponent<PublishShowTextWithImageState>({
  name: 'PublishShowTextWithImageComponent',
  view: (state) => {
    const { ext } = state;
    // Shared by the picture and the grey box, so the text keeps its place whether or not there is
    // an address.
    const box = { width: ext.imgWidth, height: ext.imgHeight, borderRadius: ext.imgBorderRadius };
    return (
      <div
        className="publish-show-text-image-row"
        style={{ marginLeft: ext.marginLeft, marginRight: ext.marginRight, alignItems: ALIGN[ext.alignVertical] }}
      >
        {ext.imgUrl ? (
          <img className="publish-show-text-image" src={ext.imgUrl} alt="" style={{ ...box, objectFit: 'cover' }} />
        ) : (
          <span className="publish-show-text-image" role="presentation" style={{ ...box, background: '#666666' }} />
        )}
        <span className="publish-show-text-image-text" style={{ marginLeft: ext.textMarginLeft }}>
          <EncryptFontTextView
            fontInfo={ext.textFontInfo}
            text={ext.text}
            textStyle={{ color: HouseColors.parseColor(ext.textColor), fontSize: ext.textSize, fontWeight: ext.textIsBold ? 600 : 400 }}
            maxLines={ext.textMaxLines}
          />
        </span>
      </div>
    );
  },
});
