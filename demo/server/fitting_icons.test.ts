// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFixture, DemoStore } from './demo_store.ts';
import { FITTING_ICONS, fittingIcon } from './fitting_icons.ts';
import type { RouteContext } from './routes.ts';

/**
 * Checks the icon route against the fixtures that link to it, then calls the route itself for a
 * listed and an unlisted name. This helper supplies the context, varying only the icon.
 */
const ctx = (icon: string): RouteContext => ({ method: 'GET', path: '/demo/images/fitting.svg', query: { icon }, body: {}, store: new DemoStore(), headers: {}, origin: '' });

describe('the demo fitting icons', () => {
  it('every picture the demo details name is one of the icons', () => {
    const text = ['apartment/house_detail_listing.json', 'apartment/store_house_detail.json'].map((f) => JSON.stringify(readFixture(f))).join();
    // Searching the serialized fixtures finds icon links at whatever depth they sit.
    const named = [...text.matchAll(/fitting\.svg\?icon=(\w+)/g)].map((m) => m[1]);
    // Guards the next check, which would pass on an empty list if the pattern stopped matching.
    expect(named.length).toBeGreaterThan(20);
    expect(named.filter((n) => !(n in FITTING_ICONS))).toEqual([]);
  });

  it('answers an SVG, a plain box for an unknown name', async () => {
    const known = await fittingIcon(ctx('aircon'));
    const unknown = await fittingIcon(ctx('nothing'));
    expect(known.raw?.contentType).toBe('image/svg+xml');
    expect(String(known.raw?.bytes)).toContain(FITTING_ICONS.aircon);
    expect(String(unknown.raw?.bytes)).toContain('<rect x="8" y="8"');
  });
});
