export {
  ComponentChildTitle,
  ComponentTitle,
  ComponentTitleAreaWidget,
  EditWidget,
  EmptyConfigWidget,
  ExpandableTextWidget,
  HouseEmptyWidget,
  RoomInfoAreaWidget,
  SimpleTagWidget,
  domLineCount,
  type LineCounter,
  type RoomInfoItem,
} from './detail_widgets.tsx';
