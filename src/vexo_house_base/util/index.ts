export * from './state_parser.ts';
export * from './strict_reader.ts';
export * from './hex_color.ts';
export * from './md5.ts';
export * from './string_extension.ts';
export * from './text_size_util.ts';
export * from '../../platform/enumeration.ts';
export * from './url_text.ts';
