export { MultipleLineSelectTagComponent } from './multiple_line_select_tag_component.tsx';
