// Launcher entries that open the listing list as other screens of the app open it: on the
// central tab, and from the chat, where a row hands the listing to the chat partner.
import { ApartmentPackage } from '../../src/vexo_apartment_package/apartment_package.tsx';

const listPage = () => new ApartmentPackage().buildAllPageRouter().broker_gy_list;

const protocols: Record<string, Record<string, unknown>> = {
  demo_gy_list_central: { initIndex: 1 },
  demo_gy_list_im: { from: 'im', toUserId: '20001', toUserSource: '2' },
};

export const listingDemoRoutes = Object.fromEntries(
  Object.entries(protocols).map(([name, protocol]) => [
    name,
    (_args: Record<string, unknown>, uniqueId: string) => listPage()({ protocol: JSON.stringify(protocol) }, uniqueId),
  ]),
);
