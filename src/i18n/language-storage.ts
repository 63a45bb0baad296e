import AsyncStorage from '@react-native-async-storage/async-storage';

// The chosen language is no secret: the phone keeps it in plain app storage, not the keystore.
export const languageStorage = {
  getItem: (name: string): Promise<string | null> => AsyncStorage.getItem(name).catch(() => null),
  setItem: (name: string, value: string): Promise<void> =>
    AsyncStorage.setItem(name, value).catch(() => undefined),
};
