// Page names the launcher offers, grouped as the host app's menus would be: the module's own
// pages come from its page tables, so every registered name is listed.
import { brokerPageTables } from '../../src/vexo_broker/broker_app.tsx';
import { BARE_PAGES, LAUNCH_PROTOCOLS } from './launch_arguments.ts';

export interface LauncherGroup {
  title: string;
  pages: string[];
}

const TABLE_TITLES: Record<string, string> = {
  BrokerApp: '设置',
  HouseListPackage: '二手房',
  HousePublishPackage: '发布',
  ApartmentPackage: '公寓',
};

const moduleTables = brokerPageTables();

export const modulePageGroups: LauncherGroup[] = moduleTables.map(({ packageName, pages }) => ({
  title: TABLE_TITLES[packageName] ?? packageName,
  pages,
}));

/** Entries that open their page with a demo form's protocol, as the app's listing pages would. */
export const launchForms: Readonly<Record<string, string>> = { broker_publish: 'demo_publish_house' };

/** An entry named so opens the page after the prefix without any arguments. */
export const BARE_PREFIX = 'bare:';

/** The page an entry opens. */
export function entryPage(entry: string): string {
  return entry.startsWith(BARE_PREFIX) ? entry.slice(BARE_PREFIX.length) : entry;
}

/** The "protocol" text an entry opens its page with; none for a bare entry or a page without one. */
export function entryProtocol(entry: string): string | undefined {
  if (entry.startsWith(BARE_PREFIX) || !Object.hasOwn(LAUNCH_PROTOCOLS, entry)) return undefined;
  return JSON.stringify(LAUNCH_PROTOCOLS[entry]);
}

export const launcherGroups: LauncherGroup[] = [
  ...modulePageGroups,
  {
    title: '开发者',
    pages: [
      'bridge',
      'dialogs',
      'pickers',
      'lists',
      'fonts',
      'keyboard',
      'listing_sheets',
      'filters',
      'apartment_kits',
      'analytics',
    ],
  },
  {
    title: '发布表单',
    pages: [
      'demo_publish_house',
      'demo_publish_fold',
      'demo_publish_text',
      'demo_publish_error',
      'demo_publish_long',
      'demo_publish_keypad',
      'demo_publish_values',
      'demo_publish_hostile',
      'demo_publish_submit',
      'demo_publish_choices',
      'demo_publish_no_protocol',
      'demo_publish_pickers',
      'demo_publish_jump_rows',
      'demo_publish_photos',
      'demo_publish_address',
      'demo_publish_blocks',
      'demo_publish_composites',
      'demo_publish_rent_sections',
      'demo_publish_city_select',
      'demo_publish_photo_items',
      'demo_publish_store_area',
      'demo_simple_upload',
      'demo_media_edit',
      'demo_media_edit_refused',
      'demo_media_edit_empty',
      'demo_publish_rent',
    ],
  },
  {
    title: '公寓演示',
    pages: [
      'demo_gy_list_central',
      'demo_gy_list_im',
      'demo_house_type_middle',
      'demo_store_list',
      'demo_room_types',
      'demo_room_types_empty',
      'demo_activity_tags',
      'claim_and_edit',
      'demo_address_match',
      'demo_detail_listing',
      'demo_detail_shared',
      'demo_detail_company',
      'demo_detail_fail',
      'demo_detail_unreadable',
    ],
  },
  {
    title: '视频演示',
    pages: [
      'demo_video_shoot_new',
      'demo_video_shoot_bound',
      'demo_video_shoot_ai',
      'demo_video_upload',
      'demo_video_detail',
    ],
  },
  { title: '平台', pages: ['demo_bridge'] },
  { title: '演示', pages: ['demo_nav_a', 'demo_nav_b'] },
  // The module's entries above open with the arguments their callers pass; these show the same
  // pages as a host that passes none would find them.
  { title: '不带参数打开', pages: BARE_PAGES.map((page) => BARE_PREFIX + page) },
];
