// The album upload page's small views: the whole-page loading and load-error views, the upload
// terms notice and the promotion banner.
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import hotIcon from '../../../images/icon_hot.svg';
import lightIcon from '../../../images/icon_light_pink.svg';
import warningIcon from '../../../images/icon_warning_orange.svg';
import { StewardVideoSettings } from '../steward_video_settings.ts';
import { openRules } from '../video_list_page/title_bar.tsx';

export function LoadingView() {
  return <div className="album-loading">{HouseVexo.instance.getCommonLoadingView({ loadingText: '' })}</div>;
}

export function ErrorPage({ errorText, retry }: { errorText: string; retry: () => void }) {
  return <div className="album-error">{HouseVexo.instance.getCommonLoadErrorView(retry, { errorText })}</div>;
}

export function ShootWarningWidget() {
  return (
    <div className="album-warning">
      <div className="album-warning-head">
        <img src={warningIcon} alt="" width={14} height={14} />
        <span>温馨提示：</span>
      </div>
      <p>
        上传视频即表示您已同意上传服务条款，请勿上传色情、反动等违规视频，查看更多
        <button type="button" className="album-warning-link" onClick={openRules}>
          视频基础要求
        </button>
      </p>
      <p>
        如果您对视频审核有疑问，可通过首页申诉中心反馈或拨打申诉电话：{StewardVideoSettings.appealHotline}，平台将及时核实，期间请勿操作视频。
      </p>
    </div>
  );
}

export function ActivityWidget() {
  return (
    <div className="album-activity" aria-label="达标视频权益">
      <span className="album-activity-tag">
        <img src={hotIcon} alt="" width={12} height={12} />
        限时0成本
      </span>
      <div className="album-activity-title">上传达标视频，立享额外流量权益+AI工具免费赋能</div>
      <div className="album-activity-text">视频审核通过且系统判定“达标”，即可享受专属流量，及免费AI智能服务，包含自动AI封面、字幕、封面、空间打点等</div>
      <div className="album-activity-box">
        <div>
          <div className="album-activity-box-title">视频达标要求：</div>
          <div>同时满足通过全核验+竖屏拍摄+房源语音讲解</div>
        </div>
        <img src={lightIcon} alt="" width={32} height={32} />
      </div>
    </div>
  );
}
