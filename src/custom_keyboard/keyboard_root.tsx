import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { useNotifier, useNotifierValue } from '../platform/notifier/index.ts';
import { CoolKeyboard, SLIDE_MS, type CoolKeyboardHost, type KeyboardPageModel } from './cool_keyboard.ts';
import './custom_keyboard.css';

// Keys must not take the focus from the field: the field would let go and the keyboard close.
const keepFocus = (e: SyntheticEvent) => e.preventDefault();

function KeyboardPage({ page }: { page: KeyboardPageModel }) {
  // Drawn first at the bottom edge, then moved in, so that it slides.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const view = page.view;
  if (!view || (page.height === 0 && !page.closing)) return null;
  const shown = entered && !page.closing;
  const style: CSSProperties = {
    height: page.height,
    transform: shown ? 'translateY(0)' : 'translateY(100%)',
    transitionDuration: `${SLIDE_MS}ms`,
  };
  return (
    <div
      className="ck-keyboard-page"
      data-state={page.closing ? 'closing' : shown ? 'open' : 'opening'}
      style={style}
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
    >
      {view.config.builder(view.controller, view.params)}
    </div>
  );
}

/** The overlay at the bottom of the web view that draws the open keyboard. */
export function KeyboardOverlay({ host = CoolKeyboard }: { host?: CoolKeyboardHost }) {
  useNotifier(host.root);
  const page = host.root.page;
  return <div className="ck-keyboard-root">{page ? <KeyboardPage key={page.key} page={page} /> : null}</div>;
}

let mounted = false;

/** Installs the keyboard host and draws its overlay in its own element, once per web view. */
export function mountKeyboardRoot(host: CoolKeyboardHost = CoolKeyboard): void {
  host.interceptorInput();
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const el = document.createElement('div');
  el.setAttribute('data-custom-keyboard', '');
  document.body.appendChild(el);
  createRoot(el).render(<KeyboardOverlay host={host} />);
}

const KeyboardInsetContext = createContext(0);

/** The bottom inset the nearest `KeyboardMediaQuery` hands down: the open keyboard's height, else 0. */
export function useKeyboardInset(): number {
  return useContext(KeyboardInsetContext);
}

/**
 * Lays its page out above the open custom keyboard, as above the system keyboard: the
 * bottom inset becomes the keyboard's height, and the focused field is brought into view.
 */
export function KeyboardMediaQuery({
  children,
  className,
  style,
  host = CoolKeyboard,
}: {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  host?: CoolKeyboardHost;
}) {
  const height = useNotifierValue(host.heightNotifier);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (height === 0) return;
    const frame = requestAnimationFrame(() => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && ref.current?.contains(focused) && typeof focused.scrollIntoView === 'function') {
        focused.scrollIntoView({ block: 'nearest' });
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [height]);
  return (
    <KeyboardInsetContext.Provider value={height}>
      <div
        ref={ref}
        className={['ck-media-query', className].filter(Boolean).join(' ')}
        style={height ? { ...style, paddingBottom: height } : style}
        data-keyboard-inset={height}
      >
        {children}
      </div>
    </KeyboardInsetContext.Provider>
  );
}
