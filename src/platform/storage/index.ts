export { LocalStorageStore, MemoryStore, keyValueStore, setKeyValueStore, type KeyValueStore } from './key_value_store.ts';
