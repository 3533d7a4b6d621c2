export { HouseListPackage, HOUSE_LIST_PAGE } from './house_list_package.tsx';
export { houseListRouterCenter, type IHouseListRouterCenter } from './house_list_router_center.ts';
export { packageCommonConfig, packageLoadErrorViewCreator, packageLoadingViewCreator, packageTitleViewCreator } from './package_view_creators.tsx';
