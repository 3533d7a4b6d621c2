/*
 * Checks how the advance person item is read from JSON, copied and written back. A value of the
 * wrong kind must throw, both when the item is read alone and when it is one entry of a list,
 * while a well-formed item must give its details, attachments and common keys. The item is built
 * by `person` around an ext, with `fullExt` as the valid one that cases then spoil in a single
 * key.
 */
import { describe, expect, it } from 'vitest';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { parserPublishList } from '../../parser_publish_list.ts';
import { AdvancePersonInfoState } from './advance_person_info_state.ts';

const picture = (id: string) => ({ fileType: 'picture', id, small: `s-${id}`, hash: `h-${id}` });
/**
 * An undefined `ext` leaves the key out altogether; `extra` is spread last, so it can add item
 * keys or replace the ones above it.
 */
const person = (ext: Record<string, unknown> | string | undefined, extra: Record<string, unknown> = {}) => ({
  type: 'advancePersonInfo',
  key: 'advancePerson',
  title: '垫付人',
  ...(ext === undefined ? {} : { ext }),
  ...extra,
});
const fullExt = { name: '张三', phone: '13800000000', identityCard: '110101199001011234', mark: '同住', deletable: true, pictures: [picture('a'), { fileType: 'pdf', id: 'p' }] };

describe('reading the advance person strictly', () => {
  it.each([
    ['an ext without "deletable"', person({ name: '张三' })],
    ['"deletable" as a text', person({ deletable: 'true' })],
    ['a number under "phone"', person({ ...fullExt, phone: 13800000000 })],
    ['"needShowTag" as a number', person({ ...fullExt, needShowTag: 1 })],
    ['"isRequired" as the text "true"', person(fullExt, { isRequired: 'true' })],
    ['"componentLevel" as a number', person(fullExt, { componentLevel: 2 })],
    ['"content" as a number', person(fullExt, { content: 5 })],
  ])('cannot read %s, and with it the whole list', (_, item) => {
    expect(() => AdvancePersonInfoState.fromJson(item)).toThrow(PublishItemReadError);
    // The valid divider ahead of the bad item must not be added either: the target is still empty
    // after the throw.
    const target: unknown[] = [];
    expect(() => parserPublishList([{ type: 'divider' }, item], target as never)).toThrow(PublishItemReadError);
    expect(target).toEqual([]);
  });

  it('reads the details, the attachments without an add tile, and the five common keys again', () => {
    // Five entries go in: the picture and the PDF stay, while the video, the empty map and the
    // number 3 are dropped without an error.
    const s = AdvancePersonInfoState.fromJson(person({ ...fullExt, pictures: [...fullExt.pictures, { fileType: 'video' }, {}, 3] }, { isRequired: true, content: '已填' }));
    expect([s.ext?.name, s.ext?.phone, s.ext?.identityCard, s.ext?.mark, s.ext?.deletable, s.ext?.needShowTag]).toEqual([
      '张三',
      '13800000000',
      '110101199001011234',
      '同住',
      true,
      undefined,
    ]);
    expect(s.ext?.pictures.map((p) => p.fileType)).toEqual(['picture', 'pdf']);
    expect([s.isRequired, s.title, s.type, s.content, s.componentLevel, s.dataKey]).toEqual([true, '垫付人', 'advancePersonInfo', '已填', undefined, 'advancePerson']);
  });

  it('is not required without "isRequired", has no ext for one that is not an object, and answers as the base', () => {
    // The ext here is JSON text, not a map, so it is not parsed and its "deletable" is never
    // looked at.
    const s = AdvancePersonInfoState.fromJson(person('{"deletable":true}'));
    expect([s.isRequired, s.ext]).toEqual([undefined, undefined]);
    expect([s.getUploadContent(), s.isCompleted(), s.hasFillContent()]).toEqual([undefined, true, false]);
  });

  it('writes its ext and five keys; a copy shares the ext', () => {
    const s = AdvancePersonInfoState.fromJson(person(fullExt));
    const json = s.toJson();
    // A missing level is still written, as null, so the five keys are there whatever their values;
    // only `ext` is left out when there is none.
    expect(Object.keys(json)).toEqual(['ext', 'isRequired', 'title', 'type', 'content', 'componentLevel']);
    expect(Object.keys(json.ext as object)).toEqual(['name', 'phone', 'identityCard', 'mark', 'deletable', 'needShowTag', 'pictures']);
    expect(s.clone().ext).toBe(s.ext);
    expect(Object.keys(AdvancePersonInfoState.fromJson(person(undefined)).toJson())).not.toContain('ext');
  });
});
