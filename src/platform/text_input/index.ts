export {
  TextInputChannel,
  TextInputConnection,
  TextInputTypes,
  editingValue,
  isComposing,
  sameEditingValue,
  textInput,
  type TextEditingValue,
  type TextInputAction,
  type TextInputCall,
  type TextInputClient,
  type TextInputClientCall,
  type TextInputConfiguration,
  type TextInputInterceptor,
  type TextInputType,
} from './text_input_channel.ts';
export { TextField, type TextFieldProps } from './text_field.tsx';
export { TextEditingController } from './text_editing_controller.ts';
export { limitLength, utf16Length } from './text_length.ts';
