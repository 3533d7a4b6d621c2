/*
 * Lays out the photo row: the title line, then the rule block and the grid where the state has
 * them. The view builds its children by slot name, and each slot's `get` picks the child's state
 * out of the row while `set` puts a changed one back. The row dispatches nothing itself; changes
 * to tiles come back as a new grid through the grid slot.
 */
import { defineComponent, slot } from '../../../../../platform/page_kit/index.ts';
import type { UploadRuleState } from '../../../page/meidaEdit/model/index.ts';
import { UploadRuleLines } from '../../../page/meidaEdit/widget/index.ts';
import { getCommonTitleStyle, getCommonTopMargin } from '../../../theme/publish_styles.ts';
import { textStyleToCss } from '../../../theme/text_style.ts';
import { AuthNetworkImage } from '../../../widgets/auth_cache/index.ts';
import { ImageEditComponent } from './image_edit_component.tsx';
import type { ImageEditState } from './image_edit_state.ts';
import type { UploadImageState } from './upload_image_state.ts';
import './upload_image.css';

/** The photo row's own rule block: the lines alone, without a heading. */
const UploadRuleComponent = defineComponent<UploadRuleState>({
  name: 'UploadRuleComponent',
  view: (rule) => <UploadRuleLines contents={rule.contents} />,
});

/**
 * A slot name must be the same in `buildComponent` and in `slots`, so both places use these
 * constants.
 */
const RULE_SLOT = 'RuleConnector';
const GRID_SLOT = 'ImageEditComponent';

/** A title row with an optional icon, the upload rules and the photo grid. */
export const UploadImageComponent = defineComponent<UploadImageState>({
  name: 'UploadImageComponent',
  view: (state, _dispatch, viewService) => {
    // A missing level becomes the empty text, which gives the grid a top padding of 15; only "2"
    // gives 7.
    const level = state.componentLevel ?? '';
    const inset = state.getComponentPadding();
    // Counts the add tile too, unlike `hasFillContent`, so a grid holding nothing else still gets
    // the title style for content.
    const hasTiles = (state.ext?.pictures.length ?? 0) > 0;
    const titleStyle = textStyleToCss(getCommonTitleStyle(level, { editable: state.editable !== false, hasContent: hasTiles }));
    const sides = { paddingLeft: inset.left, paddingRight: inset.right };
    return (
      <section
        className="upload-image-item"
        role="group"
        aria-label={state.title || '图片'}
        style={{ marginTop: getCommonTopMargin({ level }).top }}
      >
        <div className="upload-image-title-row" style={sides}>
          {state.isRequired ? (
            <span className="upload-image-required" style={{ left: inset.left }} aria-hidden="true">
              *
            </span>
          ) : null}
          <div className="upload-image-title" style={{ marginLeft: state.isRequired ? 10 : 0 }}>
            {state.iconVisible ? (
              <span className="upload-image-icon">
                <AuthNetworkImage url={state.icon!} needAuth={false} alt="" width={20} height={20} />
              </span>
            ) : null}
            <span style={titleStyle}>{state.title ?? ''}</span>
          </div>
        </div>
        {state.ext?.rule ? (
          <div className="upload-image-rule" style={sides}>
            {viewService.buildComponent(RULE_SLOT)}
          </div>
        ) : null}
        {state.ext ? <div style={{ ...sides, paddingTop: level === '2' ? 7 : 15 }}>{viewService.buildComponent(GRID_SLOT)}</div> : null}
      </section>
    );
  },
  slots: {
    [GRID_SLOT]: slot(ImageEditComponent, {
      get: (s: UploadImageState) => s.ext,
      // Swaps the reference and leaves the old grid object alone, so a row copy that shares that
      // grid keeps what it had.
      set: (s: UploadImageState, grid: ImageEditState) => {
        s.ext = grid;
      },
    }),
    // The rules never change after reading.
    [RULE_SLOT]: slot(UploadRuleComponent, {
      // Undefined without a grid or a rule; the view builds this slot only when both exist.
      get: (s: UploadImageState) => s.ext?.rule,
      set: () => {},
    }),
  },
});
