export { packageKeyOf, type HouseVexoPackage, type PageBuilder, type PageTable } from './house_vexo_package.ts';
export { HouseVexoApp, HouseVexoAppState, mergePageTables, simpleVexoPageName, type RouteMaker } from './house_vexo_app.ts';
export { lazyPage, loaderOf, pageLoader, pageLoadsRunning, PAGE_CHUNK_TIME_OUT_MS, type PageLoader } from './lazy_page.tsx';
