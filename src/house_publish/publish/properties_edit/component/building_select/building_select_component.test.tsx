/*
 * Checks the project and house item, first as plain state (reading, upload, completion) and then
 * as a rendered form with its two pickers. The form runs against a fake host, whose
 * "checkBuildingBinded" reply comes from `bindAnswer`, and a fake navigator that records each push
 * in `opened` and replies with the next value of `answers`. A test therefore queues the picker's
 * result before it taps the field, and afterwards looks at the fields, the link or the upload.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SorvelPageImpl, type HouseNavigator } from '../../../../../vexo_house_base/index.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { publishHostForEachTest, settle, showForm } from '../form.testing.tsx';
import { BuildingSelectComponentState } from './building_select_component_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';
/**
 * Spelled out here instead of imported, so that a change to the component's own constant makes the
 * link test fail.
 */
const HOUSE_PICKER_LINK = 'qzHouseCommercial://jump/house/vexo?params=';

const PROJECT_PICKER = 'quorvix://app/commercial/project_select';

/**
 * The overrides are shallow: a given `ext` or `content` replaces the default one whole, so `{ ext:
 * { jumpAction } }` also drops the hint.
 */
const item = (project: Record<string, unknown> = {}, house: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  type: 'buildingSelect',
  isRequired: true,
  content: {
    projectInfo: { id: 'projectId', title: '楼盘', content: { id: '', name: '' }, ext: { hint: '请选择楼盘', jumpAction: PROJECT_PICKER }, ...project },
    houseInfo: { id: 'houseId', title: '房源', content: { id: '', name: '' }, ext: { hint: '请选择房源', dataUrl: '/api/houses' }, ...house },
  },
  ...extra,
});

describe('reading the project house item', () => {
  it('uploads the chosen ids under the parts\' keys, and keeps nothing in a draft', () => {
    const state = BuildingSelectComponentState.fromJson(
      item({ content: { id: '11', name: '幸福里' } }, { content: { id: '22', name: '3号楼 101' } }),
    );
    expect(state.getUploadContent()).toEqual({ projectId: '11', houseId: '22' });
    expect([state.projectController.text, state.houseController.text, state.isCompleted()]).toEqual(['幸福里', '3号楼 101', true]);
    expect(state.toJson()).toEqual({});
    // A clone shares the content object, so a picker result written through one copy is seen by
    // the other.
    expect(state.clone().contentInfo).toBe(state.contentInfo);
    // The content may also arrive as JSON text, which is parsed before the parts are read.
    expect(BuildingSelectComponentState.fromJson(JSON.parse(JSON.stringify({ ...item(), content: JSON.stringify(item().content) }))).contentInfo?.houseInfo?.id).toBe('houseId');
  });

  // A part without "content" uploads null, and one with an empty id uploads the empty text;
  // neither counts as complete. An item that is not editable is complete even with both ids empty.
  it.each([
    ['no content', { type: 'buildingSelect' }, {}, false],
    ['no house part', { type: 'buildingSelect', content: { projectInfo: { id: 'p', content: { id: '1' } } } }, {}, false],
    ['a part without a choice', item({ content: undefined }), { projectId: null, houseId: '' }, false],
    ['not editable', { ...item(), editable: false }, { projectId: '', houseId: '' }, true],
  ])('with %s uploads %j', (_label, map, upload, complete) => {
    const state = BuildingSelectComponentState.fromJson(map);
    expect([state.getUploadContent(), state.isCompleted()]).toEqual([upload, complete]);
  });

  it.each([
    ['a part id', { id: 3 }],
    ['a choice name', { content: { id: '1', name: 2 } }],
    ['a jump action', { ext: { jumpAction: {} } }],
  ])('refuses %s that is no text', (_label, project) => {
    expect(() => BuildingSelectComponentState.fromJson(item(project))).toThrow(PublishItemReadError);
  });
});

describe('the project and house pickers', () => {
  const t = publishHostForEachTest();
  let opened: Array<[string, unknown]>;
  let answers: unknown[];
  let bindAnswer: () => unknown;

  beforeEach(() => {
    opened = [];
    answers = [];
    // The default reply lets the project picker open; a test replaces it when the check itself is
    // the subject.
    bindAnswer = () => ({ isBind: 1 });
    // The reply is looked up at call time, so a test may swap `bindAnswer` after the handler is
    // registered. Other actions on this channel are answered with true.
    t.host.handle('vexo_house_base', 'qz__vexo_data__', (args) => ((args as { name: string }).name === 'checkBuildingBinded' ? bindAnswer() : true));
    const navigator: HouseNavigator = {
      push: async (url, args) => {
        opened.push([url, args]);
        // With nothing queued this gives undefined, the same as a picker that closes without a
        // choice.
        return answers.shift() as Record<string, unknown> | undefined;
      },
      pop: () => undefined,
      remove: () => undefined,
      topOf: () => undefined,
    };
    SorvelPageImpl.setNavigator(navigator);
  });
  afterEach(() => {
    // The navigator is set on the class, not on an instance, so it is taken away again to keep it
    // out of later tests.
    SorvelPageImpl.setNavigator(null);
  });

  const show = (map = item()) => showForm(t, { info: [map] });
  const tapField = async (label: string) => {
    fireEvent.click(screen.getByRole('textbox', { name: label }));
    // The tap's effect awaits the host check and the picker; settling inside `act` lets the result
    // reach the fields before the test goes on.
    await act(() => settle());
  };
  const itemState = (store: Awaited<ReturnType<typeof show>>) => store.getState().showingItemList[0] as BuildingSelectComponentState;

  it('asks the house only after a project, with the project and house list in the link', async () => {
    const store = await show();
    // No project is chosen yet (its id is the empty text), so the tap ends in a toast and nothing
    // is pushed.
    await tapField('房源');
    expect(t.toasts()).toEqual(['请先选择楼盘']);
    expect(opened).toEqual([]);

    answers.push({ projectId: 101, projectName: '幸福里' });
    await tapField('楼盘');
    expect(opened[0]).toEqual([PROJECT_PICKER, { id: '' }]);
    expect(screen.getByRole('textbox', { name: '楼盘' })).toHaveValue('幸福里');

    answers.push({ houseId: 9001, houseName: '3号楼 1单元 101' });
    await tapField('房源');
    const [link, args] = opened[1];
    expect(args).toEqual({ id: '' });
    expect(String(link).startsWith(HOUSE_PICKER_LINK)).toBe(true);
    // The project id went in as the number 101 and comes out as the text "101", because results
    // are stored as text.
    expect(JSON.parse(decodeURIComponent(String(link).slice(HOUSE_PICKER_LINK.length)))).toEqual({
      container_name: 'vrHouseListPage',
      title: '选择房源',
      data_url: '/api/houses',
      project_id: '101',
    });
    expect(screen.getByRole('textbox', { name: '房源' })).toHaveValue('3号楼 1单元 101');
    expect(toComponentUploadJson(store.getState())).toEqual({ projectId: '101', houseId: '9001' });
    expect(itemState(store).isCompleted()).toBe(true);
  });

  // The item starts with project 101 and house 7. A new integer id takes over and clears the
  // house, even when its name is missing (103 leaves both fields empty); the same id, an id given
  // as text, a name that is a number or no result leaves both choices as they were.
  it.each([
    ['the same project keeps the house', { projectId: 101, projectName: '幸福里' }, ['幸福里', '101 室'], { projectId: '101', houseId: '7' }],
    // A cleared house sends nothing: the request body leaves out empty values.
    ['another project clears the house', { projectId: 102, projectName: '阳光城' }, ['阳光城', ''], { projectId: '102' }],
    ['a project without a name', { projectId: 103 }, ['', ''], { projectId: '103' }],
    ['an id that is no integer', { projectId: '102', projectName: '阳光城' }, ['幸福里', '101 室'], { projectId: '101', houseId: '7' }],
    ['a name that is no text', { projectId: 102, projectName: 5 }, ['幸福里', '101 室'], { projectId: '101', houseId: '7' }],
    ['no result', undefined, ['幸福里', '101 室'], { projectId: '101', houseId: '7' }],
  ])('%s', async (_label, result, fields, upload) => {
    const store = await show(item({ content: { id: '101', name: '幸福里' } }, { content: { id: '7', name: '101 室' } }));
    answers.push(result);
    await tapField('楼盘');
    // The current choice travels along as the picker's argument.
    expect(opened[0]).toEqual([PROJECT_PICKER, { id: '101' }]);
    expect([screen.getByRole('textbox', { name: '楼盘' }), screen.getByRole('textbox', { name: '房源' })].map((f) => (f as HTMLInputElement).value)).toEqual(fields);
    expect(toComponentUploadJson(store.getState())).toEqual(upload);
  });

  // A missing reply or a failed check lets the picker open; a reply that did arrive must be a map
  // whose "isBind" reads as 1, so 0 and a bare true both keep it closed.
  it.each([
    ['"isBind" 1', () => ({ isBind: 1 }), true],
    ['"isBind" as text', () => ({ isBind: '1' }), true],
    ['no answer', () => null, true],
    ['a failed check', () => {
      throw new Error('the host has no such action');
    }, true],
    ['"isBind" 0', () => ({ isBind: 0 }), false],
    ['an answer that is no map', () => true, false],
  ])('the project picker opens after %s: %s', async (_label, answer, opens) => {
    bindAnswer = answer;
    await show();
    await tapField('楼盘');
    expect(opened.length > 0).toBe(opens);
  });

  // The house picker still opens in both cases; only the list URL is withheld, and the key stays
  // in the link with null.
  it.each([
    ['no list URL', {}, null],
    ['a list URL outside the API servers', { dataUrl: 'https://elsewhere.invalid/houses' }, null],
  ])('sends "data_url" null for %s', async (_label, ext, dataUrl) => {
    await show(item({ content: { id: '5', name: 'P' } }, { ext }));
    await tapField('房源');
    const link = String(opened[0][0]);
    expect(JSON.parse(decodeURIComponent(link.slice(HOUSE_PICKER_LINK.length))).data_url).toBe(dataUrl);
  });

  it('opens no project picker that is not a page or host link the module may open', async () => {
    await show(item({ ext: { jumpAction: 'https://elsewhere.invalid/pick' } }));
    await tapField('楼盘');
    expect(opened).toEqual([]);
  });

  it('logs a project tap with its event id', async () => {
    await show(item({}, {}, { clickActionId: 42, clickActionParams: { from: 'form' } }));
    await tapField('楼盘');
    expect(t.host.callsOf('vexo_house_base', 'writeEventLog').map((c) => c.args)).toEqual([{ eventId: 42, eventParams: { from: 'form' } }]);
  });
});
