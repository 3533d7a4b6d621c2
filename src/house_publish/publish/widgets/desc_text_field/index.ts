export { DescModel, clearDesc, countedLength, recount } from './desc_model.ts';
export { DescTextField, type DescTextFieldProps } from './desc_text_field.tsx';
