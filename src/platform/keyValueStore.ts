import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's persistent store of texts (AsyncStorage; localStorage in a browser). */
export interface KeyValueStore {
  loadAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeAll(): Promise<void>;
}

export const keyValueStore: KeyValueStore = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    const all: Record<string, string> = {};
    for (const [key, value] of entries) {
      if (value !== null) all[key] = value;
    }
    return all;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeAll: () => AsyncStorage.clear(),
};
