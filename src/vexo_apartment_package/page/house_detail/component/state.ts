// What every detail area has in common: its type, title, the page's house id and an identity
// that a clone keeps and a new read renews.
import { uuidV4 } from '../../../../platform/uuid.ts';
import type { JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { requiredText, strictText } from '../model/strict.ts';

export abstract class HouseDetailBaseItemState {
  private _type: string | undefined;
  private _title: string | undefined;
  commonHouseId: string | undefined;
  private _uniqueId: string | undefined;

  get type(): string {
    if (this._type === undefined) throw new Error('the area was read without its "type"');
    return this._type;
  }

  get uniqueId(): string {
    if (this._uniqueId === undefined) throw new Error('the area has not been read');
    return this._uniqueId;
  }

  get title(): string | undefined {
    return this._title;
  }

  set title(value: string | undefined) {
    this._title = value;
  }

  /** The base keys; each kind reads its own keys after this. */
  fromJson(map: JsonMap): this {
    this._type = requiredText(map, 'type');
    this.title = strictText(map, 'title');
    this.commonHouseId = strictText(map, 'commonHouseId');
    this._uniqueId = uuidV4();
    return this;
  }

  toJsonSelf(): JsonMap {
    return {};
  }

  toJson(): JsonMap {
    const json = this.toJsonSelf();
    json.type = this.type;
    json.title = this.title;
    json.commonHouseId = this.commonHouseId;
    return json;
  }

  /** A new state of the kind with the kind's own fields; lists are shared. */
  abstract cloneSelf(): this;

  clone(): this {
    const copy = this.cloneSelf();
    const base = copy as HouseDetailBaseItemState;
    base._type = this._type;
    base._uniqueId = this._uniqueId;
    base.commonHouseId = this.commonHouseId;
    copy.title = this.title;
    return copy;
  }
}

/** The light variant: its JSON carries only the type and the house id. */
export abstract class ApartmentDetailItemState extends HouseDetailBaseItemState {
  override toJson(): JsonMap {
    return { type: this.type, commonHouseId: this.commonHouseId };
  }
}
