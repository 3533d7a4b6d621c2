import { createContext, useContext, useEffect, useMemo, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { afterPaint } from '../platform/after_paint.ts';
import { useNotifier, useNotifierValue } from '../platform/notifier/index.ts';
import { MediaQueryData, useWindowMediaQuery } from '../vexo_house_base/screen/media_query_from_window.tsx';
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

/**
 * Installs the keyboard host and draws its overlay in its own element, once per web view. The
 * overlay's root is made after the first frame: it draws nothing until a keyboard opens, and a
 * keyboard open by then is drawn as the overlay starts.
 */
export function mountKeyboardRoot(host: CoolKeyboardHost = CoolKeyboard): void {
  host.interceptorInput();
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const el = document.createElement('div');
  el.setAttribute('data-custom-keyboard', '');
  document.body.appendChild(el);
  afterPaint(() => createRoot(el).render(<KeyboardOverlay host={host} />));
}

/** The bottom inset of the media data: the open keyboard's height, else what covers the window (the system keyboard). */
export function useKeyboardInset(): number {
  return useWindowMediaQuery().viewInsets.bottom;
}

// Only the outermost query brings the focused field into view; the inner ones hand down the same inset.
const InsideKeyboardMediaQuery = createContext(false);

/**
 * The keyboard's height as pages are to see it: taken over after the current frame, so that a tap
 * that opened the keyboard ends on the element under the finger before anything moves.
 */
function useHeightAfterFrame(host: CoolKeyboardHost): number {
  const height = useNotifierValue(host.heightNotifier);
  const [shown, setShown] = useState(height);
  useEffect(() => {
    if (shown === height) return;
    const frame = requestAnimationFrame(() => setShown(height));
    return () => cancelAnimationFrame(frame);
  }, [height, shown]);
  return shown;
}

/**
 * Hands down the enclosing media data with the open keyboard's height as its bottom inset (the
 * real inset while no keyboard is open), so pages lay themselves out above the module's own
 * keyboard exactly as above the system keyboard; a frame after they have, the focused field is
 * brought into view above it.
 */
export function KeyboardMediaQuery({ children, host = CoolKeyboard }: { children?: ReactNode; host?: CoolKeyboardHost }) {
  const height = useHeightAfterFrame(host);
  const enclosing = useWindowMediaQuery();
  const nested = useContext(InsideKeyboardMediaQuery);
  const data = useMemo(
    () => (height === 0 ? enclosing : { ...enclosing, viewInsets: { ...enclosing.viewInsets, bottom: height } }),
    [enclosing, height],
  );
  useEffect(() => {
    if (height === 0 || nested) return;
    const frame = requestAnimationFrame(() => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== document.body && typeof focused.scrollIntoView === 'function') {
        focused.scrollIntoView({ block: 'nearest' });
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [height, nested]);
  return (
    <InsideKeyboardMediaQuery.Provider value>
      <MediaQueryData data={data}>{children}</MediaQueryData>
    </InsideKeyboardMediaQuery.Provider>
  );
}
