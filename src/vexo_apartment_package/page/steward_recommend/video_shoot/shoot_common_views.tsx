// Small views of the shoot page that the album upload page shows too: the full-size loading
// view, the load-error view and the upload terms notice.
import warningIcon from '../../../images/icon_warning_orange.svg';
import { HouseVexo, loadFailure, loadFailureView } from '../../../../vexo_house_base/index.ts';
import { StewardVideoSettings } from '../steward_video_settings.ts';
import { openVideoRules } from './shoot_titles.tsx';
import './shoot_common_views.css';

/** White over all the space it is given, with the common loading view in its centre. */
export function LoadingView() {
  return <div className="shoot-loading-view">{HouseVexo.instance.getCommonLoadingView({ loadingText: '' })}</div>;
}

/** The failure of the page's start, in its own words (the network text without any). */
export function ErrorPage({ retry, errorText }: { retry: () => void; errorText: string }) {
  return <>{loadFailureView(loadFailure(errorText), retry)}</>;
}

/** The upload terms notice with the link to the video rules and the appeal hotline. */
export function ShootWarningWidget() {
  return (
    <div className="shoot-warning" role="note">
      <div className="shoot-warning-head">
        <img src={warningIcon} alt="" width={14} height={14} />
        <span>温馨提示：</span>
      </div>
      <p className="shoot-warning-text">
        上传视频即表示您已同意上传服务条款，请勿上传色情、反动等违规视频，查看更多
        <button type="button" className="shoot-warning-link" onClick={openVideoRules}>
          视频基础要求
        </button>
      </p>
      <p className="shoot-warning-text">
        如果您对视频审核有疑问，可通过首页申诉中心反馈或拨打申诉电话：{StewardVideoSettings.appealHotline}，平台将及时核实，期间请勿操作视频。
      </p>
    </div>
  );
}
