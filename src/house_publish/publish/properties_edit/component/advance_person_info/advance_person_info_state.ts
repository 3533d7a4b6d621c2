import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { BaseTextEditState, PublishItemReadError, readItemText } from '../../base_text_edit_state.ts';
import { parsePicList, type BaseSimpleImageItemState } from '../uploadImage/index.ts';

/** A key that must hold a JSON boolean, or be absent (or null) when `required` is false. */
function readBoolean(map: JsonMap, key: string, required: boolean): boolean | undefined {
  const value = map[key];
  if (typeof value === 'boolean') return value;
  if (!required && (value === undefined || value === null)) return undefined;
  throw new PublishItemReadError(`"${key}" must be a boolean`);
}

/** The person's details and attachments. Texts and flags are read strictly. */
export class Ext {
  name: string | undefined;
  phone: string | undefined;
  identityCard: string | undefined;
  mark: string | undefined;
  /** Whether the attachments show their delete mark; the server must say. */
  deletable = false;
  needShowTag: boolean | undefined;
  /** Pictures and PDF files; after a delete the strip's add tile stands last. */
  pictures: BaseSimpleImageItemState[] = [];

  static fromJson(map: JsonMap): Ext {
    const ext = new Ext();
    ext.name = readItemText(map, 'name');
    ext.phone = readItemText(map, 'phone');
    ext.identityCard = readItemText(map, 'identityCard');
    ext.mark = readItemText(map, 'mark');
    ext.deletable = readBoolean(map, 'deletable', true)!;
    ext.needShowTag = readBoolean(map, 'needShowTag', false);
    ext.pictures = parsePicList(map, false);
    return ext;
  }

  /** Every tile of the list, the add tile too (reading it back skips it). */
  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      phone: this.phone ?? null,
      identityCard: this.identityCard ?? null,
      mark: this.mark ?? null,
      deletable: this.deletable,
      needShowTag: this.needShowTag ?? null,
      pictures: this.pictures.map((t, i) => t.toJson(i)),
    };
  }
}

/**
 * The co-signer item "advancePersonInfo": read-only details and a strip of attachments. Its
 * upload, completion and fill answers are the base ones: the attachments live in the item's
 * JSON alone.
 */
export class AdvancePersonInfoState extends BaseTextEditState {
  /** Shared by every copy of the item, so all of them see one attachment list. */
  ext: Ext | undefined;

  static fromJson(item: JsonMap): AdvancePersonInfoState {
    const state = new AdvancePersonInfoState().baseFromJson(item);
    state.ext = isMap(item.ext) ? Ext.fromJson(item.ext) : undefined;
    // These keys are read again strictly, and win: a missing level is none, not the default one.
    state.isRequired = readBoolean(item, 'isRequired', false);
    state.title = readItemText(item, 'title');
    state.type = readItemText(item, 'type');
    state.content = readItemText(item, 'content');
    state.componentLevel = readItemText(item, 'componentLevel');
    return state;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.ext) map.ext = this.ext.toJson();
    map.isRequired = this.isRequired ?? null;
    map.title = this.title ?? null;
    map.type = this.type ?? null;
    map.content = this.content ?? null;
    map.componentLevel = this.componentLevel ?? null;
    return map;
  }

  override customClone(): AdvancePersonInfoState {
    const c = new AdvancePersonInfoState();
    c.ext = this.ext;
    return c;
  }
}
