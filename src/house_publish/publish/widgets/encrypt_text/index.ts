export { EncryptBuildingTextView, EncryptFontTextView, encryptFamily, suffixFor, type EncryptBuildingTextViewProps, type EncryptFontInfo, type EncryptFontTextViewProps } from './encrypt_text.tsx';
