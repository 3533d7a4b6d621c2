import type { ReactNode } from 'react';
import { HouseCommonConfig, UseConfigWhenEmpty } from '../vexo_house_base/entity/index.ts';
import { lazyPage } from '../vexo_house_base/app/lazy_page.tsx';

/** Builds a page from its argument map and the container's unique id. */
export type PublishPageBuilder = (args: Record<string, unknown>, uniqueId: string) => ReactNode;

export const PUBLISH_PAGE_NAMES = [
  'publish_building_select_page',
  'publish_city_select_page',
  'publish_district_select_page',
  'publish_desc_edit_page',
  'publish_title_edit_page',
  'publish_edit_rent_and_time_page',
  'publish_image_preview_page',
  'publish_media_edit_page',
  'publish_simple_upload_page',
] as const;

export type PublishPageName = (typeof PUBLISH_PAGE_NAMES)[number];

const loadPages = () => import('./publish_pages.ts');

// Their code is imported the first time one of them opens.
const PAGES: Readonly<Record<PublishPageName, PublishPageBuilder>> = {
  publish_desc_edit_page: lazyPage(() => loadPages().then((m) => m.buildDescEditInputPage)),
  publish_title_edit_page: lazyPage(() => loadPages().then((m) => m.buildTitleEditInputPage)),
  publish_image_preview_page: lazyPage(() => loadPages().then((m) => m.buildImagePreviewPage)),
  publish_building_select_page: lazyPage(() => loadPages().then((m) => m.buildBuildingSelectPage)),
  publish_simple_upload_page: lazyPage(() => loadPages().then((m) => m.buildSimpleUploadPage)),
  publish_district_select_page: lazyPage(() => loadPages().then((m) => m.buildDistrictSelectPage)),
  publish_city_select_page: lazyPage(() => loadPages().then((m) => m.buildCitySelectPage)),
  publish_media_edit_page: lazyPage(() => loadPages().then((m) => m.buildMediaEditPage)),
  publish_edit_rent_and_time_page: lazyPage(() => loadPages().then((m) => m.buildEditRentAndTimePage)),
};

/** The publish feature package: its page table and its look and network defaults. */
export class HousePublishPackage {
  static readonly packageName = 'HousePublishPackage';

  /** Nothing of its own: every entry falls back to the built-in defaults. */
  setCommonConfig(): HouseCommonConfig {
    const d = UseConfigWhenEmpty.UseDefaultConfig;
    return new HouseCommonConfig({
      toastConfigWhenEmpty: d,
      titleViewCreatorWhenEmpty: d,
      loadingViewCreatorWhenEmpty: d,
      errorViewCreatorWhenEmpty: d,
      moreViewCreatorWhenEmpty: d,
      networkConfigWhenEmpty: d,
    });
  }

  /** The sub-pages of the publish forms by page name, in the order of their names. */
  buildAllPageRouter(): Record<PublishPageName, PublishPageBuilder> {
    const table = {} as Record<PublishPageName, PublishPageBuilder>;
    for (const name of PUBLISH_PAGE_NAMES) table[name] = PAGES[name];
    return table;
  }
}
