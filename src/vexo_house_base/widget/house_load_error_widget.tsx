/*
 * Draws the load-error box: two emptiness checks decide which of picture, gap and text appear, and
 * the presence of a tap callback decides whether that content sits in a plain div or in a button
 * of the same style.
 */
import type { CSSProperties } from 'react';
import type { TapAction } from '../entity/view_creators.ts';
import { Screen } from '../screen/screen.ts';
import './house_common_views.css';

export interface HouseLoadErrorWidgetProps {
  errorText?: string;
  /** An image URL. */
  assetImgName?: string;
  imgWidth?: number;
  imgHeight?: number;
  errorTextStyle?: CSSProperties;
  onClickErrorView?: TapAction;
}

/**
 * A caller's errorTextStyle replaces this object whole, so passing only a fontSize drops the grey
 * too.
 */
const DEFAULT_ERROR_TEXT_STYLE: CSSProperties = { color: '#999999', fontSize: 14 };

/** The built-in load-error view: an optional picture over an optional text, tappable as a whole. */
export function HouseLoadErrorWidget({
  errorText,
  assetImgName,
  imgWidth = 90,
  imgHeight = 90,
  errorTextStyle = DEFAULT_ERROR_TEXT_STYLE,
  onClickErrorView,
}: HouseLoadErrorWidgetProps) {
  // An empty string counts as absent, so '' draws neither an image with an empty source nor the
  // gap below it.
  const hasImage = assetImgName !== undefined && assetImgName !== '';
  const hasText = errorText !== undefined && errorText !== '';
  const style: CSSProperties = {
    // Until the screen is first read its width is 0: take the row instead.
    width: Screen.width > 0 ? Screen.width : '100%',
    height: '100%',
    minHeight: 1,
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const content = (
    <>
      {hasImage ? (
        <img src={assetImgName} alt="" width={imgWidth} height={imgHeight} style={{ width: imgWidth, height: imgHeight, objectFit: 'cover' }} />
      ) : null}
      {hasImage ? <div data-testid="load-error-gap" style={{ height: 20 }} /> : null}
      {hasText ? <span style={errorTextStyle}>{errorText}</span> : null}
    </>
  );
  if (!onClickErrorView) return <div style={style}>{content}</div>;
  // The picture has an empty alt and names nothing, so the button needs its own label when there
  // is no text.
  return (
    <button type="button" className="house-tap-area" style={style} onClick={onClickErrorView} aria-label={hasText ? undefined : '加载失败'}>
      {content}
    </button>
  );
}
