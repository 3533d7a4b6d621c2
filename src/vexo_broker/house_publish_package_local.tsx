// The publish package's page table as far as this app needs it: every sub-page name, each
// a placeholder page until the sub-pages are built.
import { HouseCommonConfig, PlaceholderPage, type HouseVexoPackage, type PageTable } from '../vexo_house_base/index.ts';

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

export class HousePublishPackage implements HouseVexoPackage {
  static readonly packageName = 'HousePublishPackage';

  setCommonConfig(): HouseCommonConfig {
    return new HouseCommonConfig();
  }

  buildAllPageRouter(): PageTable {
    return Object.fromEntries(
      PUBLISH_PAGE_NAMES.map((name) => [name, (args, uniqueId) => <PlaceholderPage name={name} uniqueId={uniqueId} args={args} />]),
    ) as PageTable;
  }
}
