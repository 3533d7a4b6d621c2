// The shoot page's section pieces, shared by its blocks.
import './shoot_titles.css';

export function CommonInfoDivider() {
  return <div className="video-shoot-divider" role="separator" />;
}

export function VideoTitle({ text }: { text: string }) {
  return <div className="video-shoot-title">{text}</div>;
}
