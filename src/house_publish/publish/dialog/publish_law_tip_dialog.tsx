/*
 * Draws the sheet of rental publishing rules and opens it over a page. The opener puts the sheet
 * in an overlay and returns without waiting; the sheet reports back only through the callback of
 * its give-up button. Its links go through one routine that checks the address, builds a host web
 * view link and asks the host to open it, leaving the sheet in place. Addresses and banner come
 * from the publish settings, sizes from the screen metrics.
 */
import type { CSSProperties, ReactNode } from 'react';
import { showOverlay, useViewContext, type ViewContext } from '../../../platform/navigation/index.ts';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { Screen } from '../../../vexo_house_base/screen/index.ts';
import { colorToCss } from '../../../vexo_house_base/util/hex_color.ts';
import { PublishSettings } from '../app_config/publish_settings.ts';
import { GestureDetectorAvoidOverTap } from '../widgets/tap_guard/index.ts';
import { dismissDialog } from './dismiss_dialog.ts';

export const GOV_LAW_TITLE = '住房租赁条例';
export const PUBLISH_RULE_TITLE = '发房规则';

/**
 * The position in this array gives the number shown, so the first entry reads `1) `. The text is
 * also the React key, so two entries must not be equal.
 */
const RULES = [
  '不得出租“床位房”，即以床位作为最小出租单元对外出租；',
  '不得出租群租房，图片内单个房间床位3个及以上，描述内提到可居住多人；',
  '不得将厨房、卫生间、阳台和地下储藏室等非居住空间出租供人员居住；',
  '人均租房面积不得低于5平方米；',
  '不得发布非住宅性质房源，如厂房、会所、写字楼等；',
  '合租/单间禁止虚假发布整租，增补举报处理中等警告；',
  '杜绝发布：房号、图片、面积、价格、房态等虚假房源信息。',
] as const;

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** The two links of the sheet; they open only the host's own web view, on addresses that are settings. */
export const PublishLawTipLinks = {
  // The setting is read at the tap, not when the sheet is drawn, so an address configured in
  // between is the one used.
  jumpToGovLawPage(): Promise<unknown> {
    return PublishLawTipLinks.realJump(PublishSettings.values.rentRegulationUrl, GOV_LAW_TITLE);
  },
  jumpToPublishRulePage(): Promise<unknown> {
    return PublishLawTipLinks.realJump(PublishSettings.values.publishRuleUrl, PUBLISH_RULE_TITLE);
  },
  /** Asks the host to open its web view on `url`. An address that is not http(s) opens nothing. */
  async realJump(url: string, title: string): Promise<unknown> {
    // Comes before the link is built, so a refused address never reaches the host; the promise
    // still resolves normally, with undefined.
    if (!isWebAddress(url)) return undefined;
    try {
      // The `await` matters: with a bare `return` a rejection would skip the catch below, and
      // since the tap handlers drop the promise it would end as an unhandled rejection.
      return await HouseVexo.instance.open(PublishSettings.webViewLink(url, title));
    } catch (error) {
      // The host shows its own failure; the sheet stays as it was.
      console.warn('law tip link:', error);
      return undefined;
    }
  },
};

/**
 * React turns a bare `fontSize` number into pixels, so 12 means 12px.
 */
const text = (color: number, size: number, weight: number): CSSProperties => ({ color: colorToCss(color), fontSize: size, fontWeight: weight });
const LINK = 0xff5768a8;

/**
 * A span lets the link wrap within its sentence, but a span has no link behaviour of its own, so
 * role, focus and key handling are added by hand. Unlike the other tap targets of the sheet it has
 * no tap guard: each click calls `onTap`.
 */
function InlineLink({ children, onTap, underline = false, style }: { children: ReactNode; onTap: () => void; underline?: boolean; style: CSSProperties }) {
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ ...style, cursor: 'pointer', textDecoration: underline ? 'underline' : 'none' }}
      onClick={onTap}
      onKeyDown={(e) => {
        // Enter alone activates it, as with a native link; Space keeps its page-scrolling role.
        if (e.key === 'Enter') onTap();
      }}
    >
      {children}
    </span>
  );
}

function headerSize(): CSSProperties {
  const w = Screen.width;
  // With a known width the height is computed: 375 gives 100, 750 gives 200. While the width is
  // still 0 the same proportion is left to CSS, since a computed header would be 0 by 0 and
  // vanish.
  return w > 0 ? { width: w, height: w / 3.75 } : { width: '100%', aspectRatio: '3.75' };
}

/** The rules an agent must accept before filling in a rental listing. */
export function PublishLawTipDialog({ callback }: { callback: () => void }) {
  // The context of the sheet itself, not of the page that opened it, so dismissing through it
  // closes the sheet.
  const context = useViewContext();
  // When this is empty no image is drawn and the header shows its plain background colour.
  const banner = PublishSettings.values.lawTipBannerUrl;
  // Paint order rests on positioning: the banner and the gradient bar are absolute, so the
  // headings over them are `position: relative` to be painted on top. The bar sits at 15 + 20 =
  // 35, which is 20 below the top of the padded heading. The bottom padding adds the safe height
  // of the screen beneath the buttons.
  return (
    <div
      className="publish-law-tip"
      style={{ background: '#fff', borderRadius: '12px 12px 0 0', overflow: 'hidden', paddingBottom: Screen.bottomSafeHeight, display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-part="law-tip-header"
        style={{
          ...headerSize(),
          position: 'relative',
          flex: 'none',
          borderRadius: '12px 12px 0 0',
          overflow: 'hidden',
          background: '#FFF1EA',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {banner ? <img src={banner} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
        <h2 style={{ position: 'relative', margin: 0, paddingLeft: 20, ...text(0xff000000, 20, 700) }}>
          <span style={{ display: 'block' }}>根据国务院《住房租赁条例》</span>
          <span style={{ display: 'block', marginTop: 5 }}>请规范租房房源发布</span>
        </h2>
      </div>

      <div style={{ margin: '0 15px', background: '#F8F8F8', borderRadius: 4, padding: '5px 12px 10px' }}>
        <p style={{ margin: 0, lineHeight: 1.5 }}>
          <span style={text(0xff333333, 12, 700)}>国务院《住房租赁条例》第七条规定</span>
          <span style={text(0xff666666, 12, 400)}>
            ：厨房、卫生间、阳台、过道、地下储藏室、车库等非居住空间，不得单独出租用于居住；租赁住房单间相住人数上限和人均最低相住面积应当符合设区的市级以上地方人民政府规定的标准。
          </span>
        </p>
        <GestureDetectorAvoidOverTap
          role="link"
          aria-label="详见《住房租赁条例》"
          itemClickListener={() => void PublishLawTipLinks.jumpToGovLawPage()}
          style={{ marginTop: 4, ...text(LINK, 12, 700) }}
        >
          详见《住房租赁条例》
        </GestureDetectorAvoidOverTap>
      </div>

      <div style={{ position: 'relative', padding: '15px 15px 0' }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 15,
            top: 15 + 20,
            width: 166,
            height: 4,
            borderRadius: 1,
            background: 'linear-gradient(to right, rgba(255, 77, 19, 0.6), rgba(255, 255, 255, 0.6))',
          }}
        />
        <h3 style={{ position: 'relative', margin: 0, ...text(0xff333333, 16, 700) }}>平台发房规则调整如下：</h3>
      </div>

      <ol style={{ listStyle: 'none', margin: 0, padding: '12px 15px 0', display: 'flex', flexDirection: 'column', gap: 5 }}>
        {RULES.map((rule, i) => (
          <li key={rule} style={{ lineHeight: 1.4 }}>
            <span style={text(0xff333333, 13, 400)}>{`${i + 1}) `}</span>
            <span style={text(0xff333333, 13, 700)}>{rule}</span>
          </li>
        ))}
      </ol>

      <div style={{ height: 15, flex: 'none' }} />
      <div aria-hidden="true" style={{ height: 0.5, background: '#EAEAEA', flex: 'none' }} />

      <p style={{ margin: 0, padding: '12px 15px 0', lineHeight: 1.5, ...text(0xff999999, 11, 400) }}>
        点击立即发布即代表已了解
        <InlineLink underline style={text(LINK, 11, 400)} onTap={() => void PublishLawTipLinks.jumpToGovLawPage()}>
          《住房租赁条例》
        </InlineLink>
        ，并承诺严格遵守平台真房源
        <InlineLink underline style={text(LINK, 11, 400)} onTap={() => void PublishLawTipLinks.jumpToPublishRulePage()}>
          《发房规则》
        </InlineLink>
      </p>

      <div style={{ height: 12, flex: 'none' }} />
      <div style={{ display: 'flex', gap: 10, padding: '0 15px' }}>
        <GestureDetectorAvoidOverTap
          role="button"
          aria-label="暂不发布"
          itemClickListener={() => {
            // Close first, then call: the callback may open another overlay or leave the page, and
            // must not find this sheet still on top. The sheet test checks this order.
            dismissDialog(context);
            callback();
          }}
          style={{
            flex: 1,
            height: 40,
            boxSizing: 'border-box',
            border: '0.5px solid #979797',
            borderRadius: 4,
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...text(0xff666666, 16, 400),
          }}
        >
          暂不发布
        </GestureDetectorAvoidOverTap>
        <GestureDetectorAvoidOverTap
          role="button"
          aria-label="立即发布"
          itemClickListener={() => dismissDialog(context)}
          style={{
            flex: 2,
            height: 40,
            borderRadius: 4,
            background: '#FF4D13',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...text(0xffffffff, 16, 700),
          }}
        >
          立即发布
        </GestureDetectorAvoidOverTap>
      </div>
      <div style={{ height: 10, flex: 'none' }} />
    </div>
  );
}

/**
 * Opens the law-tip sheet over the page of `context`. A tap outside does not close it; "暂不发布"
 * closes it and calls `callback`; "立即发布", a drag down or the back key close it without a call.
 */
export function showPublishLawTipDialog(context: ViewContext | null | undefined, callback: () => void): void {
  // The overlay's promise is dropped, so a caller cannot tell "立即发布" from a drag or the back key;
  // only giving up is reported.
  void showOverlay(context, () => <PublishLawTipDialog callback={callback} />, {
    kind: 'sheet',
    barrierDismissible: false,
    dragDismissible: true,
    label: '发房规则提示',
  });
}
