// The house-number page's walk through one community's levels: which steps its number type
// has, what each step asks the platform, and what the page hands back.
import { FontInfo, PublishContentItemBase } from '../../../../house_publish/publish/common_model/index.ts';
import { HouseAddressContentBuilding } from '../../../../house_publish/publish/properties_edit/component/house_address_select/index.ts';
import { LoggingStateParser, logJsonError, protocolOrArguments, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import type { LoadFailure } from '../../../../vexo_house_base/widget/index.ts';
import { networkFailure, refusalOf, refusedByCode, unreadableReply } from '../../../util/load_failure.ts';
import { RequestHelper } from '../../../util/request_helper.ts';
import { asMap, extractList, firstString, fontInfoFromMap, isPlatformSuccess, mapEntries } from '../address_match_readers.ts';

export const Step = { building: 1, unit: 2, houseNo: 3 } as const;
export type Step = (typeof Step)[keyof typeof Step];

const STEPS: Readonly<Record<string, readonly Step[]>> = {
  '1': [Step.building, Step.unit, Step.houseNo],
  '2': [Step.building, Step.houseNo],
  '3': [Step.unit, Step.houseNo],
  '4': [Step.houseNo],
};

/** "2", "3" and "4" stay; every other type is the full "1". */
export const normalizeType = (type: string): string => (type === '2' || type === '3' || type === '4' ? type : '1');
export const stepsOf = (type: string): readonly Step[] => STEPS[normalizeType(type)];

interface StepInfo {
  method: string;
  title: string;
  hint: string;
  missing: string;
  idKeys: readonly string[];
  textKeys: readonly string[];
}

const STEP_INFO: Readonly<Record<Step, StepInfo>> = {
  [Step.building]: {
    method: 'buildings',
    title: '栋/幢/弄/胡同',
    hint: '搜索楼栋号',
    missing: '找不到楼栋？您可以',
    idKeys: ['buildingId', 'buildingOpenId', 'dravinBuildingId', 'id'],
    textKeys: ['buildingName', 'buildingAliasName', 'encryptBuildingName', 'text'],
  },
  [Step.unit]: {
    method: 'units',
    title: '单元/号',
    hint: '搜索单元号',
    missing: '找不到单元？您可以',
    idKeys: ['unitsId', 'unitOpenId', 'dravinUnitsId', 'id'],
    textKeys: ['unitsName', 'unitName', 'unitsAliasName', 'encryptUnitName', 'text'],
  },
  [Step.houseNo]: {
    method: 'houses',
    title: '门牌号',
    hint: '搜索门牌号',
    missing: '找不到房号？您可以',
    idKeys: ['houseId', 'houseOpenId', 'dravinHouseId', 'id'],
    textKeys: ['houseNo', 'houseName', 'houseNoAliasName', 'encryptHouseName', 'text'],
  },
};

/** An entry of a step: its own font when readable, else the community's. */
export function itemFromJson(step: Step, map: JsonMap, fontInfo: FontInfo | undefined): PublishContentItemBase {
  const info = STEP_INFO[step];
  const text = firstString(map, info.textKeys);
  return Object.assign(new PublishContentItemBase(), {
    id: firstString(map, info.idKeys),
    text,
    name: text,
    fontInfo: fontInfoFromMap(map.fontInfo) ?? fontInfo,
  });
}

/** The content argument: "content", else "addressContent", a map or its JSON text. */
function contentArgument(args: JsonMap): JsonMap | undefined {
  const content = LoggingStateParser.tryParseJson(args.content);
  if (content && Object.keys(content).length > 0) return content;
  const address = LoggingStateParser.tryParseJson(args.addressContent);
  return address && Object.keys(address).length > 0 ? address : undefined;
}

const textOf = (key: string, map: unknown) => LoggingStateParser.parseString(key, map);

export class HouseNoSelectModel {
  communityId = '';
  communityName = '';
  cityId = '';
  itemList: PublishContentItemBase[] = [];
  numberType = '1';
  openStatus = '2';
  houseNoCityPostFirst = '0';
  houseNoCityBatchBuild = '0';
  keyword = '';
  currentStep: Step = Step.building;
  isLoading = true;
  /** The current step's query failed: the step tells so instead of showing an empty list. */
  failure: LoadFailure | undefined;
  fontInfo?: FontInfo;
  building?: PublishContentItemBase;
  unit?: PublishContentItemBase;
  houseNo?: PublishContentItemBase;

  static fromArguments(raw: Record<string, unknown>): HouseNoSelectModel {
    const args = protocolOrArguments(raw, logJsonError);
    const model = new HouseNoSelectModel();
    model.communityId = textOf('communityId', args);
    model.communityName = textOf('communityName', args);
    model.cityId = textOf('cityId', args);
    model.initContent(contentArgument(args));
    return model;
  }

  private initContent(map: JsonMap | undefined): void {
    if (!map) return;
    const content = new HouseAddressContentBuilding();
    try {
      content.updateData(map);
    } catch (e) {
      console.debug('house number select: the content cannot be read:', String(e));
      return;
    }
    this.numberType = normalizeType(content.dravinConfigType);
    this.openStatus = content.openStatus || '2';
    this.houseNoCityPostFirst = textOf('houseNoCityPostFirst', map);
    this.houseNoCityBatchBuild = textOf('houseNoCityBatchBuild', map);
    this.building = content.building;
    this.unit = content.unit;
    this.houseNo = content.houseNo;
  }

  get steps(): readonly Step[] {
    return stepsOf(this.numberType);
  }

  get stepInfo(): StepInfo | undefined {
    return STEP_INFO[this.currentStep];
  }

  /** The configuration query; "commId" names the community. */
  configQuery(): JsonMap {
    return { method: 'communitiesBuildingsInfo', commId: this.communityId };
  }

  /** Reads the configuration reply (none when the request failed); a message to show, if any. Then the first step. */
  applyConfig(reply: JsonMap | undefined): string | undefined {
    let message: string | undefined;
    if (!reply) message = '网络请求失败';
    else if (!isPlatformSuccess(reply)) message = RequestHelper.getResponseMessage(reply);
    else {
      const data = asMap(reply.data);
      if (Object.keys(data).length > 0) {
        this.numberType = normalizeType(firstString(data, ['communityNumberType', 'dravinConfigType']));
        this.openStatus = '2';
        this.fontInfo = fontInfoFromMap(data.fontInfo);
        this.takeFlags(data);
      }
    }
    this.currentStep = this.steps[0];
    return message;
  }

  private takeFlags(data: JsonMap): void {
    const postFirst = textOf('houseNoCityPostFirst', data);
    const batchBuild = textOf('houseNoCityBatchBuild', data);
    if (postFirst !== '') this.houseNoCityPostFirst = postFirst;
    if (batchBuild !== '') this.houseNoCityBatchBuild = batchBuild;
  }

  /** Starts the current step's query: the keyword, the loading list and the parameters. */
  beginStepQuery(text: string): JsonMap {
    this.keyword = text.trim();
    this.isLoading = true;
    this.failure = undefined;
    this.itemList = [];
    const query: JsonMap = { method: STEP_INFO[this.currentStep].method, commId: this.communityId, clientFrom: 'app-esf-publish' };
    if (this.keyword !== '') query.kw = this.keyword;
    if (this.building?.id) query.buildingId = this.building.id;
    if (this.unit?.id) query.unitsId = this.unit.id;
    return query;
  }

  /** Reads a step reply (none when the request failed); a message to show, if any. */
  applyStepReply(reply: JsonMap | undefined): string | undefined {
    this.isLoading = false;
    if (!reply) {
      this.failure = networkFailure();
      return '网络请求失败';
    }
    if (!isPlatformSuccess(reply)) {
      // The answer came: a failure in it is a refusal or a reply that could not be read.
      this.failure = refusedByCode(reply) ? refusalOf(reply) : unreadableReply();
      return RequestHelper.getResponseMessage(reply);
    }
    const data = asMap(reply.data);
    const font = fontInfoFromMap(data.fontInfo);
    if (font) this.fontInfo = font;
    this.takeFlags(data);
    const entries = mapEntries(extractList(reply.data));
    this.itemList = entries.map((e) => itemFromJson(this.currentStep, e, this.fontInfo)).filter((item) => !!item.id && !!item.text);
    return undefined;
  }

  /** A reply that could not be read ends the loading list as a failed query. */
  failRead(): void {
    this.isLoading = false;
    this.failure = unreadableReply();
  }

  /** Takes an entry of the current step: true when the walk is done and the page closes. */
  choose(item: PublishContentItemBase): boolean {
    if (this.currentStep === Step.building) {
      this.building = item;
      this.unit = undefined;
      this.houseNo = undefined;
    } else if (this.currentStep === Step.unit) {
      this.unit = item;
      this.houseNo = undefined;
    } else {
      this.houseNo = item;
      return true;
    }
    return false;
  }

  /** Moves to the following step; false on the last one. */
  goNext(): boolean {
    const steps = this.steps;
    const i = steps.indexOf(this.currentStep);
    if (i < 0 || i >= steps.length - 1) return false;
    this.currentStep = steps[i + 1];
    return true;
  }

  get canGoPrevious(): boolean {
    return this.steps.indexOf(this.currentStep) > 0;
  }

  /** Steps back, clearing the level left and those under it. */
  goPrevious(): void {
    const steps = this.steps;
    const i = steps.indexOf(this.currentStep);
    if (i <= 0) return;
    if (this.currentStep === Step.houseNo) this.houseNo = undefined;
    if (this.currentStep === Step.unit) {
      this.unit = undefined;
      this.houseNo = undefined;
    }
    this.currentStep = steps[i - 1];
  }

  /** The chosen levels with the community's type and status; levels not chosen are left out. */
  result(): JsonMap {
    const data: JsonMap = { dravinConfigType: this.numberType, openStatus: this.openStatus };
    if (this.building) data.building = this.building.baseToJson();
    if (this.unit) data.unit = this.unit.baseToJson();
    if (this.houseNo) data.houseNo = this.houseNo.baseToJson();
    return { data };
  }

  get title(): string {
    return this.stepInfo?.title ?? '户室号';
  }

  get selectedText(): string {
    return [this.communityName, this.building?.text, this.unit?.text, this.houseNo?.text].filter((t) => !!t).join(' | ');
  }

  get selectedFont(): FontInfo | undefined {
    return this.houseNo?.fontInfo ?? this.unit?.fontInfo ?? this.building?.fontInfo ?? this.fontInfo;
  }

  get showNewHouseNoEntry(): boolean {
    return this.houseNoCityPostFirst === '1';
  }

  newHouseNoArgs(): JsonMap {
    return {
      communityId: this.communityId,
      communityName: this.communityName,
      cityId: this.cityId,
      communityNumberType: this.numberType,
      openStatus: this.openStatus,
      houseNoCityBatchBuild: this.houseNoCityBatchBuild,
      createFrom: '6',
    };
  }
}
