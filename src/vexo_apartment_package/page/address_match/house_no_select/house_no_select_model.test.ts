/*
 * Checks three pieces of the address flow without rendering or network: reading community hits,
 * walking the house-number steps, and building the link to the new house-number page. Replies are
 * plain objects passed straight to the readers and to the model. The step tests follow the order
 * the model expects: build it from arguments, apply the configuration, then query, choose and move
 * for each step until the result is taken. Many cases pin fallbacks, since the same value may come
 * under several keys, as a JSON text or not at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PublishContentItemBase } from '../../../../house_publish/publish/common_model/index.ts';
import { CommunityItem, readSearchReply } from '../community_select/community_item.ts';
import { mirrowenLink, mirrowenProtocol, readNewHouseNoArgs } from '../new_house_no/new_house_no_page.tsx';
import { HouseNoSelectModel, Step, itemFromJson, stepsOf } from './house_no_select_model.ts';

// The restore has to come first; in the other order it would undo the new spy and let the debug
// output through.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Text and name are equal here, and both default to the id, so cases that look only at ids stay
 * short.
 */
const level = (id: string, text = id) => ({ id, text, name: text });
const item = (id: string, text = id) => PublishContentItemBase.fromJson(level(id, text));
const ok = (data: unknown) => ({ code: 200, data });
/**
 * The content goes in as JSON text, so each of these cases also covers its decoding. The extra
 * arguments are spread last and can override the defaults.
 */
const model = (content: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  HouseNoSelectModel.fromArguments({ communityId: 'c1', communityName: '望京花园东区', cityId: '1', addressContent: JSON.stringify(content), ...extra });

describe('a community hit', () => {
  // In the second row the numeric id 2 must come out as the text "2", and type "4" without a
  // status yields status "2". With neither type nor status both stay empty, and a status of "0" is
  // not raised even beside a type.
  it.each([
    ['the first keys', { id: '1', text: '望京花园东区', address: '望京街1号', communityNumberType: '2', openStatus: '1' }, ['1', '望京花园东区', '望京街1号', '2', '2']],
    ['the later keys', { xiaoquId: 2, projName: '望京西园', xiaoquAddress: '西路', numberType: '4' }, ['2', '望京西园', '西路', '4', '2']],
    ['no type and no status', { commId: '3', name: 'n' }, ['3', 'n', '', '', '']],
    ['a closed status', { id: '4', name: 'n', dravinConfigType: '1', projectAddressStatus: '0' }, ['4', 'n', '', '1', '0']],
  ])('reads %s', (_, map, [id, text, address, type, status]) => {
    const item = CommunityItem.fromJson(map);
    expect([item.id, item.text, item.address, item.dravinConfigType, item.openStatus]).toEqual([id, text, address, type, status]);
    // Pins the exact keys handed back, so the address cannot slip into the result unnoticed.
    expect(Object.keys(item.toResult())).toEqual(['id', 'text', 'dravinConfigType', 'openStatus']);
  });

  // One usable hit and three to drop: an empty id, an empty name, and an entry that is no map.
  const hits = [{ id: '1', name: 'a' }, { id: '', name: 'no id' }, { id: '3', name: '' }, 'not a map'];
  // The third row has no code and its data is JSON text, yet it counts as a success. Together with
  // the empty reply in the failure table below, it shows that a reply without a code is judged by
  // whether it has data.
  it.each([
    ['a bare list', ok(hits)],
    ['a list under "infoList"', ok({ infoList: hits })],
    ['a reply without a code', { data: JSON.stringify({ list: hits }) }],
    ['code 0', { code: 0, data: { items: hits } }],
  ])('takes %s, leaving out hits without id or name', (_, reply) => {
    expect(readSearchReply(reply)).toEqual({ ok: true, items: [CommunityItem.fromJson({ id: '1', name: 'a' })] });
  });

  it.each([
    ['no "data" and no code', {}, '网络异常'],
    ['a failure code', { code: 500, msg: '城市不可用', data: [] }, '城市不可用'],
    ['a status of failure', { status: 1, message: '错误' }, '错误'],
  ])('fails for %s', (_, reply, message) => {
    expect(readSearchReply(reply)).toEqual({ ok: false, message });
  });
});

describe('the house-number steps', () => {
  // Unknown and empty types get all three steps, so the user can still reach a house number.
  it.each([
    ['1', [Step.building, Step.unit, Step.houseNo]],
    ['2', [Step.building, Step.houseNo]],
    ['3', [Step.unit, Step.houseNo]],
    ['4', [Step.houseNo]],
    ['9', [Step.building, Step.unit, Step.houseNo]],
    ['', [Step.building, Step.unit, Step.houseNo]],
  ])('type "%s"', (type, steps) => {
    expect(stepsOf(type)).toEqual(steps);
  });

  it('reads an entry by its step keys, with its own font before the community font', () => {
    const font = { version: 'community' } as never;
    // The empty "unitsId" is passed over for "unitOpenId", and "unitName" wins over the general
    // "text". The entry has no font of its own, so it takes the community's.
    expect(itemFromJson(Step.unit, { unitsId: '', unitOpenId: 'u2', unitName: '2单元', text: 'x' }, font)).toMatchObject({ id: 'u2', text: '2单元', name: '2单元', fontInfo: font });
    expect(itemFromJson(Step.houseNo, { id: 'h', houseNoAliasName: '1101', fontInfo: { ttfFontBody: 'B', version: 'own' } }, font).fontInfo?.version).toBe('own');
  });

  it('starts from the content: its type, status, flags and levels', () => {
    // The empty status becomes "2" because a type is given. Type "3" has no building step, yet the
    // preselected building is kept, and the absent unit reads as a level with an empty id rather
    // than undefined.
    const m = model({ dravinConfigType: '3', openStatus: '', houseNoCityPostFirst: '1', building: level('b3', '3号楼') });
    expect([m.numberType, m.openStatus, m.houseNoCityPostFirst, m.houseNoCityBatchBuild, m.building?.id, m.unit?.id]).toEqual(['3', '2', '1', '', 'b3', '']);
    // When both keys are present, "content" wins over "addressContent", hence type "2" and not
    // "4".
    const plain = HouseNoSelectModel.fromArguments({ protocol: JSON.stringify({ communityId: 'c', content: { dravinConfigType: '2' }, addressContent: { dravinConfigType: '4' } }) });
    expect([plain.communityId, plain.numberType]).toEqual(['c', '2']);
    // Without any content the post-first flag is "0", whereas content that merely lacks a flag
    // leaves that flag empty.
    expect(HouseNoSelectModel.fromArguments({ communityId: 'c' })).toMatchObject({ numberType: '1', openStatus: '2', houseNoCityPostFirst: '0' });
  });

  // A successful reply without a number type resets "4" to "1", so the first step becomes the
  // building. A failed or absent reply leaves the type at "4" and the step at the house number.
  it.each([
    ['a number type', ok({ communityNumberType: '2', houseNoCityPostFirst: '1', fontInfo: { ttfFontBody: 'B', version: 'v' } }), undefined, '2', Step.building, '1', 'v'],
    ['no number type', ok({ openStatus: '1' }), undefined, '1', Step.building, '', undefined],
    ['a failure', { code: 500, message: '配置失败' }, '配置失败', '4', Step.houseNo, '', undefined],
    ['a host error', undefined, '网络请求失败', '4', Step.houseNo, '', undefined],
  ])('reads a configuration reply with %s', (_, reply, message, type, first, postFirst, font) => {
    const m = model({ dravinConfigType: '4', openStatus: '1' });
    expect(m.applyConfig(reply)).toBe(message);
    expect([m.numberType, m.currentStep, m.houseNoCityPostFirst, m.fontInfo?.version]).toEqual([type, first, postFirst, font]);
  });

  it('sends the chosen building and unit with every step query, the keyword only when there is one', () => {
    const m = model({ dravinConfigType: '1' });
    m.applyConfig(ok({ dravinConfigType: '1' }));
    // A keyword of blanks counts as none, so "kw" is left out instead of being sent empty.
    expect(m.beginStepQuery('  ')).toEqual({ method: 'buildings', commId: 'c1', clientFrom: 'app-esf-publish' });
    // choose answers whether the choice was the last one: false means the caller has to call
    // goNext, true that the result is ready.
    expect(m.choose(itemFromJson(Step.building, { buildingId: 'b3', buildingName: '3号楼' }, undefined))).toBe(false);
    expect(m.goNext()).toBe(true);
    // The keyword is trimmed to "2", and the building just chosen now narrows the unit query.
    expect(m.beginStepQuery(' 2 ')).toEqual({ method: 'units', commId: 'c1', clientFrom: 'app-esf-publish', kw: '2', buildingId: 'b3' });
    m.choose(itemFromJson(Step.unit, { unitsId: 'u2', unitsName: '2单元' }, undefined));
    m.goNext();
    expect(m.beginStepQuery('')).toEqual({ method: 'houses', commId: 'c1', clientFrom: 'app-esf-publish', buildingId: 'b3', unitsId: 'u2' });
    expect(m.selectedText).toBe('望京花园东区 | 3号楼 | 2单元');
    expect(m.choose(itemFromJson(Step.houseNo, { houseId: 'h', houseNo: '1101' }, undefined))).toBe(true);
    // toEqual ignores properties that are undefined, so the levels' missing fonts need no mention
    // here.
    expect(m.result()).toEqual({
      data: {
        dravinConfigType: '1', openStatus: '2',
        building: { id: 'b3', text: '3号楼', name: '3号楼' }, unit: { id: 'u2', text: '2单元', name: '2单元' }, houseNo: { id: 'h', text: '1101', name: '1101' },
      },
    });
  });

  it('steps back clearing the levels it leaves, and the first step has no way back', () => {
    const m = model({ dravinConfigType: '2' });
    m.applyConfig(ok({ dravinConfigType: '2' }));
    expect(m.canGoPrevious).toBe(false);
    m.choose(item('b3', '3号楼'));
    m.goNext();
    // Set directly instead of through choose, so that going back has a house number to clear.
    m.houseNo = item('h');
    m.goPrevious();
    // Going back clears the level being left but keeps the one returned to, so "b3" is still sent
    // with the building query.
    expect([m.currentStep, m.building?.id, m.houseNo, m.beginStepQuery('').buildingId]).toEqual([Step.building, 'b3', undefined, 'b3']);
    const three = model({ dravinConfigType: '1' });
    three.applyConfig(ok({}));
    three.choose(item('b'));
    three.goNext();
    three.choose(item('u'));
    three.goNext();
    three.goPrevious();
    three.goPrevious();
    // Two steps back from the house number clear the unit on the way, while the building is kept.
    expect([three.currentStep, three.building?.id, three.unit]).toEqual([Step.building, 'b', undefined]);
  });

  // Preselected levels outside the type's steps are returned untouched, as "b9" shows for types
  // "4" and "3". Type "2" differs: a newly chosen building drops the old unit "u9", which need not
  // belong to it.
  it.each([
    ['type "4": the preselected levels come back as they came', { dravinConfigType: '4', building: level('b9') }, '4', ['b9', '', 'h']],
    ['type "3": a preselected building stays', { dravinConfigType: '3', building: level('b9') }, '3', ['b9', 'u', 'h']],
    ['type "2": choosing the building clears the unit', { dravinConfigType: '2', unit: level('u9') }, '2', ['b', undefined, 'h']],
  ])('%s', (_, content, type, [building, unit, houseNo]) => {
    const m = model(content);
    m.applyConfig(ok({ communityNumberType: type }));
    // Walks the steps as the page would: choose, stop when that was the last step, otherwise move
    // on.
    for (const step of m.steps) {
      const id = step === Step.building ? 'b' : step === Step.unit ? 'u' : 'h';
      if (m.choose(item(id))) break;
      m.goNext();
    }
    const data = m.result().data as Record<string, { id: string } | undefined>;
    expect([data.building?.id, data.unit?.id, data.houseNo?.id]).toEqual([building, unit, houseNo]);
  });

  it('reads a step reply: its list, font and flags; a failure shows its message and an empty list', () => {
    const m = model();
    m.applyConfig(ok({}));
    m.beginStepQuery('');
    // The entry "x" has no name and is left out. The reply carries no code but has data, so it is
    // read as a success and no message comes back.
    expect(m.applyStepReply({ data: { houseNoCityPostFirst: '1', fontInfo: { ttfFontBody: 'B', version: 'v2' }, list: [{ buildingId: 'b', buildingName: '1号楼' }, { buildingId: 'x' }] } })).toBeUndefined();
    expect([m.itemList.map((i) => i.id), m.itemList[0].fontInfo?.version, m.showNewHouseNoEntry, m.isLoading]).toEqual([['b'], 'v2', true, false]);
    m.beginStepQuery('');
    // An empty failure message comes back as "" and not as undefined, so only a comparison with
    // undefined tells this failure from a success. The old list is emptied and loading ends all
    // the same.
    expect([m.applyStepReply({ code: 500, msg: '' }), m.itemList, m.isLoading]).toEqual(['', [], false]);
    expect(m.applyStepReply(undefined)).toBe('网络请求失败');
  });

  it('hands the new house-number page its arguments', () => {
    const m = model({ dravinConfigType: '2', houseNoCityBatchBuild: '1' });
    // The content's type is passed on under "communityNumberType", and the status is "2" although
    // the content gave none.
    expect(m.newHouseNoArgs()).toEqual({
      communityId: 'c1', communityName: '望京花园东区', cityId: '1', communityNumberType: '2', openStatus: '2', houseNoCityBatchBuild: '1', createFrom: '6',
    });
  });
});

describe('the new house-number link', () => {
  it('puts the protocol keys in order with open status "2", leaving out empty ones', () => {
    const args = readNewHouseNoArgs({ protocol: JSON.stringify({ communityId: 'c1', openStatus: '1', createFrom: '', communityName: '', cityId: '1' }) });
    // Reading keeps the status "1" as given but replaces the empty "createFrom" with "6"; the
    // status changes only once the protocol is built.
    expect([args.openStatus, args.createFrom]).toEqual(['1', '6']);
    const protocol = mirrowenProtocol(args);
    // Comparing entries rather than objects makes the key order part of the check, which toEqual
    // on two objects would ignore.
    expect(Object.entries(protocol)).toEqual([['metaId', '277'], ['communityId', 'c1'], ['createFrom', '6'], ['openStatus', '2'], ['cityId', '1']]);
  });

  it('encodes the protocol, so its texts cannot add to the link', () => {
    // The values contain characters with a meaning of their own in a link: "&", "=", "#", "?" and
    // a space.
    const args = readNewHouseNoArgs({ communityId: 'c&x=1#', communityName: '望京 花园?', communityNumberType: '2' });
    const link = mirrowenLink(args);
    // After "protocol=" no raw separator or space may remain; the next check decodes the value and
    // expects the very same protocol back.
    expect(link).toMatch(/^quorvix:\/\/[^/]+\/businesscommon\/mirrowen_page\?protocol=[^&#? ]+$/);
    expect(JSON.parse(decodeURIComponent(link.split('protocol=')[1]))).toEqual(mirrowenProtocol(args));
  });
});
