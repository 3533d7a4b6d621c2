export * from './state_parser.ts';
export * from './strict_reader.ts';
export * from './page_arguments.ts';
export * from './hex_color.ts';
export * from './md5.ts';
export * from './string_extension.ts';
// The text measure is left out: the filter's widgets, its only readers, import it from its own file,
// and through here it would come into start-up with the readers.
export * from '../../platform/enumeration.ts';
export * from './url_text.ts';
