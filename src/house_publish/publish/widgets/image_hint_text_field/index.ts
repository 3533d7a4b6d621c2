export { HintImage } from './hint_image.tsx';
export {
  InputDecoratorWithImageHint,
  type InputDecoration,
  type InputDecoratorWithImageHintProps,
} from './input_decorator_with_image_hint.tsx';
export { TextFieldWithImageHint, type TextFieldWithImageHintProps } from './text_field_with_image_hint.tsx';
