// The status bar's tone over the web view: as a phone does, the host draws it light over a dark
// page and dark over a light one. It reads the colour the web view shows under the status bar.
import { useEffect, useState, type RefObject } from 'react';

type Rgba = [number, number, number, number];

/** "rgb(0, 0, 0)" or "rgba(0, 0, 0, 0.5)" as numbers; nothing for another text. */
export function parseColour(text: string): Rgba | null {
  const m = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(text.trim());
  if (!m) return null;
  const alpha = m[4] === undefined ? 1 : m[4].endsWith('%') ? Number.parseFloat(m[4]) / 100 : Number(m[4]);
  return [Number(m[1]), Number(m[2]), Number(m[3]), alpha];
}

/** Dark enough for light text: the colour's relative luminance is below the middle grey's. */
export function isDark([r, g, b]: Rgba): boolean {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b) < 0.18;
}

// A see-through layer (a dialog's mask) leaves the page under it to decide.
const OPAQUE = 0.9;

/** Whether the first opaque background at that point of the document, if any, is dark. */
export function darkUnder(doc: Document, x: number, y: number): boolean {
  for (let el = doc.elementFromPoint(x, y); el; el = el.parentElement) {
    const colour = parseColour(doc.defaultView?.getComputedStyle(el).backgroundColor ?? '');
    if (colour && colour[3] >= OPAQUE) return isDark(colour);
  }
  return false;
}

const CHECK_MS = 200;

/** Whether the status bar is drawn light over the web view in `frame`, checked while it shows a page. */
export function useLightStatusBar(frame: RefObject<HTMLIFrameElement | null>, showing: boolean, statusBarHeight: number): boolean {
  const [light, setLight] = useState(false);
  useEffect(() => {
    if (!showing) return;
    const check = () => {
      const doc = frame.current?.contentDocument;
      if (!doc?.body) return;
      setLight(darkUnder(doc, doc.documentElement.clientWidth / 2, statusBarHeight / 2));
    };
    const timer = setInterval(check, CHECK_MS);
    return () => clearInterval(timer);
  }, [frame, showing, statusBarHeight]);
  return showing && light;
}
