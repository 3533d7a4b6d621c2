// What the short-term and the two fee sections share: a switch that opens detail rows, which are
// shown, uploaded and checked only while open, and an upload wrapped under the section's key.
import { Fragment } from 'react';
import { slot, type Slot, type ViewService } from '../../../../../platform/page_kit/index.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { putEntry } from '../../../common_model/json_values.ts';
import { BaseTextEditState } from '../../../properties_edit/base_text_edit_state.ts';
import { ComplexPopupSelectFlatComponent, type ComplexPopupSelectFlatState } from '../../../properties_edit/component/complex_popup_select_flat/index.ts';
import { StateParser } from '../../../util/index.ts';
import { PublishDividerWidget } from '../../../widgets/form_rows/index.ts';

/** A row's map under `key`; a missing row, or one that is no object, reads as an empty one. */
export function readRowMap(map: JsonMap, key: string): JsonMap {
  const row = map[key];
  return isMap(row) ? row : {};
}

/** A text that may be absent: absent stays absent, a number or flag is read as its text. */
function readOptionalText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  return v === undefined || v === null ? undefined : StateParser.parseString(key, map);
}

export abstract class RentOpenSectionState extends BaseTextEditState {
  /** The choice that opens the details. */
  openContentValue?: string;
  openContentKey?: string;
  /** Recomputed whenever the section is read and after each change of its switch; never stored. */
  isShowContent = false;

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  /** What the switch row uploads, open or closed. */
  protected abstract switchUpload(): JsonMap;
  /** The rows behind the switch, in their upload and check order. */
  abstract get detailRows(): readonly ComplexPopupSelectFlatState[];
  /** Complete while closed. */
  protected abstract closedIsCompleted(): boolean;

  protected readOpenKeys(map: JsonMap): void {
    this.openContentValue = readOptionalText(map, 'openContentValue');
    this.openContentKey = readOptionalText(map, 'openContentKey');
  }

  /** The common keys and the two opening keys; the rows follow. */
  protected baseSectionJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.openContentValue = this.openContentValue ?? null;
    map.openContentKey = this.openContentKey ?? null;
    return map;
  }

  protected copyOpenTo<T extends RentOpenSectionState>(c: T): T {
    c.openContentValue = this.openContentValue;
    c.openContentKey = this.openContentKey;
    c.isShowContent = this.isShowContent;
    return c;
  }

  /** The switch's entries and, while open, the detail rows' (a later key wins); under the data key when there is one. */
  override getUploadContent(): JsonMap {
    const map = this.switchUpload();
    if (this.isShowContent) {
      for (const row of this.detailRows) {
        const upload = row.getUploadContent();
        if (isMap(upload)) for (const [k, v] of Object.entries(upload)) putEntry(map, k, v);
      }
    }
    if (!this.dataKey) return map;
    const out: JsonMap = {};
    putEntry(out, this.dataKey, map);
    return out;
  }

  /** Closed: the switch decides. Open: the first incomplete detail row's tip. */
  override isCompleted(): boolean {
    if (!this.isShowContent) return this.closedIsCompleted();
    for (const row of this.detailRows) {
      if (!row.isCompleted()) {
        this.uncompletedTip = row.uncompletedTip;
        return false;
      }
    }
    return true;
  }
}

/** A picker row slot over the section field `field`. */
export function flatRowSlot<S, K extends keyof S>(field: K): Slot<S> {
  return slot<S, ComplexPopupSelectFlatState>(ComplexPopupSelectFlatComponent, {
    get: (s) => s[field] as ComplexPopupSelectFlatState,
    set: (s, row) => {
      s[field] = row as S[K];
    },
  });
}

/** The switch row; while open each detail row under a thin divider. */
export function RentOpenSectionView({
  state,
  viewService,
  switchSlot,
  detailSlots,
}: {
  state: RentOpenSectionState;
  viewService: ViewService;
  switchSlot: string;
  detailSlots: readonly string[];
}) {
  return (
    <div className="rent-open-section" role="group" aria-label={state.title || undefined} style={{ background: '#ffffff' }}>
      {viewService.buildComponent(switchSlot)}
      {state.isShowContent
        ? detailSlots.map((key) => (
            <Fragment key={key}>
              <PublishDividerWidget height={0.5} margin={15} color={0xffeaeaea} />
              {viewService.buildComponent(key)}
            </Fragment>
          ))
        : null}
    </div>
  );
}
