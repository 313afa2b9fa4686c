/*
 * Keeps each value in Expo's SecureStore, passing keys and values through without changing them.
 */
import * as SecureStore from "expo-secure-store";

import type { Backing } from "./sessionstore";

export const secureBacking: Backing = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
