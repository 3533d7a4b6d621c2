import loadingPicture from '../images/pic_video_detail_loading.svg';
import './widgets.css';

/** The turning picture of a video page that loads: one turn a second, without end. */
export function LoadingWidget() {
  return (
    <span style={{ display: 'inline-block', width: 31, height: 31 }}>
      <img className="apartment-loading-turn" src={loadingPicture} alt="加载中" width={31} height={31} />
    </span>
  );
}
