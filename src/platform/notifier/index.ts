export { ChangeNotifier, ValueNotifier, type Listener } from './change_notifier.ts';
export { createNotifierContext, useNotifier, useNotifierValue, type NotifierContext } from './use_notifier.tsx';
export { useStoreValue } from './use_store_value.ts';
