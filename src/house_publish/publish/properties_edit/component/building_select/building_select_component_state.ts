import { TextEditingController } from '../../../../../platform/text_input/index.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { isNonEmptyMap } from '../../../common_model/index.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState, readItemText } from '../../base_text_edit_state.ts';

/** The choice of a part: the chosen project's or house's id and name. */
export class Content {
  id?: string;
  name?: string;

  static fromJson(map: JsonMap): Content {
    const c = new Content();
    c.id = readItemText(map, 'id');
    c.name = readItemText(map, 'name');
    return c;
  }
}

/** A part's settings: the field's hint, the project picker, the house list URL. */
export class Ext {
  hint?: string;
  jumpAction?: string;
  dataUrl?: string;

  static fromJson(map: JsonMap): Ext {
    const e = new Ext();
    e.hint = readItemText(map, 'hint');
    e.jumpAction = readItemText(map, 'jumpAction');
    e.dataUrl = readItemText(map, 'dataUrl');
    return e;
  }
}

/** One part (the project or the house): its upload key, its title, its choice and its settings. */
export class BuildingInfo {
  id?: string;
  title?: string;
  content?: Content;
  ext?: Ext;

  static fromJson(map: JsonMap): BuildingInfo {
    const info = new BuildingInfo();
    info.id = readItemText(map, 'id');
    info.title = readItemText(map, 'title');
    if (isMap(map.content)) info.content = Content.fromJson(map.content);
    if (isMap(map.ext)) info.ext = Ext.fromJson(map.ext);
    return info;
  }
}

export class BuildingContentInfo {
  projectInfo?: BuildingInfo;
  houseInfo?: BuildingInfo;

  static fromJson(map: JsonMap): BuildingContentInfo {
    const info = new BuildingContentInfo();
    if (isMap(map.projectInfo)) info.projectInfo = BuildingInfo.fromJson(map.projectInfo);
    if (isMap(map.houseInfo)) info.houseInfo = BuildingInfo.fromJson(map.houseInfo);
    return info;
  }
}

/** A picker's result id: a whole number, kept as its text. */
function resultId(result: unknown, key: string): string | undefined {
  if (!isMap(result)) return undefined;
  const id = result[key];
  return typeof id === 'number' && Number.isInteger(id) ? String(id) : undefined;
}

/** A picker's result name: a text, or the empty text when there is none; nothing for another kind. */
function resultName(result: JsonMap, key: string): string | undefined {
  const name = result[key];
  if (name === undefined || name === null) return '';
  return typeof name === 'string' ? name : undefined;
}

/**
 * "buildingSelect": a project and then one of its houses, both chosen in the host's pickers.
 * The choices live in the shared content objects and the two fields' controllers.
 */
export class BuildingSelectComponentState extends BaseTextEditState {
  /** The two parts with their choices ("content" of the item; the common `content` text stays unused). */
  contentInfo?: BuildingContentInfo;
  projectController = new TextEditingController();
  houseController = new TextEditingController();

  static fromJson(item: JsonMap): BuildingSelectComponentState {
    const state = new BuildingSelectComponentState();
    state.baseFromJson(item);
    const content = StateParser.tryParseJson(item.content);
    if (isNonEmptyMap(content)) state.contentInfo = BuildingContentInfo.fromJson(content);
    state.projectController = new TextEditingController(state.contentInfo?.projectInfo?.content?.name ?? '');
    state.houseController = new TextEditingController(state.contentInfo?.houseInfo?.content?.name ?? '');
    return state;
  }

  override customClone(): BuildingSelectComponentState {
    const c = new BuildingSelectComponentState();
    c.contentInfo = this.contentInfo;
    c.projectController = this.projectController;
    c.houseController = this.houseController;
    return c;
  }

  /** Nothing goes into a draft. */
  override toJson(): JsonMap {
    return {};
  }

  /** {project key: project id, house key: house id} when both parts exist; a part without a key adds nothing. */
  override getUploadContent(): JsonMap {
    const project = this.contentInfo?.projectInfo;
    const house = this.contentInfo?.houseInfo;
    if (!project || !house) return {};
    const out: JsonMap = {};
    if (project.id !== undefined) out[project.id] = project.content?.id ?? null;
    if (house.id !== undefined) out[house.id] = house.content?.id ?? null;
    return out;
  }

  override isCompleted(): boolean {
    if (this.editable === false) return true;
    return !!this.contentInfo?.projectInfo?.content?.id && !!this.contentInfo?.houseInfo?.content?.id;
  }

  /**
   * The project picker's result {"projectId": integer, "projectName"}: another project replaces
   * the choice and clears the house; the same one changes nothing. Applied to `info`, the
   * content the item held when the row was tapped.
   */
  takeProjectResult(info: BuildingContentInfo | undefined, result: unknown): void {
    const id = resultId(result, 'projectId');
    if (id === undefined) return;
    const name = resultName(result as JsonMap, 'projectName');
    const project = info?.projectInfo?.content;
    const house = info?.houseInfo?.content;
    if (name === undefined || !project || !house) return;
    if (id === project.id) return;
    house.id = undefined;
    house.name = undefined;
    this.houseController.text = '';
    project.id = id;
    project.name = name;
    this.projectController.text = name;
  }

  /** The house picker's result {"houseId": integer, "houseName"}. */
  takeHouseResult(info: BuildingContentInfo | undefined, result: unknown): void {
    const id = resultId(result, 'houseId');
    if (id === undefined) return;
    const name = resultName(result as JsonMap, 'houseName');
    const house = info?.houseInfo;
    if (name === undefined || !house) return;
    house.content ??= new Content();
    house.content.id = id;
    house.content.name = name;
    this.houseController.text = name;
  }
}
