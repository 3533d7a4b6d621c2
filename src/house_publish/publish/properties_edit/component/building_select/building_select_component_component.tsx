/*
 * Draws the project row and the house row and runs the pickers behind them. A tap dispatches the
 * item's unique id; the matching effect checks that a picker may open, opens it through the host
 * and waits. The result goes to the state's take methods, which write it into the shared content
 * and the field's controller. Each row listens to its controller, so the new name appears without
 * a reducer step. The house picker needs the id of a chosen project, so the project has to come
 * first.
 */
import { defineComponent, effectOn, reduceOnRow, type Dispatch, type EffectContext } from '../../../../../platform/page_kit/index.ts';
import { useNotifier } from '../../../../../platform/notifier/index.ts';
import type { TextEditingController } from '../../../../../platform/text_input/index.ts';
import { HouseVexo, RequestUrlPolicy } from '../../../../../vexo_house_base/index.ts';
import { isMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { encodeQueryComponent } from '../../../../../vexo_house_base/util/url_text.ts';
import { commonTitleStyle } from '../../../theme/publish_styles.ts';
import { textStyleToCss } from '../../../theme/text_style.ts';
import { ChannelHelper, StateParser } from '../../../util/index.ts';
import { JumpActionPolicy } from '../../../util/jump_action_policy.ts';
import { logRowTap } from '../../row_tap_log.ts';
import { BuildingSelectComponentActionCreator } from './building_select_component_action.ts';
import type { BuildingInfo, BuildingSelectComponentState } from './building_select_component_state.ts';
import './building_select_component.css';

export const HOUSE_PICKER_LINK = 'qzHouseCommercial://jump/house/vexo?params=';

/** "checkBuildingBinded": no answer (or a failed call) lets the picker open; an answer opens it only with "isBind" 1. */
async function mayChooseProject(): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await ChannelHelper.sendActionToNative('checkBuildingBinded', { jumpAction: '' });
  } catch (error) {
    // A failed call counts as no answer, so a host without this action does not block the choice.
    console.debug('checkBuildingBinded:', String(error));
    return true;
  }
  if (answer === undefined || answer === null) return true;
  // A missing or unreadable "isBind" becomes -1 and so refuses; a reply that is not a map refuses
  // too.
  return isMap(answer) && StateParser.parseInt('isBind', answer, { defaultValue: -1 }) === 1;
}

/**
 * A picker that fails to open gives undefined, just like one closed without a choice, and the take
 * methods ignore that. With nothing chosen yet the id is sent as the empty text.
 */
async function openPicker(url: string, id: string | undefined): Promise<unknown> {
  try {
    return await ChannelHelper.open(url, { id: id ?? '' });
  } catch (error) {
    console.debug('picker did not open:', String(error));
    return undefined;
  }
}

async function jump2Project(uniqueId: string, ctx: EffectContext<BuildingSelectComponentState>): Promise<void> {
  const state = ctx.state;
  // The payload names the tapped item; an effect running for another item must leave it alone.
  if (uniqueId !== state.uniqueId) return;
  // Logged ahead of the checks, so a tap that opens nothing still counts.
  logRowTap(state);
  // Taken before the waits below, so the result is written to the content the item held when it
  // was tapped.
  const info = state.contentInfo;
  const project = info?.projectInfo;
  if (!project?.ext) return;
  if (!(await mayChooseProject())) return;
  const jumpAction = project.ext.jumpAction;
  if (!jumpAction) return;
  // The picker's address comes from the form: only the module's pages and the host's own links open.
  if (!JumpActionPolicy.isAllowed(jumpAction)) {
    console.warn('buildingSelect: the project picker is not a page the module may open');
    return;
  }
  state.takeProjectResult(info, await openPicker(jumpAction, project.content?.id));
}

/** The house picker's link; the list URL goes to the host only when it is one of the API servers'. */
export function housePickerLink(house: BuildingInfo, projectId: string): string {
  const dataUrl = house.ext?.dataUrl;
  // The refused or missing list URL is null, not undefined, because JSON.stringify would drop an
  // undefined key from the link.
  const params = {
    container_name: 'vrHouseListPage',
    title: '选择房源',
    data_url: dataUrl && RequestUrlPolicy.isAllowed(dataUrl) ? dataUrl : null,
    project_id: projectId,
  };
  // The whole JSON is encoded as one value, so that a "&" or "=" inside the list URL cannot split
  // the `params` query.
  return HOUSE_PICKER_LINK + encodeQueryComponent(JSON.stringify(params));
}

async function jump2House(uniqueId: string, ctx: EffectContext<BuildingSelectComponentState>): Promise<void> {
  const state = ctx.state;
  if (uniqueId !== state.uniqueId) return;
  const info = state.contentInfo;
  const projectId = info?.projectInfo?.content?.id;
  // Catches a missing part, a missing choice and the empty id alike.
  if (!projectId) {
    HouseVexo.instance.showCommonToast('请先选择楼盘');
    return;
  }
  const house = info?.houseInfo;
  if (!house?.ext) return;
  // The house may have no choice object yet; takeHouseResult creates one. The project id is
  // already fixed in the link at this point.
  state.takeHouseResult(info, await openPicker(housePickerLink(house, projectId), house.content?.id));
}

interface PartRowProps {
  part: BuildingInfo | undefined;
  controller: TextEditingController;
  isRequired: boolean;
  onTap: () => void;
}

/**
 * The input is read-only and asks for no keyboard: its text changes only through the controller,
 * and a click opens the picker. A missing part still gives a row, with an empty title and no
 * accessible name.
 */
function PartRow({ part, controller, isRequired, onTap }: PartRowProps) {
  // Subscribes to the controller, so setting its text after a pick redraws this row.
  const field = useNotifier(controller);
  const title = part?.title ?? '';
  return (
    <div className="project-house-row">
      <span className="project-house-title" style={textStyleToCss(commonTitleStyle())}>
        {title}
      </span>
      <span className="project-house-mark" aria-hidden="true">
        {isRequired ? '*' : ''}
      </span>
      <input
        className="project-house-field"
        aria-label={title || undefined}
        aria-haspopup="dialog"
        value={field.text}
        placeholder={part?.ext?.hint ?? ''}
        readOnly
        inputMode="none"
        onClick={onTap}
      />
    </div>
  );
}

function ProjectHouseView({ state, dispatch }: { state: BuildingSelectComponentState; dispatch: Dispatch }) {
  const info = state.contentInfo;
  // An absent flag counts as not required. Both rows share the item's one flag, so their marks
  // appear together.
  const required = state.isRequired === true;
  return (
    <div className="project-house">
      <PartRow
        part={info?.projectInfo}
        controller={state.projectController}
        isRequired={required}
        onTap={() => dispatch(BuildingSelectComponentActionCreator.jump2Project(state.uniqueId))}
      />
      <PartRow
        part={info?.houseInfo}
        controller={state.houseController}
        isRequired={required}
        onTap={() => dispatch(BuildingSelectComponentActionCreator.jump2House(state.uniqueId))}
      />
    </div>
  );
}

/** "buildingSelect": a project row and a house row, each opening the host's picker. */
export const BuildingSelectComponentComponent = defineComponent<BuildingSelectComponentState>({
  name: 'BuildingSelectComponentComponent',
  view: (state, dispatch) => <ProjectHouseView state={state} dispatch={dispatch} />,
  effect: {
    ...effectOn(BuildingSelectComponentActionCreator.jump2Project, jump2Project),
    ...effectOn(BuildingSelectComponentActionCreator.jump2House, jump2House),
    ...effectOn(BuildingSelectComponentActionCreator.action, () => {}),
  },
  reducer: {
    ...reduceOnRow(BuildingSelectComponentActionCreator.action, (uniqueId) => uniqueId, (state: BuildingSelectComponentState, uniqueId) =>
      uniqueId === state.uniqueId ? state.clone() : state,
    ),
  },
});
