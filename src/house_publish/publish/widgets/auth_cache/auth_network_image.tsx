/*
 * Shows one network image as a loading, done or failed view, chosen from a single piece of load
 * state. An effect fetches through the cache manager and stores the object URL or the failure
 * under the key of its request. The render uses that state only while its key matches the current
 * props.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AuthCacheManager } from './auth_cache_manager.ts';
import './auth_network_image.css';

export interface AuthNetworkImageProps {
  url: string;
  needAuth: boolean;
  /** Extra request headers of this view; the handler's credentials win over equal names. */
  headers?: Record<string, string>;
  alt: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  className?: string;
  placeholder?: ReactNode;
  errorView?: ReactNode;
}

/**
 * `url` holds the whole load key (flag, headers and address), not the address alone.
 */
type Load = { url: string; state: 'loading' } | { url: string; state: 'done'; src: string } | { url: string; state: 'failed' };

/** A network image fetched through the shared authorised cache, with its loading and error views. */
export function AuthNetworkImage(props: AuthNetworkImageProps) {
  const { url, needAuth, headers } = props;
  // Headers are compared as text, so a parent that passes a new but equal object on each render
  // does not restart the fetch.
  const headerKey = JSON.stringify(headers ?? {});
  const loadKey = `${needAuth ? 1 : 0}\n${headerKey}\n${url}`;
  const [load, setLoad] = useState<Load>({ url: loadKey, state: 'loading' });

  useEffect(() => {
    let live = true;
    new AuthCacheManager({ needAuth })
      .getSingleFile(url, JSON.parse(headerKey) as Record<string, string>)
      .then(
        (file) => live && setLoad({ url: loadKey, state: 'done', src: file.url }),
        () => live && setLoad({ url: loadKey, state: 'failed' }),
      );
    // After a prop change or an unmount a late answer is dropped; the request itself runs on, as
    // no abort signal is passed.
    return () => {
      live = false;
    };
  }, [url, needAuth, headerKey, loadKey]);

  const style: CSSProperties = { width: props.width, height: props.height };
  const className = `publish-auth-image ${props.className ?? ''}`.trim();
  // The effect runs after the render, so right after a prop change `load` still describes the
  // former image; showing loading instead keeps that image from appearing under the new `alt`.
  const current = load.url === loadKey ? load : { state: 'loading' as const };
  if (current.state === 'done') {
    return <img className={className} style={{ ...style, objectFit: props.fit ?? 'cover' }} src={current.src} alt={props.alt} />;
  }
  if (current.state === 'failed') {
    return (
      <div className={`${className} publish-auth-image-failed`} style={style} role="img" aria-label={`${props.alt}：加载失败`}>
        {props.errorView ?? <BrokenImageIcon />}
      </div>
    );
  }
  return (
    <div className={`${className} publish-auth-image-loading`} style={style} role="img" aria-label={`${props.alt}：加载中`} aria-busy>
      {props.placeholder}
    </div>
  );
}

function BrokenImageIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <rect x={3} y={4} width={18} height={16} rx={2} fill="none" stroke="#ccc" strokeWidth={1.5} />
      <path d="M6 16l4-4 3 3 2-2 3 3" fill="none" stroke="#ccc" strokeWidth={1.5} strokeLinejoin="round" />
      <path d="M4 20L20 4" stroke="#ccc" strokeWidth={1.5} />
    </svg>
  );
}
