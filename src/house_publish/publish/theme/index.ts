export * from './text_style.ts';
export * from './publish_theme.ts';
export * from './publish_styles.ts';
export { HousePublish } from './house_publish.tsx';
export * from './box_decoration.ts';
