export { fontFamily, fontFamilyCss, loadFontFamily, resetFontFamilies } from './font_loader.ts';
