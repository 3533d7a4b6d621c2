import type { ReactNode } from 'react';
import { AuthNetworkImage } from '../auth_cache/index.ts';
import { CameraEditIcon, ExpandMoreIcon } from '../icons/publish_icons.tsx';
import { UploadLoadingWidget } from '../loading/index.ts';
import { GestureDetectorAvoidOverTap } from '../tap_guard/index.ts';
import { UploadStatus, type PictureItem } from './photo_tile_state.ts';
import './photo_tile.css';

const UPLOAD_RETRY_TEXT = '上传失败\n点击重试';

/** What the face draws of a picture tile. */
export type FaceTile = Pick<PictureItem, 'small' | 'uploadStatus' | 'authorised'>;

/** A tap on the picture: its accessible name, and whether it is announced as a button. */
export interface PictureTap {
  label: string;
  button: boolean;
  run(): void;
}

/** A tap that opens the picture large. */
export const previewTap = (run: () => void): PictureTap => ({ label: '查看大图', button: true, run });

const withRound = (className: string, rounded: boolean | undefined) => (rounded ? `${className} ${className}--rounded` : className);

/** Over a picture without a thumbnail: the spinner, or the retry text after a failed upload. */
function UploadLayer({ tile, onRetry, rounded }: { tile: FaceTile; onRetry?: () => void; rounded?: boolean }) {
  if (tile.small) return null;
  return (
    <div className={withRound('upload-image-layer', rounded)}>
      {tile.uploadStatus === UploadStatus.failed ? (
        <GestureDetectorAvoidOverTap className="upload-image-retry" role="button" itemClickListener={onRetry}>
          {UPLOAD_RETRY_TEXT}
        </GestureDetectorAvoidOverTap>
      ) : (
        <UploadLoadingWidget />
      )}
    </div>
  );
}

export interface PictureFaceProps {
  tile: FaceTile;
  /** The round corners of the tiles put in order by dragging. */
  rounded?: boolean;
  /** None: the picture takes no taps, as on the copy under the finger during a drag. */
  tap?: PictureTap;
  onRetry?: () => void;
  /** Drawn over the picture and under the upload layer, which then covers it and takes its taps. */
  underLayer?: ReactNode;
  /** Drawn over the upload layer. */
  children?: ReactNode;
}

/**
 * The face of a picture tile, from the bottom: the thumbnail (a grey box while it loads, when it
 * fails and while there is none), `underLayer`, the upload layer while there is no thumbnail,
 * then `children`.
 */
export function PictureFace({ tile, rounded, tap, onRetry, underLayer, children }: PictureFaceProps) {
  const placeholder = <div className={withRound('upload-image-placeholder', rounded)} />;
  const picture = tile.small ? (
    <AuthNetworkImage url={tile.small} needAuth={tile.authorised} alt="图片" width="100%" height="100%" placeholder={placeholder} errorView={placeholder} />
  ) : (
    placeholder
  );
  const pictureClass = withRound('upload-image-picture', rounded);
  return (
    <>
      {tap ? (
        <GestureDetectorAvoidOverTap className={pictureClass} role={tap.button ? 'button' : undefined} aria-label={tap.label} itemClickListener={tap.run}>
          {picture}
        </GestureDetectorAvoidOverTap>
      ) : (
        <div className={pictureClass}>{picture}</div>
      )}
      {underLayer}
      <UploadLayer tile={tile} onRetry={onRetry} rounded={rounded} />
      {children}
    </>
  );
}

export interface TileTagBarProps {
  text: string;
  /** The expand arrow after the text. */
  arrow: boolean;
  /** Makes the bar a button named after the tag. */
  onTap?: () => void;
  /** The tag's name as a screen reader says it, when it is not `text`. */
  spokenName?: string;
  rounded?: boolean;
  className?: string;
}

/** The bar along a tile's bottom edge: the tag on one line, cut with an ellipsis. */
export function TileTagBar({ text, arrow, onTap, spokenName, rounded, className }: TileTagBarProps) {
  const barClass = withRound('upload-image-tag-bar', rounded) + (className ? ` ${className}` : '');
  const content = (
    <>
      <span className="upload-image-tag-name">{text}</span>
      {arrow ? <ExpandMoreIcon size={16} /> : null}
    </>
  );
  if (!onTap) return <div className={barClass}>{content}</div>;
  return (
    <GestureDetectorAvoidOverTap className={barClass} role="button" aria-label={`图片标签：${spokenName ?? text}`} itemClickListener={onTap}>
      {content}
    </GestureDetectorAvoidOverTap>
  );
}

export interface AddTileFaceProps {
  label: string;
  text: string;
  rounded?: boolean;
  className?: string;
  onTap(): void;
}

/** The add tile: the camera over a count of the tiles in front of it and the grid's most. */
export function AddTileFace({ label, text, rounded, className, onTap }: AddTileFaceProps) {
  return (
    <GestureDetectorAvoidOverTap
      className={(className ? `${className} ` : '') + withRound('upload-image-add', rounded)}
      role="button"
      aria-label={label}
      itemClickListener={onTap}
    >
      <CameraEditIcon size={28} />
      <span className="upload-image-add-text">{text}</span>
    </GestureDetectorAvoidOverTap>
  );
}
