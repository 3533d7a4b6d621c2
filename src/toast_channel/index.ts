export {
  TOAST_CHANNEL,
  Toast,
  ToastGravity,
  Vexotoast,
  type EdgeInsets,
  type ShowToastOptions,
} from './vexotoast.ts';
