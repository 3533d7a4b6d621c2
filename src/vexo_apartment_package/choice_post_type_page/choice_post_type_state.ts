// The post-type choice page's state and the kinds of listing the server offers.
import { RequestSequence } from '../../platform/page_kit/index.ts';
import { BrokerSettings } from '../../vexo_broker_base/settings.ts';
import { isMap, type JsonMap } from '../../vexo_house_base/util/index.ts';
import type { LoadFailure } from '../../vexo_house_base/widget/index.ts';
import { failureOfAnswer } from '../util/load_failure.ts';

/** Any non-null value in its printed form; a number becomes its decimal text. */
function text(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function list<T>(map: JsonMap, key: string, read: (value: unknown) => T): T[] | null {
  const value = map[key];
  return Array.isArray(value) ? value.map(read) : null;
}

const asMap = (value: unknown): JsonMap | undefined => (isMap(value) ? value : undefined);

export class Description {
  desc: string | null = null;
  exam: string | null = null;

  static fromJson(value: unknown): Description {
    const d = new Description();
    const map = asMap(value);
    if (!map) return d;
    d.desc = text(map, 'desc');
    d.exam = text(map, 'exam');
    return d;
  }

  toJson(): JsonMap {
    return { desc: this.desc, exam: this.exam };
  }
}

export class Posttype {
  cateId: string | null = null;
  cateName: string | null = null;
  imageName: string | null = null;
  typeId: string | null = null;
  descriptionList: Description[] | null = null;

  static fromJson(value: unknown): Posttype {
    const p = new Posttype();
    const map = asMap(value);
    if (!map) return p;
    p.cateId = text(map, 'cateId');
    p.cateName = text(map, 'cateName');
    p.imageName = text(map, 'imageName');
    p.typeId = text(map, 'typeId');
    p.descriptionList = list(map, 'descriptionList', Description.fromJson);
    return p;
  }

  toJson(): JsonMap {
    const json: JsonMap = { cateId: this.cateId, cateName: this.cateName, imageName: this.imageName, typeId: this.typeId };
    if (this.descriptionList) json.descriptionList = this.descriptionList.map((d) => d.toJson());
    return json;
  }
}

export class ChoicePostTypeData {
  isFlatHezuDanjian: string | null = null;
  jghFlag: string | null = null;
  posttypeList: Posttype[] | null = null;

  static fromJson(value: unknown): ChoicePostTypeData {
    const d = new ChoicePostTypeData();
    const map = asMap(value);
    if (!map) return d;
    d.isFlatHezuDanjian = text(map, 'isFlatHezuDanjian');
    d.jghFlag = text(map, 'jghFlag');
    d.posttypeList = list(map, 'posttypeList', Posttype.fromJson);
    return d;
  }

  toJson(): JsonMap {
    const json: JsonMap = { isFlatHezuDanjian: this.isFlatHezuDanjian, jghFlag: this.jghFlag };
    if (this.posttypeList) json.posttypeList = this.posttypeList.map((p) => p.toJson());
    return json;
  }
}

export const ChoicePostTypeConstants = {
  /** Type ids other than "2" and "3" show the icon of "1". */
  getIconUrlWithTypeId(typeId: string | null | undefined): string {
    const icons = BrokerSettings.postTypeIconUrls;
    return typeId === '2' || typeId === '3' ? icons[typeId] : icons['1'];
  },
};

export class ChoicePostTypeState {
  isLoading = true;
  posttypeList: Posttype[] = [];
  isFlatHezuDanjian: string | null = null;
  jghFlag: string | null = null;
  /** What the last request tells the error view when it failed; none after an answer. */
  loadFailure: LoadFailure | undefined;
  /** Shared by every copy: a refresh makes the reply of an earlier request stale. */
  requests = new RequestSequence();

  clone(): ChoicePostTypeState {
    return Object.assign(new ChoicePostTypeState(), this);
  }

  /**
   * A state read from a decoded reply (none when the answer was not a JSON object, or, with
   * `answered` false, when no answer came); anything unreadable leaves the list empty.
   */
  static fromReply(reply: JsonMap | undefined, answered = true): ChoicePostTypeState {
    const state = new ChoicePostTypeState();
    try {
      if (!reply || !isMap(reply.data)) throw new Error('no "data" in the reply');
      const data = ChoicePostTypeData.fromJson(reply.data);
      state.posttypeList = data.posttypeList ?? [];
      state.jghFlag = data.jghFlag;
      state.isFlatHezuDanjian = data.isFlatHezuDanjian;
    } catch (e) {
      console.debug('[post type] the reply was not read:', e instanceof Error ? e.message : String(e));
      state.posttypeList = [];
    }
    // The kinds are read whatever the code: a reply without kinds that was not refused is an
    // empty answer, "data" or no "data".
    if (state.posttypeList.length === 0) state.loadFailure = failureOfAnswer(answered, reply);
    return state;
  }
}
