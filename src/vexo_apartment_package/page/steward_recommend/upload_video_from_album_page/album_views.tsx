// The album upload page's promotion banner, shown for a house whose video may reach the standard.
import hotIcon from '../../../images/icon_hot.svg';
import lightIcon from '../../../images/icon_light_pink.svg';

/**
 * Static markup with no props or state, so the caller decides when it appears. VideoInfoWidget
 * renders it only when the server's quality status is exactly 1. Both icons have an empty alt
 * because they add nothing for a screen reader.
 */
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
