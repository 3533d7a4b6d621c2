// Line icons of the fittings and facilities the demo details list, drawn on a 48 × 48 grid.
import type { Route } from './routes.ts';

/**
 * Answers an icon request with a small SVG document assembled in memory. The route looks up the
 * shapes by name, a wrapper adds the svg element and one group carrying these shared stroke
 * attributes, and the result goes out as raw bytes. Since the shapes inherit the group's
 * attributes, a change here restyles the whole set, the fallback box included.
 */
const S = 'fill="none" stroke="#5C6370" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Each value holds only the inner shapes, without a svg element or colours of its own. Coordinates
 * stay between 4 and 44, which leaves room for the 2.4 wide stroke: it spreads 1.2 to each side of
 * its path and would be cut off at the edge of the grid.
 */
export const FITTING_ICONS: Readonly<Record<string, string>> = {
  aircon: `<rect x="5" y="10" width="38" height="16" rx="3"/><path d="M10 21h28M14 32v6M24 32v8M34 32v6"/>`,
  washer: `<rect x="9" y="5" width="30" height="38" rx="3"/><path d="M9 14h30"/><circle cx="24" cy="28" r="8"/><circle cx="15" cy="9.5" r="1"/>`,
  fridge: `<rect x="12" y="4" width="24" height="40" rx="3"/><path d="M12 19h24M17 10v4M17 24v6"/>`,
  heater: `<rect x="14" y="5" width="20" height="30" rx="10"/><path d="M19 35v5M29 35v5M24 13v8"/><circle cx="24" cy="25" r="2"/>`,
  wifi: `<path d="M6 19a26 26 0 0 1 36 0M12 26a17 17 0 0 1 24 0M18 33a8 8 0 0 1 12 0"/><circle cx="24" cy="39" r="1.6"/>`,
  wardrobe: `<rect x="9" y="5" width="30" height="36" rx="2"/><path d="M24 5v36M20 21v4M28 21v4M13 41v3M35 41v3"/>`,
  bed: `<path d="M5 36V12M5 27h38v9M43 27v-5a5 5 0 0 0-5-5H22v10"/><circle cx="13" cy="21" r="3.5"/>`,
  desk: `<path d="M4 16h40M8 16v24M40 16v24M28 16v12h12"/>`,
  tv: `<rect x="5" y="10" width="38" height="24" rx="2"/><path d="M18 42h12M24 34v8M18 4l6 6 6-6"/>`,
  sofa: `<path d="M10 22v-7a4 4 0 0 1 4-4h20a4 4 0 0 1 4 4v7"/><path d="M6 22a4 4 0 0 1 8 0v4h20v-4a4 4 0 0 1 8 0v12H6zM10 34v5M38 34v5"/>`,
  stove: `<rect x="5" y="18" width="38" height="18" rx="2"/><circle cx="16" cy="27" r="4"/><circle cx="32" cy="27" r="4"/><path d="M16 8c-2 3 2 5 0 8M32 8c-2 3 2 5 0 8"/>`,
  hood: `<path d="M20 5h8v12l12 12H8l12-12z"/><path d="M8 29v4h32v-4M16 38v2M24 38v3M32 38v2"/>`,
  microwave: `<rect x="4" y="10" width="40" height="28" rx="3"/><rect x="9" y="15" width="22" height="18" rx="1"/><path d="M37 16v2M37 23v2M37 30v2"/>`,
  subway: `<rect x="11" y="4" width="26" height="32" rx="6"/><path d="M11 20h26M17 44l4-8M31 44l-4-8"/><circle cx="18" cy="28" r="1.6"/><circle cx="30" cy="28" r="1.6"/>`,
  bus: `<rect x="8" y="5" width="32" height="33" rx="5"/><path d="M8 24h32M8 13h32M14 38v5M34 38v5"/><circle cx="15" cy="31" r="1.6"/><circle cx="33" cy="31" r="1.6"/>`,
  market: `<path d="M4 8h6l5 22h23l4-16H12"/><circle cx="18" cy="38" r="3"/><circle cx="35" cy="38" r="3"/>`,
  hospital: `<rect x="6" y="6" width="36" height="36" rx="4"/><path d="M24 14v20M14 24h20"/>`,
  school: `<path d="M4 18 24 8l20 10-20 10z"/><path d="M12 22v11c4 4 20 4 24 0V22M44 18v12"/>`,
  bank: `<path d="M5 17 24 6l19 11zM9 21v15M19 21v15M29 21v15M39 21v15M5 40h38"/>`,
  park: `<path d="M24 42V26M16 42h16"/><path d="M24 5c-9 0-13 8-11 14 1 4 5 7 11 7s10-3 11-7c2-6-2-14-11-14z"/>`,
  mall: `<path d="M10 15h28l3 28H7zM17 15v-3a7 7 0 0 1 14 0v3"/>`,
  food: `<path d="M14 5v16M9 5v9a5 5 0 0 0 10 0V5M14 21v22M34 43V5c-5 4-7 11-7 19h7"/>`,
  cinema: `<rect x="6" y="12" width="36" height="28" rx="2"/><path d="M6 12 12 4M18 12l6-8M30 12l6-8"/><path d="M21 21v11l9-5.5z"/>`,
  gym: `<path d="M4 24h40M10 16v16M16 12v24M32 12v24M38 16v16"/>`,
  pharmacy: `<rect x="6" y="14" width="36" height="22" rx="11"/><path d="M24 14v22"/>`,
};

/**
 * Width and height equal the viewBox, so one grid unit is one pixel at the natural size, and the
 * picture scales without distortion when a page shows it at another square size.
 */
const svgOf = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><g ${S}>${body}</g></svg>`;

/** `?icon=` names one of the icons; another name gets a plain box. */
export const fittingIcon: Route = (ctx) => {
  // The requested name serves only as a lookup key and is not written into the SVG. A request
  // without an icon takes the same fallback as an unlisted name, so a page shows a box instead of
  // a broken picture.
  const body = FITTING_ICONS[ctx.query.icon ?? ''] ?? '<rect x="8" y="8" width="32" height="32" rx="4"/>';
  // A raw reply makes the server send these bytes under this content type instead of JSON; with no
  // status given, it answers 200.
  return { raw: { bytes: Buffer.from(svgOf(body), 'utf8'), contentType: 'image/svg+xml' } };
};
