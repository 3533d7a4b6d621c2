// Launcher entries that open the selection pages as a publish form row or the listing list
// would, and show what each page closed with.
import { useEffect, useRef, useState } from 'react';
import { JumpHelper } from '../../src/house_publish/publish/util/jump_helper.ts';
import { DemoTitle } from './demo_title.tsx';
import './nav_demo.css';

interface Opener {
  title: string;
  page: string;
  params: Record<string, unknown>;
}

/**
 * Each key is the route name of a launcher entry and also ends up as the page's data-page
 * attribute.
 */
const OPENERS: Record<string, Opener> = {
  demo_store_list: { title: '选择门店（演示）', page: 'store_list_page', params: { requestUrl: '/api/demo/apartment/stores' } },
  demo_room_types: { title: '房型列表（门店 2001）', page: 'room_type_list_page', params: { flatStoreId: '2001', cateId: '1' } },
  demo_room_types_empty: { title: '房型列表（门店 2002，无个人房型）', page: 'room_type_list_page', params: { flatStoreId: '2002', cateId: '1' } },
  demo_activity_tags: { title: '活动标签（房源 h1001）', page: 'activity_sign_setting', params: { houseId: 'h1001' } },
};

function OpenerPage({ name, opener }: { name: string; opener: Opener }) {
  const [result, setResult] = useState('（尚无）');
  // A ref rather than state: it survives renders and setting it does not cause another one.
  const started = useRef(false);
  const open = async () => {
    const closedWith = await JumpHelper.jumpToVexoPage(opener.page, opener.params);
    // Undefined and null both read as no result, whereas an empty map is still shown as {}.
    setResult(closedWith === undefined || closedWith === null ? '（无结果）' : JSON.stringify(closedWith));
  };
  // Without a dependency list this runs after every render, so the flag is what limits the
  // automatic opening to once per mount. Otherwise setResult, called when the page closes, would
  // render again and reopen it straight away.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void open();
  });
  return (
    <div className="demo-page" data-page={name}>
      <DemoTitle title={opener.title} />
      <main className="demo-body">
        <p>打开 {opener.page}，参数 {JSON.stringify(opener.params)}</p>
        <button type="button" className="demo-button" onClick={() => void open()}>
          再次打开
        </button>
        <p aria-label="页面结果">页面结果：{result}</p>
      </main>
    </div>
  );
}

/**
 * Turns the table into routes, so a new entry in OPENERS needs no other change here.
 */
export const storeDemoRoutes = Object.fromEntries(
  Object.entries(OPENERS).map(([name, opener]) => [name, () => <OpenerPage name={name} opener={opener} />]),
);
