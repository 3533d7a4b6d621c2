// Launcher entries that open the listing list as other screens of the app open it: on the
// central tab, and from the chat, where a row hands the listing to the chat partner; and the
// house-type middle page as the chat opens it.
import { ApartmentPackage } from '../../src/vexo_apartment_package/apartment_package.tsx';

const listPage = () => new ApartmentPackage().buildAllPageRouter().broker_gy_list;

const protocols: Record<string, Record<string, unknown>> = {
  demo_gy_list_central: { initIndex: 1 },
  demo_gy_list_im: { from: 'im', toUserId: '20001', toUserSource: '2' },
};

const middlePage = () => new ApartmentPackage().buildAllPageRouter().broker_type_select_middle_page;
/** As the chat opens the middle page. */
const MIDDLE_PROTOCOL = { title: '选择房源类型', url: '/api/demo/house_type_middle', from: 'im' };

export const listingDemoRoutes = {
  ...Object.fromEntries(
    Object.entries(protocols).map(([name, protocol]) => [
      name,
      (_args: Record<string, unknown>, uniqueId: string) => listPage()({ protocol: JSON.stringify(protocol) }, uniqueId),
    ]),
  ),
  demo_house_type_middle: (_args: Record<string, unknown>, uniqueId: string) => middlePage()({ protocol: JSON.stringify(MIDDLE_PROTOCOL) }, uniqueId),
};
