// A stand-in for the pages a form row opens that the demo does not have (the district picker,
// the public-area list, a store list, pages of the host app): it shows what it was opened with
// and closes with the result shape the row expects, which can be edited before closing.
//
// What it closes with, first match wins:
// - the argument "result": the map (or its JSON text) to close with, exactly;
// - the argument "preset", or the preset in the page name ("demo_stand_in_district"): one of
//   PRESETS below;
// - else by the arguments' shape: a click text row hands over "formData", any other row a
//   double title result.
// Arguments are read from the map and from the JSON text under "protocol" (a host link's query).
import { useState } from 'react';
import { HouseVexo } from '../../src/vexo_house_base/index.ts';
import { isMap, type JsonMap } from '../../src/vexo_house_base/util/state_parser.ts';
import { DemoTitle } from './demo_title.tsx';
import './nav_demo.css';
import './stand_in_page.css';

export const STAND_IN_PAGE = 'demo_stand_in';

type Preset = (args: JsonMap) => JsonMap;

/** A double title row's result {"result": {showText, uploadContent, tempParams}}. */
const jumpResult = (showText: string, uploadContent: unknown, tempParams: unknown = ''): JsonMap => ({
  result: { showText, uploadContent, tempParams },
});

export const PRESETS: Readonly<Record<string, Preset>> = {
  /** Any double title row: a text and a map that is merged into the request. */
  jump_result: () => jumpResult('已在演示页填写', { demoFilled: '1' }),
  /** The district picker's result: the community, which also goes to the temp parameters. */
  district: () =>
    jumpResult('幸福小区', { districtName: { id: 'c2', text: '幸福小区' }, communityId: 'c2', dravinConfigType: '1', openStatus: '2' }),
  /** The page a row opens once it holds a value ("afterEditJumpAction"). */
  after_edit: () => jumpResult('已修改（编辑页）', { demoFilled: '2' }),
  /** A click text row's answer {"data": JSON text of {showData, formData}}. */
  click_text: () => ({ data: JSON.stringify({ showData: '每月15日收租', formData: { rentDay: '15', rentDayType: '1' } }) }),
  /** An empty map: the row must stay as it was. */
  empty: () => ({}),
  /** A house base info block's whole new summary {"data": JSON text of the lines}. */
  house_base_info: () => ({
    data: JSON.stringify([
      { flagStr: '户型', info: '3室2厅2卫', editJumpAction: 'demo_stand_in_house_base_info' },
      { flagStr: '面积', info: '120平', editJumpAction: 'demo_stand_in_house_base_info' },
      { flagStr: '朝向', info: '南北通透' },
    ]),
  }),
  /** The add-payment page: the content it was given, with one more long-term method. */
  house_payment: (args) => {
    const given = typeof args.content === 'string' ? decodeMap(args.content) : {};
    const changzu = isMap(given.changzu) ? given.changzu : { title: '长租', key: 'longRentPayment' };
    const methods = Array.isArray(changzu.methodList) ? changzu.methodList : [];
    return { content: { ...given, changzu: { ...changzu, methodList: [...methods, { key: '2_3', value: '押二付三', zujin: '2900' }] } } };
  },
  /** An item list's page {"data": JSON text of {showData, formData}}: a new person, or the edited one. */
  multi_info: (args) => {
    const edited = isMap(args.singleFormData) && typeof args.singleFormData.name === 'string' ? `${args.singleFormData.name}（已修改）` : '';
    const name = edited || '李四';
    const idCard = edited ? '3101**********0000' : '3201**********5678';
    return { data: JSON.stringify({ showData: [{ text: name, desc: `身份证 ${idCard}` }], formData: [{ name, idCard }] }) };
  },
  /** A store list's choice {"result": {content, uploadInfo}}. */
  store: () => ({ result: { content: '阳光店', uploadInfo: 's1' } }),
  /** A room type of the store the chain's previous row chose. */
  room_type: (args) => {
    const store = [args.storeId, args.backupStoreId].find((v) => typeof v === 'string' && v !== '') ?? 's0';
    return { result: { content: '一室一厅', uploadInfo: `${store as string}_r1` } };
  },
};

function decodeMap(text: string): JsonMap {
  try {
    const decoded: unknown = JSON.parse(text);
    return isMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

/** The map and the protocol's keys together (the protocol's win). */
export function standInArguments(args: JsonMap): JsonMap {
  let protocol: unknown;
  try {
    protocol = typeof args.protocol === 'string' && args.protocol !== '' ? JSON.parse(args.protocol) : undefined;
  } catch {
    protocol = undefined;
  }
  return isMap(protocol) ? { ...args, ...protocol } : args;
}

/** What the page offers to close with, for its name and arguments. */
export function standInResult(name: string, args: JsonMap): JsonMap {
  const given = args.result;
  if (isMap(given)) return given;
  if (typeof given === 'string') {
    try {
      const decoded: unknown = JSON.parse(given);
      if (isMap(decoded)) return decoded;
    } catch {
      // Not JSON: the presets decide.
    }
  }
  const named = typeof args.preset === 'string' ? args.preset : name.startsWith(`${STAND_IN_PAGE}_`) ? name.slice(STAND_IN_PAGE.length + 1) : '';
  const preset = Object.hasOwn(PRESETS, named) ? PRESETS[named] : Object.hasOwn(args, 'formData') ? PRESETS.click_text : PRESETS.jump_result;
  return preset(args);
}

function pretty(value: unknown): string {
  return JSON.stringify(value, null, 2);
}

export function StandInPage({ name, uniqueId, args }: { name: string; uniqueId: string; args: JsonMap }) {
  const all = standInArguments(args);
  const [text, setText] = useState(() => pretty(standInResult(name, all)));
  const [error, setError] = useState('');
  const close = (result?: JsonMap) => void HouseVexo.instance.close(uniqueId, { result }).catch(() => {});
  const closeWithText = () => {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    if (!isMap(value)) {
      setError('结果须是一个 JSON 对象');
      return;
    }
    close(value);
  };
  return (
    <div className="demo-page">
      <DemoTitle title={name} />
      <main className="demo-body">
        <p>打开参数</p>
        <pre className="demo-json" aria-label="打开参数">
          {pretty(args)}
        </pre>
        <label className="demo-field">
          返回的结果（可修改）
          <textarea className="demo-json" aria-label="返回的结果" rows={8} value={text} onChange={(e) => setText(e.target.value)} />
        </label>
        {error ? <p role="alert">{error}</p> : null}
        <button type="button" className="demo-button" onClick={closeWithText}>
          返回结果
        </button>
        <button type="button" className="demo-option" onClick={() => close()}>
          不带结果返回
        </button>
      </main>
    </div>
  );
}

const standIn = (name: string) => (args: Record<string, unknown>, uniqueId: string) => <StandInPage name={name} uniqueId={uniqueId} args={args} />;

/** The stand-in under its own name and under each preset's name, for rows that cannot pass arguments. */
export const standInRoutes = Object.fromEntries(
  [STAND_IN_PAGE, ...Object.keys(PRESETS).map((preset) => `${STAND_IN_PAGE}_${preset}`)].map((name) => [name, standIn(name)]),
);
