// The opener of the submit demos: a listing page of the app opens "broker_publish" with a form
// and shows what the page closes with; the public-area start page shows the event's result.
import { useEffect, useState } from 'react';
import { isMap } from '../../src/vexo_house_base/util/state_parser.ts';
import { navigationContainer, type ResultMap } from '../../src/platform/navigation/index.ts';
import { showTitleDesc1OptionDialog } from '../../src/house_publish/publish/dialog/index.ts';
import { HousePublicAreaLogic } from '../../src/house_publish/publish/properties_edit/component/house_info_title_jump/house_public_area_logic.ts';
import { EventHelper } from '../../src/house_publish/publish/util/event_helper.ts';
import { EncryptBuildingTextView, type EncryptFontInfo } from '../../src/house_publish/publish/widgets/encrypt_text/index.ts';
import { RentListingGenerationPort } from '../../src/vexo_apartment_package/publish/rent_listing_generation.ts';
import { HouseNetworkConfig, HouseVexo } from '../../src/vexo_house_base/index.ts';
import { DemoTitle } from './demo_title.tsx';
import './nav_demo.css';

export const DEMO_PUBLISH_OPENER = 'demo_publish_submit';
export const DEMO_PUBLISH_NEXT_STEP = 'demo_publish_next_step';

const GENERATE_URL = '/api/demo/publish/generate_rent';
// Refused before it leaves the module: stands for a generation request that never gets an answer.
const UNREACHABLE_GENERATE_URL = 'https://unlisted.invalid/generate';

let generationFails = false;

// The demo's stand-in for the app's gray switch and generation request: the switch is on, the
// request goes to the demo server (or nowhere, when the opener says so). Installed when a form
// opens, so it takes the place of what start-up installed (the demo host sends no "homeInit",
// so the real switches stay off).
const installDemoGeneration = () => RentListingGenerationPort.install({
  checkOpenGray: () => true,
  async requestGenerateRentHouseInPublish(close, houseId, _toList, pageKey) {
    const reply = await HouseVexo.instance.requestPost(generationFails ? UNREACHABLE_GENERATE_URL : GENERATE_URL, {
      config: new HouseNetworkConfig({ body: { houseId } }),
    });
    const done = isMap(reply) && reply.code === 200;
    void showTitleDesc1OptionDialog(pageKey, done ? `已为房源 ${houseId} 生成经纪人房源` : '无法生成原因：未知原因', close, done ? '生成成功' : '无法生成房源', {
      isDismissible: false,
    });
  },
  jumpToRentHouseList: () => HouseVexo.instance.open('quorvix://app/zudizured/standardrentpropertylist').catch(() => {}),
});

interface DemoForm {
  label: string;
  title: string;
  requestUrl: string;
  commonParams?: Record<string, unknown>;
}

const FORMS: DemoForm[] = [
  { label: '发布出租房源', title: '发布出租房源', requestUrl: '/api/demo/publish/submit_form', commonParams: { cityId: '1' } },
  { label: '提交失败与弱提示', title: '提交会失败的表单', requestUrl: '/api/demo/publish/failing_form', commonParams: { cityId: '1' } },
  { label: '交房信息', title: '交房信息', requestUrl: '/api/demo/publish/delivery_form', commonParams: { contractId: 'C1' } },
  { label: '公区信息', title: '公区信息', requestUrl: '/api/demo/publish/public_area_form', commonParams: { cityId: '1' } },
  { label: '发布公寓（一键生成经纪人房源）', title: '发布公寓房源', requestUrl: '/api/demo/publish/zz_form', commonParams: { cityId: '1' } },
  { label: '提交后继续填写', title: '提交后继续填写', requestUrl: '/api/demo/publish/jump_form', commonParams: { cityId: '1' } },
  { label: '提交成功弹窗', title: '发布出租房源', requestUrl: '/api/demo/publish/sheet_tip_form', commonParams: { cityId: '1' } },
];

interface HouseAddress {
  fontInfo?: EncryptFontInfo;
  building?: string;
  unit?: string;
  houseNo?: string;
  communityName?: string;
}

function useDemoHouse(): HouseAddress | null {
  const [house, setHouse] = useState<HouseAddress | null>(null);
  useEffect(() => {
    let live = true;
    HouseVexo.instance
      .requestGet('/api/demo/publish/house_address')
      .then((reply) => {
        if (live && isMap(reply) && isMap(reply.data)) setHouse(reply.data as HouseAddress);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return house;
}

export function PublishSubmitDemoPage() {
  const house = useDemoHouse();
  const [result, setResult] = useState<string>('（尚无）');
  const [publicArea, setPublicArea] = useState<string>('（尚无）');
  const [fails, setFails] = useState(generationFails);

  useEffect(() => {
    // The start page of the public-area flow: the form closes back to it when it submits.
    HousePublicAreaLogic.markPublicAreaStartPage();
    const listener = (data: unknown) => setPublicArea(JSON.stringify(data));
    EventHelper.getInstance().addEventListener('HZPublicAreaEvent', listener);
    return () => EventHelper.getInstance().removeEventListener('HZPublicAreaEvent', listener);
  }, []);

  const open = async (form: DemoForm) => {
    installDemoGeneration();
    const protocol = JSON.stringify({ title: form.title, requestUrl: form.requestUrl, commonParams: form.commonParams ?? {} });
    const closedWith: ResultMap | undefined = await navigationContainer.push('broker_publish', { protocol });
    setResult(closedWith === undefined ? '（无结果）' : JSON.stringify(closedWith));
  };

  return (
    <div className="demo-page" data-page={DEMO_PUBLISH_OPENER}>
      <DemoTitle title="发布与提交" />
      <main className="demo-body">
        <p data-testid="demo-house">
          房屋：{house?.communityName ?? ''}{' '}
          {house ? (
            <EncryptBuildingTextView
              building={house.building}
              unit={house.unit}
              houseNo={house.houseNo}
              buildingFontInfo={house.fontInfo}
              unitFontInfo={house.fontInfo}
              houseNoFontInfo={house.fontInfo}
              houseNoSuffix="室"
              textStyle={{ fontSize: 15, color: 0xff333333 }}
            />
          ) : null}
        </p>
        <div className="demo-options">
          {FORMS.map((form) => (
            <button key={form.label} type="button" className="demo-option" onClick={() => void open(form)}>
              {form.label}
            </button>
          ))}
        </div>
        <label className="demo-check">
          <input
            type="checkbox"
            checked={fails}
            onChange={(e) => {
              generationFails = e.target.checked;
              setFails(e.target.checked);
            }}
          />
          一键生成的请求失败
        </label>
        <p aria-label="页面结果">页面结果：{result}</p>
        <p aria-label="公区结果">公区结果：{publicArea}</p>
      </main>
    </div>
  );
}

/** The page a button's jump step opens: "完成" closes it with {"close": true}, and the form after it. */
export function PublishNextStepDemoPage() {
  return (
    <div className="demo-page" data-page={DEMO_PUBLISH_NEXT_STEP}>
      <DemoTitle title="继续填写" />
      <main className="demo-body">
        <p>表单已提交；“完成”关闭本页和表单（iOS 上表单晚 1 秒关闭）。</p>
        <button type="button" className="demo-button" onClick={() => navigationContainer.pop({ close: true })}>
          完成
        </button>
      </main>
    </div>
  );
}

export const publishSubmitDemoRoutes = {
  [DEMO_PUBLISH_OPENER]: () => <PublishSubmitDemoPage />,
  [DEMO_PUBLISH_NEXT_STEP]: () => <PublishNextStepDemoPage />,
};
