/*
 * Draws the page shown when a load gave nothing usable, telling a network failure from every other
 * case. The type alone picks the picture, while the text may come from the caller. The retry
 * button calls back to the owner; no state is kept here. The blank 120-high block at the end is
 * centred with the rest, which lifts the visible part by 60 px where the height suffices.
 */
import { LoadErrorType, type TapAction } from '../../vexo_house_base/entity/index.ts';
import { Screen } from '../../vexo_house_base/screen/index.ts';
import emptyImage from '../images/load_empty.svg';
import noNetImage from '../images/load_no_net.svg';
import './broker_widgets.css';

export interface LoadErrorWidgetProps {
  loadErrorType?: LoadErrorType;
  errorText?: string;
  /**
   * When absent, the button is still drawn and a tap does nothing.
   */
  onClickErrorView?: TapAction;
}

/** The module's load-error view: picture, text and a retry button, a little above the centre. */
export function LoadErrorWidget({ loadErrorType, errorText, onClickErrorView }: LoadErrorWidgetProps) {
  const network = loadErrorType === LoadErrorType.NETWORK_ERROR;
  // An empty errorText falls back like an absent one. A given text replaces the words but not the
  // picture: NETWORK_ERROR with its own text still shows the no-network image.
  const text = errorText ? errorText : network ? '网络连接失败，刷新看看吧' : '没有符合条件的信息';
  return (
    <div
      style={{
        width: Screen.width > 0 ? Screen.width : '100%',
        height: '100%',
        background: '#f5f5f5',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={network ? noNetImage : emptyImage} alt="" width={150} height={150} data-kind={network ? 'no_net' : 'empty'} />
      <span style={{ fontSize: 14, fontWeight: 600, color: '#333333' }}>{text}</span>
      <button
        type="button"
        className="broker-tap-area"
        onClick={() => onClickErrorView?.()}
        style={{
          marginTop: 16,
          width: 174,
          height: 40,
          borderRadius: 2,
          background: '#ff4d13',
          color: '#fff',
          fontSize: 16,
          textAlign: 'center',
        }}
      >
        点击重试
      </button>
      <div style={{ height: 120 }} />
    </div>
  );
}
