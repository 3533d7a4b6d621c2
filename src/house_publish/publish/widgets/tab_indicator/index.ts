export { RoundUnderlineTabIndicator, type BorderSide, type EdgeInsets, type Rect } from './round_underline_tab_indicator.tsx';
