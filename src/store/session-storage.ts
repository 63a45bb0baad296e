import * as SecureStore from 'expo-secure-store';
import type { StateStorage } from 'zustand/middleware';

/** The app's private storage on Android and iOS: the platform keystore, encrypted at rest. */
export const sessionStorage: StateStorage = {
  getItem: (name) => SecureStore.getItemAsync(name),
  setItem: (name, value) => SecureStore.setItemAsync(name, value).catch(() => undefined),
  removeItem: (name) => SecureStore.deleteItemAsync(name).catch(() => undefined),
};
