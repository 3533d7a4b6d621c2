// The notice that the agent's company identity has changed; "我知道了" leads to the agreement page.
import { dismissDialog } from '../../../house_publish/publish/dialog/index.ts';
import { JumpActionPolicy } from '../../../house_publish/publish/widgets/bottom_btn/index.ts';
import { showOverlay, useViewContext, type ViewContext } from '../../../platform/navigation/index.ts';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { Screen } from '../../../vexo_house_base/screen/index.ts';
import { runAfterClose } from '../../widget/after_close.ts';

export const TIP_MESSAGE = '您的公司身份已发生变更，房源数据\n变更后才可使用增值服务。';
export const AGREEMENT_DELAY_MS = 500;

/**
 * The agreement page comes from the server: only one of the module's own or the host's links, or
 * a page the host's web view may show (https, on an API server or a configured web host).
 */
export function mayOpenAgreement(url: string): boolean {
  return JumpActionPolicy.isAllowed(url) || JumpActionPolicy.isAllowedWebPage(url);
}

export function ApartmentTipDialog({ url, opener }: { url: string; opener: ViewContext | null | undefined }) {
  const context = useViewContext();
  const confirm = () => {
    if (!dismissDialog(context)) return;
    if (!mayOpenAgreement(url)) {
      console.warn('[apartment list] the agreement page is not one the module may open');
      return;
    }
    runAfterClose(opener, AGREEMENT_DELAY_MS, () => void HouseVexo.instance.open(url).catch((e: unknown) => console.debug(e)));
  };
  return (
    // A tap anywhere but on the button closes the notice and opens nothing.
    <div className="apartment-tip-layer" onClick={() => dismissDialog(context)}>
      <div className="apartment-tip-card" style={{ width: Screen.width > 0 ? Screen.width - 80 : 'calc(100% - 80px)' }}>
        <p className="apartment-tip-message">{TIP_MESSAGE}</p>
        <div className="apartment-tip-line" aria-hidden="true" />
        <button type="button" className="apartment-tip-button" onClick={confirm}>
          我知道了
        </button>
      </div>
    </div>
  );
}

/** The notice as a centred dialog over the page of `context`. */
export function showApartmentTipDialog(context: ViewContext | null | undefined, url: string): void {
  // The notice's own layer takes every tap outside the card.
  void showOverlay(context, () => <ApartmentTipDialog url={url} opener={context} />, { kind: 'plain', barrierDismissible: false, label: '公司身份变更' });
}
