/*
 * Draws a full page around one photo grid and ties its state, effect, reducer and tile components
 * together. The opening arguments become a `SimpleUploadState`; the view reads it and turns taps
 * and drags into dispatched actions, and the reducer answers with the state to draw next. The same
 * state is the list source of the grid: its `getItemType` must give one of the pool keys
 * `picture`, `add` or `pdf` for a tile to find its component.
 */
import type { ReactElement } from 'react';
import { definePage, slot, sourceAdapter, type Dispatch, type Page, type ViewService } from '../../../../../platform/page_kit/index.ts';
import { HouseVexo, Screen } from '../../../../../vexo_house_base/index.ts';
import type { UploadRuleState } from '../../../page/meidaEdit/model/index.ts';
import { UploadRuleComponent } from '../../../page/meidaEdit/widget/index.ts';
import { PublishDividerWidget } from '../../../widgets/form_rows/index.ts';
import { PhotoReorderGrid } from '../../../widgets/photo_reorder_grid/index.ts';
import { PdfItemComponent } from '../uploadImage/index.ts';
import { ImageEditItemActionCreator, SimpleImageEditActionCreator } from './simple_upload_action.ts';
import { simpleUploadEffect, closeSimpleUploadPage } from './simple_upload_effect.ts';
import { ImageDisplayItemState } from './simple_upload_item_states.ts';
import { simpleUploadReducer } from './simple_upload_reducer.ts';
import { SIMPLE_UPLOAD_PAGE, SimpleUploadState } from './simple_upload_state.ts';
import { DraggedPicture, ImageAddItemComponent, ImageDisplayItemComponent } from './simple_upload_tiles.tsx';
import './simple_upload.css';

/**
 * The view builds the slot under this key and the page registers it under the same key, so the two
 * must stay equal.
 */
const RULE_SLOT = 'rule';

/**
 * Looks in the current list, so during a drag it finds the marked copy and not the picture as it
 * was first lifted. An unknown id, the add tile and a PDF give undefined.
 */
function pictureById(state: SimpleUploadState, id: string): ImageDisplayItemState | undefined {
  const tile = state.pictures.find((t) => t.uniqueId === id);
  return tile instanceof ImageDisplayItemState ? tile : undefined;
}

/**
 * A drag runs as start, entries, end. The start must come first because the reducer records there
 * the order that each later entry is worked out from. An entry sends the two list indexes, which
 * the reducer uses, and the target's parent position.
 */
function TileGrid({ state, dispatch, viewService }: { state: SimpleUploadState; dispatch: Dispatch; viewService: ViewService }) {
  return (
    <PhotoReorderGrid
      className="simple-upload-grid"
      tiles={state.pictures}
      viewService={viewService}
      pictureOf={(id) => pictureById(state, id)}
      onDragStart={(picture) => dispatch(ImageEditItemActionCreator.onStartDrag(picture))}
      onEnter={(from, to) => dispatch(ImageEditItemActionCreator.onChangeItemPos(from.position, to.position, to.parentPosition))}
      onDragEnd={(picture) => dispatch(ImageEditItemActionCreator.onCompleteDrag(picture))}
      renderOverlay={(picture) => <DraggedPicture tile={picture} />}
    />
  );
}

function view(state: SimpleUploadState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  // Looks at picture addresses only, not at the number of tiles: a grid with no pictures, or with
  // PDFs alone, leaves the button enabled.
  const enabled = state.allPicturesHaveAddress;
  const safeBottom = Screen.bottomSafeHeight;
  return (
    <div className="simple-upload-page">
      {HouseVexo.instance.getCommonTitleView(<h1 className="simple-upload-title">{state.title}</h1>, {
        leftAction: () => closeSimpleUploadPage(state),
      })}
      <PublishDividerWidget height={0.5} margin={0} bgColorText="#EAEAEA" />
      <div className="simple-upload-column">
        <div className="simple-upload-header">
          <span className="simple-upload-required" aria-hidden="true">
            {' *'}
          </span>
          <span className="simple-upload-sub-title">{state.subTitle}</span>
          {state.descStr !== undefined ? <span className="simple-upload-desc">{state.descStr}</span> : null}
        </div>
        <div className="simple-upload-grid-area" role="group" aria-label={state.subTitle}>
          <TileGrid state={state} dispatch={dispatch} viewService={viewService} />
        </div>
        {state.rule && state.rule.contents.length > 0 ? <div className="simple-upload-rule">{viewService.buildComponent(RULE_SLOT)}</div> : null}
        <div style={{ height: 54 }} />
      </div>
      <div className="simple-upload-bottom" style={{ paddingBottom: 12 + safeBottom }}>
        {/* A tap while the button is dim must not hold off the next one: the page closes only once anyway. */}
        <button
          type="button"
          className={enabled ? 'simple-upload-save' : 'simple-upload-save simple-upload-save--disabled'}
          aria-disabled={!enabled}
          onClick={() => {
            // `aria-disabled` only describes the button and does not block clicks, so this check
            // is what keeps a dim button from saving.
            if (enabled) dispatch(SimpleImageEditActionCreator.onSave());
          }}
        >
          {state.bottomBtnName}
        </button>
      </div>
    </div>
  );
}

/** "publish_simple_upload_page": one photo grid on a page of its own, reordered by dragging. */
export const SimpleUploadPage: Page<SimpleUploadState> = definePage<SimpleUploadState>({
  name: SIMPLE_UPLOAD_PAGE,
  // Bad arguments do not throw here: `fromArguments` falls back to the default state without
  // tiles.
  initState: (args) => SimpleUploadState.fromArguments(args),
  view,
  effect: simpleUploadEffect,
  reducer: simpleUploadReducer,
  adapter: sourceAdapter<SimpleUploadState>({
    pool: { picture: ImageDisplayItemComponent, add: ImageAddItemComponent, pdf: PdfItemComponent },
  }),
  slots: {
    // The rules never change after reading: nothing is written back.
    [RULE_SLOT]: slot(UploadRuleComponent, {
      // Undefined when the protocol has no rule map; the view then leaves the slot out, as it does
      // for a rule without lines.
      get: (s: SimpleUploadState): UploadRuleState | undefined => s.rule,
      set: () => {},
    }),
  },
});

export function buildSimpleUploadPage(args: Record<string, unknown>): ReactElement {
  return SimpleUploadPage.build(args);
}
